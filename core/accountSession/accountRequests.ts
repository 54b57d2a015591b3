import AsyncStorage from '@react-native-async-storage/async-storage';

import { getBackendUrl } from '@/core/api/config';
import { DEVICE_ID_KEY, SECURE_DEVICE_ID_KEY } from '@/core/device/deviceId';
import { DEFAULT_FETCH_TIMEOUT_MS, fetchWithTimeout, readBodyText } from '@/core/api/safeFetch';
import { secureStore } from '@/core/device/secureStore';

/** Every account request waits this long for an answer. */
export const ACCOUNT_TIMEOUT_MS = DEFAULT_FETCH_TIMEOUT_MS;

const INVALID_ANSWER = 'Réponse du serveur invalide. Réessayez dans un instant.';
const DELETE_FAILED = 'La suppression a échoué. Veuillez réessayer.';
export const NO_ACCOUNT = "Impossible d'identifier votre compte.";
const SIGN_OUT_FAILED = 'La déconnexion a échoué. Vérifiez votre connexion et réessayez.';

/** The account's user record as the backend gives it; kept whole, no field is read. */
export type AuthUser = { [key: string]: unknown };

export const nonEmpty = (value: string | null | undefined): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The installation's identifier, secure store first; null when neither store holds one. */
export async function readDeviceId(): Promise<string | null> {
  try {
    const secure = nonEmpty(await secureStore.getItem(SECURE_DEVICE_ID_KEY));
    if (secure) return secure;
  } catch {
    // Passed over: the key-value copy follows.
  }
  try {
    return nonEmpty(await AsyncStorage.getItem(DEVICE_ID_KEY));
  } catch {
    return null;
  }
}

type Answer = { ok: boolean; status: number; body: unknown };

/** Reads an answer's JSON body; an empty body is none. Fails when the body is not JSON. */
export async function readAnswer(response: Response): Promise<Answer> {
  const text = await readBodyText(response);
  let body: unknown = undefined;
  if (text !== '') {
    try {
      body = JSON.parse(text);
    } catch {
      throw new Error(INVALID_ANSWER);
    }
  }
  return { ok: response.ok, status: response.status, body };
}

/** The text of a refusal: `detail` unless empty, else `message`; the fallback when that is no text. */
export function refusalText(body: unknown, fallback: string): string {
  if (body === null || typeof body !== 'object') return fallback;
  const { detail, message } = body as { detail?: unknown; message?: unknown };
  const chosen = detail !== undefined && detail !== null && detail !== '' ? detail : message;
  return typeof chosen === 'string' ? chosen : fallback;
}

function sessionFrom(body: unknown): { token: string; user: AuthUser } {
  const { token, user } = (body ?? {}) as { token?: unknown; user?: unknown };
  if (typeof token !== 'string' || token === '' || user === null || typeof user !== 'object') {
    throw new Error(INVALID_ANSWER);
  }
  return { token, user: user as AuthUser };
}

export async function fetchMe(token: string): Promise<Response> {
  return fetchWithTimeout(
    `${getBackendUrl()}/api/auth/me`,
    { headers: { Authorization: `Bearer ${token}` } },
    ACCOUNT_TIMEOUT_MS,
  );
}

export async function quietly(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // Each key is removed on its own; one failure does not keep the others.
  }
}

/** Signs in or registers at `path`; the session the backend opened, or the refusal as an error. */
export async function requestSession(
  path: string,
  body: object,
  fallback: string,
): Promise<{ token: string; user: AuthUser }> {
  const deviceId = await readDeviceId();
  const response = await fetchWithTimeout(
    `${getBackendUrl()}${path}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...body, device_id: deviceId }),
    },
    ACCOUNT_TIMEOUT_MS,
  );
  const answer = await readAnswer(response);
  if (!answer.ok) throw new Error(refusalText(answer.body, fallback));
  return sessionFrom(answer.body);
}

/** Ends the token on the backend; fails unless the backend confirmed. */
export async function requestSignOut(heldToken: string | null, deviceId: string | null): Promise<void> {
  const headers: Record<string, string> = {};
  if (heldToken) headers.Authorization = `Bearer ${heldToken}`;
  if (deviceId) headers['X-Device-ID'] = deviceId;
  let response: Response;
  try {
    response = await fetchWithTimeout(`${getBackendUrl()}/api/auth/logout`, { method: 'POST', headers }, ACCOUNT_TIMEOUT_MS);
  } catch (error) {
    console.error('Error signing out:', error);
    throw new Error(SIGN_OUT_FAILED);
  }
  if (!response.ok) {
    const answer = await readAnswer(response).catch(() => ({ body: undefined }));
    throw new Error(refusalText(answer.body, SIGN_OUT_FAILED));
  }
}

/** Deletes the account and its data on the backend; fails unless the backend confirmed. */
export async function requestAccountDeletion(deviceId: string | null, heldToken: string | null): Promise<void> {
  const headers: Record<string, string> = { 'X-Device-ID': deviceId ?? '', 'Content-Type': 'application/json' };
  if (heldToken) headers.Authorization = `Bearer ${heldToken}`;
  let response: Response;
  try {
    response = await fetchWithTimeout(`${getBackendUrl()}/api/account`, { method: 'DELETE', headers }, ACCOUNT_TIMEOUT_MS);
  } catch (error) {
    console.error('[ACCOUNT DELETE] network error:', error);
    throw error;
  }

  const text = await readBodyText(response);
  let body: unknown = undefined;
  try {
    body = text === '' ? undefined : JSON.parse(text);
  } catch {
    body = undefined;
  }
  if (!response.ok) {
    const detail = (body as { detail?: unknown } | undefined)?.detail;
    const message = typeof detail === 'string' && detail !== '' ? detail : DELETE_FAILED;
    console.error('[ACCOUNT DELETE] server refused', response.status, message);
    throw new Error(message);
  }
  if (body !== undefined) console.log('[ACCOUNT DELETE] server response:', body);
}
