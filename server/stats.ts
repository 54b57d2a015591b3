import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyPluginAsync } from 'fastify';
import type { Db } from './db';
import {
  round1,
  type BudgetSummary,
  type EquipmentStatsRow,
  type LocationStatsRow,
  type ProgressionPoint,
  type SeriesStatsRow,
  type StatsOverview,
} from '../domain';
import { budgetQuerySchema } from '../domain/statsSchema';

// Every figure below covers the asking installation's own sessions only: guest sessions
// (is_guest = 1) and other installations' data never count. Averages weigh each session by its
// targets (sum of total_score over sum of max_possible), so 20/25 + 25/25 + 45/75 gives
// 90/125 = 72, not the mean of 80, 100 and 60; the overview's 7- and 30-day figures are the mean of
// the sessions' percentages instead, so that home and the report show what the statistics tab
// shows under the same names. Percentages are on the 0-100 scale with one decimal.

/** Sessions in the evolution list: the most recent ones, drawn oldest first. */
export const PROGRESSION_LENGTH = 20;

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
  sum_percentage_7: number;
  count_7: number;
  sum_percentage_30: number;
  count_30: number;
}

const ratio = (total: number, max: number): number => (max > 0 ? round1((total * 100) / max) : 0);
const meanOf = (sum: number, count: number): number => (count > 0 ? round1(sum / count) : 0);

/** Euros to the cent, without the binary noise of sums (0.1 + 0.2). */
const cents = (amount: number): number => Math.round(amount * 100) / 100;

/**
 * - global_average: the weighted rule above.
 * - total_events, competitions, trainings: session counts, all / by event_type.
 * - best_score: highest session percentage (0 with no session).
 * - total_shots: 25 targets per recorded series; total_hits: broken targets (see scoreSession).
 * - last_7_days_avg, last_30_days_avg: the mean of the percentages of the sessions of the window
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
       COALESCE(SUM(CASE WHEN date >= @from7 THEN percentage END), 0)  AS sum_percentage_7,
       COALESCE(SUM(date >= @from7), 0)                                AS count_7,
       COALESCE(SUM(CASE WHEN date >= @from30 THEN percentage END), 0) AS sum_percentage_30,
       COALESCE(SUM(date >= @from30), 0)                               AS count_30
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
      last_7_days_avg: meanOf(row.sum_percentage_7, row.count_7),
      last_30_days_avg: meanOf(row.sum_percentage_30, row.count_30),
    };
  };
}

/**
 * One row per series number used by any session, ascending. `average` is the plain mean of the
 * series' scores (clays, or points for DTL, so a mix of disciplines mixes units); `percentage` is
 * the weighted rule over those series: their scores over their maxima (75 per DTL series, 25 else).
 */
export function seriesQuery(db: Db): (deviceId: string) => SeriesStatsRow[] {
  const query = db.prepare<[string], { series: number; average: number; sum_score: number; sum_max: number }>(
    `SELECT s.series_number AS series, AVG(s.score) AS average, SUM(s.score) AS sum_score, SUM(s.series_max) AS sum_max
     FROM events AS e JOIN event_series AS s ON s.event_id = e.id
     WHERE e.device_id = ? AND e.is_guest = 0
     GROUP BY s.series_number
     ORDER BY s.series_number`,
  );
  return (deviceId) =>
    query.all(deviceId).map((row) => ({
      series: row.series,
      average: round1(row.average),
      percentage: ratio(row.sum_score, row.sum_max),
    }));
}

/**
 * The PROGRESSION_LENGTH most recent sessions (by day, then by recording order), oldest first:
 * one point per session with its own percentage.
 */
export function progressionQuery(db: Db): (deviceId: string) => ProgressionPoint[] {
  const query = db.prepare<[string, number], ProgressionPoint>(
    `SELECT date, percentage, total_score, max_possible, event_type, discipline
     FROM events
     WHERE device_id = ? AND is_guest = 0
     ORDER BY date DESC, seq DESC
     LIMIT ?`,
  );
  return (deviceId) => query.all(deviceId, PROGRESSION_LENGTH).reverse();
}

interface RankedRow {
  id: string;
  name: string | null;
  events_count: number;
  sum_total: number;
  sum_max: number;
}

/** Best average first; then more sessions; then by name. */
function byRank<T extends { average: number; events_count: number; name: string }>(a: T, b: T): number {
  return b.average - a.average || b.events_count - a.events_count || a.name.localeCompare(b.name);
}

/**
 * Guns and cartridge types that at least one session used, with the number of those sessions and
 * their weighted average, ranked by `byRank`. A session that names equipment since deleted counts
 * for nothing here, since there is no name to show it under.
 */
