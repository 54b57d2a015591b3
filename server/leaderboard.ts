import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyPluginAsync } from 'fastify';
import type { Db } from './db';
import { round1 } from '../domain';
import { sendJson } from './json';
import { ownerStore } from './owners';
import { streakOf } from './profiles';
import { publicIdStore } from './publicIds';

import {
  LICENCE_CATEGORIES,
  PERFORMANCE_LEVELS,
  type LeaderboardCategory,
  type LeaderboardPeriod,
  type LeaderboardScope,
  type LeaderboardSort,
} from '../domain/leaderboard';
import { leaderboardQuerySchema, type LeaderboardDisciplines, type LeaderboardQueryParams, type LeaderboardReply } from '../domain/leaderboardSchema';

/** Sessions a shooter needs on a board (in its period and discipline) to be ranked on it. */
export const MIN_EVENTS = 3;
export const DEFAULT_LIMIT = 50;
export const MAX_LIMIT = 100;

/** Upper bounds (excluded) of the performance levels, on the shooter's average of the board. */
export const AMATEUR_BELOW = 60;
export const INTERMEDIATE_BELOW = 80;

/** One installation's figures on a board, with the parts of its profile that the ranking reads. */
export interface Candidate {
  device_id: string;
  display_name: string | null;
  club_name: string | null;
  country: string | null;
  region: string | null;
  hide_from_leaderboard: boolean;
  show_country: boolean;
  show_region: boolean;
  show_club: boolean;
  show_streak: boolean;
  event_count: number;
  /** Sums over the counted sessions: clays (points in DTL) and the most they could have been. */
  sum_total: number;
  sum_max: number;
  /** Highest session percentage. */
  best: number;
}

/** What the viewer's own profile says about the scopes. */
export interface ViewerProfile {
  country: string | null;
  region: string | null;
  club_name: string | null;
}

export interface BoardRules {
  scope: LeaderboardScope;
  sort_by: LeaderboardSort;
  category: LeaderboardCategory;
  viewerId: string | null;
  viewer: ViewerProfile | null;
  /** The viewer's friends; the viewer counts as part of the circle. */
  friends: ReadonlySet<string>;
  minEvents: number;
}

export interface RankedShooter {
  rank: number;
  candidate: Candidate;
  average: number;
}

export interface Board {
  rows: RankedShooter[];
  mine: RankedShooter | null;
  hint: string | null;
}

const blank = (value: string | null | undefined): boolean => !value || value.trim() === '';
const folded = (value: string | null | undefined): string => (value ?? '').trim().toLocaleLowerCase('fr');

export const averageOf = (c: Pick<Candidate, 'sum_total' | 'sum_max'>): number =>
  c.sum_max > 0 ? (c.sum_total * 100) / c.sum_max : 0;

export function performanceLevel(average: number): (typeof PERFORMANCE_LEVELS)[number] {
  if (average < AMATEUR_BELOW) return 'amateur';
  if (average < INTERMEDIATE_BELOW) return 'intermediate';
  return 'expert';
}

const SCOPE_FIELD_HINT: Partial<Record<LeaderboardScope, string>> = {
  country: 'Renseigne ton pays dans ton profil pour voir ce classement.',
  region: 'Renseigne ta région dans ton profil pour voir ce classement.',
  club: 'Renseigne ton club dans ton profil pour voir ce classement.',
};

const LICENCE_HINT =
  "Aucun tireur n'a encore de catégorie de licence enregistrée : ce classement se remplira avec les cartes de licence.";

/** Null when the viewer's profile gives what the scope compares, else the sentence saying what is missing. */
function missingScopeField(scope: LeaderboardScope, viewer: ViewerProfile | null): string | null {
  if (scope === 'country' && blank(viewer?.country)) return SCOPE_FIELD_HINT.country!;
  if (scope === 'region' && blank(viewer?.region)) return SCOPE_FIELD_HINT.region!;
  if (scope === 'club' && blank(viewer?.club_name)) return SCOPE_FIELD_HINT.club!;
  return null;
}

/** Whether a shooter belongs to the viewer's scope, by the fields the scope compares. */
function inScope(c: Candidate, rules: BoardRules): boolean {
  const { scope, viewer } = rules;
  switch (scope) {
    case 'world':
      return true;
    case 'friends':
      return c.device_id === rules.viewerId || rules.friends.has(c.device_id);
    case 'country':
      return folded(c.country) === folded(viewer?.country);
    case 'region':
      return folded(c.region) === folded(viewer?.region) && folded(c.country) === folded(viewer?.country);
    case 'club':
      return folded(c.club_name) === folded(viewer?.club_name);
  }
}

