/*
 * Pins the figures of the statistics tab with hand-computed values, from session records through
 * grouping, sorting and cutting to the bars, points and captions that are drawn. Records come from
 * the rec helper, which takes a discipline, a day and a list of scores; tests that need odd series
 * numbers or unreadable scores overwrite series_scores afterwards. Several lists are deliberately
 * given out of date order, so a missing sort shows up as a wrong result.
 */
import { ALL_DISCIPLINES, getDisciplinesWithData, round1, seriesMaximum } from '@/domain';
import { rec } from '@/domain/testing/records';

import {
  buildSeriesBars,
  chipCount,
  evolutionPoints,
  getFilteredProgressionStats,
  getFilteredSeriesStats,
  seriesBarWidth,
  seriesBarsCaption,
  seriesCardBars,
  seriesMaxFor,
} from './statsFigures';

// The halves show the direction of rounding: 72.25 goes up to 72.3 and -1.25 goes up to -1.2, not
// away from zero to -1.3.
describe('round1', () => {
  it.each([
    [72.25, 72.3],
    [-1.25, -1.2],
    [86.66666, 86.7],
    [0.05, 0.1],
    [60, 60],
    [0, 0],
  ])('%p → %p', (value, expected) => {
    expect(round1(value)).toBe(expected);
  });
});

describe('getDisciplinesWithData and chipCount', () => {
  const records = [
    rec('Skeet Olympique', '2026-06-01', [20]),
    rec('Skeet Olympique', '2026-06-02', [20]),
    rec('DTL', '2026-06-03', [60]),
    rec(undefined, '2026-06-04', [20]),
    rec('', '2026-06-05', [20]),
    rec('Compak', '2026-06-06', [20]),
  ];
  const counts = getDisciplinesWithData(records);

  it('counts each discipline value, and records without one under "Autre"', () => {
    expect(counts).toEqual({ 'Skeet Olympique': 2, DTL: 1, Autre: 2, Compak: 1 });
  });

  // The "all" chip shows the total passed in, not a sum of the counts. 'constructor' is inherited
  // by plain objects, so a bare lookup would return a function; the own-key check makes it 0.
  it.each([
    [ALL_DISCIPLINES, 6],
    ['Skeet Olympique', 2],
    ['DTL', 1],
    ['Fosse Olympique', 0],
    ['Trap', 0],
    ['constructor', 0],
  ])('chip %p shows %p', (chip, expected) => {
    expect(chipCount(counts, records.length, chip)).toBe(expected);
  });
});

describe('getFilteredSeriesStats', () => {
  // These figures differ from what the Trap records below work out to, so backend rows slipping
  // into a single discipline's result would be noticed.
  const serverRows = [
    { series: 1, average: 30, percentage: 72 },
    { series: 2, average: 22, percentage: 88 },
  ];

  it('gives the backend rows unchanged for every discipline together', () => {
    expect(getFilteredSeriesStats([rec('Trap', '2026-06-01', [1])], ALL_DISCIPLINES, serverRows)).toEqual(serverRows);
  });

  // Series 1 averages (20 + 24) / 2 = 22, which is 88 % of 25. Series 3 and 4 exist in one session
  // only and are divided by 1, not by the number of sessions. The record without series_scores is
  // skipped.
  it('groups one discipline by series number, each number over the series that carry it', () => {
    const records = [
      rec('Trap', '2026-06-01', [20, 22, 24, 18]),
      rec('Trap', '2026-06-02', [24, 21]),
      rec('Skeet Olympique', '2026-06-03', [1, 1, 1, 1, 1]),
      rec('Trap', '2026-06-04', [], { series_scores: undefined }),
    ];
    expect(getFilteredSeriesStats(records, 'Trap', serverRows)).toEqual([
      { series: 1, average: 22, percentage: 88 },
      { series: 2, average: 21.5, percentage: 86 },
      { series: 3, average: 24, percentage: 96 },
      { series: 4, average: 18, percentage: 72 },
    ]);
  });

  // The percentage is 130 / (2 × 75) × 100 = 86.66…, which the function returns unrounded, hence
  // the rounding here.
  it('DTL scores 60 and 70 under one number: average 65, 130 of 150', () => {
    const records = [rec('DTL', '2026-06-01', [60]), rec('DTL', '2026-06-02', [70])];
    const [row] = getFilteredSeriesStats(records, 'DTL', []);
    expect(row.average).toBe(65);
    expect(round1(row.percentage)).toBe(86.7);
  });

  // The groups are first met in the order 5, 2, so the result depends on the final sort. No empty
  // rows are made for 1, 3 and 4.
  it('sorts by series number and skips numbers no series uses', () => {
    const session = rec('Trap', '2026-06-01', []);
    session.series_scores = [
      { series_number: 5, score: 20 },
      { series_number: 2, score: 25 },
    ];
    expect(getFilteredSeriesStats([session], 'Trap', []).map((r) => r.series)).toEqual([2, 5]);
  });
});

