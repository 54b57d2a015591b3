/*
 * Checks which HTTP request a call on the resource objects turns into and what the caller gets
 * back, without a network. The stub installed before each test answers with status 200 and one
 * fixed record, and collects requests in `sent`, which the tests read after awaiting the call. The
 * first tables pair calls with method, path and body; later groups cover text put into URLs,
 * values refused before sending, and the key and time limit of session saves. A refusal must
 * arrive as a rejected promise, with `sent` still empty.
 */
import type { ApiRequest } from '@/core/api';

import {
  badgesApi,
  cartridgesApi,
  competitionsApi,
  eventsApi,
  glassesApi,
  goalsApi,
  guestApi,
  gunsApi,
  locationsApi,
  plainDecimal,
  siaApi,
  statsApi,
} from '@/core/api/resources';
import { stubRestClient } from '@/core/testing/restClientStub';

// Jest moves this call above the imports, so modules loaded by them already see the fixed backend
// address.
jest.mock('@/core/api/config', () => ({ getBackendUrl: () => 'https://backend.test' }));

let sent: ApiRequest[];
/**
 * Differs from the bodies sent, so a method that returned its own input instead of the server's
 * answer would fail.
 */
const ANSWER = { id: 'x1', from: 'server' };

beforeEach(() => {
  sent = stubRestClient({ status: 200, body: ANSWER }).sent;
});

/**
 * Reads the first request recorded since the stub was installed, so it fits tests that make a
 * single call.
 */
function lastRequest() {
  const [config] = sent;
  return { method: config.method?.toUpperCase(), url: config.url, body: config.data };
}

const body = { name: 'Beretta 692' };
/**
 * Bodies are compared as JSON text, so key order counts as well as values.
 */
const bodyText = JSON.stringify(body);

describe('resource operations', () => {
  // [call, method, path, body text sent]
  it.each<[string, () => Promise<unknown>, string, string, string | undefined]>([
    ['eventsApi.getAll', () => eventsApi.getAll(), 'GET', '/events', undefined],
    ['eventsApi.getOne', () => eventsApi.getOne('e1'), 'GET', '/events/e1', undefined],
    [
      'eventsApi.create',
      () => eventsApi.create({ date: '2026-05-17', discipline: 'DTL', event_type: 'training', series_scores: [{ series_number: 1, score: 60 }], notes: 'n' }),
      'POST',
      '/events',
      '{"date":"2026-05-17","discipline":"DTL","event_type":"training","series_scores":[{"series_number":1,"score":60}],"notes":"n"}',
    ],
    ['gunsApi.getOne', () => gunsApi.getOne('g1'), 'GET', '/guns/g1', undefined],
    ['gunsApi.create', () => gunsApi.create(body), 'POST', '/guns', bodyText],
    ['gunsApi.update', () => gunsApi.update('g1', body), 'PUT', '/guns/g1', bodyText],
    ['glassesApi.getAll', () => glassesApi.getAll(), 'GET', '/glasses', undefined],
    ['cartridgesApi.create', () => cartridgesApi.create(body), 'POST', '/cartridges', bodyText],
    ['cartridgesApi.getHistory', () => cartridgesApi.getHistory('c1'), 'GET', '/cartridges/c1/history', undefined],
    ['cartridgesApi.getComparison', () => cartridgesApi.getComparison(), 'GET', '/cartridges/analytics/compare', undefined],
    ['locationsApi.update', () => locationsApi.update('l1', body), 'PUT', '/locations/l1', bodyText],
    ['siaApi.get', () => siaApi.get(), 'GET', '/sia', undefined],
    ['siaApi.createOrUpdate', () => siaApi.createOrUpdate(body), 'POST', '/sia', bodyText],
    ['siaApi.update', () => siaApi.update(body), 'PUT', '/sia', bodyText],
    ['statsApi.getOverview', () => statsApi.getOverview(), 'GET', '/stats/overview', undefined],
    ['statsApi.getSeries', () => statsApi.getSeries(), 'GET', '/stats/series', undefined],
    ['statsApi.getProgression', () => statsApi.getProgression(), 'GET', '/stats/progression', undefined],
    ['statsApi.getEquipment', () => statsApi.getEquipment(), 'GET', '/stats/equipment', undefined],
    ['statsApi.getLocations', () => statsApi.getLocations(), 'GET', '/stats/locations', undefined],
    ['statsApi.getBudget', () => statsApi.getBudget(), 'GET', '/stats/budget', undefined],
    ['statsApi.getBudget (year)', () => statsApi.getBudget(2026), 'GET', '/stats/budget?year=2026', undefined],
    [
      'goalsApi.create',
      () => goalsApi.create({ title: 'Moyenne', goal_type: 'average', target_value: 22.5 }),
      'POST',
      '/goals',
      '{"title":"Moyenne","goal_type":"average","target_value":22.5}',
    ],
    ['goalsApi.update', () => goalsApi.update('o1', { target_value: 23 }), 'PUT', '/goals/o1', '{"target_value":23}'],
    ['badgesApi.getAll', () => badgesApi.getAll(), 'GET', '/badges', undefined],
    ['competitionsApi.getUpcoming', () => competitionsApi.getUpcoming(), 'GET', '/competitions/upcoming', undefined],
    [
      'competitionsApi.update',
      () => competitionsApi.update('k1', { is_registered: true }),
      'PUT',
      '/competitions/k1',
      '{"is_registered":true}',
    ],
    ['guestApi.getGuestEvents', () => guestApi.getGuestEvents(), 'GET', '/guest-events', undefined],
  ])('%s sends its request and gives the answer', async (_call, call, method, url, sentBody) => {
    // The helpers in `resources` unwrap `.data`, so the record must arrive without its status or
    // headers around it.
    await expect(call()).resolves.toEqual(ANSWER);
    expect(lastRequest()).toEqual({ method, url, body: sentBody });
  });

  it.each<[string, () => Promise<void>, string]>([
    ['eventsApi', () => eventsApi.delete('e1'), '/events/e1'],
    ['gunsApi', () => gunsApi.delete('g1'), '/guns/g1'],
    ['glassesApi', () => glassesApi.delete('v1'), '/glasses/v1'],
    ['cartridgesApi', () => cartridgesApi.delete('c1'), '/cartridges/c1'],
    ['locationsApi', () => locationsApi.delete('l1'), '/locations/l1'],
    ['siaApi', () => siaApi.delete(), '/sia'],
    ['goalsApi', () => goalsApi.delete('o1'), '/goals/o1'],
    ['competitionsApi', () => competitionsApi.delete('k1'), '/competitions/k1'],
  ])('%s delete sends DELETE %s and gives nothing', async (_name, call, url) => {
    // The stub answers deletions with the same record; `remove` awaits the request and drops the
    // answer, hence `undefined`.
    await expect(call()).resolves.toBeUndefined();
    expect(lastRequest()).toEqual({ method: 'DELETE', url, body: undefined });
  });
});

