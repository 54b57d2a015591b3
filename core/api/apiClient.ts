import { getBackendUrl } from '@/core/api/config';
import { deviceIdHeader, type NoAnswer, sendWithin } from '@/core/api/request';

export const API_TIMEOUT_MS = 10_000;
/** The longest wait the client accepts from a busy server's Retry-After before its one retry. */
export const BUSY_RETRY_MAX_MS = 30_000;

export type ApiErrorKind = 'timeout' | 'network' | 'http' | 'bad-json';

interface ApiErrorInit {
  kind: ApiErrorKind;
  message: string;
  path?: string;
  status?: number;
  body?: unknown;
  cause?: unknown;
}

/** A failed REST-client request. Its message is technical text; screens show their own sentence. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  /** The request's path under the REST base. */
  readonly path?: string;
  /** HTTP status, for 'http' and 'bad-json'. */
  readonly status?: number;
  /** The answer body: parsed JSON, else its raw text. */
  readonly body?: unknown;
  /** The body's `detail` text, when it has one. */
  readonly detail?: string;
  /** Whether sending the same request again may succeed. */
  readonly retryable: boolean;
  readonly cause?: unknown;

  constructor(init: ApiErrorInit) {
    super(init.message);
    // Keeps `instanceof` working where classes extending Error are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.kind = init.kind;
    this.path = init.path;
    this.status = init.status;
    this.body = init.body;
    this.cause = init.cause;
    const detail = (init.body as { detail?: unknown } | null | undefined)?.detail;
    if (typeof detail === 'string') this.detail = detail;
    this.retryable = isRetryable(init.kind, init.status);
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

function isRetryable(kind: ApiErrorKind, status: number | undefined): boolean {
  switch (kind) {
    case 'timeout':
    case 'network':
      return true;
    case 'http':
      return status !== undefined && (status >= 500 || status === 408 || status === 429);
    case 'bad-json':
      return false;
  }
}

/**
 * A request's headers. Names are matched without regard to case, as HTTP does; each header is
 * also an own property under the name it was set with.
 */
export class RequestHeaders {
  [name: string]: unknown;

  constructor(init: Record<string, string | undefined> = {}) {
    for (const [name, value] of Object.entries(init)) if (value !== undefined) this.set(name, value);
  }

  private nameOf(name: string): string | undefined {
    const lower = name.toLowerCase();
    return Object.keys(this).find((own) => own.toLowerCase() === lower);
  }

  set(name: string, value: string): void {
    this.delete(name);
    this[name] = value;
  }

  get(name: string): string | undefined {
    const own = this.nameOf(name);
    return own === undefined ? undefined : (this[own] as string);
  }

  has(name: string): boolean {
    return this.nameOf(name) !== undefined;
  }

  delete(name: string): void {
    const own = this.nameOf(name);
    if (own !== undefined) delete this[own];
  }

  toRecord(): Record<string, string> {
    return { ...(this as Record<string, string>) };
  }
}

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

export interface RequestOptions {
  /** Query keys added to the path; a null or undefined value is left out. */
  params?: QueryParams;
  headers?: Record<string, string | undefined>;
  /** Milliseconds for the whole exchange, body included; API_TIMEOUT_MS by default. */
  timeout?: number;
  /** The caller's cancel. */
  signal?: AbortSignal;
}

/** One request as the client hands it to the transport. */
export interface ApiRequest {
  method: HttpMethod;
  baseURL: string;
  /** The path under the base, as the caller gave it. */
  url: string;
  params?: QueryParams;
  headers: RequestHeaders;
  /** The body as JSON text (or the caller's own text). */
  data?: string;
  /** A multipart body, sent in place of `data`. */
  form?: FormData;
  timeout: number;
  /** Set on the one retry after a 503 with Retry-After. */
  retriedAfterBusy?: boolean;
}

/** What came back: the status, headers under lower-case names, and the body as text. */
export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Sends one request; rejects when no answer comes, or as soon as `signal` aborts. */
export type Transport = (request: ApiRequest, signal: AbortSignal) => Promise<RawAnswer>;

export interface ApiAnswer<T> {
  data: T;
  status: number;
  headers: Record<string, string>;
}

function queryText(params: QueryParams | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** The full address of a request: base, path and query. */
function addressOf(request: Pick<ApiRequest, 'baseURL' | 'url' | 'params'>): string {
  const path = request.url.startsWith('/') ? request.url : `/${request.url}`;
  const query = queryText(request.params);
  if (query === '') return request.baseURL + path;
  return `${request.baseURL}${path}${path.includes('?') ? '&' : '?'}${query}`;
}

const sendWithFetch: Transport = async (request, signal) => {
  const response = await fetch(addressOf(request), {
    method: request.method.toUpperCase(),
    headers: request.headers.toRecord(),
    body: request.form ?? request.data,
    signal,
  });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { status: response.status, headers, body: await response.text() };
};

let transport: Transport = sendWithFetch;

/** Puts another transport under the client (a test's stand-in network); none brings back fetch. */
export function replaceTransport(next?: Transport): void {
  transport = next ?? sendWithFetch;
}

/** Parses an answer body. An empty body is no value; text that is not JSON throws SyntaxError. */
function parseBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  return JSON.parse(text);
}

function parseBodyLoosely(text: string): unknown {
  try {
    return parseBody(text);
  } catch {
    return text;
  }
}

/**
 * The last tagged answer per address: a GET sends its tag back, and a 304 ("nothing changed")
 * is answered from here, so a refetch that changed nothing transfers almost nothing and hands
 * callers the very same value.
 */
const TAGGED_ADDRESSES = 50;
const taggedAnswers = new Map<string, { tag: string; data: unknown }>();

/** Forgets every kept answer (a sign-out, or a test starting afresh). */
export function forgetTaggedAnswers(): void {
  taggedAnswers.clear();
}

function keepTaggedAnswer(request: ApiRequest, answer: RawAnswer, data: unknown): void {
  const tag = answer.headers.etag;
  if (request.method !== 'get' || typeof tag !== 'string' || tag === '') return;
  const address = addressOf(request);
  taggedAnswers.delete(address);
  taggedAnswers.set(address, { tag, data });
  if (taggedAnswers.size > TAGGED_ADDRESSES) taggedAnswers.delete(taggedAnswers.keys().next().value as string);
}

function readAnswer<T>(request: ApiRequest, answer: RawAnswer): ApiAnswer<T> {
  if (answer.status === 304) {
    const kept = taggedAnswers.get(addressOf(request));
    if (kept) return { data: kept.data as T, status: 200, headers: answer.headers };
  }
  let data: unknown;
  try {
    data = parseBody(answer.body);
  } catch (error) {
    throw new ApiError({
      kind: 'bad-json',
      message: 'Response body is not valid JSON',
      path: request.url,
      status: answer.status,
      body: answer.body,
      cause: error,
    });
  }
  keepTaggedAnswer(request, answer, data);
  return { data: data as T, status: answer.status, headers: answer.headers };
}

/**
 * How long to wait before the one retry a busy server asks for (503 with Retry-After, in seconds
 * or as a date), or null when this answer is not one to retry.
 */
function busyRetryDelay(request: ApiRequest, answer: RawAnswer, nowMs = Date.now()): number | null {
  if (answer.status !== 503 || request.retriedAfterBusy) return null;
  const text = (answer.headers['retry-after'] ?? '').trim();
  if (text === '') return null;
  const ms = /^\d+$/.test(text) ? Number(text) * 1000 : Date.parse(text) - nowMs;
  if (!Number.isFinite(ms)) return null;
  return Math.min(Math.max(ms, 0), BUSY_RETRY_MAX_MS);
}

const cancelled = (request: ApiRequest, cause?: unknown) =>
  // Cancelled by its caller: nothing went wrong on the way.
  new ApiError({ kind: 'network', message: 'canceled', path: request.url, cause });

/** Waits, unless the caller cancels first. */
function wait(ms: number, request: ApiRequest, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', stop);
      resolve();
    }, ms);
    function stop() {
      clearTimeout(timer);
      reject(cancelled(request));
    }
    if (signal?.aborted) stop();
    else signal?.addEventListener('abort', stop, { once: true });
  });
}

