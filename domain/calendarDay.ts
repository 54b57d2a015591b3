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

const FRENCH_DAY_TEXT = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * Whether a day typed in a form names a real day: "yyyy-MM-dd", or "dd/MM/yyyy" as French cards
 * print it. Blank counts as no day given, which the optional date fields allow.
 */
export function isTypedDayOrBlank(text: unknown): boolean {
  if (text === undefined || text === null) return true;
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  if (trimmed === '') return true;
  const french = FRENCH_DAY_TEXT.exec(trimmed);
  return isCalendarDay(french ? `${french[3]}-${french[2]}-${french[1]}` : trimmed);
}

/** The refusal of a day that does not exist, the same on every form and in every reply. */
export const dayRefusal = (text: string): string => `La date ${text.trim()} n'existe pas.`;

/** The first of the fields whose text is not blank and names no real day, as typed, or null. */
export function impossibleDay(record: Record<string, unknown>, fields: readonly string[]): string | null {
  for (const field of fields) {
    if (!isTypedDayOrBlank(record[field])) return String(record[field]);
  }
  return null;
}