describe('cartridge stock', () => {
  // A price of 0 must still appear in the query. The sum 0.1 + 0.2 shows that nothing is rounded:
  // its text has no exponent, so `plainDecimal` returns it as is.
  it.each<[number, number, string]>([
    [3, 37.5, '/cartridges/c1/add-stock?quantity_boxes=3&price_paid=37.5'],
    [12, 0, '/cartridges/c1/add-stock?quantity_boxes=12&price_paid=0'],
    [1, 0.1 + 0.2, '/cartridges/c1/add-stock?quantity_boxes=1&price_paid=0.30000000000000004'],
  ])('adding %d boxes at %d euros sends the numbers as written, without a body', async (boxes, price, url) => {
    await cartridgesApi.addStock('c1', boxes, price);
    expect(lastRequest()).toEqual({ method: 'POST', url, body: undefined });
  });

  it('refuses a price that is not a number before sending anything', async () => {
    // `plainDecimal` throws while the path is being built, before `postData` is reached;
    // `addStock` is async, so the throw becomes a rejection.
    await expect(cartridgesApi.addStock('c1', 3, Number.NaN)).rejects.toThrow(RangeError);
    expect(sent).toHaveLength(0);
  });
});

describe('plain decimal text', () => {
  // `String` gives "1e+21" for 1e21, and a plus sign in a query can be read as a space. For that
  // value there is one digit and `point` is 22, so 21 zeros are appended. For 1.5e-7 the digits
  // are "15" and `point` is -6, so six zeros go between "0." and "15". The first three values have
  // no exponent and come back unchanged.
  it.each<[number, string]>([
    [12, '12'],
    [37.5, '37.5'],
    [-2.25, '-2.25'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-3.25e-8, '-0.0000000325'],
  ])('%p is written %p', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });
});

