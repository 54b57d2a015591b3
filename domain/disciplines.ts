// The disciplines and their scoring rules, shared by the app and the backend.

export const DISCIPLINE_SKEET = 'Skeet Olympique';
export const DISCIPLINE_OLYMPIC_TRAP = 'Fosse Olympique';
export const DISCIPLINE_DTL = 'DTL';
export const DISCIPLINE_TRAP = 'Trap';
/** Written by live scoring only. */
export const DISCIPLINE_UNIVERSAL_TRAP = 'Fosse Universelle';
/** The form's choice for a discipline the shooter names. */
export const DISCIPLINE_OTHER = 'Autre';

/** The form's discipline chips, in their order. */
export const DISCIPLINE_CHOICES = [
  DISCIPLINE_SKEET,
  DISCIPLINE_OLYMPIC_TRAP,
  DISCIPLINE_DTL,
  DISCIPLINE_TRAP,
  DISCIPLINE_OTHER,
] as const;

export const SERIES_TARGETS = 25;
/** Down-the-line scores points: 3 per target at most. */
export const DTL_SERIES_MAX_POINTS = 75;

/** A discipline is any text, compared as exact text. */
export type Discipline = string;

/** The most a series can score: points for "DTL", targets for every other discipline. */
export function seriesMaximum(discipline: Discipline): number {
  return discipline === DISCIPLINE_DTL ? DTL_SERIES_MAX_POINTS : SERIES_TARGETS;
}
