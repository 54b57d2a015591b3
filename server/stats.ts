import type { FastifyPluginAsync } from 'fastify';
import type { Db } from './db';
import { round1 } from './events';

export interface StatsOverview {
  global_average: number;
  total_events: number;
  best_score: number;
  competitions: number;
  trainings: number;
  total_shots: number;
  total_hits: number;
  last_7_days_avg: number;
  last_30_days_avg: number;
}

const DAY_MS = 86_400_000;

/**
 * First session day inside a window that starts `days` days before `now`: a session belongs to
 * the window when midnight UTC of its day is not earlier than now − days (so a session dated 7 days
 * ago falls outside the 7-day window once that midnight has passed, and future days are inside).
 */
export function windowStartDay(now: number, days: number): string {
  const cutoff = now - days * DAY_MS;
  const firstMidnight = Math.ceil(cutoff / DAY_MS) * DAY_MS;
  return new Date(firstMidnight).toISOString().slice(0, 10);
}

interface OverviewRow {
  total_events: number;
  sum_total: number;
  sum_max: number;
  best: number;
  competitions: number;
  trainings: number;
  total_shots: number;
  total_hits: number;
  sum_total_7: number;
  sum_max_7: number;
  sum_total_30: number;
  sum_max_30: number;
}

const ratio = (total: number, max: number): number => (max > 0 ? round1((total * 100) / max) : 0);

/**
 * Figures over the installation's own sessions (guest sessions never count):
 * - global_average: sum of total_score / sum of max_possible × 100, one decimal. Each session weighs
 *   by its targets, not by one vote per session (20/25 + 25/25 + 45/75 gives 90/125 = 72).
 * - total_events, competitions, trainings: session counts, all / by event_type.
 * - best_score: highest session percentage (0 with no session).
 * - total_shots: 25 targets per recorded series; total_hits: broken targets (see scoreSession).
 * - last_7_days_avg, last_30_days_avg: the global_average rule over the sessions of the window
 *   (windowStartDay); 0 when the window is empty.
 */
export function overviewQuery(db: Db): (deviceId: string, now: number) => StatsOverview {
  const query = db.prepare<[{ device_id: string; from7: string; from30: string }], OverviewRow>(
    `SELECT
       COUNT(*)                                                  AS total_events,
       COALESCE(SUM(total_score), 0)                             AS sum_total,
       COALESCE(SUM(max_possible), 0)                            AS sum_max,
       COALESCE(MAX(percentage), 0)                              AS best,
       COALESCE(SUM(event_type = 'competition'), 0)              AS competitions,
       COALESCE(SUM(event_type = 'training'), 0)                 AS trainings,
       COALESCE(SUM(targets), 0)                                 AS total_shots,
       COALESCE(SUM(hits), 0)                                    AS total_hits,
       COALESCE(SUM(CASE WHEN date >= @from7 THEN total_score END), 0)   AS sum_total_7,
       COALESCE(SUM(CASE WHEN date >= @from7 THEN max_possible END), 0)  AS sum_max_7,
       COALESCE(SUM(CASE WHEN date >= @from30 THEN total_score END), 0)  AS sum_total_30,
       COALESCE(SUM(CASE WHEN date >= @from30 THEN max_possible END), 0) AS sum_max_30
     FROM events
     WHERE device_id = @device_id AND is_guest = 0`,
  );
  return (deviceId, now) => {
    const row = query.get({ device_id: deviceId, from7: windowStartDay(now, 7), from30: windowStartDay(now, 30) })!;
    return {
      global_average: ratio(row.sum_total, row.sum_max),
      total_events: row.total_events,
      best_score: row.best,
      competitions: row.competitions,
      trainings: row.trainings,
      total_shots: row.total_shots,
      total_hits: row.total_hits,
      last_7_days_avg: ratio(row.sum_total_7, row.sum_max_7),
      last_30_days_avg: ratio(row.sum_total_30, row.sum_max_30),
    };
  };
}

export const statsRoutes: FastifyPluginAsync<{ db: Db; now: () => number }> = async (app, { db, now }) => {
  const overview = overviewQuery(db);
  app.get('/stats/overview', async (request) => overview(request.deviceId, now()));
};
