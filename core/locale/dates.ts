import type { FormatOptions } from 'date-fns';
import { format } from 'date-fns/format';
import { fr } from 'date-fns/locale/fr';
import { parseISO } from 'date-fns/parseISO';

import { daysBetween } from '@/domain/calendarDay';

export const DATE_FALLBACK = '—';

/** Session days travel as this pattern. */
export const DAY_PATTERN = 'yyyy-MM-dd';

function isValidDate(d: Date): boolean {
  return !Number.isNaN(d.getTime());
}

/**
 * A valid date, or null. Texts are ISO 8601: a bare day ("2024-03-10") is that calendar
 * day at local midnight, so a session day shows as itself in every time zone; a date-time
 * without an offset is local time; one with "Z" or an offset keeps its instant.
 * A number is milliseconds since 1970-01-01 00:00 UTC.
 */
export function safeParseDate(value: unknown): Date | null {
  try {
    if (value === null || value === undefined) return null;
    if (value instanceof Date) return isValidDate(value) ? value : null;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return null;
      const d = new Date(value);
      return isValidDate(d) ? d : null;
    }
    if (typeof value === 'string') {
      const text = value.trim();
      if (text === '') return null;
      const d = parseISO(text);
      return isValidDate(d) ? d : null;
    }
    return null;
  } catch {
    return null;
  }
}

/**
 * The date in the device's time zone with a date-fns pattern, month and day names in French
 * unless the options name another locale; `fallback` when there is no date or the pattern is refused.
 */
export function safeFormat(
  value: unknown,
  pattern: string,
  options?: FormatOptions,
  fallback: string = DATE_FALLBACK,
): string {
  const date = safeParseDate(value);
  if (!date) return fallback;
  try {
    return format(date, pattern, { ...options, locale: options?.locale ?? fr });
  } catch {
    return fallback;
  }
}

/** The instant in UTC ("2024-03-10T08:00:00.000Z"), or the empty text. */
export function safeToISOString(value: unknown): string {
  const date = safeParseDate(value);
  if (!date) return '';
  try {
    return date.toISOString();
  } catch {
    return '';
  }
}

/** Today's calendar day on the device, "yyyy-MM-dd"; not the UTC day, which differs near midnight. */
/** The clock, read where a figure must count from the moment it is drawn. */
export function currentTime(): number {
  return Date.now();
}

export function todayLocalDay(now: Date = new Date()): string {
  return format(isValidDate(now) ? now : new Date(), DAY_PATTERN);
}

/**
 * Calendar days from today on the device to the day "yyyy-MM-dd" names: 0 for today, 1 for
 * tomorrow, negative once it has passed; null when the text is not a real day. The count turns
 * at local midnight, not at midnight UTC.
 */
export function daysUntilDay(day: string, now: Date = new Date()): number | null {
  return daysBetween(todayLocalDay(now), day);
}