describe('series maximum and bar ceiling', () => {
  // 'toString' stands for a name that objects inherit: it must get the default 25, not a function
  // found on the prototype.
  it.each([
    ['DTL', 75, 75],
    ['Skeet Olympique', 25, 25],
    ['Trap', 25, 25],
    [ALL_DISCIPLINES, 25, 25],
    // the bars give it its own maximum; the series card writes it over 25
    ['Double Trap', 25, 50],
    ['toString', 25, 25],
  ])('%p: series card over %p, bars up to %p', (discipline, card, bars) => {
    expect(seriesMaximum(discipline)).toBe(card);
    expect(seriesMaxFor(discipline)).toBe(bars);
  });
});

describe('getFilteredProgressionStats', () => {
  it('gives the backend points unchanged for every discipline together', () => {
    const points = [{ percentage: 80 }, { percentage: 90 }];
    expect(getFilteredProgressionStats([], ALL_DISCIPLINES, points)).toEqual(points);
  });

  // With the two extra sessions of 20 May there are 14 Trap sessions, so four are cut. The later
  // DTL session is filtered out before the cut and takes none of the ten places.
  it('keeps the 10 most recent of 12 sessions, oldest first, same-day sessions in list order', () => {
    const records = Array.from({ length: 12 }, (_, i) =>
      rec('Trap', `2026-05-${String(20 - i).padStart(2, '0')}`, [10 + i], { event_type: i % 2 ? 'competition' : 'training' }),
    );
    const sameDayA = rec('Trap', '2026-05-20', [1]);
    const sameDayB = rec('Trap', '2026-05-20', [2]);
    const points = getFilteredProgressionStats([...records, sameDayA, sameDayB, rec('DTL', '2026-06-01', [70])], 'Trap', []);
    expect(points).toHaveLength(10);
    // 9 to 12 May are dropped to keep ten; the last three are the 20 May ones, in list order
    expect(points.map((p) => p.date)).toEqual([
      '2026-05-13',
      '2026-05-14',
      '2026-05-15',
      '2026-05-16',
      '2026-05-17',
      '2026-05-18',
      '2026-05-19',
      '2026-05-20',
      '2026-05-20',
      '2026-05-20',
    ]);
    // The 20 May record scoring 10 opens the list and the other two close it, so 10, 1, 2 holds
    // only if the sort is stable.
    expect(points.slice(-3).map((p) => p.total_score)).toEqual([10, 1, 2]);
    // 13 May is the record with i = 7: score 10 + 7 = 17, which is 68 % of 25, and an odd i makes
    // it a competition.
    expect(points[0]).toEqual({ date: '2026-05-13', percentage: 68, total_score: 17, max_possible: 25, event_type: 'competition' });
  });
});

