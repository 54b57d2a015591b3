// Per-discipline figures of a shooter's sessions, as the statistics tab and the coach read them.
// Pure functions of their inputs: no clock (the caller passes `now`), nothing cached.

import { readNumber as num, round1 } from './numbers';
import type { StoredSessionRecord } from './sessionRecord';

/** The chip id of every discipline together. */
export const ALL_DISCIPLINES = 'all';

/** The counting key of sessions without a discipline; no chip shows it. */
export const OTHER_DISCIPLINE = 'Autre';

const SEVEN_DAYS_MS = 604_800_000;
const THIRTY_DAYS_MS = 2_592_000_000;

export interface DisciplineStats {
  discipline: string;
  totalSessions: number;
  totalScore: number;
  maxPossible: number;
  avgPercentage: number;
  bestPercentage: number;
  competitions: number;
  trainings: number;
  last7DaysAvg: number;
  last30DaysAvg: number;
}

function selectSessions(records: readonly StoredSessionRecord[], discipline: string): readonly StoredSessionRecord[] {
  return discipline === ALL_DISCIPLINES ? records : records.filter((r) => r.discipline === discipline);
}

/** Midnight UTC of a "yyyy-MM-dd" day, in ms; NaN for anything else. */
function dayStartUtc(day: unknown): number {
  return typeof day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day) ? Date.parse(`${day}T00:00:00Z`) : NaN;
}

const mean = (values: number[]): number => (values.length === 0 ? 0 : values.reduce((a, b) => a + b, 0) / values.length);

/**
 * The overview of one chip. The average weighs sessions by their targets (total over possible),
 * while the 7- and 30-day figures are plain means of the sessions' percentages.
 */
export function getDisciplineStats(records: readonly StoredSessionRecord[], discipline: string, now: number): DisciplineStats {
  const selected = selectSessions(records, discipline);
  let totalScore = 0;
  let maxPossible = 0;
  let best: number | null = null;
  let competitions = 0;
  let trainings = 0;
  const week: number[] = [];
  const month: number[] = [];
  const weekCutoff = now - SEVEN_DAYS_MS;
  const monthCutoff = now - THIRTY_DAYS_MS;
  for (const record of selected) {
    totalScore += num(record.total_score);
    maxPossible += num(record.max_possible);
    const percentage = num(record.percentage);
    if (best === null || percentage > best) best = percentage;
    if (record.event_type === 'competition') competitions += 1;
    else if (record.event_type === 'training') trainings += 1;
    const start = dayStartUtc(record.date);
    if (start >= weekCutoff) week.push(percentage);
    if (start >= monthCutoff) month.push(percentage);
  }
  return {
    discipline,
    totalSessions: selected.length,
    totalScore,
    maxPossible,
    avgPercentage: maxPossible > 0 ? round1((totalScore / maxPossible) * 100) : 0,
    bestPercentage: round1(best ?? 0),
    competitions,
    trainings,
    last7DaysAvg: round1(mean(week)),
    last30DaysAvg: round1(mean(month)),
  };
}

/** How many records each discipline value holds; records without one count under "Autre". */
export function getDisciplinesWithData(records: readonly StoredSessionRecord[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const record of records) {
    const key = typeof record.discipline === 'string' && record.discipline !== '' ? record.discipline : OTHER_DISCIPLINE;
    counts[key] = (Object.hasOwn(counts, key) ? counts[key] : 0) + 1;
  }
  return counts;
}
