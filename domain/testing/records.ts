// Stored session records for the figure tests.
import { round1 } from '../numbers';
import type { StoredSessionRecord } from '../sessionRecord';

let seq = 0;

/** A stored session; total, max and percentage follow the series unless given. */
export function rec(discipline: string | undefined, date: string, scores: unknown[], extra: Partial<StoredSessionRecord> = {}): StoredSessionRecord {
  const max = (discipline === 'DTL' ? 75 : 25) * scores.length;
  const total = scores.reduce<number>((sum, s) => sum + (typeof s === 'number' ? s : 0), 0);
  seq += 1;
  return {
    id: `s${seq}`,
    date,
    discipline,
    event_type: 'training',
    series_scores: scores.map((score, i) => ({ series_number: i + 1, score })) as StoredSessionRecord['series_scores'],
    total_score: total,
    max_possible: max,
    percentage: max > 0 ? round1((total / max) * 100) : 0,
    ...extra,
  };
}

// Wednesday 15 June 2026 at 15:00 UTC.
export const NOW = Date.UTC(2026, 5, 15, 15, 0, 0);