describe('guest names in paths', () => {
  const names: [string, string][] = [
    ['Jean Dupont', 'Jean%20Dupont'],
    ['A/B', 'A%2FB'],
    ['Zoé ?&#', 'Zo%C3%A9%20%3F%26%23'],
  ];

  it.each(names)('%p is one encoded component for the analysis and the deletion', async (name, encoded) => {
    await guestApi.getGuestAnalysis(name);
    await guestApi.deleteGuestEvents(name);

    expect(sent.map((config) => `${config.method?.toUpperCase()} ${config.url}`)).toEqual([
      `GET /guest-analysis/${encoded}`,
      `DELETE /guest-events/${encoded}`,
    ]);
  });

  // `segment` throws before `remove` runs; otherwise the deletion's path would end at
  // `/guest-events/` and name no guest.
  it('an empty name is refused: it would address the whole list', async () => {
    await expect(guestApi.deleteGuestEvents('')).rejects.toThrow(RangeError);
    await expect(guestApi.getGuestAnalysis('')).rejects.toThrow(RangeError);
    expect(sent).toHaveLength(0);
  });

  // `encodeURIComponent` leaves dots unchanged, so encoding cannot stop these names from acting as
  // path steps. `guestPath` tests for them before calling `segment`, which would refuse them, so
  // such a guest can still be looked up and deleted.
  it.each(['.', '..'])('%p, which a path would resolve away, goes as a query', async (name) => {
    await guestApi.getGuestAnalysis(name);
    await guestApi.deleteGuestEvents(name);
    expect(sent.map((config) => `${config.method?.toUpperCase()} ${config.url}`)).toEqual([
      `GET /guest-analysis?name=${name}`,
      `DELETE /guest-events?name=${name}`,
    ]);
  });
});

describe('record ids in paths', () => {
  // With the slash encoded, the dots in "..%2Fguns%2Fg1" are no longer a step of their own.
  // Unencoded, "../badges" would reach another resource and "k?all=1" would add a query to a
  // deletion.
  it.each<[() => Promise<unknown>, string]>([
    [() => eventsApi.getOne('../guns/g1'), 'GET /events/..%2Fguns%2Fg1'],
    [() => gunsApi.update('a?b', {}), 'PUT /guns/a%3Fb'],
    [() => cartridgesApi.getHistory('c/1'), 'GET /cartridges/c%2F1/history'],
    [() => goalsApi.update('../badges', {}), 'PUT /goals/..%2Fbadges'],
    [() => competitionsApi.delete('k?all=1'), 'DELETE /competitions/k%3Fall%3D1'],
  ])('an id from a link stays one path component', async (call, request) => {
    await call();
    expect(sent.map((config) => `${config.method?.toUpperCase()} ${config.url}`)).toEqual([request]);
  });

  it('".." is refused before anything is sent', async () => {
    // Record ids have no query form to fall back on, unlike guest names. The calls cover a method
    // from `crudResource` and ones written out separately.
    await expect(eventsApi.delete('..')).rejects.toThrow(RangeError);
    await expect(goalsApi.delete('..')).rejects.toThrow(RangeError);
    await expect(competitionsApi.update('.', {})).rejects.toThrow(RangeError);
    expect(sent).toHaveLength(0);
  });
});

describe('session saves', () => {
  // The time limit is worked out from the length of `data_base64`, so `size_bytes` can stay at 1.
  // The cast lets an incomplete session past the type check.
  const withAttachment = (chars: number) =>
    ({ date: '2026-05-17', attachments: [{ filename: 'scan.pdf', mime_type: 'application/pdf', size_bytes: 1, data_base64: 'A'.repeat(chars) }] }) as never;

  it('a new session carries the form\'s key, and sending it again carries the same one', async () => {
    // `create` passes on the key it is given; a fresh key on the second attempt would make it look
    // like another session.
    await eventsApi.create(withAttachment(4), 'form-key-1');
    await eventsApi.create(withAttachment(4), 'form-key-1');
    expect(sent.map((config) => config.headers['Idempotency-Key'])).toEqual(['form-key-1', 'form-key-1']);
  });

  // 5,000,000 characters at 50 per millisecond add 100,000 ms to the usual 10,000 ms. Without
  // attachments the count is zero and the usual limit stands.
  it.each([
    ['no attachment', { date: '2026-05-17' } as never, 10_000],
    ['5 MB of attachment text', withAttachment(5_000_000), 110_000],
  ])('a save with %s waits %d ms', async (_label, record, timeout) => {
    await eventsApi.update('e1', record);
    await eventsApi.create(record);
    expect(sent.map((config) => config.timeout)).toEqual([timeout, timeout]);
  });
});
