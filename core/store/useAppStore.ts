import { hashKey, isCancelledError, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { create } from 'zustand';

import {
  cartridgesApi,
  eventsApi,
  glassesApi,
  gunsApi,
  locationsApi,
  type CartridgeRecord,
  type GlassesRecord,
  type GunRecord,
  type LocationRecord,
  type RecordBody,
  type RecordId,
  type StatsOverview,
} from '@/core/api';
import { NotAListError } from '@/core/query/listReply';
import { queryClient } from '@/core/query/queryClient';
import { sessionListQuery } from '@/core/query/sessionList';
import { equipmentListQuery, placeListQuery, statsOverviewQuery } from '@/core/query/sharedLists';
import type { SessionRecordBody, StoredSessionRecord } from '@/domain';
import { isObject } from '@/domain/plainObject';

export interface AppState {
  events: StoredSessionRecord[];
  guns: GunRecord[];
  cartridges: CartridgeRecord[];
  locations: LocationRecord[];
  glasses: GlassesRecord[];
  stats: StatsOverview | null;
  /** True only while `fetchAll` runs. */
  loading: boolean;
  error: string | null;

  fetchEvents(): Promise<void>;
  fetchGuns(): Promise<void>;
  fetchCartridges(): Promise<void>;
  fetchLocations(): Promise<void>;
  fetchGlasses(): Promise<void>;
  fetchStats(): Promise<void>;
  /** Sessions, guns, cartridges, places and statistics side by side; not the glasses. */
  fetchAll(): Promise<void>;
  /** `saveKey` identifies this save, so that sending it again stores one session. */
  addEvent(record: SessionRecordBody, saveKey?: string): Promise<StoredSessionRecord>;
  deleteEvent(id: RecordId): Promise<void>;
  addGun(record: RecordBody): Promise<GunRecord>;
  deleteGun(id: RecordId): Promise<void>;
  addCartridge(record: RecordBody): Promise<CartridgeRecord>;
  deleteCartridge(id: RecordId): Promise<void>;
  addLocation(record: RecordBody): Promise<LocationRecord>;
  updateLocation(id: RecordId, changes: RecordBody): Promise<LocationRecord>;
  deleteLocation(id: RecordId): Promise<void>;
  addGlasses(record: RecordBody): Promise<GlassesRecord>;
  deleteGlasses(id: RecordId): Promise<void>;
  clearError(): void;
}

type ListKey = 'events' | 'guns' | 'cartridges' | 'locations' | 'glasses';
type LoadedKey = ListKey | 'stats';
type Item<K extends ListKey> = AppState[K][number];

export const INITIAL_APP_STATE = {
  events: [],
  guns: [],
  cartridges: [],
  locations: [],
  glasses: [],
  stats: null,
  loading: false,
  error: null,
} satisfies Partial<AppState>;

/** The cache entry behind each of the store's fields. */
export const APP_STORE_QUERIES = {
  events: sessionListQuery,
  guns: () => equipmentListQuery('guns'),
  cartridges: () => equipmentListQuery('cartridges'),
  glasses: () => equipmentListQuery('glasses'),
  locations: placeListQuery,
  stats: statsOverviewQuery,
} satisfies Record<LoadedKey, () => { queryKey: QueryKey }>;

const FIELDS = Object.keys(APP_STORE_QUERIES) as LoadedKey[];
const keyOf = (field: LoadedKey): QueryKey => APP_STORE_QUERIES[field]().queryKey;

function messageOf(error: unknown, fallback: string): string {
  if (error instanceof NotAListError) return fallback;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

// Identifiers are compared as text, whatever type the server used.
function sameId(record: { id?: unknown }, id: RecordId): boolean {
  return String(record.id) === String(id);
}

/**
 * Makes a store instance over a query cache; the app uses the single `useAppStore` over the app's
 * one cache. Its lists and `stats` are that cache's entries: a change written there by anyone
 * shows here at once, and a change made here shows on every screen that reads the same key.
 */
export function createAppStore(client: QueryClient = queryClient) {
  // The store's entries stay while the app runs, whether or not a screen watches them.
  for (const field of FIELDS) client.setQueryDefaults(keyOf(field), { gcTime: Infinity });

  const fieldByHash = new Map(FIELDS.map((field) => [hashKey(keyOf(field)), field]));
  const mirrored = (field: LoadedKey): unknown => client.getQueryData(keyOf(field)) ?? INITIAL_APP_STATE[field];

  const store = create<AppState>()((set, get) => {
    let runningFetchAll = 0;

    async function load(field: LoadedKey, fallback: string): Promise<void> {
      try {
        await client.fetchQuery(APP_STORE_QUERIES[field]() as ReturnType<typeof statsOverviewQuery>);
      } catch (error) {
        // A load a change made stale was dropped on purpose: the change's list stands.
        if (isCancelledError(error)) return;
        set({ error: messageOf(error, fallback) });
      }
    }

    /**
     * Writes a change into the cache. A reload asked before it is dropped first, so that its
     * answer, the list as it was before the change, cannot replace the changed list.
     */
    async function changeList<K extends ListKey>(field: K, update: (list: AppState[K]) => AppState[K]): Promise<void> {
      const queryKey = keyOf(field);
      await client.cancelQueries({ queryKey, exact: true });
      client.setQueryData<AppState[K]>(queryKey, (list) => update(Array.isArray(list) ? list : ([] as AppState[K])));
    }

    async function add<K extends ListKey>(field: K, request: () => Promise<Item<K>>, fallback: string): Promise<Item<K>> {
      let stored: Item<K>;
      try {
        stored = await request();
      } catch (error) {
        set({ error: messageOf(error, fallback) });
        throw error;
      }
      if (isObject(stored)) {
        // A reload that landed meanwhile may already hold the new record.
        const id = stored.id;
        const others = (list: AppState[K]) => (id === undefined ? list : list.filter((record) => String(record.id) !== String(id)));
        await changeList(field, (list) => [stored, ...others(list)] as AppState[K]);
      }
      return stored;
    }

    async function removeFrom<K extends ListKey>(field: K, id: RecordId, request: () => Promise<void>, fallback: string): Promise<void> {
      try {
        await request();
      } catch (error) {
        set({ error: messageOf(error, fallback) });
        throw error;
      }
      await changeList(field, (list) => list.filter((record) => !sameId(record, id)) as AppState[K]);
    }

    return {
      ...INITIAL_APP_STATE,
      ...(Object.fromEntries(FIELDS.map((field) => [field, mirrored(field)])) as Partial<AppState>),

      fetchEvents: () => load('events', 'Failed to fetch events'),
      fetchGuns: () => load('guns', 'Failed to fetch guns'),
      fetchCartridges: () => load('cartridges', 'Failed to fetch cartridges'),
      fetchLocations: () => load('locations', 'Failed to fetch locations'),
      fetchGlasses: () => load('glasses', 'Failed to fetch glasses'),
      fetchStats: () => load('stats', 'Failed to fetch stats'),

      fetchAll: async () => {
        runningFetchAll += 1;
        set({ loading: true, error: null });
        try {
          const { fetchEvents, fetchGuns, fetchCartridges, fetchLocations, fetchStats } = get();
          await Promise.allSettled([fetchEvents(), fetchGuns(), fetchCartridges(), fetchLocations(), fetchStats()]);
        } finally {
          runningFetchAll -= 1;
          // Overlapping calls: the flag stays on until the last one ends.
          if (runningFetchAll === 0) set({ loading: false });
        }
      },

      addEvent: async (record, saveKey) => {
        const stored = await add('events', () => eventsApi.create(record, saveKey), 'Failed to create event');
        void get().fetchStats();
        // The backend took the session's cartridges from that type's stock.
        if (usesCartridges(record)) void get().fetchCartridges();
        return stored;
      },

      deleteEvent: async (id) => {
        const deleted = get().events.find((event) => sameId(event, id));
        await removeFrom('events', id, () => eventsApi.delete(id), 'Failed to delete event');
        void get().fetchStats();
        // The backend gave the session's cartridges back to their stock.
        if (usesCartridges(deleted)) void get().fetchCartridges();
      },

      addGun: (record) => add('guns', () => gunsApi.create(record), 'Failed to create gun'),
      deleteGun: (id) => removeFrom('guns', id, () => gunsApi.delete(id), 'Failed to delete gun'),

      addCartridge: (record) => add('cartridges', () => cartridgesApi.create(record), 'Failed to create cartridge'),
      deleteCartridge: (id) => removeFrom('cartridges', id, () => cartridgesApi.delete(id), 'Failed to delete cartridge'),

      addLocation: (record) => add('locations', () => locationsApi.create(record), 'Failed to create location'),

      updateLocation: async (id, changes) => {
        let stored: LocationRecord;
        try {
          stored = await locationsApi.update(id, changes);
        } catch (error) {
          set({ error: messageOf(error, 'Failed to update location') });
          throw error;
        }
        // A place that is not in the list is not added.
        if (isObject(stored)) {
          await changeList('locations', (list) => list.map((place) => (sameId(place, id) ? stored : place)));
        }
        return stored;
      },

      deleteLocation: (id) => removeFrom('locations', id, () => locationsApi.delete(id), 'Failed to delete location'),

      addGlasses: (record) => add('glasses', () => glassesApi.create(record), 'Failed to add glasses'),
      deleteGlasses: (id) => removeFrom('glasses', id, () => glassesApi.delete(id), 'Failed to delete glasses'),

      clearError: () => set({ error: null }),
    };
  });

  // Every change of an entry, a load's answer, a change written by a screen or the cache
  // emptied at an account change, shows in its field; without data the field is empty.
  client.getQueryCache().subscribe((event) => {
    const field = fieldByHash.get(event.query.queryHash);
    if (!field) return;
    const value = event.type === 'removed' ? INITIAL_APP_STATE[field] : mirrored(field);
    if (store.getState()[field] !== value) store.setState({ [field]: value } as Partial<AppState>);
  });

  return store;
}

/** Whether saving or deleting the session changes a cartridge type's stock on the backend. */
function usesCartridges(session: object | null | undefined): boolean {
  const id = (session as { cartridge_id?: unknown } | null | undefined)?.cartridge_id;
  return typeof id === 'string' && id !== '';
}

/** The app-wide store of the main lists and the statistics overview, over the app's one cache. */
export const useAppStore = createAppStore();
