/*
 * Tests the app store against a real query cache, with the API resources replaced by spies. Each
 * test seeds the cache, which the store mirrors through its subscription, runs an action and reads
 * the fields back. Deferred replies fix the order in which requests answer, which is how the races
 * between changes and reloads are reproduced. The cases also cover follow-up reloads, error texts
 * and the link between store and cache in both directions.
 */
import {
  cartridgesApi,
  eventsApi,
  glassesApi,
  gunsApi,
  locationsApi,
  statsApi,
} from '@/core/api/resources';
import type { QueryClient } from '@tanstack/react-query';

import { createQueryClient } from '@/core/query/queryClient';
import { APP_STORE_QUERIES, createAppStore, type AppState } from '@/core/store/useAppStore';
import { deferred } from '@/core/testing/deferred';

// Jest hoists this call above the imports, so a module that reads the backend address while
// loading already gets the fixed one.
jest.mock('@/core/api/config', () => ({ getBackendUrl: () => 'https://backend.test' }));

/** Lets every pending promise callback run. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const session = (id: string) => ({ id, discipline: 'DTL', date: '2026-05-17' });
const item = (id: string) => ({ id, name: `item ${id}` });
/**
 * Reduces a list to its identifiers, so that an assertion covers both membership and order.
 */
const ids = (list: { id: unknown }[]) => list.map((record) => record.id);

let client: QueryClient;
let store: ReturnType<typeof createAppStore>;
/**
 * Reads the store afresh at each call. A state object kept from before a change goes on showing
 * the old lists, because the store replaces its state instead of altering it.
 */
const state = () => store.getState();

/** Puts lists in the cache the store reads, as loads would have. */
function seed(fields: Partial<Record<keyof typeof APP_STORE_QUERIES, unknown>>): void {
  // Each write fires the cache event the store listens to, so the seeded fields can be read from
  // the store as soon as seed returns.
  for (const [field, value] of Object.entries(fields)) {
    client.setQueryData(APP_STORE_QUERIES[field as keyof typeof APP_STORE_QUERIES]().queryKey as readonly string[], value);
  }
}

// A new cache and a store over it for each test: lists, errors and running loads do not carry
// over.
beforeEach(() => {
  client = createQueryClient();
  store = createAppStore(client);
});

afterEach(() => {
  // The spies sit on API objects shared by the whole file; left in place, one test's replies would
  // answer the next test's requests.
  jest.restoreAllMocks();
});

