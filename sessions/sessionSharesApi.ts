import { apiClient } from '@/core/api';
import type { SessionRecordBody } from '@/domain';
import type { SessionShareBody } from '@/domain/sessionShareSchema';

/** One received (or sent) share. The payload is a session body as its sender built it. */
export interface SessionShareRecord {
  id?: string | number | null;
  from_name?: string | null;
  created_at?: string | null;
  payload?: Partial<SessionRecordBody> & { [key: string]: unknown };
  [key: string]: unknown;
}

export interface SessionShareInbox {
  items: SessionShareRecord[];
  pending_count: number;
}

/**
 * A share id as one path component. Ids come from the server, but an id such as "../events/x"
 * must still never address another resource.
 */
function shareSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new RangeError(`Cannot be used in a path: "${text}"`);
  return encodeURIComponent(text);
}

async function data<T>(request: Promise<{ data: T }>): Promise<T> {
  return (await request).data;
}

/** Reads an inbox reply defensively: a missing list is empty, a missing or bad count is 0. */
export function readInbox(body: unknown): SessionShareInbox {
  const reply = (typeof body === 'object' && body !== null ? body : {}) as { items?: unknown; pending_count?: unknown };
  const items = Array.isArray(reply.items)
    ? reply.items.filter((item): item is SessionShareRecord => typeof item === 'object' && item !== null)
    : [];
  const count = Number(reply.pending_count);
  return { items, pending_count: Number.isFinite(count) && count > 0 ? Math.floor(count) : 0 };
}

export const sessionSharesApi = {
  create: (to_device_id: string, from_name: string | null | undefined, payload: SessionRecordBody) => {
    const body: Omit<SessionShareBody, 'payload'> & { payload: SessionRecordBody } = { to_device_id, from_name: from_name ?? null, payload };
    return data(apiClient.post<unknown>('/session-shares', body));
  },
  inbox: async (only_pending: boolean = true): Promise<SessionShareInbox> =>
    readInbox(
      await data(apiClient.get<unknown>(`/session-shares/inbox?only_pending=${only_pending ? 'true' : 'false'}`)),
    ),
  outbox: () => data(apiClient.get<unknown>('/session-shares/outbox')),
  accept: async (id: string | number) => data(apiClient.post<unknown>(`/session-shares/${shareSegment(id)}/accept`)),
  decline: async (id: string | number) => data(apiClient.post<unknown>(`/session-shares/${shareSegment(id)}/decline`)),
  cancel: async (id: string | number) => data(apiClient.delete<unknown>(`/session-shares/${shareSegment(id)}`)),
};
