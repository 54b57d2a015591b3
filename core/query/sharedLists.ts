import { queryOptions } from '@tanstack/react-query';

import { badgesApi, cartridgesApi, glassesApi, gunsApi, locationsApi, statsApi, type CartridgeRecord, type GlassesRecord, type GunRecord } from '@/core/api';

import { readBadges } from '@/domain';

import { listReply } from './listReply';

// The lists core reads (the app store's, the badges the pop-up watches) beside the sessions: their
// keys live here, and each feature's queries.ts builds on them.

export type EquipmentKind = 'guns' | 'cartridges' | 'glasses';

export const equipmentKeys = {
  all: ['equipment'] as const,
  list: (kind: EquipmentKind) => [...equipmentKeys.all, kind, 'list'] as const,
  /** One stored record, as an edit form loads it. */
  record: (kind: EquipmentKind, id: string) => [...equipmentKeys.all, kind, 'record', id] as const,
};

export const placeKeys = {
  all: ['places'] as const,
  list: () => [...placeKeys.all, 'list'] as const,
  stats: () => [...placeKeys.all, 'stats'] as const,
};

export const statsKeys = {
  all: ['stats'] as const,
  overview: () => [...statsKeys.all, 'overview'] as const,
};

interface EquipmentRecords {
  guns: GunRecord;
  cartridges: CartridgeRecord;
  glasses: GlassesRecord;
}

const equipmentApis: { [K in EquipmentKind]: { getAll(): Promise<EquipmentRecords[K][]> } } = {
  guns: gunsApi,
  cartridges: cartridgesApi,
  glasses: glassesApi,
};

export const equipmentListQuery = <K extends EquipmentKind>(kind: K) =>
  queryOptions({
    queryKey: equipmentKeys.list(kind),
    queryFn: async (): Promise<EquipmentRecords[K][]> => listReply(await equipmentApis[kind].getAll()),
    staleTime: 0,
  });

export const placeListQuery = () =>
  queryOptions({ queryKey: placeKeys.list(), queryFn: async () => listReply(await locationsApi.getAll()), staleTime: 0 });

/** Each place's sessions and scores: the places list, a place's page and the statistics tab read it. */
export const placeStatsQuery = () => queryOptions({ queryKey: placeKeys.stats(), queryFn: fetchPlaceStats, staleTime: 0 });

export async function fetchPlaceStats() {
  return listReply(await statsApi.getLocations());
}

export const statsOverviewQuery = () =>
  queryOptions({ queryKey: statsKeys.overview(), queryFn: async () => (await statsApi.getOverview()) ?? null, staleTime: 0 });

export const badgeKeys = {
  all: ['badges'] as const,
  list: () => [...badgeKeys.all, 'list'] as const,
};

/** The badges, read defensively; the pop-up over every screen and the trophies screen share it. */
export const badgeListQuery = () =>
  queryOptions({ queryKey: badgeKeys.list(), queryFn: async () => readBadges(await badgesApi.getAll()), staleTime: 0 });
