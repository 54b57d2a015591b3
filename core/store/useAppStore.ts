import { create } from 'zustand';

import {
  cartridgesApi,
  eventsApi,
  glassesApi,
  gunsApi,
  locationsApi,
  statsApi,
  type CartridgeRecord,
  type GlassesRecord,
  type GunRecord,
  type LocationRecord,
  type RecordBody,
  type RecordId,
  type StatsOverview,
} from '@/core/api';
import { createLatestAnswer, type LatestAnswer } from '@/core/query/latestAnswer';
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

function messageOf(error: unknown, fallback: string): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

// Identifiers are compared as text, whatever type the server used.
function sameId(record: { id?: unknown }, id: RecordId): boolean {
  return String(record.id) === String(id);
}

/** Makes a store instance; the app uses the single `useAppStore`. */
export function createAppStore() {
  return create<AppState>()((set, get) => {
    // Ordering of list changes: a load's answer replaces its list only when no later load of that
    // list was asked and no local change (add, update, delete) landed since it was asked, so a
    // reload started before a change cannot bring back the list as it was before that change.
    const latest: Record<LoadedKey, LatestAnswer> = {
      events: createLatestAnswer(),
      guns: createLatestAnswer(),
      cartridges: createLatestAnswer(),
      locations: createLatestAnswer(),
      glasses: createLatestAnswer(),
      stats: createLatestAnswer(),
    };
    let runningFetchAll = 0;

    async function load<K extends LoadedKey>(
      key: K,
      request: () => Promise<unknown>,
      fallback: string,
    ): Promise<void> {
      const isCurrent = latest[key].begin();
      try {
        const data = await request();
        // A list reply that is not a list would break every screen that shows it.
        if (key !== 'stats' && !Array.isArray(data)) {
          set({ error: fallback });
          return;
        }
        if (!isCurrent()) return;
        set({ [key]: data ?? null } as Pick<AppState, K>);
      } catch (error) {
        set({ error: messageOf(error, fallback) });
      }
    }

    function changeList<K extends ListKey>(key: K, update: (list: AppState[K]) => AppState[K]): void {
      latest[key].supersede();
      set((state) => ({ [key]: update(state[key]) }) as Pick<AppState, K>);
    }

    async function add<K extends ListKey>(
      key: K,
      request: () => Promise<Item<K>>,
      fallback: string,
    ): Promise<Item<K>> {
      try {
        const stored = await request();
        if (isObject(stored)) {
          // A reload that landed meanwhile may already hold the new record.
          const id = stored.id;
          const others = (list: AppState[K]) =>
            id === undefined ? list : list.filter((record) => String(record.id) !== String(id));
          changeList(key, (list) => [stored, ...others(list)] as AppState[K]);
        }
        return stored;
      } catch (error) {
        set({ error: messageOf(error, fallback) });
        throw error;
      }
    }

    async function removeFrom<K extends ListKey>(
      key: K,
      id: RecordId,
      request: () => Promise<void>,
      fallback: string,
    ): Promise<void> {
      try {
        await request();
      } catch (error) {
        set({ error: messageOf(error, fallback) });
        throw error;
      }
      changeList(key, (list) => list.filter((record) => !sameId(record, id)) as AppState[K]);
    }

    return {
      ...INITIAL_APP_STATE,

      fetchEvents: () => load('events', eventsApi.getAll, 'Failed to fetch events'),
      fetchGuns: () => load('guns', gunsApi.getAll, 'Failed to fetch guns'),
      fetchCartridges: () => load('cartridges', cartridgesApi.getAll, 'Failed to fetch cartridges'),
      fetchLocations: () => load('locations', locationsApi.getAll, 'Failed to fetch locations'),
      fetchGlasses: () => load('glasses', glassesApi.getAll, 'Failed to fetch glasses'),
      fetchStats: () => load('stats', statsApi.getOverview, 'Failed to fetch stats'),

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
      deleteCartridge: (id) =>
        removeFrom('cartridges', id, () => cartridgesApi.delete(id), 'Failed to delete cartridge'),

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
          changeList('locations', (list) => list.map((place) => (sameId(place, id) ? stored : place)));
        }
        return stored;
      },

      deleteLocation: (id) =>
        removeFrom('locations', id, () => locationsApi.delete(id), 'Failed to delete location'),

      addGlasses: (record) => add('glasses', () => glassesApi.create(record), 'Failed to add glasses'),
      deleteGlasses: (id) => removeFrom('glasses', id, () => glassesApi.delete(id), 'Failed to delete glasses'),

      clearError: () => set({ error: null }),
    };
  });
}

/** Whether saving or deleting the session changes a cartridge type's stock on the backend. */
function usesCartridges(session: object | null | undefined): boolean {
  const id = (session as { cartridge_id?: unknown } | null | undefined)?.cartridge_id;
  return typeof id === 'string' && id !== '';
}

/** The app-wide store of the main lists and the statistics overview. */
export const useAppStore = createAppStore();
