// A calendar day written "yyyy-MM-dd", read from its text alone: no time zone is involved, so
// the same text names the same day on the phone and on the server. Unlike a session's date, a
// typed day must be exactly that text, without blanks or a time after it.

import { parseSessionDay, type SessionDay } from './sessionDay';

export type CalendarDay = SessionDay;

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const MS_PER_DAY = 86_400_000;

/** The day the text names, or null when it is not exactly "yyyy-MM-dd" or not a real day ("2027-13-45", "2027-02-29"). */
export function parseCalendarDay(text: unknown): CalendarDay | null {
  return typeof text === 'string' && DAY_TEXT.test(text) ? parseSessionDay(text) : null;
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
