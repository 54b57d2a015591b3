/*
 * Pins down how loose values become dates and texts: what counts as no date, which instant each
 * accepted form means, and what the formatters return when they cannot produce a text. safeFormat
 * and safeToISOString both go through safeParseDate, so one table of bad values serves all three.
 * Expected values are mostly built from local date parts or Date.UTC, so the cases hold whatever
 * time zone the machine runs in.
 */
import { enUS } from 'date-fns/locale';

import { safeFormat, safeParseDate, safeToISOString, todayLocalDay } from './dates';

/**
 * Several rows are values a bare Date constructor would accept: true would become 1 ms after the
 * epoch. The numeric limit is 8.64e15 ms either side of 1970, so one more is finite yet still
 * invalid.
 */
const NO_DATE: [string, unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['the empty text', ''],
  ['blank text', '   '],
  ['"garbage"', 'garbage'],
  ['a day that does not exist', '2024-02-30'],
  ['an hour that does not exist', '2024-03-10T25:00'],
  ['an invalid Date', new Date('nope')],
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['a number beyond the date range', 8.64e15 + 1],
  ['an object', { year: 2024 }],
  ['a boolean', true],
];

describe('a value that is no date', () => {
  it.each(NO_DATE)('%s parses to null', (_label, value) => {
    expect(safeParseDate(value)).toBeNull();
  });

  it.each(NO_DATE)('%s formats as the dash, or the fallback given', (_label, value) => {
    expect(safeFormat(value, 'dd/MM/yyyy')).toBe('—');
    expect(safeFormat(value, 'dd/MM/yyyy', undefined, '--')).toBe('--');
  });

  it.each(NO_DATE)('%s gives the empty ISO text', (_label, value) => {
    expect(safeToISOString(value)).toBe('');
  });
});

describe('parsing', () => {
  // The offset row reads 20:00 at +02:00 as 18:00 UTC, and microseconds are cut to whole
  // milliseconds, .123456 giving 123. Bare days must land on local midnight, whereas new
  // Date('2024-03-10') would give midnight UTC.
  it.each<[string, unknown, number]>([
    ['the number 0', 0, 0],
    ['a negative number', -86_400_000, -86_400_000],
    ['a time stamp in UTC', '2024-03-10T20:00:00Z', Date.UTC(2024, 2, 10, 20)],
    ['a time stamp with an offset', '2024-03-10T20:00:00+02:00', Date.UTC(2024, 2, 10, 18)],
    ['a time stamp with microseconds', '2024-03-10T20:00:00.123456Z', Date.UTC(2024, 2, 10, 20, 0, 0, 123)],
    ['a date-time without offset, in local time', '2024-03-10T20:00:00', new Date(2024, 2, 10, 20).getTime()],
    ['a date-time with a space, in local time', '2024-03-10 20:00:00', new Date(2024, 2, 10, 20).getTime()],
    ['a session day, at local midnight', '2024-03-10', new Date(2024, 2, 10).getTime()],
    ['a session day with spaces around it', ' 2024-03-10 ', new Date(2024, 2, 10).getTime()],
  ])('%s is read as its instant', (_label, value, expected) => {
    expect(safeParseDate(value)?.getTime()).toBe(expected);
  });

  it('a valid Date is given back as it is', () => {
    const date = new Date(2024, 2, 10);
    // Identity, not equality: no copy is made, so changing the result also changes the caller's
    // Date.
    expect(safeParseDate(date)).toBe(date);
  });
});

describe('formatting', () => {
  it.each([
    ['dd/MM', '05/03'],
    ['dd/MM/yy', '05/03/24'],
    ['dd/MM/yyyy', '05/03/2024'],
    ['dd MMM yyyy', '05 mars 2024'],
    ['dd MMMM yyyy', '05 mars 2024'],
    ['EEE dd MMM yyyy', 'mar. 05 mars 2024'],
  ])('a session day with %p reads %p, in French', (pattern, expected) => {
    expect(safeFormat('2024-03-05', pattern)).toBe(expected);
  });

  it('a locale given in the options replaces French', () => {
    expect(safeFormat('2024-03-05', 'EEE dd MMMM', { locale: enUS })).toBe('Tue 05 March');
  });

  it('the number 0 is 1 January 1970 UTC in local time, not the fallback', () => {
    // getTimezoneOffset is positive west of UTC. At UTC-5 it is 300, and the epoch falls at 19:00
    // on 31 December 1969.
    const west = new Date(0).getTimezoneOffset() > 0;
    expect(safeFormat(0, 'dd/MM/yyyy')).toBe(west ? '31/12/1969' : '01/01/1970');
  });

  it.each([
    ['an unescaped letter', 'dd/MM/yyyy a o b'],
    ['a week year without opting in', 'YYYY'],
    ['a day of year without opting in', 'DD/MM'],
  ])('a pattern with %s gives the fallback instead of throwing', (_label, pattern) => {
    // date-fns can print a warning before it throws on a protected token such as YYYY; the spy
    // keeps that out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      expect(safeFormat('2024-03-05', pattern, undefined, '?')).toBe('?');
    } finally {
      warn.mockRestore();
    }
  });
});

describe('ISO text', () => {
  it.each<[unknown, string]>([
    ['2024-03-10T20:00:00+02:00', '2024-03-10T18:00:00.000Z'],
    [0, '1970-01-01T00:00:00.000Z'],
    [new Date(Date.UTC(2024, 0, 1, 12, 30, 5, 7)), '2024-01-01T12:30:05.007Z'],
  ])('%p becomes %p', (value, expected) => {
    expect(safeToISOString(value)).toBe(expected);
  });
});

describe("today's day", () => {
  // Near midnight the UTC day can differ: west of UTC, 23:30 on 31 December is already 1 January
  // there, yet the local day is expected.
  it.each([
    [new Date(2024, 2, 10, 0, 0, 0), '2024-03-10'],
    [new Date(2024, 2, 10, 23, 59, 59), '2024-03-10'],
    [new Date(2024, 11, 31, 23, 30), '2024-12-31'],
  ])('at the local moment %p it is %p', (now, expected) => {
    expect(todayLocalDay(now)).toBe(expected);
  });

  it('reads the clock when no moment is given', () => {
    // Freezes the clock at local noon, which the default argument reads at call time; the finally
    // block gives later tests real timers even if the expectation fails.
    jest.useFakeTimers({ now: new Date(2024, 6, 14, 12) });
    try {
      expect(todayLocalDay()).toBe('2024-07-14');
    } finally {
      jest.useRealTimers();
    }
  });
});
