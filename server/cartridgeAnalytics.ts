import type { FastifyPluginAsync } from 'fastify';
import type { Db } from './db';
import { notFound } from './errors';
import { round1 } from '../domain';

// How the shooter's cartridge types perform in the sessions that name them by `cartridge_id`.
//
// Which sessions count: the installation's own sessions (never a guest's) that name a cartridge
// type the installation still has and that hold at least one series (a session without a series
// scored nothing to judge a cartridge by).
//
// Averages weigh each session by its targets, as every statistic of the app does: the clays hit
// over the clays possible, × 100, one decimal. Best and worst are the highest and lowest session
// percentages. Cartridges used sum the sessions' `cartridges_used` (a session without it adds 0).
//
// Ranking: best average first; at equal averages the type with more sessions; then by name.
//
// Trend: the sessions in their order of shooting (by day, then by recording order) are split in
// an older and a newer half of ⌊n/2⌋ sessions each (with an odd count the middle session is in
// neither). `trend_delta` is the newer half's average minus the older half's, one decimal;
// "improving" when it is TREND_THRESHOLD points or more, "declining" when it is −TREND_THRESHOLD
// or less, else "stable". Fewer than two sessions: "stable" with a delta of 0.

/** Percentage points between the two halves that make a trend. */
export const TREND_THRESHOLD = 2;

export type Trend = 'improving' | 'declining' | 'stable';

export interface ScoredSession {
  total_score: number;
  max_possible: number;
}

export interface CartridgeComparisonEntry {
  cartridge_id: string;
  name: string;
  brand: string;
  weight: string;
  lot_number?: string;
  avg_percentage: number;
  session_count: number;
  total_cartridges_used: number;
}

export interface CartridgeHistorySession {
  id: string;
  date: string;
  percentage: number;
  discipline: string;
  location_name?: string;
  total_score: number;
  max_possible: number;
  cartridges_used?: number;
  event_type: string;
}

export interface CartridgeHistoryStats {
  session_count: number;
  avg_percentage: number;
  best_percentage: number;
  worst_percentage: number;
  total_cartridges_used: number;
  trend: Trend;
  trend_delta: number;
}

/** The weighted average of some sessions, 0 when they hold no target. */
export function weightedAverage(sessions: readonly ScoredSession[]): number {
  let total = 0;
  let max = 0;
  for (const session of sessions) {
    total += session.total_score;
    max += session.max_possible;
  }
  return max > 0 ? round1((total * 100) / max) : 0;
}

/** The trend of sessions given oldest first (the rule above). */
export function trendOf(oldestFirst: readonly ScoredSession[]): { trend: Trend; trend_delta: number } {
  const half = Math.floor(oldestFirst.length / 2);
  if (half === 0) return { trend: 'stable', trend_delta: 0 };
  const older = weightedAverage(oldestFirst.slice(0, half));
  const newer = weightedAverage(oldestFirst.slice(oldestFirst.length - half));
  const delta = round1(newer - older);
  const trend = delta >= TREND_THRESHOLD ? 'improving' : delta <= -TREND_THRESHOLD ? 'declining' : 'stable';
  return { trend, trend_delta: delta };
}

/** Best average first; then more sessions; then by name. */
export function byRank(a: CartridgeComparisonEntry, b: CartridgeComparisonEntry): number {
  return b.avg_percentage - a.avg_percentage || b.session_count - a.session_count || a.name.localeCompare(b.name);
}

interface CompareRow {
  id: string;
  body: string;
  session_count: number;
  sum_total: number;
  sum_max: number;
  used: number;
}

interface HistoryRow {
  id: string;
  date: string;
  percentage: number;
  discipline: string;
  location_name: string | null;
  total_score: number;
  max_possible: number;
  cartridges_used: number | null;
  event_type: string;
}

type Body = Record<string, unknown>;

const textOf = (body: Body, key: string): string => (typeof body[key] === 'string' ? (body[key] as string) : '');

