// The per-series charts: one bar per recorded series, oldest session first, the 30 latest kept,
// coloured by score band.

import { DISCIPLINE_SKEET, readNumber, SERIES_TARGETS, seriesOf, sessionDayMonth, sortByDay, type StoredSessionRecord } from '@/domain';

import { seriesMaxFor } from './seriesMax';

export interface SeriesBar {
  value: number;
  /** "dd/MM", a line break, "S" and the series' 1-based position: "07/03\nS2". */
  label: string;
  frontColor: string;
}

export interface BandColors {
  readonly success: string;
  readonly warning: string;
  readonly error: string;
}

export const MAX_SERIES_BARS = 30;

type SessionLike = Pick<StoredSessionRecord, 'date' | 'series_scores'>;

function seriesBars(sessions: readonly SessionLike[], top: number, colorOf: (value: number) => string): SeriesBar[] {
  // Only the latest bars are kept: walk back from the newest series and stop once there are enough.
  const ordered = sortByDay(sessions, (s) => s.date, 'oldest');
  const bars: SeriesBar[] = [];
  for (let i = ordered.length - 1; i >= 0 && bars.length < MAX_SERIES_BARS; i--) {
    const session = ordered[i];
    const list = seriesOf(session);
    const day = sessionDayMonth(session.date);
    for (let position = list.length - 1; position >= 0 && bars.length < MAX_SERIES_BARS; position--) {
      const value = Math.min(top, Math.max(0, readNumber(list[position]?.score)));
      bars.push({ value, label: `${day}\nS${position + 1}`, frontColor: colorOf(value) });
    }
  }
  return bars.reverse();
}

/** Skeet series out of 25: 22 and more success, 18 to 21 warning, below 18 error. Empty for another discipline. */
export function getSkeetSeriesChartData(discipline: string, sessions: readonly SessionLike[], colors: BandColors): SeriesBar[] {
  if (discipline !== DISCIPLINE_SKEET) return [];
  return seriesBars(sessions, SERIES_TARGETS, (v) => (v >= 22 ? colors.success : v >= 18 ? colors.warning : colors.error));
}

export interface SeriesChartData {
  rows: SeriesBar[];
  max: number;
}

/** Series of another discipline out of its series maximum, banded at 85 % and 65 %; skeet draws its own chart. */
export function getSeriesChartData(discipline: string, sessions: readonly SessionLike[], colors: BandColors): SeriesChartData {
  if (discipline === DISCIPLINE_SKEET) return { rows: [], max: SERIES_TARGETS };
  const max = seriesMaxFor(discipline);
  const rows = seriesBars(sessions, max, (v) => {
    const p = (v / max) * 100;
    return p >= 85 ? colors.success : p >= 65 ? colors.warning : colors.error;
  });
  return { rows, max };
}

/** Width of one bar: the window width less 120 shared among the bars, held within the given bounds. */
export function chartBarWidth(windowWidth: number, count: number, min: number, max: number): number {
  const share = count > 0 ? (windowWidth - 120) / count : max;
  return Math.min(max, Math.max(min, share));
}