/** One exchange under the time limit; every failure to get an answer becomes an `ApiError`. */
async function exchange(request: ApiRequest, signal: AbortSignal | undefined): Promise<RawAnswer> {
  try {
    return await sendWithin(request.timeout, signal, (stop) => transport(request, stop));
  } catch (error) {
    const failure = error as NoAnswer;
    if (failure.reason === 'timeout') {
      console.warn('[API] Request timeout:', request.url);
      throw new ApiError({ kind: 'timeout', message: `timeout of ${request.timeout}ms exceeded`, path: request.url, cause: failure.cause });
    }
    if (failure.reason === 'canceled') throw cancelled(request, failure.cause);
    const message = failure.cause instanceof Error ? failure.cause.message : String(failure.cause);
    console.warn('[API] Network error:', request.url, message);
    throw new ApiError({ kind: 'network', message, path: request.url, cause: failure.cause });
  }
}

function bodyOf(body: unknown, headers: RequestHeaders): Pick<ApiRequest, 'data' | 'form'> {
  if (body === undefined) return {};
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    // fetch writes the multipart type itself, with the boundary it chose.
    headers.delete('Content-Type');
    return { form: body };
  }
  if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  return { data: typeof body === 'string' ? body : JSON.stringify(body) };
}

async function send<T>(method: HttpMethod, url: string, body: unknown, options: RequestOptions = {}): Promise<ApiAnswer<T>> {
  const headers = new RequestHeaders({ Accept: 'application/json', ...options.headers });
  let request: ApiRequest = {
    method,
    baseURL: `${getBackendUrl()}/api`,
    url,
    params: options.params,
    headers,
    ...bodyOf(body, headers),
    timeout: options.timeout ?? API_TIMEOUT_MS,
  };
  if (method === 'get') {
    const kept = taggedAnswers.get(addressOf(request));
    if (kept) headers.set('If-None-Match', kept.tag);
  }
  for (const [name, value] of Object.entries(await deviceIdHeader())) headers.set(name, value);

  for (;;) {
    const answer = await exchange(request, options.signal);
    if ((answer.status >= 200 && answer.status < 300) || answer.status === 304) return readAnswer<T>(request, answer);
    const delay = busyRetryDelay(request, answer);
    if (delay === null) {
      throw new ApiError({
        kind: 'http',
        message: `Request failed with status code ${answer.status}`,
        path: url,
        status: answer.status,
        body: parseBodyLoosely(answer.body),
      });
    }
    await wait(delay, request, options.signal);
    request = { ...request, retriedAfterBusy: true };
  }
}

/**
 * The shared REST client (base: backend + "/api", read at each request). JSON bodies, a 10 s
 * limit, the installation's header, tagged answers and one retry after a busy server's wait;
 * every failure rejects with an `ApiError`.
 */
export const apiClient = {
  get: <T = unknown>(url: string, options?: RequestOptions) => send<T>('get', url, undefined, options),
  delete: <T = unknown>(url: string, options?: RequestOptions) => send<T>('delete', url, undefined, options),
  post: <T = unknown>(url: string, body?: unknown, options?: RequestOptions) => send<T>('post', url, body, options),
  put: <T = unknown>(url: string, body?: unknown, options?: RequestOptions) => send<T>('put', url, body, options),
};
