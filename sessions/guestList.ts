import type { GuestSummary } from '@/core/api';

/** The guest rows of a reply, keeping only rows that name a guest. */
export function readGuestList(reply: unknown): GuestSummary[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(
    (row): row is GuestSummary =>
      typeof row === 'object' && row !== null && typeof (row as { guest_name?: unknown }).guest_name === 'string',
  );
}