describe('list changes racing a reload', () => {
  // A reload that was asked before a change and answers after it must not undo the change.
  it.each<[string, keyof AppState & string, () => void, (s: AppState) => Promise<unknown>, unknown[]]>([
    [
      'addEvent',
      'events',
      () => {
        jest.spyOn(eventsApi, 'create').mockResolvedValue(session('e2'));
        jest.spyOn(statsApi, 'getOverview').mockResolvedValue({});
      },
      (s) => s.addEvent({ date: '2026-05-17', discipline: 'DTL', event_type: 'training', series_scores: [{ series_number: 1, score: 0 }], notes: '' }),
      ['e2', 'e1'],
    ],
    [
      'deleteEvent',
      'events',
      () => {
        jest.spyOn(eventsApi, 'delete').mockResolvedValue();
        jest.spyOn(statsApi, 'getOverview').mockResolvedValue({});
      },
      (s) => s.deleteEvent('e1'),
      [],
    ],
    ['addGun', 'guns', () => jest.spyOn(gunsApi, 'create').mockResolvedValue(item('g2')), (s) => s.addGun({}), ['g2', 'g1']],
    ['deleteCartridge', 'cartridges', () => jest.spyOn(cartridgesApi, 'delete').mockResolvedValue(), (s) => s.deleteCartridge('g1'), []],
    [
      'updateLocation',
      'locations',
      () => jest.spyOn(locationsApi, 'update').mockResolvedValue({ id: 'g1', name: 'renamed' }),
      (s) => s.updateLocation('g1', { name: 'renamed' }),
      ['g1'],
    ],
    ['deleteGlasses', 'glasses', () => jest.spyOn(glassesApi, 'delete').mockResolvedValue(), (s) => s.deleteGlasses('g1'), []],
  ])('%s is kept when an earlier reload of %s answers after it', async (_action, key, arrange, change, expectedIds) => {
    // Sessions are seeded as e1 and the equipment and places as g1, which is why the cartridge,
    // place and glasses rows above also act on g1.
    const first = key === 'events' ? session('e1') : item('g1');
    seed({ [key]: [first] });
    // The casts to 'events' here and below only satisfy the type checker; at run time the row's
    // own key picks the API, the fetch action and the field.
    const api = { events: eventsApi, guns: gunsApi, cartridges: cartridgesApi, locations: locationsApi, glasses: glassesApi }[
      key as 'events'
    ];
    // Held back by hand, so that the reload's answer comes after the change has finished.
    const reload = deferred<never[]>();
    jest.spyOn(api, 'getAll').mockReturnValue(reload.promise);
    arrange();
    // Builds the action's name from the field's: events gives fetchEvents.
    const fetchName = `fetch${key[0].toUpperCase()}${key.slice(1)}` as 'fetchEvents';

    // The reload is started without being awaited, so it is still running when the change arrives.
    // The change cancels it before writing its list, and load swallows that cancellation, so
    // awaiting it later does not throw.
    const fetching = state()[fetchName]();
    await change(state());
    const afterChange = state()[key as 'events'];
    reload.resolve([first] as never[]);
    await fetching;

    // The same array, not merely an equal one: the late answer has not written the field again.
    expect(state()[key as 'events']).toBe(afterChange);
    expect(ids(afterChange)).toEqual(expectedIds);
  });

  it('a reload asked after the change replaces the list with the server answer', async () => {
    jest.spyOn(gunsApi, 'create').mockResolvedValue(item('g2'));
    // g0 is known to the server alone, so finding it in the list proves that the answer replaced
    // what addGun had written.
    jest.spyOn(gunsApi, 'getAll').mockResolvedValue([item('g2'), item('g1'), item('g0')]);

    await state().addGun({});
    await state().fetchGuns();

    expect(ids(state().guns)).toEqual(['g2', 'g1', 'g0']);
  });

  it('two reloads asked together share one request and both give its answer', async () => {
    const reply = deferred<{ id: string }[]>();
    const getAll = jest.spyOn(gunsApi, 'getAll').mockReturnValue(reply.promise);

    // The second call finds a load of the same key already running and joins it instead of sending
    // another request.
    const both = Promise.all([state().fetchGuns(), state().fetchGuns()]);
    reply.resolve([item('g1')]);
    await both;

    expect(getAll).toHaveBeenCalledTimes(1);
    expect(ids(state().guns)).toEqual(['g1']);
  });

  it('of two reloads, the later one asked wins whatever the order of the answers', async () => {
    const older = deferred<{ id: string }[]>();
    const newer = deferred<{ id: string }[]>();
    jest.spyOn(gunsApi, 'getAll').mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    // The entry has to hold data already: the query library cancels a running load and starts anew
    // on a refetch only when there is some; on an empty entry the refetch would not replace the
    // first load.
    seed({ guns: [item('g0')] });

    const first = state().fetchGuns();
    // A screen pulling to refresh the same list asks again over the running load.
    const second = client.refetchQueries({ queryKey: APP_STORE_QUERIES.guns().queryKey });
    newer.resolve([item('new')]);
    await second;
    // The older answer comes last on purpose. If the answer that arrived last won, the list would
    // end as old.
    older.resolve([item('old')]);
    await first;

    expect(ids(state().guns)).toEqual(['new']);
    expect(state().error).toBeNull();
  });

  it('an addition whose record a reload already brought is listed once', async () => {
    const created = deferred<{ id: string }>();
    jest.spyOn(gunsApi, 'create').mockReturnValue(created.promise);
    jest.spyOn(gunsApi, 'getAll').mockResolvedValue([item('g2'), item('g1')]);

    // The creation is still waiting when the reload brings g2. When it then answers, add filters
    // out the g2 already listed before putting the stored record in front, giving g2, g1 and not
    // g2, g2, g1.
    const adding = state().addGun({});
    await state().fetchGuns();
    created.resolve(item('g2'));
    await adding;

    expect(ids(state().guns)).toEqual(['g2', 'g1']);
  });
});

