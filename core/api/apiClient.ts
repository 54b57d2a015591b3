import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  AxiosError,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { getBackendUrl } from '@/core/config';
import { DEVICE_ID_KEY } from '@/core/deviceId';

export const API_TIMEOUT_MS = 10_000;
/** The longest wait the client accepts from a busy server's Retry-After before its one retry. */
export const BUSY_RETRY_MAX_MS = 30_000;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one retry after a 503 with Retry-After. */
    retriedAfterBusy?: boolean;
  }
}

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

/** Parses an answer body. An empty body is no value; text that is not JSON throws SyntaxError. */
function parseBody(data: unknown): unknown {
  if (data === undefined || data === null) return undefined;
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  return JSON.parse(data);
}

function parseBodyLoosely(data: unknown): unknown {
  try {
    return parseBody(data);
  } catch {
    return data;
  }
}

async function attachDeviceId(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  try {
    // Read for every request: the identifier may be stored or replaced at any time.
    const deviceId = await AsyncStorage.getItem(DEVICE_ID_KEY);
    if (deviceId) config.headers.set('X-Device-ID', deviceId);
  } catch {
    // The request goes without the header.
  }
  return config;
}

/**
 * The last tagged answer per address: a GET sends its tag back, and a 304 ("nothing changed")
 * is answered from here, so a refetch that changed nothing transfers almost nothing and hands
 * callers the very same value.
 */
const TAGGED_ADDRESSES = 50;
const taggedAnswers = new Map<string, { tag: string; data: unknown }>();

const isGet = (config: InternalAxiosRequestConfig | undefined) => (config?.method ?? 'get').toLowerCase() === 'get';
const addressOf = (config: InternalAxiosRequestConfig) => getApiClient().getUri(config);

/** Forgets every kept answer (a sign-out, or a test starting afresh). */
export function forgetTaggedAnswers(): void {
  taggedAnswers.clear();
}

function attachEntityTag(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (!isGet(config)) return config;
  const kept = taggedAnswers.get(addressOf(config));
  if (kept) config.headers.set('If-None-Match', kept.tag);
  return config;
}

function keepTaggedAnswer(response: AxiosResponse): void {
  const tag = response.headers?.etag;
  if (!isGet(response.config) || typeof tag !== 'string' || tag === '') return;
  const address = addressOf(response.config);
  taggedAnswers.delete(address);
  taggedAnswers.set(address, { tag, data: response.data });
  if (taggedAnswers.size > TAGGED_ADDRESSES) taggedAnswers.delete(taggedAnswers.keys().next().value as string);
}

function parseAnswer(response: AxiosResponse): AxiosResponse {
  if (response.status === 304) {
    const kept = response.config ? taggedAnswers.get(addressOf(response.config)) : undefined;
    if (kept) return { ...response, status: 200, data: kept.data };
  }
  try {
    response.data = parseBody(response.data);
    keepTaggedAnswer(response);
    return response;
  } catch (error) {
    throw new ApiError({
      kind: 'bad-json',
      message: 'Response body is not valid JSON',
      path: response.config?.url,
      status: response.status,
      body: response.data,
      cause: error,
    });
  }
}

function isTimeout(error: AxiosError): boolean {
  return (
    error.code === AxiosError.ETIMEDOUT ||
    (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message))
  );
}

function toApiError(error: unknown): ApiError {
  if (isApiError(error)) return error;
  if (!isAxiosError(error)) {
    const message = error instanceof Error ? error.message : String(error);
    return new ApiError({ kind: 'network', message, cause: error });
  }

  const path = error.config?.url;
  if (error.response) {
    return new ApiError({
      kind: 'http',
      message: error.message,
      path,
      status: error.response.status,
      body: parseBodyLoosely(error.response.data),
      cause: error,
    });
  }
  if (error.code === AxiosError.ERR_CANCELED) {
    // Cancelled by its caller: nothing went wrong on the way.
    return new ApiError({ kind: 'network', message: error.message, path, cause: error });
  }
  if (isTimeout(error)) {
    console.warn('[API] Request timeout:', path);
    return new ApiError({ kind: 'timeout', message: error.message, path, cause: error });
  }
  console.warn('[API] Network error:', path, error.message);
  return new ApiError({ kind: 'network', message: error.message, path, cause: error });
}

/**
 * How long to wait before the one retry a busy server asks for (503 with Retry-After, in seconds
 * or as a date), or null when this failure is not one to retry.
 */
export function busyRetryDelay(error: unknown, nowMs = Date.now()): number | null {
  if (!isAxiosError(error) || error.response?.status !== 503 || !error.config || error.config.retriedAfterBusy) return null;
  const raw = error.response.headers?.['retry-after'];
  const text = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' ? String(raw) : '';
  if (text === '') return null;
  const ms = /^\d+$/.test(text) ? Number(text) * 1000 : Date.parse(text) - nowMs;
  if (!Number.isFinite(ms)) return null;
  return Math.min(Math.max(ms, 0), BUSY_RETRY_MAX_MS);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function createApiClient(): AxiosInstance {
  const client = create({
    baseURL: `${getBackendUrl()}/api`,
    timeout: API_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
    // The body is parsed by the answer hook, so that text that is not JSON is reported as
    // such instead of reaching callers as a string.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    transitional: { clarifyTimeoutError: true },
    validateStatus: (status) => (status >= 200 && status < 300) || status === 304,
  });
  client.interceptors.request.use(attachEntityTag);
  client.interceptors.request.use(attachDeviceId);
  client.interceptors.response.use(parseAnswer, async (error: unknown) => {
    const delay = busyRetryDelay(error);
    if (delay === null || !isAxiosError(error) || !error.config) throw toApiError(error);
    await wait(delay);
    return client.request({ ...error.config, retriedAfterBusy: true });
  });
  return client;
}

let instance: AxiosInstance | null = null;

/** The shared client, made on first use so that it reads the configuration as it then stands. */
export function getApiClient(): AxiosInstance {
  if (!instance) instance = createApiClient();
  return instance;
}

/** The shared REST client (base: backend + "/api"). Every failure rejects with an `ApiError`. */
export const apiClient: AxiosInstance = new Proxy({} as AxiosInstance, {
  get: (_target, property) => Reflect.get(getApiClient(), property),
  set: (_target, property, value) => Reflect.set(getApiClient(), property, value),
});
