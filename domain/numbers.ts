// Number reading and rounding shared by the app's figures and the backend's replies.

/** A number field of a record: a finite number, or numeric text; anything else counts as 0. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** One decimal, as a number; an exact half goes to the larger value (72.25 → 72.3, −1.25 → −1.2). */
export function round1(value: number): number {
  const r = Math.round(value * 10) / 10;
  return r === 0 ? 0 : r;
}

/** The nearest whole number; an exact half goes upward. */
export function roundWhole(value: number): number {
  const r = Math.round(value);
  return r === 0 ? 0 : r;
}