describe('sessions', () => {
  it('addEvent gives the stored record at once and the statistics follow', async () => {
    // Kept pending to show that addEvent does not wait for the statistics: it returns while the
    // average is still 1, and the new value 2 appears only after this reply.
    const overview = deferred<{ average: number }>();
    jest.spyOn(eventsApi, 'create').mockResolvedValue(session('e9'));
    jest.spyOn(statsApi, 'getOverview').mockReturnValue(overview.promise);
    seed({ events: [session('e1')], stats: { average: 1 } });

    const stored = await state().addEvent({ date: '2026-05-17', discipline: 'DTL', event_type: 'training', series_scores: [{ series_number: 1, score: 40 }], notes: 'x' });

    expect(stored).toEqual(session('e9'));
    expect(ids(state().events)).toEqual(['e9', 'e1']);
    expect(state().stats).toEqual({ average: 1 });
    overview.resolve({ average: 2 });
    await flush();
    expect(state().stats).toEqual({ average: 2 });
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a session of a cartridge type', { cartridge_id: 'c1', cartridges_used: 30 }, true],
    ['a session without one', {}, false],
  ])('saving or deleting %s reloads the cartridge stocks only then', async (_, cartridge, reloads) => {
    // The created record carries the cartridge fields too, because deleteEvent looks at the listed
    // session, not at what was sent, to decide whether the stocks need a reload.
    jest.spyOn(eventsApi, 'create').mockResolvedValue({ ...session('e9'), ...cartridge });
    jest.spyOn(eventsApi, 'delete').mockResolvedValue();
    jest.spyOn(statsApi, 'getOverview').mockResolvedValue({});
    // The stock the server gives after the save: 100 in the list less the 30 used makes 70. The
    // store does no subtraction itself, so 70 can only come from the reload.
    const stocks = jest.spyOn(cartridgesApi, 'getAll').mockResolvedValue([{ id: 'c1', name: 'Fiocchi', stock_quantity: 70 }]);
    seed({ events: [], cartridges: [{ id: 'c1', name: 'Fiocchi', stock_quantity: 100 }] });

    await state().addEvent({ date: '2026-05-17', discipline: 'DTL', event_type: 'training', series_scores: [{ series_number: 1, score: 40 }], notes: '', ...cartridge });
    await flush();
    expect(stocks).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(state().cartridges[0].stock_quantity).toBe(reloads ? 70 : 100);
    await state().deleteEvent('e9');
    await flush();
    // The count is cumulative: one reload from the save and one from the delete make 2.
    expect(stocks).toHaveBeenCalledTimes(reloads ? 2 : 0);
  });

  it('a failed statistics reload after a delete only sets the error', async () => {
    jest.spyOn(eventsApi, 'delete').mockResolvedValue();
    jest.spyOn(statsApi, 'getOverview').mockRejectedValue(new Error('timeout of 10000ms exceeded'));
    seed({ events: [session('e1'), session('e2')] });

    // The delete resolves although the statistics fail, since their reload is started without
    // being awaited and load records its error instead of throwing it.
    await expect(state().deleteEvent('e1')).resolves.toBeUndefined();
    await flush();

    expect(ids(state().events)).toEqual(['e2']);
    expect(state().error).toBe('timeout of 10000ms exceeded');
  });

  it('deleting a session that is not listed asks the server and leaves the list', async () => {
    // The list is consulted just for the cartridges of the session, so an unknown identifier still
    // reaches the server, and the filter afterwards finds nothing to take out.
    const remove = jest.spyOn(eventsApi, 'delete').mockResolvedValue();
    jest.spyOn(statsApi, 'getOverview').mockResolvedValue({});
    const events = [session('e1')];
    seed({ events });

    await state().deleteEvent('e404');

    expect(remove).toHaveBeenCalledWith('e404');
    expect(state().events).toEqual(events);
  });

  it('a delete the server refuses keeps the session and passes the failure on', async () => {
    const refusal = Object.assign(new Error('Request failed with status code 403'), { status: 403 });
    jest.spyOn(eventsApi, 'delete').mockRejectedValue(refusal);
    const overview = jest.spyOn(statsApi, 'getOverview');
    seed({ events: [session('e1')] });

    // The very same error object comes through, so a caller can still read its status. The throw
    // also leaves deleteEvent before the statistics reload, hence no call to the overview below.
    await expect(state().deleteEvent('e1')).rejects.toBe(refusal);

    expect(ids(state().events)).toEqual(['e1']);
    expect(state().error).toBe('Request failed with status code 403');
    expect(overview).not.toHaveBeenCalled();
  });
});