/**
 * A shooter who hides from the leaderboard, or who keeps the field a scope compares off the
 * public profile (showing up on that board would tell it), is not shown on the board.
 */
function keptOff(c: Candidate, scope: LeaderboardScope): boolean {
  if (c.hide_from_leaderboard) return true;
  if (scope === 'country') return !c.show_country;
  if (scope === 'region') return !c.show_region;
  if (scope === 'club') return !c.show_club;
  return false;
}

type Scored = { candidate: Candidate; average: number };

const byName = (a: Scored, b: Scored): number =>
  (a.candidate.display_name ?? '').trim().localeCompare((b.candidate.display_name ?? '').trim(), 'fr', { sensitivity: 'base' }) ||
  (a.candidate.device_id < b.candidate.device_id ? -1 : a.candidate.device_id > b.candidate.device_id ? 1 : 0);

const COMPARE: Record<LeaderboardSort, (a: Scored, b: Scored) => number> = {
  avg_percentage: (a, b) =>
    b.average - a.average || b.candidate.event_count - a.candidate.event_count || b.candidate.best - a.candidate.best || byName(a, b),
  best_score: (a, b) =>
    b.candidate.best - a.candidate.best || b.average - a.average || b.candidate.event_count - a.candidate.event_count || byName(a, b),
  event_count: (a, b) =>
    b.candidate.event_count - a.candidate.event_count || b.average - a.average || b.candidate.best - a.candidate.best || byName(a, b),
};

/**
 * The ranking rule.
 *
 * A shooter is ranked on a board when all of these hold:
 * - the profile has a pseudo (`display_name` not blank);
 * - at least `minEvents` of the shooter's own sessions (never guests' sessions) fall in the
 *   board's period and discipline; only those sessions make the figures below;
 * - the shooter is in the viewer's scope: everyone for "world"; the same country (ignoring case)
 *   for "country"; the same country and region for "region"; the same club (ignoring case and
 *   blanks at the ends) for "club"; the viewer and the viewer's friends for "friends". The three
 *   profile scopes are empty, with a hint, while the viewer's own profile lacks the field;
 * - the shooter is in the category: for the performance levels, by the average below
 *   (amateur under 60 %, intermediate from 60 % to under 80 %, expert from 80 %); licence
 *   categories are not stored yet, so those boards are empty, with a hint;
 * - the shooter is shown only when the profile does not hide from the leaderboard
 *   (hide_from_leaderboard) and, on the country, region and club boards, shows that field on the
 *   public profile (show_country, show_region, show_club). A viewer kept off the board this way
 *   still gets an own standing: the place the viewer would take among the shown rows.
 *
 * Figures: the average weighs each session by its clays (sum of scores over sum of maxima, as
 * in the statistics), the best score is the highest session percentage, the count is the
 * number of sessions. Order, by sort key, each descending, ties going to the next key:
 * - avg_percentage: average, session count, best score;
 * - best_score: best score, average, session count;
 * - event_count: session count, average, best score;
 * then the pseudo in alphabetical order (French collation, ignoring case and accents) and the
 * identifier, so the order never depends on the database. Ranks are the places 1, 2, 3, ...
 * in that order, one shooter per place.
 */
export function rankBoard(candidates: readonly Candidate[], rules: BoardRules): Board {
  const missing = missingScopeField(rules.scope, rules.viewer);
  if (missing) return { rows: [], mine: null, hint: missing };
  if ((LICENCE_CATEGORIES as readonly string[]).includes(rules.category)) return { rows: [], mine: null, hint: LICENCE_HINT };

  const qualified: Scored[] = candidates
    .filter((c) => !blank(c.display_name) && c.event_count >= rules.minEvents && inScope(c, rules))
    .map((c) => ({ candidate: c, average: averageOf(c) }))
    .filter((s) => rules.category === 'all' || performanceLevel(s.average) === rules.category);

  const compare = COMPARE[rules.sort_by];
  const shown = qualified.filter((s) => !keptOff(s.candidate, rules.scope)).sort(compare);
  const rows = shown.map((s, i) => ({ rank: i + 1, ...s }));

  let mine: RankedShooter | null = null;
  const own = rules.viewerId === null ? undefined : qualified.find((s) => s.candidate.device_id === rules.viewerId);
  if (own) {
    mine = keptOff(own.candidate, rules.scope)
      ? { rank: shown.filter((s) => compare(s, own) < 0).length + 1, ...own }
      : (rows.find((r) => r.candidate.device_id === rules.viewerId) ?? null);
  }
  return { rows, mine, hint: null };
}

