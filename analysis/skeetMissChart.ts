// Misses counted per post and target kind, as the bars of the misses chart.

import { DISCIPLINE_SKEET, SKEET_MISS_KINDS, type SkeetPostStat } from '@/domain';


export interface MissBar {
  /** At least 1. */
  value: number;
  /** Post number and kind key: "4D2P". */
  label: string;
  frontColor: string;
}

// The second double is post 4's alone.
const SECOND_DOUBLE = new Set(['D2P', 'D2M']);
const POST_WITH_SECOND_DOUBLE = 4;

/** One bar per post and kind with at least one miss, in post order then P, M, DP, DM (D2P, D2M on post 4). */
export function getMissesByPostChartData(discipline: string, rows: readonly SkeetPostStat[]): MissBar[] {
  if (discipline !== DISCIPLINE_SKEET) return [];
  const bars: MissBar[] = [];
  for (const row of rows) {
    for (const kind of SKEET_MISS_KINDS) {
      if (SECOND_DOUBLE.has(kind.key) && row.postId !== POST_WITH_SECOND_DOUBLE) continue;
      const value = row[kind.counter];
      if (value > 0) bars.push({ value, label: `${row.postId}${kind.key}`, frontColor: kind.color });
    }
  }
  return bars;
}

/** Top of the misses chart's scale: the largest count, raised to a multiple of the sections so each step is whole. */
export function missChartMax(bars: readonly MissBar[], sections: number): number {
  const largest = bars.reduce((max, bar) => Math.max(max, bar.value), 0);
  return Math.max(sections, Math.ceil(largest / sections) * sections);
}
