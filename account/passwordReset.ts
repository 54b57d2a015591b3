// The two password-reset requests and the rules of their forms, apart from the screens.
import { getBackendUrl } from '@/core/api/config';
import { fetchWithTimeout, readBodyText } from '@/core/api/safeFetch';

import { normalizeEmail, PASSWORD_MIN_LENGTH, validateEmail } from './authForm';

/** The key of the forgot-password form's problem, or null when it can be sent. */
export function forgotProblem(email: string): 'auth.errEmailInvalid' | null {
  const trimmed = email.trim();
  return trimmed === '' || !validateEmail(trimmed) ? 'auth.errEmailInvalid' : null;
}

/** The key of the first broken reset rule, in the order they are checked, or null. */
export function resetProblem(token: string, password: string, confirmation: string) {
  if (token === '') return 'auth.resetErrLinkInvalid' as const;
  // As typed: spaces count.
  if (password.length < PASSWORD_MIN_LENGTH) return 'auth.errPasswordShort' as const;
  if (confirmation !== password) return 'auth.resetErrMismatch' as const;
  return null;
}

/** The link's token: only a single value counts. */
export function tokenParam(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}

export type ResetAnswer = { ok: true } | { ok: false; status: number; detail: unknown };

async function post(path: string, body: object): Promise<Response> {
  return fetchWithTimeout(`${getBackendUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Asks for a reset link. Rejects with the sentence to show when no answer comes. */
export async function requestResetLink(email: string, locale: string): Promise<ResetAnswer> {
  return answerOf(await post('/api/auth/forgot-password', { email: normalizeEmail(email), locale }));
}

/** Sends the new password with the link's token. */
export async function sendNewPassword(token: string, password: string): Promise<ResetAnswer> {
  return answerOf(await post('/api/auth/reset-password', { token, new_password: password }));
}

/** A refusal carries the answer's `detail` (such as the limit's sentence, with when to retry). */
async function answerOf(response: Response): Promise<ResetAnswer> {
  if (response.ok) return { ok: true };
  const text = await readBodyText(response);
  let detail: unknown = undefined;
  if (text !== '') {
    try {
      detail = (JSON.parse(text) as { detail?: unknown } | null)?.detail;
    } catch {
      detail = undefined;
    }
  }
  return { ok: false, status: response.status, detail };
}

/** The alert text of a refusal: a text `detail`, "Erreur" for any other `detail`, else "Erreur " and the status. */
export function refusalMessage(answer: { status: number; detail: unknown }, errorTitle: string): string {
  if (typeof answer.detail === 'string' && answer.detail !== '') return answer.detail;
  if (answer.detail !== undefined && answer.detail !== null) return errorTitle;
  return `Erreur ${answer.status}`;
}