/** First and last day ("yyyy-MM-dd", both included) of the period that holds `now`, in UTC days; null for all time. */
export function periodBounds(period: LeaderboardPeriod, now: number): { from: string; to: string } | null {
  const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);
  const today = new Date(now);
  const y = today.getUTCFullYear();
  const m = today.getUTCMonth();
  const d = today.getUTCDate();
  if (period === 'month') return { from: day(Date.UTC(y, m, 1)), to: day(Date.UTC(y, m + 1, 0)) };
  if (period === 'week') {
    // Weeks run Monday to Sunday.
    const sinceMonday = (today.getUTCDay() + 6) % 7;
    return { from: day(Date.UTC(y, m, d - sinceMonday)), to: day(Date.UTC(y, m, d - sinceMonday + 6)) };
  }
  return null;
}

interface CandidateRow {
  device_id: string;
  event_count: number;
  sum_total: number;
  sum_max: number;
  best: number;
  display_name: string | null;
  club_name: string | null;
  country: string | null;
  region: string | null;
  hide_from_leaderboard: number | null;
  show_country: number | null;
  show_region: number | null;
  show_club: number | null;
  show_streak: number | null;
}

/** Reads the candidates of one board and ranks them; the caller gives the clock. */
export function leaderboardQuery(db: Db) {
  const names = publicIdStore(db);
  const owners = ownerStore(db);
  // Shooters without a profile have no pseudo and cannot be ranked: the inner join drops them.
  const candidates = db.prepare<
    [{ from: string | null; to: string | null; discipline: string | null }],
    CandidateRow
  >(
    `SELECT e.device_id, COUNT(*) AS event_count, SUM(e.total_score) AS sum_total, SUM(e.max_possible) AS sum_max,
            MAX(e.percentage) AS best,
            p.display_name, p.club_name, p.country, p.region, p.hide_from_leaderboard,
            p.show_country, p.show_region, p.show_club, p.show_streak
     FROM events AS e JOIN profiles AS p ON p.device_id = e.device_id
     WHERE e.is_guest = 0
       AND (@from IS NULL OR e.date >= @from) AND (@to IS NULL OR e.date <= @to)
       AND (@discipline IS NULL OR e.discipline = @discipline)
       AND TRIM(COALESCE(p.display_name, '')) <> ''
     GROUP BY e.device_id`,
  );
  const friendsOf = db
    .prepare<[string], string>('SELECT to_device_id FROM friendships WHERE from_device_id = ?')
    .pluck();
  const viewerProfile = db.prepare<[string], ViewerProfile>('SELECT country, region, club_name FROM profiles WHERE device_id = ?');
  // Photos, as their small copies, are read for the rows shown only.
  const thumbnails = db.prepare<[string], { device_id: string; thumb: string | null }>(
    'SELECT device_id, avatar_thumb_base64 AS thumb FROM profiles WHERE device_id IN (SELECT value FROM json_each(?))',
  );
  const sessionDays = db.prepare<[string], { device_id: string; date: string }>(
    `SELECT device_id, date FROM events
     WHERE is_guest = 0 AND device_id IN (SELECT value FROM json_each(?))
     GROUP BY device_id, date`,
  );

  return (params: LeaderboardQueryParams, now: number): LeaderboardReply => {
    const bounds = periodBounds(params.period ?? 'all_time', now);
    const discipline = params.discipline && params.discipline !== 'all' ? params.discipline : null;
    // The viewer's data may be its account's: the board ranks owners of data.
    const sentId = params.device_id ? params.device_id : null;
    const viewerId = sentId === null ? null : owners.ownerOf(sentId);
    const limit = Math.min(MAX_LIMIT, params.limit === undefined ? DEFAULT_LIMIT : Number(params.limit));

    const list: Candidate[] = candidates.all({ from: bounds?.from ?? null, to: bounds?.to ?? null, discipline }).map((row) => ({
      ...row,
      hide_from_leaderboard: row.hide_from_leaderboard === 1,
      show_country: row.show_country !== 0,
      show_region: row.show_region !== 0,
      show_club: row.show_club !== 0,
      show_streak: row.show_streak !== 0,
    }));
    const board = rankBoard(list, {
      scope: params.scope ?? 'world',
      sort_by: params.sort_by ?? 'avg_percentage',
      category: params.category ?? 'all',
      viewerId,
      viewer: viewerId ? (viewerProfile.get(viewerId) ?? null) : null,
      friends: new Set(viewerId ? friendsOf.all(viewerId) : []),
      minEvents: MIN_EVENTS,
    });

    const shown = board.rows.slice(0, limit);
    const ids = [...new Set([...shown, ...(board.mine ? [board.mine] : [])].map((r) => r.candidate.device_id))];
    const days = new Map<string, string[]>();
    for (const { device_id, date } of sessionDays.all(JSON.stringify(ids))) {
      const list = days.get(device_id) ?? [];
      list.push(date);
      days.set(device_id, list);
    }
    const thumbOf = new Map(thumbnails.all(JSON.stringify(ids)).map((row) => [row.device_id, row.thumb]));
    const streak = (c: Candidate) => (c.show_streak ? streakOf(days.get(c.device_id) ?? [], now).current_streak : 0);

    return {
      leaderboard: shown.map(({ rank, candidate: c, average }) => ({
        rank,
        device_id: c.device_id === viewerId ? sentId! : names.publicIdOf(c.device_id),
        display_name: (c.display_name ?? '').trim(),
        avatar_base64: thumbOf.get(c.device_id) || null,
        avg_percentage: round1(average),
        best_score: round1(c.best),
        event_count: c.event_count,
        streak: { current_streak: streak(c) },
        club_name: c.show_club && !blank(c.club_name) ? c.club_name!.trim() : null,
      })),
      my_rank: board.mine
        ? {
            rank: board.mine.rank,
            avg_percentage: round1(board.mine.average),
            best_score: round1(board.mine.candidate.best),
            event_count: board.mine.candidate.event_count,
            streak: { current_streak: streak(board.mine.candidate) },
          }
        : null,
      total: board.rows.length,
      min_events: MIN_EVENTS,
      ...(board.hint ? { hint: board.hint } : {}),
    };
  };
}