// The sessions that count, joined to the cartridge types they name (the rule above).
const COUNTED_SESSIONS = `
  FROM events AS e
  JOIN event_links AS l ON l.event_id = e.id
  JOIN equipment AS q ON q.id = l.cartridge_id AND q.device_id = e.device_id AND q.kind = 'cartridges'
  WHERE e.device_id = @device_id AND e.is_guest = 0 AND e.max_possible > 0`;

const idParams = { type: 'object', properties: { id: { type: 'string', maxLength: 200 } } } as const;

export const cartridgeAnalyticsRoutes: FastifyPluginAsync<{ db: Db }> = async (app, { db }) => {
  const compare = db.prepare<[{ device_id: string }], CompareRow>(
    `SELECT q.id AS id, q.body AS body, COUNT(*) AS session_count,
            SUM(e.total_score) AS sum_total, SUM(e.max_possible) AS sum_max,
            COALESCE(SUM(l.cartridges_used), 0) AS used
     ${COUNTED_SESSIONS}
     GROUP BY q.id`,
  );
  const cartridge = db.prepare<[string, string], { id: string; body: string }>(
    "SELECT id, body FROM equipment WHERE id = ? AND device_id = ? AND kind = 'cartridges'",
  );
  const sessions = db.prepare<[{ device_id: string; cartridge_id: string }], HistoryRow>(
    `SELECT e.id AS id, e.date AS date, e.percentage AS percentage, e.discipline AS discipline,
            l.location_name AS location_name, e.total_score AS total_score, e.max_possible AS max_possible,
            l.cartridges_used AS cartridges_used, e.event_type AS event_type
     ${COUNTED_SESSIONS} AND q.id = @cartridge_id
     ORDER BY e.date DESC, e.seq DESC`,
  );

  app.get('/cartridges/analytics/compare', async (request) => {
    const entries = compare.all({ device_id: request.deviceId }).map((row): CartridgeComparisonEntry => {
      const body = JSON.parse(row.body) as Body;
      const lot = textOf(body, 'lot_number');
      return {
        cartridge_id: row.id,
        name: textOf(body, 'name'),
        brand: textOf(body, 'brand'),
        weight: textOf(body, 'weight'),
        ...(lot !== '' ? { lot_number: lot } : {}),
        avg_percentage: weightedAverage([{ total_score: row.sum_total, max_possible: row.sum_max }]),
        session_count: row.session_count,
        total_cartridges_used: row.used,
      };
    });
    return { cartridges: entries.sort(byRank) };
  });

  app.get<{ Params: { id: string } }>('/cartridges/:id/history', { schema: { params: idParams } }, async (request) => {
    const stored = cartridge.get(request.params.id, request.deviceId);
    if (!stored) throw notFound('Cartridge type');
    const rows = sessions.all({ device_id: request.deviceId, cartridge_id: stored.id });
    const percentages = rows.map((row) => row.percentage);
    const stats: CartridgeHistoryStats = {
      session_count: rows.length,
      avg_percentage: weightedAverage(rows),
      best_percentage: rows.length > 0 ? Math.max(...percentages) : 0,
      worst_percentage: rows.length > 0 ? Math.min(...percentages) : 0,
      total_cartridges_used: rows.reduce((sum, row) => sum + (row.cartridges_used ?? 0), 0),
      ...trendOf([...rows].reverse()),
    };
    return {
      cartridge: { id: stored.id, ...(JSON.parse(stored.body) as Body) },
      stats,
      sessions: rows.map(
        (row): CartridgeHistorySession => ({
          id: row.id,
          date: row.date,
          percentage: row.percentage,
          discipline: row.discipline,
          ...(row.location_name ? { location_name: row.location_name } : {}),
          total_score: row.total_score,
          max_possible: row.max_possible,
          ...(typeof row.cartridges_used === 'number' ? { cartridges_used: row.cartridges_used } : {}),
          event_type: row.event_type,
        }),
      ),
    };
  });
};
