// A calendar day written "yyyy-MM-dd", read from its text alone: no time zone is involved, so
// the same text names the same day on the phone and on the server.

export interface CalendarDay {
  year: number;
  /** 1-12. */
  month: number;
  /** 1-31. */
  day: number;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const MS_PER_DAY = 86_400_000;

/** The day the text names, or null when it is not exactly "yyyy-MM-dd" or not a real day ("2027-13-45", "2027-02-29"). */
export function parseCalendarDay(text: unknown): CalendarDay | null {
  if (typeof text !== 'string') return null;
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1) return null;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day > daysInMonth ? null : { year, month, day };
}

export const isCalendarDay = (text: unknown): boolean => parseCalendarDay(text) !== null;

/** Days from the first day to the second (negative when the second is earlier), or null when either is not a day. */
export function daysBetween(from: unknown, to: unknown): number | null {
  const a = parseCalendarDay(from);
  const b = parseCalendarDay(to);
  if (!a || !b) return null;
  // Both as UTC midnights: whole days apart whatever the clocks did in between.
  return Math.round((Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / MS_PER_DAY);
}