export function equipmentQuery(db: Db): (deviceId: string) => { guns: EquipmentStatsRow[]; cartridges: EquipmentStatsRow[] } {
  const forKind = (column: 'gun_id' | 'cartridge_id', kind: 'guns' | 'cartridges') =>
    db.prepare<[string], RankedRow>(
      `SELECT q.id AS id, json_extract(q.body, '$.name') AS name, COUNT(*) AS events_count,
              SUM(e.total_score) AS sum_total, SUM(e.max_possible) AS sum_max
       FROM events AS e
       JOIN event_links AS l ON l.event_id = e.id
       JOIN equipment AS q ON q.id = l.${column} AND q.device_id = e.device_id AND q.kind = '${kind}'
       WHERE e.device_id = ? AND e.is_guest = 0
       GROUP BY q.id`,
    );
  const guns = forKind('gun_id', 'guns');
  const cartridges = forKind('cartridge_id', 'cartridges');
  const rows = (list: RankedRow[]): EquipmentStatsRow[] =>
    list
      .map((row) => ({
        id: row.id,
        name: row.name ?? '',
        events_count: row.events_count,
        average: ratio(row.sum_total, row.sum_max),
      }))
      .sort(byRank);
  return (deviceId) => ({ guns: rows(guns.all(deviceId)), cartridges: rows(cartridges.all(deviceId)) });
}

/**
 * One row per place that at least one session names by `location_id`, ranked by `byRank`. The name
 * is the place's own record when the installation still has it, else the name the most recent of
 * those sessions carried (a partner ground, or a place deleted since). `best_score` is the best
 * session percentage there.
 */
export function locationsQuery(db: Db): (deviceId: string) => LocationStatsRow[] {
  const query = db.prepare<[string], RankedRow & { best: number; latest: string }>(
    // With MAX() in the select list, SQLite takes the bare l.location_name from the row holding
    // the maximum, here the latest session of the place.
    `SELECT l.location_id AS id,
            COALESCE(json_extract(p.body, '$.name'), l.location_name) AS name,
            MAX(e.date || printf('%020d', e.seq)) AS latest,
            COUNT(*) AS events_count, SUM(e.total_score) AS sum_total, SUM(e.max_possible) AS sum_max,
            MAX(e.percentage) AS best
     FROM events AS e
     JOIN event_links AS l ON l.event_id = e.id
     LEFT JOIN equipment AS p ON p.id = l.location_id AND p.device_id = e.device_id AND p.kind = 'locations'
     WHERE e.device_id = ? AND e.is_guest = 0 AND l.location_id IS NOT NULL AND l.location_id <> ''
     GROUP BY l.location_id`,
  );
  return (deviceId) =>
    query
      .all(deviceId)
      .map((row) => {
        const average = ratio(row.sum_total, row.sum_max);
        const name = row.name ?? '';
        return {
          id: row.id,
          name,
          events_count: row.events_count,
          average,
          location_id: row.id,
          sessions_count: row.events_count,
          average_score: average,
          best_score: row.best,
        };
      })
      .sort(byRank);
}

interface BudgetParams {
  device_id: string;
  /** "2026" */
  year: string;
  /** "2027" */
  next_year: string;
  /** "2026-01-01" and "2026-12-31": session days of the year */
  first_day: string;
  last_day: string;
}

// A price counts only when it is a JSON number; stored prices may be null.
const PRICE = (column: string) =>
  `CASE WHEN json_type(${column}, '$.purchase_price') IN ('integer', 'real') THEN json_extract(${column}, '$.purchase_price') ELSE 0 END`;

/**
 * The year is a calendar year (the current UTC year by default). Cartridge purchases are dated by
 * their UTC timestamp, sessions by their day, guns and glasses by a purchase date typed as
 * "yyyy-MM…" (other texts date nothing).
 * - total_guns_cost: the purchase prices of all the installation's guns, whenever bought.
 * - total_cartridge_cost_year, total_rounds_purchased_year: price paid and cartridges added by the
 *   cartridge purchases of the year.
 * - total_equipment_cost: guns and glasses (all their prices) plus the year's cartridge purchases.
 * - cartridges_used_year: `cartridges_used` over the own sessions of the year.
 * - current_stock: the stock of every cartridge type now: purchases add to it and own sessions
 *   take what they used from it (the rule is `sessionStock` in server/cartridgeStock.ts).
 * - avg_cost_per_round: the year's price paid over the year's cartridges added (three decimals),
 *   0 when none were bought.
 * - monthly_expenses: "yyyy-MM" of the year → the cartridge purchases of that month plus the guns
 *   and glasses dated in it; months without spending are left out.
 */
