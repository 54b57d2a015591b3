import { SERIES_TARGETS } from '@/domain/disciplines';

export type ScoreFormat = 'percentage' | 'plateaux';

export const SCORE_FORMATS: readonly ScoreFormat[] = ['percentage', 'plateaux'];
export const DEFAULT_SCORE_FORMAT: ScoreFormat = 'percentage';

export type ScoreFormatOptions = {
  /** Replaces the current format for this one call. */
  forceFormat?: ScoreFormat | null;
  /** Decimals of the percentage form; absent means one decimal for a fractional value, none for a whole one. */
  decimals?: number | null;
};

export type ScoreValue = number | null | undefined;

/** `toFixed` only takes 0 to 100 digits; more than this is never meaningful for a score. */
const MAX_DECIMALS = 20;

export function parseScoreFormat(stored: unknown): ScoreFormat | null {
  return stored === 'percentage' || stored === 'plateaux' ? stored : null;
}

function toNumber(value: unknown): number {
  if (value === null || value === undefined) return 0;
  return typeof value === 'number' ? value : Number(value);
}

/** Only a finite total above 0 counts; anything else means the value is a percentage. */
function usableTotal(total: unknown): number | null {
  const t = typeof total === 'number' ? total : total == null ? NaN : Number(total);
  return Number.isFinite(t) && t > 0 ? t : null;
}

function decimalsOption(decimals: unknown): number | null {
  if (typeof decimals !== 'number' || !Number.isFinite(decimals) || decimals < 0) return null;
  return Math.min(Math.floor(decimals), MAX_DECIMALS);
}

/** Halves go upward (12.5 gives 13); "-0" is written as "0". */
function roundWhole(x: number): string {
  const r = Math.round(x);
  return String(r === 0 ? 0 : r);
}

/**
 * `toFixed` rounds the exact binary value and breaks an exact tie away from zero
 * (84.5 gives "85", 0.25 gives "0.3", 1.005 gives "1.00" since it is stored just below 1.005).
 */
function fixed(x: number, decimals: number): string {
  const text = x.toFixed(decimals);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

function effectiveFormat(options: ScoreFormatOptions | undefined, current: ScoreFormat): ScoreFormat {
  return parseScoreFormat(options?.forceFormat) ?? current;
}

function plateauxText(v: number, total: number | null): string {
  if (total !== null) {
    return `${Number.isFinite(v) ? roundWhole(v) : '0'}/${String(total)}`;
  }
  // Divided by 100 first, then multiplied: 58 gives 14.499999999999998, so 14/25.
  const clays = (v / 100) * SERIES_TARGETS;
  return `${Number.isFinite(clays) ? roundWhole(clays) : '0'}/${SERIES_TARGETS}`;
}

function percentageNumber(v: number, total: number | null, decimals: number | null): string {
  let p = total !== null ? (v / total) * 100 : v;
  if (!Number.isFinite(p)) p = 0;
  // Decided on p before rounding: 84.96 has a fraction, so it shows as 85.0.
  const d = decimals ?? (Number.isInteger(p) ? 0 : 1);
  return fixed(p, d);
}

function format(
  value: ScoreValue,
  total: number | null | undefined,
  options: ScoreFormatOptions | undefined,
  current: ScoreFormat,
  withUnit: boolean,
): string {
  const v = toNumber(value);
  const t = usableTotal(total);
  if (effectiveFormat(options, current) === 'plateaux') return plateauxText(v, t);
  const text = percentageNumber(v, t, decimalsOption(options?.decimals));
  return withUnit ? `${text}%` : text;
}

/**
 * A score as a percentage ("90%") or as clays out of the series total ("45/50").
 * Without a usable total the value is read as a percentage, and plateaux show it out of 25.
 */
export function formatScore(
  value: ScoreValue,
  total?: number | null,
  options?: ScoreFormatOptions,
  current: ScoreFormat = DEFAULT_SCORE_FORMAT,
): string {
  return format(value, total, options, current, true);
}

/** The same text as `formatScore`, without the percent sign. */
export function formatScoreValue(
  value: ScoreValue,
  total?: number | null,
  options?: ScoreFormatOptions,
  current: ScoreFormat = DEFAULT_SCORE_FORMAT,
): string {
  return format(value, total, options, current, false);
}

export function otherScoreFormat(current: ScoreFormat): ScoreFormat {
  return current === 'plateaux' ? 'percentage' : 'plateaux';
}
