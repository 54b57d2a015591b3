/*
 * Pins what the share client puts on the wire and how it reads what comes back. A stubbed REST
 * client is installed before each test and records the requests, so a test calls one method and
 * inspects the recorded list. Further cases cover refused ids, malformed inbox replies and the
 * sentence shown for a failure.
 */
import type { ApiRequest } from '@/core/api';

import { ApiError } from '@/core/api';
import { errorSentence } from '@/core/errors/errorSentence';
import { stubRestClient } from '@/core/testing/restClientStub';
import type { LiveSessionRecord } from '@/domain';

import { readInbox, sessionSharesApi } from './sessionSharesApi';

// Jest hoists this call above the imports, so the API modules load with the replaced
// configuration.
jest.mock('@/core/api/config', () => ({ getBackendUrl: () => 'https://backend.test' }));

let stub: ReturnType<typeof stubRestClient>;
let sent: ApiRequest[];

// A new stub for each test keeps the request counts below independent of one another.
beforeEach(() => {
  stub = stubRestClient({ status: 200, body: { items: [], pending_count: 0 } });
  sent = stub.sent;
});

const payload: LiveSessionRecord = {
  date: '2026-05-17',
  discipline: 'DTL',
  event_type: 'training',
  series_scores: [{ series_number: 1, score: 61 }],
  notes: '',
};

// Bodies are compared as JSON text, so key order matters. A missing name must become null, because
// JSON would drop an undefined key.
it.each<[string, () => Promise<unknown>, string, string, string | undefined]>([
  [
    'create, keys in order, a missing name sent as null',
    () => sessionSharesApi.create('device_b', undefined, payload),
    'POST',
    '/session-shares',
    JSON.stringify({ to_device_id: 'device_b', from_name: null, payload }),
  ],
  ['inbox, pending only by default', () => sessionSharesApi.inbox(), 'GET', '/session-shares/inbox?only_pending=true', undefined],
  ['inbox, every share', () => sessionSharesApi.inbox(false), 'GET', '/session-shares/inbox?only_pending=false', undefined],
  ['outbox', () => sessionSharesApi.outbox(), 'GET', '/session-shares/outbox', undefined],
  ['accept', () => sessionSharesApi.accept('s-1'), 'POST', '/session-shares/s-1/accept', undefined],
  ['decline', () => sessionSharesApi.decline(42), 'POST', '/session-shares/42/decline', undefined],
  ['cancel', () => sessionSharesApi.cancel('s-1'), 'DELETE', '/session-shares/s-1', undefined],
  ['an id that looks like a path stays one path component', () => sessionSharesApi.accept('../events/e1'), 'POST', '/session-shares/..%2Fevents%2Fe1/accept', undefined],
])('%s', async (_name, call, method, url, body) => {
  await call();
  expect(sent).toHaveLength(1);
  expect([sent[0].method?.toUpperCase(), sent[0].url, sent[0].data]).toEqual([method, url, body]);
});

// Percent-encoding leaves dots unchanged, so these ids could still alter the path. The methods are
// async, which turns the throw into a rejection.
it.each(['', '.', '..'])('the id %p is refused before any request', async (id) => {
  await expect(sessionSharesApi.decline(id)).rejects.toThrow(RangeError);
  expect(sent).toHaveLength(0);
});

// A numeric string counts as its number, a negative count becomes 0, and list entries that are not
// objects are dropped.
it.each([
  [{ items: [{ id: 'a' }], pending_count: 3 }, { items: [{ id: 'a' }], pending_count: 3 }],
  [{}, { items: [], pending_count: 0 }],
  [null, { items: [], pending_count: 0 }],
  [{ items: 'x', pending_count: '2' }, { items: [], pending_count: 2 }],
  [{ items: [null, 7, { id: 'b' }], pending_count: -1 }, { items: [{ id: 'b' }], pending_count: 0 }],
])('the inbox reply %j reads as %j', (reply, expected) => {
  expect(readInbox(reply)).toEqual(expected);
});

it('a refused request keeps the server explanation for the screen', async () => {
  stub.reply({ status: 409, body: { detail: 'This share has already been accepted.' } });
  // Catching turns the rejection into a value for several assertions; an unexpected success would
  // fail the first one.
  const failure = await sessionSharesApi.accept('s-1').catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ApiError);
  expect(errorSentence(failure, 'Impossible.')).toBe('This share has already been accepted.');
  // Without a server explanation, the caller's own sentence is used.
  expect(errorSentence(new ApiError({ kind: 'timeout', message: 't' }), 'Impossible.')).toBe('Impossible.');
  expect(errorSentence(new Error('x'), 'Impossible.')).toBe('Impossible.');
});