describe('fetchAll', () => {
  it('fills the lists when the statistics fail, keeps the old statistics and never loads glasses', async () => {
    jest.spyOn(eventsApi, 'getAll').mockResolvedValue([session('e1')]);
    jest.spyOn(gunsApi, 'getAll').mockResolvedValue([item('g1')]);
    jest.spyOn(cartridgesApi, 'getAll').mockResolvedValue([item('c1')]);
    jest.spyOn(locationsApi, 'getAll').mockResolvedValue([item('l1')]);
    const overview = deferred<never>();
    jest.spyOn(statsApi, 'getOverview').mockReturnValue(overview.promise);
    const glasses = jest.spyOn(glassesApi, 'getAll');
    seed({ stats: { sessions: 3 } });
    store.setState({ error: 'old failure' });

    const running = state().fetchAll();
    // Checked before anything is awaited: fetchAll raises the flag and clears the old error
    // synchronously, ahead of its requests.
    expect(state()).toMatchObject({ loading: true, error: null });
    // An empty message counts as none, so the error recorded is the action's own text.
    overview.reject(new Error(''));
    await running;

    expect(state()).toMatchObject({
      events: [session('e1')],
      guns: [item('g1')],
      cartridges: [item('c1')],
      locations: [item('l1')],
      stats: { sessions: 3 },
      error: 'Failed to fetch stats',
      loading: false,
    });
    expect(glasses).not.toHaveBeenCalled();
  });

  // fetchAll counts its running calls: two starts make 2, the end of the first leaves 1 and the
  // flag on, and the end of the second brings 0 and turns it off.
  it('stays loading until the last of two overlapping calls ends', async () => {
    const slowSessions = deferred<never[]>();
    const slowStats = deferred<Record<string, never>>();
    jest.spyOn(eventsApi, 'getAll').mockReturnValueOnce(slowSessions.promise).mockResolvedValue([]);
    for (const api of [gunsApi, cartridgesApi, locationsApi]) jest.spyOn(api, 'getAll').mockResolvedValue([]);
    jest.spyOn(statsApi, 'getOverview').mockResolvedValueOnce({}).mockReturnValueOnce(slowStats.promise);

    const first = state().fetchAll();
    // Lets the first call's other loads finish, so that its sessions load is the only one the
    // second call can join and the statistics are asked anew, taking the slow reply.
    await flush();
    // The second call joins the sessions load still running and asks the statistics again.
    const second = state().fetchAll();
    slowSessions.resolve([]);
    await first;
    expect(state().loading).toBe(true);
    slowStats.resolve({});
    await second;
    expect(state().loading).toBe(false);
  });
});

describe('failures', () => {
  it('a failed reload keeps the list and records the message', async () => {
    jest.spyOn(gunsApi, 'getAll').mockRejectedValue(new Error('Network Error'));
    seed({ guns: [item('g1')] });

    // A fetch action does not reject when its load fails; a caller learns of the failure from the
    // error field.
    await expect(state().fetchGuns()).resolves.toBeUndefined();

    expect(ids(state().guns)).toEqual(['g1']);
    expect(state().error).toBe('Network Error');
  });

  it('a reload answered with something other than a list keeps the list', async () => {
    // A missing body must not empty the list. The text expected below is the action's own, which
    // messageOf gives for a NotAListError in place of that error's message.
    jest.spyOn(eventsApi, 'getAll').mockResolvedValue(undefined as never);
    seed({ events: [session('e1')] });

    await state().fetchEvents();

    expect(ids(state().events)).toEqual(['e1']);
    expect(state().error).toBe('Failed to fetch events');
  });

  // Each action's own text stands when the failure carries no message.
  it.each<[string, () => void, (s: AppState) => Promise<unknown>, string]>([
    ['fetchEvents', () => jest.spyOn(eventsApi, 'getAll').mockRejectedValue({}), (s) => s.fetchEvents(), 'Failed to fetch events'],
    ['fetchGuns', () => jest.spyOn(gunsApi, 'getAll').mockRejectedValue({}), (s) => s.fetchGuns(), 'Failed to fetch guns'],
    ['fetchCartridges', () => jest.spyOn(cartridgesApi, 'getAll').mockRejectedValue({}), (s) => s.fetchCartridges(), 'Failed to fetch cartridges'],
    ['fetchLocations', () => jest.spyOn(locationsApi, 'getAll').mockRejectedValue({}), (s) => s.fetchLocations(), 'Failed to fetch locations'],
    ['fetchGlasses', () => jest.spyOn(glassesApi, 'getAll').mockRejectedValue({}), (s) => s.fetchGlasses(), 'Failed to fetch glasses'],
    ['fetchStats', () => jest.spyOn(statsApi, 'getOverview').mockRejectedValue({}), (s) => s.fetchStats(), 'Failed to fetch stats'],
    ['addEvent', () => jest.spyOn(eventsApi, 'create').mockRejectedValue({}), (s) => s.addEvent({} as never), 'Failed to create event'],
    ['deleteEvent', () => jest.spyOn(eventsApi, 'delete').mockRejectedValue({}), (s) => s.deleteEvent('e1'), 'Failed to delete event'],
    ['addGun', () => jest.spyOn(gunsApi, 'create').mockRejectedValue({}), (s) => s.addGun({}), 'Failed to create gun'],
    ['deleteGun', () => jest.spyOn(gunsApi, 'delete').mockRejectedValue({}), (s) => s.deleteGun('g1'), 'Failed to delete gun'],
    ['addCartridge', () => jest.spyOn(cartridgesApi, 'create').mockRejectedValue({}), (s) => s.addCartridge({}), 'Failed to create cartridge'],
    ['deleteCartridge', () => jest.spyOn(cartridgesApi, 'delete').mockRejectedValue({}), (s) => s.deleteCartridge('c1'), 'Failed to delete cartridge'],
    ['addLocation', () => jest.spyOn(locationsApi, 'create').mockRejectedValue({}), (s) => s.addLocation({}), 'Failed to create location'],
    ['updateLocation', () => jest.spyOn(locationsApi, 'update').mockRejectedValue({}), (s) => s.updateLocation('l1', {}), 'Failed to update location'],
    ['deleteLocation', () => jest.spyOn(locationsApi, 'delete').mockRejectedValue({}), (s) => s.deleteLocation('l1'), 'Failed to delete location'],
    ['addGlasses', () => jest.spyOn(glassesApi, 'create').mockRejectedValue({}), (s) => s.addGlasses({}), 'Failed to add glasses'],
    ['deleteGlasses', () => jest.spyOn(glassesApi, 'delete').mockRejectedValue({}), (s) => s.deleteGlasses('v1'), 'Failed to delete glasses'],
  ])('%s without a message records its own text', async (_action, arrange, run, text) => {
    arrange();
    // Additions, updates and deletes pass the failure on while the fetches resolve, so the catch
    // lets one body serve both kinds.
    await run(state()).catch(() => undefined);
    expect(state().error).toBe(text);
    state().clearError();
    expect(state().error).toBeNull();
  });
});

