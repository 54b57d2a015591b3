// The one reader of numbers typed into the app's forms.
//
// Shooters type French numbers: "12,50" is twelve euros fifty, and so is "12.50". A text is read
// whole, never by its leading digits, so "12,50" cannot silently become 12 and "12 abc" is
// refused rather than stored as 12.

export type NumberReading =
  /** Nothing but white space was typed. */
  | { kind: 'empty' }
  /** The text is not one number. */
  | { kind: 'invalid' }
  | { kind: 'number'; value: number };

const EMPTY: NumberReading = { kind: 'empty' };
const INVALID: NumberReading = { kind: 'invalid' };

// Blanks that number formats put between groups of thousands ("1 200", "1 200" with a
// no-break or a narrow no-break space).
const GROUP_BLANKS = /[\u0020\u00A0\u202F]/g;

// An optional sign, digits in groups of three or plain, then at most one decimal mark ("," or
// ".") with digits on at least one side of it.
const GROUPED = /^[+-]?\d{1,3}( \d{3})+([.,]\d*)?$/;
const PLAIN = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;

/**
 * Reads a decimal number: "12,50" and "12.50" give 12.5, "1 200,5" gives 1200.5, " 7 " gives 7.
 * Exponents, several decimal marks, letters and lone signs are refused.
 */
export function readDecimal(text: string | null | undefined): NumberReading {
  const trimmed = (text ?? '').replace(/^[\s\u00A0\u202F]+|[\s\u00A0\u202F]+$/g, '');
  if (trimmed === '') return EMPTY;
  const spaced = trimmed.replace(GROUP_BLANKS, ' ');
  if (!PLAIN.test(spaced) && !GROUPED.test(spaced)) return INVALID;
  const value = Number(spaced.replace(/ /g, '').replace(',', '.'));
  return Number.isFinite(value) ? { kind: 'number', value } : INVALID;
}

/** Reads a whole number: like `readDecimal`, and a number with a fraction is refused ("12,0" is 12). */
export function readWholeNumber(text: string | null | undefined): NumberReading {
  const reading = readDecimal(text);
  if (reading.kind !== 'number') return reading;
  return Number.isSafeInteger(reading.value) ? { kind: 'number', value: reading.value + 0 } : INVALID;
}
