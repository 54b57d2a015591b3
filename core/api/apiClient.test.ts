/*
 * Checks the REST client's contract against a stubbed network: `stub` decides the answers and
 * `sent` records the requests the client handed over. `stub.reply` sets the standing answer, while
 * `stub.queue` puts answers ahead of it, which is how a busy server recovers on the retry. The
 * tests cover headers, parsing, tagged answers, the mapping of failures to `ApiError`, and the
 * single retry. Where timing matters, fake timers step up to the exact millisecond at which the
 * client should act.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ApiRequest } from '@/core/api';

import { apiClient, ApiError, isApiError } from '@/core/api/apiClient';
import { stubRestClient, type StubReply } from '@/core/testing/restClientStub';

const DEVICE_ID_KEY = 'flintrove_device_id';

jest.mock('@/core/api/config', () => ({ getBackendUrl: () => 'https://backend.test' }));

let stub: ReturnType<typeof stubRestClient>;
let sent: ApiRequest[];

async function failureOf(request: Promise<unknown>): Promise<ApiError> {
  // Both handlers go into one `then` on purpose: the throw for an unexpected success is not caught
  // by the second handler, so it fails the test instead of being returned as the error.
  const error = await request.then(
    () => {
      throw new Error('the request should have failed');
    },
    (e: unknown) => e,
  );
  expect(isApiError(error)).toBe(true);
  return error as ApiError;
}

beforeEach(async () => {
  // The standing answer for tests that set none, and the one a retry meets once the queue is used
  // up.
  stub = stubRestClient({ status: 200, body: '{"ok":true}' });
  sent = stub.sent;
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('device identifier header', () => {
  it.each<[string, string | null, string | undefined]>([
    ['no stored identifier', null, undefined],
    ['an empty stored identifier', '', undefined],
    ['a stored identifier', 'dd96dec43fb81c97', 'dd96dec43fb81c97'],
  ])('with %s', async (_case, stored, header) => {
    // Null means the key is never written, which is a different case from an empty string stored
    // under it.
    if (stored !== null) await AsyncStorage.setItem(DEVICE_ID_KEY, stored);

    await apiClient.get('/guns');

    // `has` is asked as well because `get` gives undefined both for a missing header and for one
    // present with an undefined value.
    expect(sent[0].headers.has('X-Device-ID')).toBe(header !== undefined);
    expect(sent[0].headers.get('X-Device-ID') ?? undefined).toBe(header);
  });

  it('goes without the header when the store cannot be read', async () => {
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Rejects a single read; a broken store must cost the request its header, not the request
    // itself.
    getItem.mockRejectedValueOnce(new Error('storage broken'));

    await expect(apiClient.get('/guns')).resolves.toBeDefined();
    expect(sent[0].headers.has('X-Device-ID')).toBe(false);
  });

  it('reads the identifier anew for every request', async () => {
    await AsyncStorage.setItem(DEVICE_ID_KEY, 'first');
    await apiClient.get('/guns');
    // An identifier remembered by the client after the first request would give 'first' twice.
    await AsyncStorage.setItem(DEVICE_ID_KEY, 'second');
    await apiClient.get('/guns');

    expect(sent.map((config) => config.headers.get('X-Device-ID'))).toEqual(['first', 'second']);
  });
});

describe('requests and answers', () => {
  it('sends under the backend base with JSON bodies and a 10 s limit', async () => {
    await apiClient.post('/events', { discipline: 'DTL' });

    expect(sent[0]).toMatchObject({ baseURL: 'https://backend.test/api', url: '/events', timeout: 10_000 });
    // Matches the start only, so a charset parameter after the type would still pass.
    expect(sent[0].headers.get('Content-Type')).toMatch(/^application\/json/);
    expect(sent[0].data).toBe('{"discipline":"DTL"}');
  });

  it.each<[string, string, unknown]>([
    ['a JSON body', '[{"id":"g1"}]', [{ id: 'g1' }]],
    ['an empty body', '', undefined],
  ])('gives %s parsed', async (_case, body, data) => {
    // `JSON.parse('')` throws, so without the blank check in `parseBody` the empty row would fail
    // as 'bad-json'.
    stub.reply({ status: 200, body });
    expect((await apiClient.get('/guns')).data).toEqual(data);
  });
});

describe('tagged answers', () => {
  it('sends the last tag of an address back and answers a 304 with the body it kept', async () => {
    stub.reply({ status: 200, body: '[{"id":"e1"}]', headers: { etag: '"t1"' } });
    const first = (await apiClient.get('/events')).data;
    expect(sent[0].headers.get('If-None-Match')).toBeUndefined();

    // The reply has neither body nor tag. `readAnswer` returns the kept entry before parsing, and
    // reports 200 so that callers need not handle a 304.
    stub.reply({ status: 304, body: '' });
    const second = await apiClient.get('/events');
    expect(sent[1].headers.get('If-None-Match')).toBe('"t1"');
    expect(second.status).toBe(200);
    expect(second.data).toBe(first);

    // Another address has a tag of its own; a write never sends one.
    stub.reply({ status: 200, body: '[]' });
    await apiClient.get('/events', { params: { year: 2026 } });
    await apiClient.put('/events/e1', {});
    expect(sent[2].headers.get('If-None-Match')).toBeUndefined();
    expect(sent[3].headers.get('If-None-Match')).toBeUndefined();
  });

  it('takes a changed body and its new tag in place of the kept one', async () => {
    stub.reply({ status: 200, body: '[1]', headers: { etag: '"t1"' } });
    await apiClient.get('/stats/overview');
    stub.reply({ status: 200, body: '[1,2]', headers: { etag: '"t2"' } });
    expect((await apiClient.get('/stats/overview')).data).toEqual([1, 2]);
    // The 304 now has to be answered with `[1,2]`. `keepTaggedAnswer` deletes the address before
    // setting it again, which also makes it the newest entry and so the last to be dropped when
    // the map outgrows its limit.
    stub.reply({ status: 304 });
    expect((await apiClient.get('/stats/overview')).data).toEqual([1, 2]);
    expect(sent[2].headers.get('If-None-Match')).toBe('"t2"');
  });
});

describe('failures', () => {
  // For 'http' failures, `retryable` holds from status 500 up and for 408 and 429, so 502 and 429
  // are true while 404 and 422 are false. A body that is not JSON stays as raw text.
  it.each<[string, StubReply, Partial<ApiError>]>([
    [
      'a 404 with a detail',
      { status: 404, body: '{"detail":"Session introuvable"}' },
      { kind: 'http', status: 404, body: { detail: 'Session introuvable' }, detail: 'Session introuvable', retryable: false },
    ],
    [
      'a 422 whose detail is not text',
      { status: 422, body: '{"detail":[{"loc":["body"]}]}' },
      { kind: 'http', status: 422, body: { detail: [{ loc: ['body'] }] }, retryable: false },
    ],
    [
      'a 502 page that is not JSON',
      { status: 502, body: '<html>Bad Gateway</html>' },
      { kind: 'http', status: 502, body: '<html>Bad Gateway</html>', retryable: true },
    ],
    ['a 429', { status: 429 }, { kind: 'http', status: 429, retryable: true }],
    [
      'a success whose body is not JSON',
      { status: 200, body: 'Bienvenue' },
      { kind: 'bad-json', status: 200, body: 'Bienvenue', retryable: false },
    ],
  ])('%s becomes one ApiError and writes nothing to the console', async (_case, answer, expected) => {
    stub.reply(answer);

    const error = await failureOf(apiClient.get('/events/e1'));

    expect(error).toMatchObject({ ...expected, path: '/events/e1' });
    // `toMatchObject` ignores keys a row leaves out, so `detail` is compared on its own: it must
    // be undefined for the 422, whose detail is an array.
    expect(error.detail).toBe(expected.detail);
    // An answer that arrived, even a bad one, is not logged; `exchange` warns for timeouts and
    // network failures.
    expect(console.warn).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });

  it('times out after 10,000 ms with a console warning naming the path', async () => {
    jest.useFakeTimers();
    stub.reply({ fail: 'hang' });
    const settled = jest.fn();
    const request = failureOf(apiClient.get('/events'));
    // Watches for either outcome without awaiting it, so the test can see that the request is
    // still pending at 9,999 ms.
    request.then(settled, settled);

    await jest.advanceTimersByTimeAsync(9_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    expect(await request).toMatchObject({ kind: 'timeout', retryable: true, status: undefined });
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith('[API] Request timeout:', '/events');
  });

  it('reports a request without answer as a network failure', async () => {
    stub.reply({ fail: 'network' });

    expect(await failureOf(apiClient.delete('/guns/g1'))).toMatchObject({ kind: 'network', retryable: true });
    // The last argument is the message of the underlying error, which `exchange` takes from the
    // failure's cause.
    expect(console.warn).toHaveBeenCalledWith('[API] Network error:', '/guns/g1', 'Network Error');
  });
});

describe('a busy server', () => {
  // Leaving out the argument gives no header at all, the case in which the client must not retry.
  const busy = (retryAfter?: string): StubReply => ({
    status: 503,
    body: '{"detail":"Le serveur reçoit déjà de gros envois"}',
    headers: retryAfter === undefined ? {} : { 'retry-after': retryAfter },
  });

  // Digits count as seconds, so '2' becomes 2 × 1000 = 2,000 ms. Other text is parsed as a date,
  // less the current time. '3600' would be 3,600,000 ms and is cut to `BUSY_RETRY_MAX_MS`.
  it.each<[string, string, number]>([
    ['of 2 seconds', '2', 2_000],
    ['given as a date 5 s ahead', new Date(Date.UTC(2027, 0, 1, 12, 0, 5)).toUTCString(), 5_000],
    ['of an hour, cut to 30 s', '3600', 30_000],
  ])('a Retry-After %s is waited, then the request is sent once more', async (_case, retryAfter, waitMs) => {
    // The clock is fixed at 12:00:00 because the date row names 12:00:05 and its wait is the
    // difference, exactly 5,000 ms.
    jest.useFakeTimers({ now: Date.UTC(2027, 0, 1, 12, 0, 0) });
    stub.queue(busy(retryAfter));
    const answer = jest.fn();
    const request = apiClient.post('/events', { date: '2026-03-14' });
    request.then(answer, answer);

    // One millisecond short of the wait, the retry must not have gone out yet.
    await jest.advanceTimersByTimeAsync(waitMs - 1);
    expect(sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);

    expect((await request).data).toEqual({ ok: true });
    expect(sent).toHaveLength(2);
    // The retry copies the first request and adds `retriedAfterBusy`, so the body text goes out
    // unchanged.
    expect(sent[1].data).toBe(sent[0].data);
  });

  it('busy again after the retry fails as a 503, without a third try', async () => {
    jest.useFakeTimers();
    stub.queue(busy('1'), busy('1'));
    const request = failureOf(apiClient.get('/events'));
    // The first wait ends at 1,000 ms and a second would end at 2,000 ms, so a third try would
    // fall within this span and succeed with the standing answer.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(await request).toMatchObject({ kind: 'http', status: 503, retryable: true });
    expect(sent).toHaveLength(2);
  });

  it('a 503 without Retry-After is not retried', async () => {
    // Without the header `busyRetryDelay` returns null and the failure is thrown at once, so no
    // fake timers are needed.
    stub.queue(busy());
    expect(await failureOf(apiClient.get('/events'))).toMatchObject({ status: 503 });
    expect(sent).toHaveLength(1);
  });
});