/** The disciplines of the sessions of shooters who may be ranked, the most practised first. */
export function leaderboardDisciplines(db: Db) {
  const query = db
    .prepare<[], string>(
      `SELECT e.discipline FROM events AS e JOIN profiles AS p ON p.device_id = e.device_id
       WHERE e.is_guest = 0 AND p.hide_from_leaderboard = 0 AND TRIM(COALESCE(p.display_name, '')) <> ''
       GROUP BY e.discipline ORDER BY COUNT(*) DESC, e.discipline`,
    )
    .pluck();
  return (): LeaderboardDisciplines => ({ disciplines: query.all() });
}

/** Boards kept ready, by query; enough for the few boards most shooters open. */
const BOARDS_KEPT = 64;

/**
 * Boards as sent, by query, while nothing in the database has changed and within the minute
 * (the periods and streaks follow the clock). Ten shooters opening the same board cost one
 * ranking; the oldest board kept is dropped first.
 */
function boardCache(db: Db) {
  const written = db.prepare<[], number>('SELECT total_changes()').pluck();
  const kept = new Map<string, string>();
  let state = '';
  return (key: string, minute: number, make: () => string): string => {
    // data_version moves with other processes' writes, total_changes with this connection's.
    const now = `${written.get()}:${db.pragma('data_version', { simple: true })}:${minute}`;
    if (now !== state) {
      kept.clear();
      state = now;
    }
    const found = kept.get(key);
    if (found !== undefined) return found;
    const made = make();
    // Making a board may store public identifiers: the board stands for the state after that.
    state = `${written.get()}:${db.pragma('data_version', { simple: true })}:${minute}`;
    if (kept.size >= BOARDS_KEPT) kept.delete(kept.keys().next().value!);
    kept.set(key, made);
    return made;
  };
}

/**
 * The leaderboard, open to any caller: the viewer is named by `device_id` in the query, as the
 * app sends it, and no reply carries more of a shooter than the board shows. Rows name other
 * shooters by their public identifier; the viewer's own row keeps the identifier it sent.
 */
export const leaderboardRoutes: FastifyPluginAsync<{ db: Db; now: () => number }> = async (app, { db, now }) => {
  const board = leaderboardQuery(db);
  const boards = boardCache(db);
  const disciplines = leaderboardDisciplines(db);
  const perAddress = { rateLimit: { max: 600, timeWindow: '1 minute' } };

  app.withTypeProvider<TypeBoxTypeProvider>().get(
    '/leaderboard',
    { schema: { querystring: leaderboardQuerySchema }, config: perAddress },
    async (request, reply) => {
      const at = now();
      return sendJson(reply, boards(request.url, Math.floor(at / 60_000), () => JSON.stringify(board(request.query, at))));
    },
  );
  app.get('/leaderboard/disciplines', { config: perAddress }, async () => disciplines());
};
