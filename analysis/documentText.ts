// What the printed documents (the performance report, the guest card) write: texts escaped for
// HTML and numbers in fixed forms, always with a point, never with grouping.

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A text from the shooter's records, so that it prints exactly as typed and never as markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/**
 * Exactly `digits` decimals, rounded on the stored value with an exact half away from zero
 * (84.25 → "84.3"; 0.4 with three → "0.400"); a result of zero never carries a minus sign.
 */
export function fixed(value: number, digits: number): string {
  const text = value.toFixed(digits);
  return /^-[0.]+$/.test(text) ? text.slice(1) : text;
}

/** The shortest decimal text of a number, unrounded: 88 → "88", 88.5 → "88.5". */
export function plain(value: number): string {
  return String(value === 0 ? 0 : value);
}
