// Misses counted per post and target kind, as the bars of the misses chart.

import { countScale, type CountScale } from '@/core/charts/chartLayout';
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

/** The misses chart's scale: up to the largest count in whole steps, four at the most. */
export function missChartScale(bars: readonly MissBar[]): CountScale {
  return countScale(Math.max(0, ...bars.map((bar) => bar.value)), 4);
}
