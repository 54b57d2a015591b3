// Skeet hits and misses per post, from the per-target detail of the score sheet (`post_misses`),
// or, when no series carries that detail, an estimate spread from the series scores.

import type { SeriesScore, SkeetPostMiss, StoredSessionRecord } from './sessionRecord';

import { SERIES_TARGETS } from './disciplines';
import { readNumber, round1 } from './numbers';

export interface SkeetPostTarget {
  id: number;
  name: string;
  targetsPerSeries: number;
  description: string;
}

/** The eight posts of a series (25 targets), in post order: the tie-break order of every ranking. */
export const SKEET_POST_TARGETS: readonly SkeetPostTarget[] = Object.freeze([
  { id: 1, name: 'Poste 1', targetsPerSeries: 3, description: 'Pull + Doublé P→M' },
  { id: 2, name: 'Poste 2', targetsPerSeries: 3, description: 'Pull + Doublé P→M' },
  { id: 3, name: 'Poste 3', targetsPerSeries: 3, description: 'Pull + Doublé P→M' },
  { id: 4, name: 'Poste 4', targetsPerSeries: 6, description: 'Pull + Mark + 2 Doublés' },
  { id: 5, name: 'Poste 5', targetsPerSeries: 3, description: 'Mark + Doublé M→P' },
  { id: 6, name: 'Poste 6', targetsPerSeries: 3, description: 'Mark + Doublé M→P' },
  { id: 7, name: 'Poste 7', targetsPerSeries: 2, description: 'Doublé M→P uniquement' },
  { id: 8, name: 'Poste 8', targetsPerSeries: 2, description: 'Pull + Mark (simples)' },
]);

export type MissFlag = keyof Omit<SkeetPostMiss, 'post'>;
export type MissCounter =
  | 'pullMisses'
  | 'markMisses'
  | 'doublePullMisses'
  | 'doubleMarkMisses'
  | 'double2PullMisses'
  | 'double2MarkMisses';
export type MissKey = 'P' | 'M' | 'DP' | 'DM' | 'D2P' | 'D2M';

export interface MissKind {
  flag: MissFlag;
  counter: MissCounter;
  key: MissKey;
  label: string;
  color: string;
}

/** The six targets a post entry can mark missed, in the order every list of misses follows. */
export const SKEET_MISS_KINDS: readonly MissKind[] = Object.freeze([
  { flag: 'pull', counter: 'pullMisses', key: 'P', label: 'Pull (haut)', color: '#FF8A5B' },
  { flag: 'mark', counter: 'markMisses', key: 'M', label: 'Mark (bas)', color: '#4FC3F7' },
  { flag: 'double_pull', counter: 'doublePullMisses', key: 'DP', label: 'Doublé — Pull', color: '#FF6B35' },
  { flag: 'double_mark', counter: 'doubleMarkMisses', key: 'DM', label: 'Doublé — Mark', color: '#29B6F6' },
  { flag: 'double2_pull', counter: 'double2PullMisses', key: 'D2P', label: '2e doublé — Pull', color: '#E55A2B' },
  { flag: 'double2_mark', counter: 'double2MarkMisses', key: 'D2M', label: '2e doublé — Mark', color: '#1976D2' },
]);

export interface SkeetPostStat {
  postId: number;
  totalTargets: number;
  hits: number;
  misses: number;
  pullMisses: number;
  markMisses: number;
  doublePullMisses: number;
  doubleMarkMisses: number;
  double2PullMisses: number;
  double2MarkMisses: number;
  /** One decimal. */
  percentage: number;
  /** Whether the row comes from per-target detail rather than the estimate. */
  hasData: boolean;
}

const RANKED_POSTS = 3;

type SessionLike = Pick<StoredSessionRecord, 'series_scores'>;

/** A session's series; a missing or malformed list counts as none. */
export function seriesOf(session: SessionLike | null | undefined): readonly SeriesScore[] {
  const list = session?.series_scores;
  return Array.isArray(list) ? list : [];
}

/** The series' post entries; anything but a list counts as none. */
export function postMissesOf(series: SeriesScore | null | undefined): readonly SkeetPostMiss[] {
  const list = series?.post_misses;
  return Array.isArray(list) ? list : [];
}

/** A series carries post detail when its `post_misses` is a non-empty list. */
export function hasPostDetail(series: SeriesScore | null | undefined): boolean {
  return postMissesOf(series).length > 0;
}

export function isMissed(entry: SkeetPostMiss, flag: MissFlag): boolean {
  return entry[flag] === true;
}

function emptyRow(postId: number): SkeetPostStat {
  return {
    postId,
    totalTargets: 0,
    hits: 0,
    misses: 0,
    pullMisses: 0,
    markMisses: 0,
    doublePullMisses: 0,
    doubleMarkMisses: 0,
    double2PullMisses: 0,
    double2MarkMisses: 0,
    percentage: 0,
    hasData: false,
  };
}

function percentageOf(hits: number, total: number): number {
  return total > 0 ? round1((hits / total) * 100) : 0;
}

