// The coach's four calls. They name the installation by `device_id` in the query or the body and
// read every reply defensively: the screen only ever meets a list of messages, a list of texts,
// or a chat outcome holding the text to show.
import { getBackendUrl } from '@/core/api/config';
import type { CoachChatBody } from '@/domain/coachSchema';
import { fetchWithTimeout, safeJsonFetch } from '@/core/api/safeFetch';

export interface CoachMessage {
  /** "user" for the shooter; anything else is drawn as the coach. */
  role: string;
  content: string;
}

export type ChatOutcome = { ok: true; reply: string; suggestions: string[] | null } | { ok: false; message: string };

export const HISTORY_LIMIT = 50;
/** A reply that has not come after this long is given up. */
export const CHAT_TIMEOUT_MS = 60_000;

export const WARNING_SIGN = '\u26A0\uFE0F';
export const UNREACHABLE_TEXT = "Vorni n'est pas joignable pour le moment.";
export const NO_CONNECTION_TEXT = 'Connexion impossible. Vérifie ton internet et réessaie.';

const failure = (text: string): ChatOutcome => ({ ok: false, message: `${WARNING_SIGN} ${text}` });

const coachUrl = (path: string, query = '') => `${getBackendUrl()}/api/vorni/${path}${query}`;
const deviceQuery = (deviceId: string) => `?device_id=${encodeURIComponent(deviceId)}`;

/** The non-empty texts of a list; null when it is not a list or holds none. */
export function readSuggestions(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  const texts = value.filter((item): item is string => typeof item === 'string' && item.trim() !== '');
  return texts.length > 0 ? texts : null;
}

/** A stored conversation, oldest first; null when the reply is not a list. Records without a text are left out. */
export function readHistory(value: unknown): CoachMessage[] | null {
  if (!Array.isArray(value)) return null;
  return value.flatMap((record) => {
    if (record === null || typeof record !== 'object') return [];
    const { role, content } = record as { role?: unknown; content?: unknown };
    if (typeof content !== 'string') return [];
    return [{ role: typeof role === 'string' ? role : 'assistant', content }];
  });
}

/** The stored conversation, or null when it cannot be had. */
export async function fetchHistory(deviceId: string): Promise<CoachMessage[] | null> {
  try {
    return readHistory(await safeJsonFetch(coachUrl('history', `${deviceQuery(deviceId)}&limit=${HISTORY_LIMIT}`)));
  } catch {
    return null;
  }
}

/** The coach's opening suggestions, or null when there are none to be had. */
export async function fetchSuggestions(deviceId: string): Promise<string[] | null> {
  try {
    const body = await safeJsonFetch<{ suggestions?: unknown } | null>(coachUrl('suggestions', deviceQuery(deviceId)));
    return readSuggestions(body?.suggestions);
  } catch {
    return null;
  }
}

/** What a chat reply's status and body mean for the conversation. */
export function readChatReply(status: number, text: string): ChatOutcome {
  let body: Record<string, unknown> | null = null;
  if (text !== '') {
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) body = parsed as Record<string, unknown>;
    } catch {
      body = null;
    }
  }
  const reply = body?.reply;
  if (status >= 200 && status <= 299 && typeof reply === 'string' && reply !== '') {
    return { ok: true, reply, suggestions: readSuggestions(body?.suggestions) };
  }
  const detail = body?.detail;
  return failure(typeof detail === 'string' && detail.trim() !== '' ? detail : UNREACHABLE_TEXT);
}

/** A new name for a conversation the screen starts: at its start and after each reset. */
export function newConversationId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

export async function sendChat(deviceId: string, message: string, conversation: string, timeoutMs = CHAT_TIMEOUT_MS): Promise<ChatOutcome> {
  const body: CoachChatBody = { device_id: deviceId, message, conversation };
  try {
    const response = await fetchWithTimeout(
      coachUrl('chat'),
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
      timeoutMs,
    );
    return readChatReply(response.status, await response.text());
  } catch {
    // No answer in time, no connection, or a body that could not be read.
    return failure(NO_CONNECTION_TEXT);
  }
}

/** Empties the stored conversation and ends `conversation`, so that nothing more of it is stored; a failure is passed over. */
export async function resetConversation(deviceId: string, conversation: string): Promise<void> {
  try {
    await fetchWithTimeout(coachUrl('reset', `${deviceQuery(deviceId)}&conversation=${encodeURIComponent(conversation)}`), { method: 'POST' });
  } catch {
    // The screen empties the conversation whatever the outcome.
  }
}
