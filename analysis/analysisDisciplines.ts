// The disciplines the analysis screen offers, and the sessions each analysis works on.

import { DISCIPLINE_DTL, DISCIPLINE_OLYMPIC_TRAP, DISCIPLINE_SKEET, DISCIPLINE_TRAP } from '@/domain';

export interface AnalysisDiscipline {
  value: string;
  label: string;
}

/** The chips of the discipline selector, in their order. */
export const ANALYSIS_DISCIPLINES: readonly AnalysisDiscipline[] = Object.freeze([
  { value: DISCIPLINE_SKEET, label: 'Skeet' },
  { value: DISCIPLINE_OLYMPIC_TRAP, label: 'Fosse O.' },
  { value: DISCIPLINE_DTL, label: 'DTL' },
  { value: DISCIPLINE_TRAP, label: 'Trap' },
]);

/**
 * The sessions whose discipline is exactly the given one, in list order: a name the shooter
 * typed, or "Fosse Universelle" from live scoring, counts in no analysis.
 */
export function selectDisciplineSessions<T extends { discipline?: unknown }>(sessions: readonly T[], discipline: string): T[] {
  return sessions.filter((s) => s.discipline === discipline);
}