describe('buildSeriesBars', () => {
  // A session with an empty series list counts as no data too: the result is null, not an object
  // with zero bars.
  it('returns nothing without series', () => {
    expect(buildSeriesBars([], 'Trap')).toBeNull();
    expect(buildSeriesBars([rec('Trap', '2026-06-01', [])], 'Trap')).toBeNull();
  });

  // The score is held between 0 and the maximum before its band is chosen, and text that is not a
  // number reads as 0. Both thresholds are inclusive: 21.25 of 25 is exactly 85 %, and 16.25 is
  // exactly 65 %.
  it.each([
    ['Trap', 30, 25, 'success'], // over the maximum: drawn at the maximum
    ['Trap', -3, 0, 'error'],
    ['Trap', 'abc', 0, 'error'],
    ['Trap', 21.25, 21.25, 'success'], // 85 %
    ['Trap', 16.25, 16.25, 'warning'], // 65 %
    ['Trap', 16, 16, 'error'], // 64 %
    ['DTL', 50, 50, 'warning'], // 66.7 % of 75
    ['Double Trap', 45, 45, 'success'], // 90 % of 50
  ])('%p score %p is a bar of %p in the %p colour', (discipline, score, value, band) => {
    const session = rec(discipline, '2026-06-01', []);
    // The cast lets a text score past the type checker, so it reaches the number reader as a raw
    // record value would.
    session.series_scores = [{ series_number: 1, score } as never];
    expect(buildSeriesBars([session], discipline)!.bars[0]).toMatchObject({ value, band });
  });

  it('labels each bar with its day and its place in the session, oldest session first', () => {
    const later = rec('Trap', '2026-06-03', [20, 21]);
    const earlier = rec('Trap', '2026-01-09', [22]);
    // series numbers are not used: the second series of a session is "S2" even if numbered 4
    later.series_scores![1].series_number = 4;
    const result = buildSeriesBars([later, earlier], 'Trap')!;
    expect(result.max).toBe(25);
    expect(result.bars.map((b) => b.label)).toEqual(['09/01\nS1', '03/06\nS1', '03/06\nS2']);
  });

  // Eight sessions of four series make 32 bars. The cut counts bars, not sessions, so the first
  // day keeps only S3 and S4; the last bar is 13 + 7 = 20.
  it('keeps the 30 most recent of 32 bars', () => {
    const records = Array.from({ length: 8 }, (_, i) => rec('Trap', `2026-06-0${i + 1}`, [10, 11, 12, 13 + i]));
    const { bars } = buildSeriesBars(records, 'Trap')!;
    expect(bars).toHaveLength(30);
    // the first session's first two series are dropped
    expect(bars[0]).toMatchObject({ value: 12, label: '01/06\nS3' });
    expect(bars[29]).toMatchObject({ value: 20, label: '08/06\nS4' });
  });

  it.each([
    [1, 'Score de chaque série sur 25 • 1 série'],
    [3, 'Score de chaque série sur 25 • 3 séries'],
  ])('%p bar(s): %p', (n, caption) => {
    const result = buildSeriesBars([rec('Trap', '2026-06-01', Array(n).fill(20))], 'Trap')!;
    expect(seriesBarsCaption(result)).toBe(caption);
  });
});

describe('chart values', () => {
  // The share is (412 - 120) / 12 = 24.33 for twelve bars. One bar would get 292 and is capped at
  // 28; thirty would get 9.73 and are raised to 14.
  it.each([
    [412, 1, 28],
    [412, 12, 24.333333333333332],
    [412, 30, 14],
    [360, 10, 24],
  ])('window %p with %p bars: bars %p wide', (width, count, expected) => {
    expect(seriesBarWidth(width, count)).toBe(expected);
  });

  // Here the label uses the row's series number, not a position, and the warning band starts at 70
  // instead of 65. The value is not rounded first, so 69.9 stays in the error band.
  it('series card bars: percentage, "S" and the number, bands at 85 and 70', () => {
    expect(
      seriesCardBars([
        { series: 1, average: 22, percentage: 88 },
        { series: 2, average: 17.5, percentage: 70 },
        { series: 3, average: 17.4, percentage: 69.9 },
      ]),
    ).toEqual([
      { value: 88, label: 'S1', band: 'success' },
      { value: 70, label: 'S2', band: 'warning' },
      { value: 69.9, label: 'S3', band: 'error' },
    ]);
  });

  // Only the label is rounded, 72.5 becoming 73, while the plotted value keeps its decimals. A
  // missing or unreadable date empties the axis label but does not remove the point.
  it('evolution points are labelled with their whole percentage and dated under the axis', () => {
    expect(
      evolutionPoints([
        { percentage: 86.7, date: '2026-03-07' },
        { percentage: 72.5, date: 'not a day' },
        { percentage: 60 },
      ]),
    ).toEqual([
      { value: 86.7, label: '87', axisLabel: '07/03' },
      { value: 72.5, label: '73', axisLabel: '' },
      { value: 60, label: '60', axisLabel: '' },
    ]);
  });
});
