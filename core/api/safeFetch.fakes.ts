/** A minimal answer as `fetch` gives it: status, headers and a body read as text. */
export function fakeResponse(status: number, body = '', contentType?: string): Response {
  const headers = new Map<string, string>(contentType ? [['content-type', contentType]] : []);
  return {
    status,
    ok: status >= 200 && status <= 299,
    headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
    text: async () => body,
  } as unknown as Response;
}

export const jsonResponse = (status: number, body: unknown) =>
  fakeResponse(status, JSON.stringify(body), 'application/json; charset=utf-8');

/** A `fetch` that never answers and fails only when its request is aborted, as the real one does. */
export function hangingFetch(): jest.Mock {
  return jest.fn(
    (_url: string, init?: { signal?: AbortSignal }) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })));
      }),
  );
}
