import { type NoAnswer, sendWithin } from '@/core/api/request';

export const DEFAULT_FETCH_TIMEOUT_MS = 15_000;

export const TIMEOUT_MESSAGE = 'La requête a pris trop de temps. Vérifiez votre connexion et réessayez.';
export const CONNECTION_MESSAGE = 'Connexion au serveur impossible. Vérifiez votre connexion internet.';
export const INVALID_ANSWER_MESSAGE = 'Réponse du serveur invalide. Veuillez réessayer dans un instant.';
const SERVER_TROUBLE_MESSAGE = 'Le serveur rencontre un problème. Réessayez dans quelques instants.';
const NOT_FOUND_MESSAGE = 'Ressource introuvable.';
const UNAUTHORISED_MESSAGE = 'Session expirée ou non autorisée. Veuillez vous reconnecter.';

const EXCERPT_LENGTH = 200;

export type SafeFetchOptions = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
};

interface NetworkResponseErrorInit {
  message: string;
  status: number;
  bodyExcerpt: string;
  contentType: string;
  isJsonParseError: boolean;
  payload: unknown;
}

/** A failed plain request. `message` is a French sentence that a screen can show as it is. */
export class NetworkResponseError extends Error {
  /** The answer's status; 0 when no answer came. */
  readonly status: number;
  /** The first 200 characters of the answer body, or the transport's own message when no answer came. */
  readonly bodyExcerpt: string;
  /** The answer's content type in lower case; empty when absent or when no answer came. */
  readonly contentType: string;
  /** The body was not empty and was not valid JSON. */
  readonly isJsonParseError: boolean;
  /** The parsed body, or null when there was none. */
  readonly payload: unknown;

  constructor(init: NetworkResponseErrorInit) {
    super(init.message);
    // Keeps `instanceof` working where classes extending Error are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NetworkResponseError';
    this.status = init.status;
    this.bodyExcerpt = init.bodyExcerpt;
    this.contentType = init.contentType;
    this.isJsonParseError = init.isJsonParseError;
    this.payload = init.payload;
  }
}

const noAnswer = (message: string, bodyExcerpt: string) =>
  new NetworkResponseError({ message, status: 0, bodyExcerpt, contentType: '', isJsonParseError: false, payload: null });

/**
 * Sends one request and gives its answer, whatever its status. The limit covers the wait for the
 * status and headers only; the body is then read without one. Fails with a `NetworkResponseError`
 * when the limit passes first or the request cannot be sent.
 */
export async function fetchWithTimeout(
  url: string,
  options: SafeFetchOptions = {},
  timeoutMs: number = DEFAULT_FETCH_TIMEOUT_MS,
): Promise<Response> {
  try {
    return await sendWithin(timeoutMs, undefined, (signal) => fetch(url, { ...options, signal }));
  } catch (error) {
    const { reason, cause } = error as NoAnswer;
    if (reason === 'timeout') throw noAnswer(TIMEOUT_MESSAGE, '');
    const own = cause instanceof Error ? cause.message : typeof cause === 'string' ? cause : '';
    throw noAnswer(CONNECTION_MESSAGE, own || '');
  }
}

/** The whole body as text; a body that cannot be read counts as empty. */
export async function readBodyText(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch {
    return '';
  }
}

/** The French sentence for a refused request, from its status and, when it parsed, its JSON body. */
export function refusalMessage(status: number, payload: unknown, parsed: boolean): string {
  const serverError = `Erreur serveur (${Math.trunc(status)})`;
  if (parsed && payload) {
    if (typeof payload === 'object') {
      const body = payload as Record<string, unknown>;
      const first = (['detail', 'message', 'error'] as const)
        .map((key) => body[key])
        .find((value) => value !== undefined && value !== null);
      if (typeof first === 'string') return /\S/.test(first) ? first : serverError;
      if (first !== null && typeof first === 'object' && Object.hasOwn(first, 'message')) {
        const inner = (first as { message: unknown }).message;
        // A blank text would show an empty alert: the status sentence says more.
        if (typeof inner === 'string' && /\S/.test(inner)) return inner;
      }
    }
    return serverError;
  }
  if (status >= 500) return SERVER_TROUBLE_MESSAGE;
  if (status === 404) return NOT_FOUND_MESSAGE;
  if (status === 401 || status === 403) return UNAUTHORISED_MESSAGE;
  return serverError;
}

/**
 * Plain JSON request for the calls that do not go through the REST client. Gives the parsed body,
 * or null for an empty one; every failure is a `NetworkResponseError` with a sentence to show.
 * Never retries.
 */
export async function safeJsonFetch<T = unknown>(
  url: string,
  options: SafeFetchOptions = {},
  timeoutMs: number = DEFAULT_FETCH_TIMEOUT_MS,
): Promise<T> {
  return readJsonAnswer<T>(await fetchWithTimeout(url, options, timeoutMs));
}

/** The parsed body of a 2xx answer, or null for an empty one; any other answer is a `NetworkResponseError`. */
export async function readJsonAnswer<T = unknown>(response: Response): Promise<T> {
  const contentType = (response.headers.get('content-type') ?? '').toLowerCase();
  const text = await readBodyText(response);

  let payload: unknown = null;
  let isJsonParseError = false;
  if (text !== '') {
    try {
      payload = JSON.parse(text);
    } catch {
      isJsonParseError = true;
    }
  }

  const fail = (message: string) =>
    new NetworkResponseError({
      message,
      status: response.status,
      bodyExcerpt: text.slice(0, EXCERPT_LENGTH),
      contentType,
      isJsonParseError,
      payload,
    });

  if (response.status >= 200 && response.status <= 299) {
    if (isJsonParseError) throw fail(INVALID_ANSWER_MESSAGE);
    return payload as T;
  }
  throw fail(refusalMessage(response.status, payload, text !== '' && !isJsonParseError));
}
