/*
 * Checks that a session's date text is read strictly as a calendar day, and that lists are sorted
 * by that day.
 */
import { parseSessionDay, sessionDayMonth, sortByDay } from './sessionDay';

describe('session days', () => {
  // 2025-02-29 has the right shape but 2025 is no leap year; "2025-3-7" fails for want of
  // two-digit parts.
  it.each([
    ['2025-03-07', { year: 2025, month: 3, day: 7 }, '07/03'],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }, '29/02'],
    [' 2025-12-31 ', { year: 2025, month: 12, day: 31 }, '31/12'],
    ['2025-02-29', null, '—'],
    ['2025-13-01', null, '—'],
    ['2025-3-7', null, '—'],
    ['07/03/2025', null, '—'],
    ['', null, '—'],
    [null, null, '—'],
    [20250307, null, '—'],
  ])('%p reads as %o and labels %s', (value, day, label) => {
    expect(parseSessionDay(value)).toEqual(day);
    expect(sessionDayMonth(value)).toBe(label);
  });

  // Reversing the order flips the days only: b stays before c both times, because ties fall back
  // to the list index.
  it('orders by day either way, equal days in list order, unreadable dates as the oldest', () => {
    const items = [
      { id: 'b', date: '2025-03-07' },
      { id: 'x', date: 'n/a' },
      { id: 'a', date: '2025-01-02' },
      { id: 'c', date: '2025-03-07' },
    ];
    expect(sortByDay(items, (i) => i.date, 'oldest').map((i) => i.id)).toEqual(['x', 'a', 'b', 'c']);
    expect(sortByDay(items, (i) => i.date, 'newest').map((i) => i.id)).toEqual(['b', 'c', 'a', 'x']);
  });
});
