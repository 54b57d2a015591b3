/*
 * Runs the REST client over its default `fetch` transport, with the global `fetch` spied on, so
 * the real request init and the real `Response` reading are under test. A test queues answers on
 * the spy, calls `apiClient`, then checks the recorded call or the settled result. The client
 * keeps its transport and tagged answers in module state, so both are reset, along with storage,
 * before each test. The second group ends requests before they complete: at the time limit, during
 * the exchange, during a retry wait and before sending.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient, forgetTaggedAnswers, isApiError, replaceTransport } from '@/core/api/apiClient';

jest.mock('@/core/api/config', () => ({ getBackendUrl: () => 'https://backend.test' }));

let fetchMock: jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>>;

/** A fetch that answers only when its signal aborts, as the platform's does. */
const neverAnswers = (_address: unknown, init?: RequestInit) =>
  new Promise<Response>((_resolve, reject) => {
    // There is no timer here, so the promise settles through the client's signal alone; an init
    // without a signal would leave it pending for good.
    init?.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
  });

/**
 * The transport passes `toRecord()`, a plain object, so headers can be indexed by the exact name
 * they were set with.
 */
const sentInit = (call = 0) => fetchMock.mock.calls[call][1] as RequestInit & { headers: Record<string, string> };

beforeEach(async () => {
  replaceTransport();
  forgetTaggedAnswers();
  await AsyncStorage.clear();
  // The spy calls through to the real `fetch` when no answer is queued, so a test has to queue one
  // for each exchange it expects.
  fetchMock = jest.spyOn(globalThis, 'fetch');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('over fetch', () => {
  it('sends the method, the headers and the JSON body, and reads status, headers and body back', async () => {
    await AsyncStorage.setItem('flintrove_device_id', 'dd96dec43fb81c97');
    fetchMock.mockResolvedValueOnce(new Response('{"id":"e1"}', { status: 201, headers: { 'X-Request-Id': 'r7' } }));

    const answer = await apiClient.post('/events', { discipline: 'DTL' }, { headers: { 'Idempotency-Key': 'k1' } });

    expect(fetchMock.mock.calls[0][0]).toBe('https://backend.test/api/events');
    expect(sentInit()).toMatchObject({
      method: 'POST',
      body: '{"discipline":"DTL"}',
      headers: { 'Content-Type': 'application/json', 'X-Device-ID': 'dd96dec43fb81c97', 'Idempotency-Key': 'k1' },
    });
    expect(sentInit().signal).toBeInstanceOf(AbortSignal);
    expect(answer).toMatchObject({ data: { id: 'e1' }, status: 201, headers: { 'x-request-id': 'r7' } });
  });

  it('sends a body-less request without a content type', async () => {
    // A 204 must be built with a null body: the `Response` constructor throws if that status is
    // given one.
    fetchMock.mockResolvedValueOnce(new Response(null, { status: 204 }));

    await apiClient.post('/session-shares/s1/accept');

    expect(sentInit().body).toBeUndefined();
    expect(Object.keys(sentInit().headers).map((name) => name.toLowerCase())).not.toContain('content-type');
  });

  it('answers a 304 read through fetch with the body it kept under that address', async () => {
    fetchMock
      .mockResolvedValueOnce(new Response('[{"id":"e1"}]', { status: 200, headers: { ETag: '"t1"' } }))
      .mockResolvedValueOnce(new Response(null, { status: 304, headers: { ETag: '"t1"' } }));

    const first = await apiClient.get('/events', { params: { year: 2026 } });
    const second = await apiClient.get('/events', { params: { year: 2026 } });

    expect(fetchMock.mock.calls.map(([address]) => address)).toEqual([
      'https://backend.test/api/events?year=2026',
      'https://backend.test/api/events?year=2026',
    ]);
    expect(sentInit(1).headers['If-None-Match']).toBe('"t1"');
    expect(second.status).toBe(200);
    // `toBe` checks identity: the kept value itself comes back, not an equal copy from a second
    // parse.
    expect(second.data).toBe(first.data);
  });

  it('hands form data to fetch as it is, leaving the multipart type and its boundary to fetch', async () => {
    fetchMock.mockResolvedValueOnce(new Response('{"success":true}', { status: 200 }));
    const form = new FormData();
    form.append('file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'licence.pdf');

    // The caller's own type names no boundary, and without one the receiver could not split the
    // parts, so `bodyOf` has to drop it.
    await apiClient.post('/license/extract', form, { headers: { 'Content-Type': 'multipart/form-data' } });

    expect(sentInit().body).toBe(form);
    expect(Object.keys(sentInit().headers).map((name) => name.toLowerCase())).not.toContain('content-type');
  });
});

describe('ending a request early', () => {
  it('aborts fetch at the time limit', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementationOnce(neverAnswers);
    // The `catch` is attached at once because the rejection happens while the timers advance,
    // before the result is awaited.
    const failure = apiClient.get('/events', { timeout: 2_000 }).catch((error: unknown) => error);

    await jest.advanceTimersByTimeAsync(2_000);

    expect(await failure).toMatchObject({ kind: 'timeout', path: '/events' });
    expect(sentInit().signal?.aborted).toBe(true);
  });

  it("a caller's cancel aborts fetch and fails quietly as a network failure", async () => {
    fetchMock.mockImplementationOnce(neverAnswers);
    const caller = new AbortController();
    const failure = apiClient.get('/stats/overview', { signal: caller.signal }).catch((error: unknown) => error);
    // Lets the device header be read and `fetch` start; with an earlier cancel there might be no
    // recorded call to inspect.
    await new Promise((resolve) => setTimeout(resolve, 0));

    caller.abort();

    const error = await failure;
    expect(isApiError(error) && error.kind).toBe('network');
    expect(sentInit().signal?.aborted).toBe(true);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it("a caller's cancel during a busy server's wait sends nothing more", async () => {
    jest.useFakeTimers();
    fetchMock.mockResolvedValueOnce(new Response('{}', { status: 503, headers: { 'Retry-After': '5' } }));
    const caller = new AbortController();
    const failure = apiClient.post('/events', {}, { signal: caller.signal }).catch((error: unknown) => error);
    // One of the five seconds has passed, so the cancel lands inside `wait`, not in an exchange.
    await jest.advanceTimersByTimeAsync(1_000);

    caller.abort();
    // Runs well past the remaining 4,000 ms, so a retry timer left alive would show up as a second
    // call.
    await jest.advanceTimersByTimeAsync(10_000);

    expect(await failure).toMatchObject({ kind: 'network' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('a signal already aborted sends nothing', async () => {
    const failure = await apiClient.get('/guns', { signal: AbortSignal.abort() }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: 'network' });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
