import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { apiClient, forgetTaggedAnswers } from '@/core/api/apiClient';

/** How the stubbed network answers: a status with a body (text as it is, anything else as JSON), or no answer. */
export type StubReply = { status: number; body?: unknown; headers?: Record<string, string> } | { fail: 'network' } | { fail: 'hang' };

/**
 * Puts a stand-in for the network under the REST client, answering as the platform adapters do:
 * a status outside 2xx rejects with the response; a request that never answers times out after
 * config.timeout. `sent` holds every request in order; `reply` sets the next answers; `queue`
 * gives answers for the next requests, one each, before those.
 */
export function stubRestClient(initial: StubReply = { status: 200, body: '' }) {
  const sent: InternalAxiosRequestConfig[] = [];
  let current = initial;
  const queued: StubReply[] = [];
  forgetTaggedAnswers();

  apiClient.defaults.adapter = (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    sent.push(config);
    const reply = queued.shift() ?? current;
    if ('fail' in reply) {
      if (reply.fail === 'network') return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}));
      return new Promise((_resolve, reject) => {
        setTimeout(() => {
          const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
          reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, code, config, {}));
        }, config.timeout);
      });
    }
    const data = typeof reply.body === 'string' || reply.body === undefined ? (reply.body ?? '') : JSON.stringify(reply.body);
    const response: AxiosResponse = { data, status: reply.status, statusText: '', headers: { ...reply.headers }, config };
    const accepted = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
    if (accepted(reply.status)) return Promise.resolve(response);
    return Promise.reject(
      new AxiosError(`Request failed with status code ${reply.status}`, AxiosError.ERR_BAD_REQUEST, config, {}, response),
    );
  };

  return {
    sent,
    reply: (next: StubReply) => {
      current = next;
    },
    queue: (...next: StubReply[]) => {
      queued.push(...next);
    },
    /** The requests as "METHOD path". */
    requests: () => sent.map((config) => `${config.method?.toUpperCase()} ${config.url}`),
  };
}
