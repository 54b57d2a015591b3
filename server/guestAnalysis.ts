import type { FastifyPluginAsync } from 'fastify';
import type { Db } from './db';
import { notFound } from './errors';
import { guestCutoff, guestNameParams, guestNameQuery } from './guestEvents';
import { round1, type GuestAnalysis, type GuestTrend } from '../domain';

// A guest's analysis covers the live sessions (see guestCutoff) that the installation recorded
// under exactly that guest name. Unlike the shooter's own statistics, every session weighs the
// same: averages are means of the sessions' percentages, as the guests list shows them.

/** Sessions the progression chart and the card's history table show: the most recent ones. */
export const GUEST_PROGRESSION_LENGTH = 20;

/**
 * The trend compares the mean percentage of the later half of the sessions (in recording order)
 * with that of the earlier half; with an odd count the middle session is in neither. A later half
 * at least this many points above is "improving", as many below "declining", anything else, and
 * fewer than two sessions, "stable".
 */
export const TREND_THRESHOLD_POINTS = 2;

export interface StoredGuestSession {
  id: string;
  date: string;
  discipline: string;
  /** Whatever the session's body held. */
  location_name: unknown;
  total_score: number;
  max_possible: number;
  percentage: number;
  targets: number;
  hits: number;
}

export interface StoredGuestSeries {
  series: number;
  score: number;
  series_max: number;
}

const mean = (values: number[]): number => values.reduce((sum, v) => sum + v, 0) / values.length;

/** `percentages` oldest first. */
export function guestTrend(percentages: number[]): GuestTrend {
  const half = Math.floor(percentages.length / 2);
  if (half === 0) return 'stable';
  const change = mean(percentages.slice(-half)) - mean(percentages.slice(0, half));
  if (change >= TREND_THRESHOLD_POINTS) return 'improving';
  if (change <= -TREND_THRESHOLD_POINTS) return 'declining';
  return 'stable';
}

/**
 * The reply from the guest's sessions, given oldest first (by day, then by recording order), and
 * the series of those sessions.
 * - disciplines: one row per discipline, most sessions first, then by name.
 * - series_stats: one row per series number, ascending; `average` the mean score of that series,
 *   `percentage` their scores over their maxima.
 * - progression: the GUEST_PROGRESSION_LENGTH latest sessions, oldest first (the chart's order).
 * - sessions: every session, newest first.
 */
export function buildGuestAnalysis(name: string, sessions: StoredGuestSession[], series: StoredGuestSeries[]): GuestAnalysis {
  const percentages = sessions.map((s) => s.percentage);

  const byDiscipline = new Map<string, number[]>();
  for (const s of sessions) byDiscipline.set(s.discipline, [...(byDiscipline.get(s.discipline) ?? []), s.percentage]);
  const disciplines = [...byDiscipline]
    .map(([discipline, values]) => ({ discipline, average: round1(mean(values)), sessions: values.length }))
    .sort((a, b) => b.sessions - a.sessions || (a.discipline < b.discipline ? -1 : a.discipline > b.discipline ? 1 : 0));

  const bySeries = new Map<number, { sum: number; max: number; count: number }>();
  for (const row of series) {
    const entry = bySeries.get(row.series) ?? { sum: 0, max: 0, count: 0 };
    entry.sum += row.score;
    entry.max += row.series_max;
    entry.count += 1;
    bySeries.set(row.series, entry);
  }
  const series_stats = [...bySeries]
    .sort(([a], [b]) => a - b)
    .map(([number, { sum, max, count }]) => ({
      series: number,
      average: round1(sum / count),
      percentage: max > 0 ? round1((sum * 100) / max) : 0,
    }));

  const scoreOf = (s: StoredGuestSession) => ({ total_score: s.total_score, max_possible: s.max_possible, percentage: s.percentage });
  return {
    guest_name: name,
    total_sessions: sessions.length,
    global_average: sessions.length > 0 ? round1(mean(percentages)) : 0,
    best_score: sessions.length > 0 ? Math.max(...percentages) : 0,
    total_hits: sessions.reduce((sum, s) => sum + s.hits, 0),
    total_possible: sessions.reduce((sum, s) => sum + s.targets, 0),
    trend: guestTrend(percentages),
    disciplines,
    progression: sessions.slice(-GUEST_PROGRESSION_LENGTH).map((s) => ({ date: s.date, discipline: s.discipline, ...scoreOf(s) })),
    series_stats,
    sessions: sessions
      .slice()
      .reverse()
      .map((s) => ({ date: s.date, discipline: s.discipline, location_name: typeof s.location_name === 'string' ? s.location_name : '', ...scoreOf(s) })),
  };
}

export const guestAnalysisRoutes: FastifyPluginAsync<{ db: Db; now: () => number }> = async (app, { db, now }) => {
  const sessionsOf = db.prepare<[string, string, string], StoredGuestSession>(
    `SELECT e.id, e.date, e.discipline, l.location_name, e.total_score, e.max_possible, e.percentage, e.targets, e.hits
     FROM events AS e LEFT JOIN event_links AS l ON l.event_id = e.id
     WHERE e.device_id = ? AND e.is_guest = 1 AND e.guest_name = ? AND e.created_at > ?
     ORDER BY e.date, e.seq`,
  );
  const seriesOf = db.prepare<[string, string, string], StoredGuestSeries>(
    `SELECT s.series_number AS series, s.score, s.series_max
     FROM events AS e JOIN event_series AS s ON s.event_id = e.id
     WHERE e.device_id = ? AND e.is_guest = 1 AND e.guest_name = ? AND e.created_at > ?`,
  );
  const read = db.transaction((deviceId: string, name: string, cutoff: string) => ({
    sessions: sessionsOf.all(deviceId, name, cutoff),
    series: seriesOf.all(deviceId, name, cutoff),
  }));

  // The router has already decoded the name, so "/" (%2F), "%" (%25) and any Unicode arrive as typed.
  const analysisOf = (deviceId: string, name: string) => {
    const { sessions, series } = read(deviceId, name, guestCutoff(now()));
    if (sessions.length === 0) throw notFound('Guest');
    return buildGuestAnalysis(name, sessions, series);
  };
  app.get<{ Params: { name: string } }>('/guest-analysis/:name', { schema: { params: guestNameParams } }, async (request) =>
    analysisOf(request.deviceId, request.params.name),
  );
  // A name of "." or ".." cannot be a path step (clients resolve it away, even percent-encoded),
  // so the name may come as a query instead.
  app.get<{ Querystring: { name: string } }>(
    '/guest-analysis',
    { schema: { querystring: guestNameQuery } },
    async (request) => analysisOf(request.deviceId, request.query.name),
  );
};