export function budgetQuery(db: Db): (deviceId: string, year: number) => BudgetSummary {
  const equipmentTotals = db.prepare<[BudgetParams], { guns: number; glasses: number; stock: number }>(
    `SELECT
       COALESCE(SUM(CASE WHEN kind = 'guns' THEN ${PRICE('body')} END), 0)    AS guns,
       COALESCE(SUM(CASE WHEN kind = 'glasses' THEN ${PRICE('body')} END), 0) AS glasses,
       COALESCE(SUM(CASE WHEN kind = 'cartridges' AND json_type(body, '$.stock_quantity') IN ('integer', 'real')
                         THEN json_extract(body, '$.stock_quantity') END), 0) AS stock
     FROM equipment
     WHERE device_id = @device_id AND kind IN ('guns', 'glasses', 'cartridges')`,
  );
  const purchases = db.prepare<[BudgetParams], { paid: number; rounds: number }>(
    `SELECT COALESCE(SUM(price_paid), 0) AS paid, COALESCE(SUM(rounds_added), 0) AS rounds
     FROM cartridge_purchases
     WHERE device_id = @device_id AND purchased_at >= @year AND purchased_at < @next_year`,
  );
  const used = db.prepare<[BudgetParams], number>(
    `SELECT COALESCE(SUM(l.cartridges_used), 0)
     FROM events AS e JOIN event_links AS l ON l.event_id = e.id
     WHERE e.device_id = @device_id AND e.is_guest = 0 AND e.date BETWEEN @first_day AND @last_day`,
  ).pluck();
  const monthly = db.prepare<[BudgetParams], { month: string; amount: number }>(
    `SELECT month, SUM(amount) AS amount FROM (
       SELECT substr(purchased_at, 1, 7) AS month, price_paid AS amount
       FROM cartridge_purchases
       WHERE device_id = @device_id AND purchased_at >= @year AND purchased_at < @next_year
       UNION ALL
       SELECT substr(json_extract(body, '$.purchase_date'), 1, 7) AS month, ${PRICE('body')} AS amount
       FROM equipment
       WHERE device_id = @device_id AND kind IN ('guns', 'glasses')
         AND json_extract(body, '$.purchase_date') GLOB @year || '-[01][0-9]*'
     )
     WHERE month BETWEEN @year || '-01' AND @year || '-12'
     GROUP BY month
     HAVING SUM(amount) > 0
     ORDER BY month DESC`,
  );

  return (deviceId, year) => {
    const y = String(year).padStart(4, '0');
    const params: BudgetParams = {
      device_id: deviceId,
      year: y,
      next_year: String(year + 1).padStart(4, '0'),
      first_day: `${y}-01-01`,
      last_day: `${y}-12-31`,
    };
    const totals = equipmentTotals.get(params)!;
    const bought = purchases.get(params)!;
    const monthly_expenses: Record<string, number> = {};
    for (const row of monthly.all(params)) monthly_expenses[row.month] = cents(row.amount);
    return {
      year,
      total_guns_cost: cents(totals.guns),
      total_cartridge_cost_year: cents(bought.paid),
      total_equipment_cost: cents(totals.guns + totals.glasses + bought.paid),
      total_rounds_purchased_year: bought.rounds,
      cartridges_used_year: used.get(params) ?? 0,
      current_stock: Math.round(totals.stock),
      avg_cost_per_round: bought.rounds > 0 ? Math.round((bought.paid / bought.rounds) * 1000) / 1000 : 0,
      monthly_expenses,
    };
  };
}

export const statsRoutes: FastifyPluginAsync<{ db: Db; now: () => number }> = async (app, { db, now }) => {
  const overview = overviewQuery(db);
  const series = seriesQuery(db);
  const progression = progressionQuery(db);
  const equipment = equipmentQuery(db);
  const locations = locationsQuery(db);
  const budget = budgetQuery(db);

  app.get('/stats/overview', async (request) => overview(request.deviceId, now()));
  app.get('/stats/series', async (request) => series(request.deviceId));
  app.get('/stats/progression', async (request) => progression(request.deviceId));
  app.get('/stats/equipment', async (request) => equipment(request.deviceId));
  app.get('/stats/locations', async (request) => locations(request.deviceId));
  app.withTypeProvider<TypeBoxTypeProvider>().get(
    '/stats/budget',
    { schema: { querystring: budgetQuerySchema } },
    async (request) => {
      const year = request.query.year !== undefined ? Number(request.query.year) : new Date(now()).getUTCFullYear();
      return budget(request.deviceId, year);
    },
  );
};
