/*
 * Checks how recorded series become chart bars: the value held between zero and the top, the
 * colour band, the order and label, and the cut to the latest thirty. Colours are plain words, so
 * a failure names the band it got. Skeet sessions come from shared fixtures and the others from a
 * small local builder. A last group checks the width a bar is given.
 */
import type { StoredSessionRecord } from '@/domain';

import { MAX_SERIES_BARS, chartBarWidth, getSeriesChartData, getSkeetSeriesChartData } from './seriesBars';
import { series, skeet } from '@/domain/testing/skeetFixtures';

const COLORS = { success: 'green', warning: 'orange', error: 'red' };

const dtl = (id: string, date: string, scores: number[]): StoredSessionRecord => ({
  id,
  date,
  discipline: 'DTL',
  series_scores: scores.map((score, i) => ({ series_number: i + 1, score })),
});

describe('getSkeetSeriesChartData', () => {
  // Out-of-range scores are held at 25 or 0, a number sent as text is read, and an unreadable or
  // missing score counts as 0, hence red.
  it.each([
    [22, 22, 'green'],
    [21, 21, 'orange'],
    [18, 18, 'orange'],
    [17.5, 17.5, 'red'],
    [30, 25, 'green'],
    [-2, 0, 'red'],
    ['19', 19, 'orange'],
    ['abc', 0, 'red'],
    [undefined, 0, 'red'],
  ])('a score of %p is drawn as %p in %s', (score, value, color) => {
    // The cast lets scores of the wrong type past the compiler.
    const session = skeet('a', '2025-03-07', [{ series_number: 1, score } as never]);
    expect(getSkeetSeriesChartData('Skeet Olympique', [session], COLORS)).toEqual([{ value, label: '07/03\nS1', frontColor: color }]);
  });

  it('orders by day, oldest first, one day in list order, and labels each series by its position', () => {
    // The session without a readable day sorts first, and the series numbered 4 is labelled S2
    // because it stands second.
    const bars = getSkeetSeriesChartData(
      'Skeet Olympique',
      [
        skeet('late', '2025-04-01', [series(20)]),
        skeet('dayA', '2025-03-07', [series(21), { ...series(22), series_number: 4 }]),
        skeet('dayB', '2025-03-07', [series(23)]),
        skeet('undated', 'hier', [series(24)]),
      ],
      COLORS,
    );
    expect(bars.map((b) => [b.label, b.value])).toEqual([
      ['—\nS1', 24],
      ['07/03\nS1', 21],
      ['07/03\nS2', 22],
      ['07/03\nS1', 23],
      ['01/04\nS1', 20],
    ]);
  });

  it('keeps the 30 latest of 40 series, dropping the oldest session first', () => {
    // s0 falls on 20 January and s9 on the 11th. Ten of the 40 bars must go: all of s9 and s8,
    // then the first two of s7.
    const sessions = Array.from({ length: 10 }, (_, i) =>
      skeet(`s${i}`, `2025-01-${String(20 - i).padStart(2, '0')}`, [series(10 + i), series(10 + i), series(10 + i), series(10 + i)]),
    );
    const bars = getSkeetSeriesChartData('Skeet Olympique', sessions, COLORS);
    expect(bars).toHaveLength(MAX_SERIES_BARS);
    // s9 is the oldest day; s7 lost two of its four series.
    expect(bars.slice(0, 3).map((b) => [b.label, b.value])).toEqual([
      ['13/01\nS3', 17],
      ['13/01\nS4', 17],
      ['14/01\nS1', 16],
    ]);
    expect(bars.at(-1)!.label).toBe('20/01\nS4');
  });

  it('is empty for another discipline', () => {
    expect(getSkeetSeriesChartData('DTL', [skeet('a', '2025-03-07', [series(20)])], COLORS)).toEqual([]);
  });
});

describe('getSeriesChartData', () => {
  it('bands DTL points out of 75 at 85 % and 65 %', () => {
    // 64 of 75 is 85.3 %, 49 is 65.3 % and 48 is 64 %, either side of the bounds; 80 is held at
    // 75.
    const { rows, max } = getSeriesChartData('DTL', [dtl('a', '2025-03-07', [64, 49, 48, 80])], COLORS);
    expect(max).toBe(75);
    expect(rows.map((r) => [r.value, r.frontColor])).toEqual([
      [64, 'green'],
      [49, 'orange'],
      [48, 'red'],
      [75, 'green'],
    ]);
  });

  it.each([
    ['Trap', 25],
    ['Fosse Olympique', 25],
    ['Double Trap', 50],
  ])('%s series go up to %i', (discipline, top) => {
    expect(getSeriesChartData(discipline, [], COLORS)).toEqual({ rows: [], max: top });
  });

  it('gives skeet no bars and a top of 25', () => {
    expect(getSeriesChartData('Skeet Olympique', [skeet('a', '2025-03-07', [series(20)])], COLORS)).toEqual({ rows: [], max: 25 });
  });
});

describe('chartBarWidth', () => {
  // 292 px are shared: 30 bars get 9.7, raised to 14; 12 get 24.3; 3 get 97.3, lowered to 28. No
  // bars takes the upper bound without dividing by zero.
  it.each([
    [412, 30, 14],
    [412, 12, 24.333333333333332],
    [412, 3, 28],
    [412, 0, 28],
  ])('window %i with %i bars: %d px', (windowWidth, count, width) => {
    expect(chartBarWidth(windowWidth, count, 14, 28)).toBeCloseTo(width, 6);
  });
});
