import { forgetTaggedAnswers, replaceTransport, type ApiRequest, type RawAnswer } from '@/core/api/apiClient';

/** A request as the stand-in got it; tests read its JSON text back with JSON.parse. */
export type SentRequest = Omit<ApiRequest, 'data'> & { data?: any };

/** How the stubbed network answers: a status with a body (text as it is, anything else as JSON), or no answer. */
export type StubReply = { status: number; body?: unknown; headers?: Record<string, string> } | { fail: 'network' } | { fail: 'hang' };

/**
 * Puts a stand-in for the network under the REST client, answering as fetch does: any status is
 * an answer; a request without answer rejects, and one that never answers waits until the client
 * gives up on it. `sent` holds every request in order; `reply` sets the next answers; `queue`
 * gives answers for the next requests, one each, before those.
 */
export function stubRestClient(initial: StubReply = { status: 200, body: '' }) {
  const sent: SentRequest[] = [];
  let current = initial;
  const queued: StubReply[] = [];
  forgetTaggedAnswers();

  replaceTransport((request, signal): Promise<RawAnswer> => {
    sent.push(request);
    const reply = queued.shift() ?? current;
    if ('fail' in reply) {
      if (reply.fail === 'network') return Promise.reject(new TypeError('Network Error'));
      return new Promise((_resolve, reject) => {
        signal.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
      });
    }
    const body = typeof reply.body === 'string' || reply.body === undefined ? (reply.body ?? '') : JSON.stringify(reply.body);
    const headers = Object.fromEntries(Object.entries(reply.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]));
    return Promise.resolve({ status: reply.status, headers, body });
  });

  return {
    sent,
    reply: (next: StubReply) => {
      current = next;
    },
    queue: (...next: StubReply[]) => {
      queued.push(...next);
    },
    /** The requests as "METHOD path". */
    requests: () => sent.map((request) => `${request.method.toUpperCase()} ${request.url}`),
  };
}
