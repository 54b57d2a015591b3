import { queryOptions } from '@tanstack/react-query';

import { cartridgesApi, glassesApi, gunsApi, locationsApi, statsApi, type CartridgeRecord, type GlassesRecord, type GunRecord } from '@/core/api';

import { listReply } from './listReply';

// The lists the app store holds beside the sessions: their keys live here, since core reads them
// and each feature's queries.ts builds on them.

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

export const statsOverviewQuery = () =>
  queryOptions({ queryKey: statsKeys.overview(), queryFn: async () => (await statsApi.getOverview()) ?? null, staleTime: 0 });
