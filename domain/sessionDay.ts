// A session's `date` names a calendar day ("yyyy-MM-dd"). It is read from the text itself, never
// through a Date in some time zone, so that the day, its month and its period are the same in
// every time zone of the phone.

export interface SessionDay {
  year: number;
  /** 1-12. */
  month: number;
  /** 1-31. */
  day: number;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The calendar day a session's `date` names, or null when it names none (missing, malformed, 2024-02-30). */
export function parseSessionDay(value: unknown): SessionDay | null {
  if (typeof value !== 'string') return null;
  const match = DAY_TEXT.exec(value.trim());
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

/** A number that orders days as the calendar does: yyyymmdd. */
export function dayKey(year: number, month: number, day: number): number {
  return year * 10_000 + month * 100 + day;
}

/** The day's sort key, or null when the date cannot be read. */
export function sessionDayKey(value: unknown): number | null {
  const d = parseSessionDay(value);
  return d ? dayKey(d.year, d.month, d.day) : null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "dd/MM" of the session's day ("07/03"), or "—" when the date cannot be read. */
export function sessionDayMonth(value: unknown): string {
  const d = parseSessionDay(value);
  return d ? `${pad2(d.day)}/${pad2(d.month)}` : '—';
}

/**
 * The items ordered by their day, oldest first or newest first; equal days keep their order.
 * An item whose date cannot be read counts as older than every readable day.
 */
export function sortByDay<T>(items: readonly T[], dateOf: (item: T) => unknown, order: 'oldest' | 'newest'): T[] {
  const keyed = items.map((item, index) => ({ item, index, key: sessionDayKey(dateOf(item)) ?? -Infinity }));
  const sign = order === 'oldest' ? 1 : -1;
  keyed.sort((a, b) => (a.key === b.key ? a.index - b.index : a.key < b.key ? -sign : sign));
  return keyed.map((k) => k.item);
}