function detailedRows(sessions: readonly SessionLike[]): SkeetPostStat[] {
  const rows = SKEET_POST_TARGETS.map((post) => emptyRow(post.id));
  let detailedSeries = 0;
  // The first entry of each post in the series at hand, by post number; later ones do not count.
  const firstEntry: (SkeetPostMiss | undefined)[] = new Array(SKEET_POST_TARGETS.length + 1);
  for (const session of sessions) {
    for (const series of seriesOf(session)) {
      const entries = postMissesOf(series);
      if (entries.length === 0) continue;
      detailedSeries += 1;
      firstEntry.fill(undefined);
      for (const entry of entries) {
        if (entry == null) continue;
        const post = readNumber(entry.post);
        if (Number.isInteger(post) && post >= 1 && post < firstEntry.length && firstEntry[post] === undefined) firstEntry[post] = entry;
      }
      SKEET_POST_TARGETS.forEach((post, p) => {
        const row = rows[p];
        row.totalTargets += post.targetsPerSeries;
        const entry = firstEntry[post.id];
        if (!entry) return;
        for (const kind of SKEET_MISS_KINDS) {
          if (!isMissed(entry, kind.flag)) continue;
          row.misses += 1;
          row[kind.counter] += 1;
        }
      });
    }
  }
  return rows.map((row) => {
    // Stored entries are not checked against the post's targets: more flags than targets must
    // not give a negative hit count.
    const hits = Math.max(0, row.totalTargets - row.misses);
    return { ...row, hits, percentage: percentageOf(hits, row.totalTargets), hasData: detailedSeries > 0 };
  });
}

function estimatedRows(sessions: readonly SessionLike[]): SkeetPostStat[] {
  let n = 0;
  let sum = 0;
  for (const session of sessions) {
    for (const series of seriesOf(session)) {
      n += 1;
      sum += readNumber(series?.score);
    }
  }
  const p = n > 0 ? (sum / (n * SERIES_TARGETS)) * 100 : 0;
  return SKEET_POST_TARGETS.map((post) => {
    const totalTargets = n * post.targetsPerSeries;
    return {
      ...emptyRow(post.id),
      totalTargets,
      hits: Math.round((totalTargets * p) / 100),
      misses: Math.round((totalTargets * (100 - p)) / 100),
      percentage: round1(p),
    };
  });
}

/** Whether at least one series of the sessions carries post detail. */
export function skeetHasDetailedData(sessions: readonly SessionLike[]): boolean {
  return sessions.some((session) => seriesOf(session).some(hasPostDetail));
}

/** The number of series, over all the sessions, that carry post detail. */
export function getTotalSeriesWithPostData(sessions: readonly SessionLike[]): number {
  let count = 0;
  for (const session of sessions) for (const series of seriesOf(session)) if (hasPostDetail(series)) count += 1;
  return count;
}

/**
 * Eight rows in post order. From the detailed series only when any series carries post detail;
 * else every post gets the mean of all series scores (`hasData` false).
 */
export function getPostStats(sessions: readonly SessionLike[]): SkeetPostStat[] {
  return skeetHasDetailedData(sessions) ? detailedRows(sessions) : estimatedRows(sessions);
}

function rankingPool(rows: readonly SkeetPostStat[]): SkeetPostStat[] {
  const detailed = rows.filter((r) => r.hasData && r.totalTargets > 0);
  return detailed.length > 0 ? detailed : rows.filter((r) => r.totalTargets > 0);
}

/** Up to three posts, lowest percentage first; equal percentages keep post order. */
export function getWeakestPosts(rows: readonly SkeetPostStat[]): SkeetPostStat[] {
  // Array sort is stable, so ties keep post order.
  return rankingPool(rows)
    .sort((a, b) => a.percentage - b.percentage)
    .slice(0, RANKED_POSTS);
}

/** Up to three posts, highest percentage first; equal percentages keep post order. */
export function getStrongestPosts(rows: readonly SkeetPostStat[]): SkeetPostStat[] {
  return rankingPool(rows)
    .sort((a, b) => b.percentage - a.percentage)
    .slice(0, RANKED_POSTS);
}

export interface SkeetSummary {
  totalTargets: number;
  totalHits: number;
  /** Not rounded; 0 without targets. */
  average: number;
}

/**
 * The targets and hits the posts were worked out from: the detailed series' own when any series
 * carries post detail, else the series scores as typed (the eight per-post estimates are each
 * rounded, so their sum is not the shooter's total).
 */
export function getSkeetSummary(rows: readonly SkeetPostStat[], sessions: readonly SessionLike[]): SkeetSummary {
  let totalTargets = 0;
  let totalHits = 0;
  if (rows.some((row) => row.hasData)) {
    for (const row of rows) {
      totalTargets += row.totalTargets;
      totalHits += row.hits;
    }
  } else {
    for (const session of sessions) {
      for (const series of seriesOf(session)) {
        totalTargets += SERIES_TARGETS;
        totalHits += readNumber(series?.score);
      }
    }
  }
  return { totalTargets, totalHits, average: totalTargets > 0 ? (totalHits / totalTargets) * 100 : 0 };
}

export function postTarget(postId: number): SkeetPostTarget | undefined {
  return SKEET_POST_TARGETS.find((p) => p.id === postId);
}

/** The weak post card's detail line ("Pull: 1 D.Mark: 2"); empty when nothing was missed. */
export function weakPostDetail(row: SkeetPostStat): string {
  if (row.misses <= 0) return '';
  let text = '';
  if (row.pullMisses > 0) text += `Pull: ${row.pullMisses} `;
  if (row.markMisses > 0) text += `Mark: ${row.markMisses} `;
  if (row.doublePullMisses > 0) text += `D.Pull: ${row.doublePullMisses} `;
  if (row.doubleMarkMisses > 0) text += `D.Mark: ${row.doubleMarkMisses}`;
  if (row.double2PullMisses > 0) text += ` D2.Pull: ${row.double2PullMisses}`;
  if (row.double2MarkMisses > 0) text += ` D2.Mark: ${row.double2MarkMisses}`;
  return text;
}
