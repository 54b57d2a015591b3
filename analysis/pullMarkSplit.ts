// Pull (high house) against Mark (low house) misses, over every post and double.

import { roundWhole, type SkeetPostStat } from '@/domain';

export interface PullMarkSplit {
  pullMisses: number;
  markMisses: number;
  /** Whole percentages adding up to 100. */
  pullShare: number;
  markShare: number;
  /** Which kind is missed more; null when the counts are equal. */
  worse: 'pull' | 'mark' | null;
}

/** The split, or null when neither a pull nor a mark miss is counted (the card is then not shown). */
export function getPullMarkSplit(rows: readonly SkeetPostStat[]): PullMarkSplit | null {
  let pull = 0;
  let mark = 0;
  for (const row of rows) {
    pull += row.pullMisses + row.doublePullMisses + row.double2PullMisses;
    mark += row.markMisses + row.doubleMarkMisses + row.double2MarkMisses;
  }
  if (pull === 0 && mark === 0) return null;
  const pullShare = roundWhole((pull / (pull + mark)) * 100);
  return {
    pullMisses: pull,
    markMisses: mark,
    pullShare,
    markShare: 100 - pullShare,
    worse: pull > mark ? 'pull' : mark > pull ? 'mark' : null,
  };
}

/** A part of the two-part bar never shrinks under this share of its width, so a small count stays visible. */
export const MIN_BAR_SHARE = 2;

export function barShare(share: number): number {
  return Math.max(MIN_BAR_SHARE, share);
}
