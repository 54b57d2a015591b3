// The ceiling of a discipline's per-series bars, for the statistics tab and the analyses.
import { seriesMaximum } from '@/domain';

const DOUBLE_TRAP = 'Double Trap';
const DOUBLE_TRAP_SERIES_MAX = 50;

/** The ceiling of the per-series bars: the series maximum, except Double Trap's 50 (two targets a station). */
export function seriesMaxFor(discipline: string): number {
  return discipline === DOUBLE_TRAP ? DOUBLE_TRAP_SERIES_MAX : seriesMaximum(discipline);
}
