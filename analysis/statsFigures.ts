// The statistics tab's own figures, worked out from the session records it loaded. Pure
// functions of their inputs: no React, no clock (the caller passes `now`), nothing cached.

import {
  ALL_DISCIPLINES,
  parseSessionDay,
  readNumber as num,
  seriesMaximum,
  sessionDayMonth,
  sortByDay,
  type StoredSessionRecord,
} from '@/domain';

import { seriesMaxFor } from './seriesMax';
import type { ProgressionPoint, SeriesStatsRow } from './statsRecords';

export { seriesMaxFor };

const EVOLUTION_LENGTH = 10;
const MAX_SERIES_BARS = 30;

/** The count a chip shows: every record for "all", else the records of its discipline. */
export function chipCount(counts: Readonly<Record<string, number>>, total: number, chipId: string): number {
  if (chipId === ALL_DISCIPLINES) return total;
  return Object.hasOwn(counts, chipId) ? counts[chipId] : 0;
}

/** "all": the backend's rows as they came; one discipline: its series grouped by series number. */
export function getFilteredSeriesStats(
  records: readonly StoredSessionRecord[],
  discipline: string,
  serverRows: readonly SeriesStatsRow[],
): SeriesStatsRow[] {
  if (discipline === ALL_DISCIPLINES) return [...serverRows];
  const max = seriesMaximum(discipline);
  const groups = new Map<number, { total: number; count: number }>();
  for (const record of records) {
    if (record.discipline !== discipline || !Array.isArray(record.series_scores)) continue;
    for (const series of record.series_scores) {
      const key = num(series?.series_number);
      const group = groups.get(key) ?? { total: 0, count: 0 };
      group.total += num(series?.score);
      group.count += 1;
      groups.set(key, group);
    }
  }
  return [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .map(([series, { total, count }]) => ({ series, average: total / count, percentage: (total / (count * max)) * 100 }));
}

/** Oldest day first; records of one day keep their list order. */
function byDate(records: readonly StoredSessionRecord[]): StoredSessionRecord[] {
  return sortByDay(records, (r) => r.date, 'oldest');
}

/** "all": the backend's points as they came; one discipline: its 10 most recent sessions, oldest first. */
export function getFilteredProgressionStats(
  records: readonly StoredSessionRecord[],
  discipline: string,
  serverPoints: readonly ProgressionPoint[],
): ProgressionPoint[] {
  if (discipline === ALL_DISCIPLINES) return [...serverPoints];
  return byDate(records.filter((r) => r.discipline === discipline))
    .slice(-EVOLUTION_LENGTH)
    .map((r) => ({
      date: typeof r.date === 'string' ? r.date : '',
      percentage: num(r.percentage),
      total_score: num(r.total_score),
      max_possible: num(r.max_possible),
      event_type: typeof r.event_type === 'string' ? r.event_type : '',
    }));
}

/** Colour roles of the score bands; the screen maps them onto the theme. */
export type ScoreBand = 'success' | 'warning' | 'error';

export interface SeriesBar {
  value: number;
  /** "dd/MM", a line break, "S" and the series' place in its session from 1. */
  label: string;
  band: ScoreBand;
}

export interface SeriesBars {
  max: number;
  bars: SeriesBar[];
}

function bandOf(percentage: number, successFrom: number, warningFrom: number): ScoreBand {
  if (percentage >= successFrom) return 'success';
  if (percentage >= warningFrom) return 'warning';
  return 'error';
}

/** Every series of one discipline as a bar, oldest session first, the 30 most recent kept; null when there is none. */
export function buildSeriesBars(records: readonly StoredSessionRecord[], discipline: string): SeriesBars | null {
  const max = seriesMaxFor(discipline);
  const bars: SeriesBar[] = [];
  for (const record of byDate(records.filter((r) => r.discipline === discipline))) {
    if (!Array.isArray(record.series_scores)) continue;
    const date = sessionDayMonth(record.date);
    record.series_scores.forEach((series, position) => {
      const value = Math.min(max, Math.max(0, num(series?.score)));
      bars.push({ value, label: `${date}\nS${position + 1}`, band: bandOf((value / max) * 100, 85, 65) });
    });
  }
  const kept = bars.slice(-MAX_SERIES_BARS);
  return kept.length === 0 ? null : { max, bars: kept };
}

/** Bar width of the per-series chart: the window width less 120 shared among the bars, kept within 14-28. */
export function seriesBarWidth(windowWidth: number, count: number): number {
  const share = count > 0 ? (windowWidth - 120) / count : 28;
  return Math.min(28, Math.max(14, share));
}

export interface ChartBar {
  value: number;
  label: string;
  band: ScoreBand;
}

/** The series card's bars: percentage on 0-100, "S" and the series number, bands at 85 and 70. */
export function seriesCardBars(rows: readonly SeriesStatsRow[]): ChartBar[] {
  return rows.map((row) => {
    const value = num(row.percentage);
    return { value, label: `S${num(row.series)}`, band: seriesBand(value) };
  });
}

/** The band of a series-card percentage: 85 and more, 70 and more, below. */
export function seriesBand(percentage: number): ScoreBand {
  return bandOf(percentage, 85, 70);
}

export interface ChartPoint {
  value: number;
  label: string;
  /** The session's day, "dd/MM", empty when its date cannot be read. */
  axisLabel: string;
}

/** The evolution card's points: percentage on 0-100, each labelled with its whole value, dated under the axis. */
export function evolutionPoints(points: readonly ProgressionPoint[]): ChartPoint[] {
  return points.map((point) => {
    const value = num(point.percentage);
    const day = parseSessionDay(point.date) ? sessionDayMonth(point.date) : '';
    return { value, label: String(Math.round(value)), axisLabel: day };
  });
}

/** "Score de chaque série sur 75 • 12 séries". */
export function seriesBarsCaption(bars: SeriesBars): string {
  const n = bars.bars.length;
  return `Score de chaque série sur ${bars.max} • ${n} série${n > 1 ? 's' : ''}`;
}

export interface StatsDisciplineFilter {
  id: string;
  label: string;
  /** Icon name of the app's icon set. */
  icon: string;
  /** Test handle of the chip. */
  slug: string;
}

/** The discipline chips of the statistics tab, in their order. */
export const STATS_DISCIPLINE_FILTERS: readonly StatsDisciplineFilter[] = Object.freeze([
  { id: ALL_DISCIPLINES, label: 'Toutes', icon: 'apps', slug: 'all' },
  { id: 'Skeet Olympique', label: 'Skeet', icon: 'disc', slug: 'skeet' },
  { id: 'Fosse Olympique', label: 'Fosse O.', icon: 'git-network', slug: 'fosse' },
  { id: 'DTL', label: 'DTL', icon: 'disc-outline', slug: 'dtl' },
  { id: 'Trap', label: 'Trap', icon: 'locate', slug: 'trap' },
]);
