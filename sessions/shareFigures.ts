// What a received session's card shows of it: its total, its series count and its day.
import { safeFormat } from '@/core/locale/dates';
import { seriesMaximum } from '@/domain';

/** A series' score as a number: numeric text counts as its number, anything else as 0. */
function scoreOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

export interface ShareTotal {
  total: number;
  max: number;
  percentage: number;
  seriesCount: number;
}

/** Total, maximum (75 a series in "DTL", 25 in every other discipline) and percentage of a shared session. */
export function computeTotal(share: { payload?: unknown } | null | undefined): ShareTotal {
  const payload = (typeof share?.payload === 'object' && share.payload !== null ? share.payload : {}) as {
    series_scores?: unknown;
    discipline?: unknown;
  };
  const series = Array.isArray(payload.series_scores) ? payload.series_scores : [];
  const total = series.reduce<number>(
    (sum, row) => sum + scoreOf(typeof row === 'object' && row !== null ? (row as { score?: unknown }).score : undefined),
    0,
  );
  const discipline = typeof payload.discipline === 'string' ? payload.discipline : '';
  const max = series.length * seriesMaximum(discipline);
  return { total, max, percentage: max > 0 ? (total / max) * 100 : 0, seriesCount: series.length };
}

/** "1 série", "2 séries", "0 série". */
export function seriesCount(count: number): string {
  return `${count} série${count > 1 ? 's' : ''}`;
}

/** The local calendar day of a server time stamp as "dd/MM/yyyy", or the empty text. */
export function fmtDate(value: unknown): string {
  return safeFormat(typeof value === 'string' ? value : null, 'dd/MM/yyyy', undefined, '');
}
