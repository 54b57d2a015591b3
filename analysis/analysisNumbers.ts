// Number writing shared by the analysis modules.

/** Exactly one decimal, an exact half going away from zero: 80 → "80.0", 72.25 → "72.3". */
export function fixed1(value: number): string {
  const r = (Math.sign(value) * Math.round(Math.abs(value) * 10)) / 10;
  return (r === 0 ? 0 : r).toFixed(1);
}

/** No decimals, an exact half going away from zero: 134.5 → "135", −0.4 → "0". */
export function fixed0(value: number): string {
  const r = Math.sign(value) * Math.round(Math.abs(value));
  return String(r === 0 ? 0 : r);
}