describe('updateLocation', () => {
  it('replaces the place in its position', async () => {
    jest.spyOn(locationsApi, 'update').mockResolvedValue({ id: 'l2', name: 'Stand de Lyon' });
    // The place changed is the middle one, so moving it to the front, as an addition does, would
    // be noticed.
    seed({ locations: [item('l1'), item('l2'), item('l3')] });

    await state().updateLocation('l2', { name: 'Stand de Lyon' });

    expect(state().locations).toEqual([item('l1'), { id: 'l2', name: 'Stand de Lyon' }, item('l3')]);
  });

  it('gives the stored record of an unknown place and does not add it', async () => {
    const stored = { id: 'l9', name: 'Ailleurs' };
    jest.spyOn(locationsApi, 'update').mockResolvedValue(stored);
    const locations = [item('l1')];
    seed({ locations });

    // The caller gets the server's record itself, even though no listed place has its identifier
    // and the list stays as it was.
    await expect(state().updateLocation('l9', { name: 'Ailleurs' })).resolves.toBe(stored);
    expect(state().locations).toEqual(locations);
  });
});

describe('over the query cache', () => {
  it('a list written into the cache by a screen shows in the store at once', () => {
    // Nothing is awaited between the write and the read, so the store's subscription has to have
    // run within setQueryData.
    client.setQueryData(APP_STORE_QUERIES.locations().queryKey, [item('l1')]);
    expect(ids(state().locations)).toEqual(['l1']);
  });

  it('a store change shows to whoever reads the cache entry', async () => {
    jest.spyOn(gunsApi, 'create').mockResolvedValue(item('g2'));
    seed({ guns: [item('g1')] });

    await state().addGun({});

    // Read from the cache and not from the store: the store's change must be written to the shared
    // entry, or screens using the query would miss it.
    expect(ids(client.getQueryData(APP_STORE_QUERIES.guns().queryKey) as { id: string }[])).toEqual(['g2', 'g1']);
  });

  it('an emptied cache (an account change) empties every field', () => {
    seed({ events: [session('e1')], guns: [item('g1')], cartridges: [item('c1')], locations: [item('l1')], glasses: [item('v1')], stats: { sessions: 1 } });

    // Clearing sends a removed event for each entry, and the store answers it with the field's
    // initial value: an empty list, or null for the statistics.
    client.clear();

    expect(state()).toMatchObject({ events: [], guns: [], cartridges: [], locations: [], glasses: [], stats: null });
  });

  it('a store made over a cache that already holds lists starts with them', () => {
    seed({ guns: [item('g1')] });
    // The second store sees no event for data written before it existed, so it has to copy the
    // cache's entries while it is being created.
    expect(ids(createAppStore(client).getState().guns)).toEqual(['g1']);
  });
});
