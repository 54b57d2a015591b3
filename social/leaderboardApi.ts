// The leaderboard client: the only road to the backend's leaderboard. It builds the query, names
// the viewer by the device identifier and hands the reply back as parsed; nothing is cached and
// failures (the safe fetch's NetworkResponseError) reach the caller unchanged.
import { getBackendUrl } from '@/core/config';
import { resolveDeviceId } from '@/core/deviceId';
import { safeJsonFetch } from '@/core/safeFetch';

export type LeaderboardPeriod = 'week' | 'month' | 'all_time';
export type LeaderboardScope = 'world' | 'country' | 'region' | 'club' | 'friends';
export type LeaderboardSort = 'avg_percentage' | 'best_score' | 'event_count';
export type LeaderboardCategory =
  | 'all'
  | 'amateur'
  | 'intermediate'
  | 'expert'
  | 'senior'
  | 'veteran'
  | 'junior'
  | 'dame';

export interface LeaderboardQuery {
  /** "all" or a label of the disciplines list. */
  discipline?: string;
  period?: LeaderboardPeriod | '';
  scope?: LeaderboardScope | '';
  sort_by?: LeaderboardSort | '';
  category?: LeaderboardCategory | '';
  limit?: number;
}

/** One ranked shooter. Percentages are shown exactly as received. */
export interface LeaderboardEntry {
  device_id: string;
  rank: number;
  display_name: string;
  avatar_base64?: string | null;
  avg_percentage: number;
  best_score: number;
  event_count: number;
  streak?: { current_streak?: number | null } | null;
  club_name?: string | null;
}

/** The viewer's own standing under the same query. */
export interface LeaderboardOwnRank {
  rank: number;
  avg_percentage: number;
  best_score?: number | null;
  event_count: number;
}

export interface LeaderboardResponse {
  leaderboard?: LeaderboardEntry[] | null;
  my_rank?: LeaderboardOwnRank | null;
  /** The backend's sentence for an empty board. */
  hint?: string | null;
  /** Sessions that qualify a shooter. */
  min_events?: number | null;
}

export interface LeaderboardDisciplines {
  disciplines?: string[] | null;
}

const DEFAULTS = {
  discipline: 'all',
  period: 'all_time',
  scope: 'world',
  sort_by: 'avg_percentage',
  category: 'all',
} as const;

export const DEFAULT_LEADERBOARD_LIMIT = 50;

/** HTML form encoding: a blank becomes "+", everything but letters, digits and "*-._" is percent-encoded (UTF-8). */
export function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/%20/g, '+')
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * The query string, always the seven parameters in this order. The first five take their default
 * when missing or empty; the limit only when missing (0 is sent as 0).
 */
export function leaderboardQueryString(query: LeaderboardQuery, deviceId: string): string {
  const text = (key: keyof typeof DEFAULTS): string => {
    const value = query[key];
    return typeof value === 'string' && value !== '' ? value : DEFAULTS[key];
  };
  const pairs: [string, string][] = [
    ['discipline', text('discipline')],
    ['period', text('period')],
    ['scope', text('scope')],
    ['sort_by', text('sort_by')],
    ['category', text('category')],
    ['device_id', deviceId],
    ['limit', String(query.limit === undefined ? DEFAULT_LEADERBOARD_LIMIT : Math.trunc(query.limit))],
  ];
  return pairs.map(([key, value]) => `${key}=${formEncode(value)}`).join('&');
}

export async function fetchLeaderboard(query: LeaderboardQuery = {}): Promise<LeaderboardResponse | null> {
  const deviceId = await resolveDeviceId();
  return safeJsonFetch<LeaderboardResponse | null>(`${getBackendUrl()}/api/leaderboard?${leaderboardQueryString(query, deviceId)}`);
}

export async function fetchLeaderboardDisciplines(): Promise<LeaderboardDisciplines | null> {
  return safeJsonFetch<LeaderboardDisciplines | null>(`${getBackendUrl()}/api/leaderboard/disciplines`);
}
