import type { FastifyPluginAsync } from 'fastify';
import type { Db } from './db';
import { notFound } from './errors';
import { round1 } from '../domain';

/**
 * A guest's session lives 24 hours from its creation (`created_at`, set by the server when the
 * session was first stored; an edit does not extend it). Once now − created_at reaches 24 h the
 * session is no longer returned by any guest read, and the purge deletes it for good. Sessions
 * without a guest name are the shooter's own and never expire.
 */
export const GUEST_SESSION_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** How often expired guest sessions are deleted while the server runs (also once at start). */
export const GUEST_PURGE_INTERVAL_MS = 60 * 60 * 1000;

/**
 * Guest sessions created at or before this instant have expired. `created_at` is always written
 * by toISOString, so comparing the texts compares the instants.
 */
export const guestCutoff = (now: number): string => new Date(now - GUEST_SESSION_LIFETIME_MS).toISOString();

/** Deletes every installation's expired guest sessions; gives how many were deleted. */
export function purgeExpiredGuestSessions(db: Db, now: number): number {
  return db.prepare('DELETE FROM events WHERE is_guest = 1 AND created_at <= ?').run(guestCutoff(now)).changes;
}

export interface GuestSummary {
  guest_name: string;
  total_sessions: number;
  earliest_created_at: string;
  average: number;
}

export const guestNameParams = {
  type: 'object',
  properties: { name: { type: 'string', minLength: 1, maxLength: 200 } },
} as const;

/** The guest's name as a query, for the names that cannot be a path step. */
export const guestNameQuery = { ...guestNameParams, required: ['name'] } as const;

export const guestEventsRoutes: FastifyPluginAsync<{ db: Db; now: () => number }> = async (app, { db, now }) => {
  // One row per guest name, most recently recorded guest first. `average` is the mean of the
  // sessions' percentages, one vote per session, as the guest's analysis counts it.
  const summaries = db.prepare<[string, string], GuestSummary>(
    `SELECT guest_name,
            COUNT(*)        AS total_sessions,
            MIN(created_at) AS earliest_created_at,
            AVG(percentage) AS average
     FROM events
     WHERE device_id = ? AND is_guest = 1 AND created_at > ?
     GROUP BY guest_name
     ORDER BY MAX(seq) DESC`,
  );
  const countLive = db
    .prepare<[string, string, string], number>(
      'SELECT COUNT(*) FROM events WHERE device_id = ? AND is_guest = 1 AND guest_name = ? AND created_at > ?',
    )
    .pluck();
  const removeGuest = db.prepare('DELETE FROM events WHERE device_id = ? AND is_guest = 1 AND guest_name = ?');

  // Expired sessions of the guest are deleted too; the guest counts as unknown when none was live.
  const deleteGuest = db.transaction((deviceId: string, name: string, cutoff: string): boolean => {
    const live = countLive.get(deviceId, name, cutoff) ?? 0;
    removeGuest.run(deviceId, name);
    return live > 0;
  });

  const purge = () => {
    try {
      purgeExpiredGuestSessions(db, now());
    } catch (err) {
      app.log.error({ err }, 'guest session purge failed');
    }
  };
  purge();
  // The project's types take the browser's timers (a number); under Node this is a Timeout,
  // unref'd so that the purge never keeps the process alive.
  const timer = setInterval(purge, GUEST_PURGE_INTERVAL_MS) as unknown as NodeJS.Timeout | number;
  if (typeof timer === 'object') timer.unref();
  app.addHook('onClose', async () => {
    clearInterval(timer);
  });

  app.get('/guest-events', async (request): Promise<GuestSummary[]> =>
    summaries.all(request.deviceId, guestCutoff(now())).map((row) => ({
      guest_name: row.guest_name,
      total_sessions: row.total_sessions,
      earliest_created_at: row.earliest_created_at,
      average: round1(row.average),
    })),
  );

  // The router has already decoded the name, so "/" (%2F), "%" (%25) and any Unicode arrive as typed.
  const removeNamed = (deviceId: string, name: string) => {
    if (!deleteGuest(deviceId, name, guestCutoff(now()))) throw notFound('Guest');
  };
  app.delete<{ Params: { name: string } }>('/guest-events/:name', { schema: { params: guestNameParams } }, async (request, reply) => {
    removeNamed(request.deviceId, request.params.name);
    return reply.code(204).send();
  });
  // A name of "." or ".." cannot be a path step (clients resolve it away, even percent-encoded),
  // so the name may come as a query instead.
  app.delete<{ Querystring: { name: string } }>('/guest-events', { schema: { querystring: guestNameQuery } }, async (request, reply) => {
    removeNamed(request.deviceId, request.query.name);
    return reply.code(204).send();
  });
};
