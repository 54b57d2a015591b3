// The leaderboard client: the only road to the backend's leaderboard. It builds the query, names
// the viewer by the device identifier and hands the reply back as parsed; nothing is cached and
// failures (the safe fetch's NetworkResponseError) reach the caller unchanged.
import { getBackendUrl } from '@/core/api/config';
import { resolveDeviceId } from '@/core/device/deviceId';
import { safeJsonFetch } from '@/core/api/safeFetch';

import type { LeaderboardCategory, LeaderboardPeriod, LeaderboardScope, LeaderboardSort } from '@/domain/leaderboard';
import type { LeaderboardDisciplines as DisciplinesReply, LeaderboardReply } from '@/domain/leaderboardSchema';

export type { LeaderboardCategory, LeaderboardPeriod, LeaderboardScope, LeaderboardSort };
export type { LeaderboardEntry, LeaderboardOwnRank } from '@/domain/leaderboardSchema';

export interface LeaderboardQuery {
  /** "all" or a label of the disciplines list. */
  discipline?: string;
  period?: LeaderboardPeriod | '';
  scope?: LeaderboardScope | '';
  sort_by?: LeaderboardSort | '';
  category?: LeaderboardCategory | '';
  limit?: number;
}

/** The reply as it may come: every part is read defensively. */
export type LeaderboardResponse = Partial<LeaderboardReply>;

export const DEFAULT_MIN_EVENTS = 3;

/** The qualifying number of sessions of a reply; 3 when missing or null. */
export function readMinEvents(reply: LeaderboardResponse | null | undefined): number {
  const value = reply?.min_events;
  return typeof value === 'number' && Number.isFinite(value) ? value : DEFAULT_MIN_EVENTS;
}
export type LeaderboardDisciplines = Partial<DisciplinesReply>;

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
