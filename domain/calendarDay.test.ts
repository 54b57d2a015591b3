/*
 * Tests days read from their text alone: the strict form, the distance between two days, and what
 * a form field accepts.
 */
import { daysBetween, isCalendarDay, isTypedDayOrBlank } from './calendarDay';

describe('calendar days', () => {
  // 2028 is a leap year and 2027 is not. The text is not trimmed, so a leading blank is refused.
  it.each([
    ['2027-01-31', true],
    ['2028-02-29', true],
    ['2027-02-29', false],
    ['2027-13-45', false],
    ['2027-00-10', false],
    ['2027-04-31', false],
    ['2027-04-00', false],
    [' 2027-04-10', false],
    ['2027-4-10', false],
    ['2027-04-10T00:00', false],
    ['', false],
  ])('%s is a calendar day: %s', (text, expected) => {
    expect(isCalendarDay(text)).toBe(expected);
  });

  // 30 February gives null instead of rolling over into March.
  it.each([
    ['2027-03-27', '2027-03-28', 1],
    // Clocks change in Europe that night: still one day.
    ['2027-03-28', '2027-03-29', 1],
    ['2027-12-31', '2028-01-01', 1],
    ['2027-02-01', '2027-01-01', -31],
    ['2027-02-01', '2027-02-30', null],
  ])('from %s to %s: %s days', (from, to, expected) => {
    expect(daysBetween(from, to)).toBe(expected);
  });

  // "31/02/2024" is reordered to "2024-02-31" and fails as a day; "12/2024" fits neither form.
  it.each([
    ['2024-02-29', true],
    ['29/02/2024', true],
    ['  ', true],
    ['2024-02-31', false],
    ['31/02/2024', false],
    ['2024-13-01', false],
    ['0000-00-00', false],
    ['00/00/0000', false],
    ['12/2024', false],
    ['demain', false],
  ])('a typed day %j names a real day or nothing: %s', (text, expected) => {
    expect(isTypedDayOrBlank(text)).toBe(expected);
  });
});
