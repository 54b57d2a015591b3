// The current calendar month, quarter or year against the one before, by the mean session score.

import type { StoredSessionRecord } from './sessionRecord';

import { readNumber, round1 } from './numbers';
import { dayKey, sessionDayKey } from './sessionDay';

export type ComparisonPeriod = 'month' | 'quarter' | 'year';

export interface ComparisonData {
  periodLabel: string;
  currentSessions: number;
  previousSessions: number;
  /** One decimal. */
  currentAvg: number;
  previousAvg: number;
  diff: number;
  /** Decided on the difference before rounding. */
  isImprovement: boolean;
}

export interface PeriodStarts {
  /** yyyymmdd keys of the first day of each period. */
  current: number;
  previous: number;
}

type SessionLike = Pick<StoredSessionRecord, 'date' | 'percentage'>;

/** First days of the current and the previous period, from the phone's local date. */
export function periodStarts(period: ComparisonPeriod, now: Date): PeriodStarts {
  const year = now.getFullYear();
  const month = now.getMonth(); // 0-11
  const first = (y: number, m: number) => {
    // m may run below 0: step back into the year before.
    const yy = y + Math.floor(m / 12);
    const mm = ((m % 12) + 12) % 12;
    return dayKey(yy, mm + 1, 1);
  };
  switch (period) {
    case 'year':
      return { current: first(year, 0), previous: first(year - 1, 0) };
    case 'quarter': {
      const start = Math.floor(month / 3) * 3;
      return { current: first(year, start), previous: first(year, start - 3) };
    }
    default:
      return { current: first(year, month), previous: first(year, month - 1) };
  }
}

function periodLabel(period: ComparisonPeriod, now: Date): string {
  if (period === 'year') return `${now.getFullYear()} vs ${now.getFullYear() - 1}`;
  if (period === 'quarter') return 'Ce trimestre vs trimestre précédent';
  return 'Ce mois vs mois précédent';
}

function mean(values: readonly number[]): number {
  return values.length > 0 ? values.reduce((a, b) => a + b, 0) / values.length : 0;
}

/**
 * Sessions from the current period's first day on (later days included) against those of the
 * period before; a session whose date cannot be read is in neither.
 */
export function getComparisonData(sessions: readonly SessionLike[], period: ComparisonPeriod, now: Date): ComparisonData {
  const starts = periodStarts(period, now);
  const current: number[] = [];
  const previous: number[] = [];
  for (const session of sessions) {
    const key = sessionDayKey(session.date);
    if (key === null) continue;
    if (key >= starts.current) current.push(readNumber(session.percentage));
    else if (key >= starts.previous) previous.push(readNumber(session.percentage));
  }
  const currentMean = mean(current);
  const previousMean = mean(previous);
  const difference = currentMean - previousMean;
  return {
    periodLabel: periodLabel(period, now),
    currentSessions: current.length,
    previousSessions: previous.length,
    currentAvg: round1(currentMean),
    previousAvg: round1(previousMean),
    diff: round1(difference),
    isImprovement: difference > 0,
  };
}
