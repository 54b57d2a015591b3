import type { StoredSessionRecord } from '@/domain';

import { round1, seriesMaximum } from '@/domain';
import {
  ALL_DISCIPLINES,
  buildSeriesBars,
  chipCount,
  evolutionPoints,
  getDisciplineStats,
  getDisciplinesWithData,
  getFilteredProgressionStats,
  getFilteredSeriesStats,
  seriesBarWidth,
  seriesBarsCaption,
  seriesCardBars,
  seriesMaxFor,
} from './statsFigures';

let seq = 0;

/** A stored session; total, max and percentage follow the series unless given. */
function rec(discipline: string | undefined, date: string, scores: unknown[], extra: Partial<StoredSessionRecord> = {}): StoredSessionRecord {
  const max = (discipline === 'DTL' ? 75 : 25) * scores.length;
  const total = scores.reduce<number>((sum, s) => sum + (typeof s === 'number' ? s : 0), 0);
  seq += 1;
  return {
    id: `s${seq}`,
    date,
    discipline,
    event_type: 'training',
    series_scores: scores.map((score, i) => ({ series_number: i + 1, score })) as StoredSessionRecord['series_scores'],
    total_score: total,
    max_possible: max,
    percentage: max > 0 ? round1((total / max) * 100) : 0,
    ...extra,
  };
}

// Wednesday 15 June 2026 at 15:00 UTC.
const NOW = Date.UTC(2026, 5, 15, 15, 0, 0);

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

describe('getDisciplineStats', () => {
  const skeet20 = rec('Skeet Olympique', '2026-06-14', [20]);
  const skeet25 = rec('Skeet Olympique', '2026-06-13', [25], { event_type: 'competition' });
  const dtl45 = rec('DTL', '2026-06-12', [45]);
  const three = [skeet20, skeet25, dtl45];

  const zero = (discipline: string) => ({
    discipline,
    totalSessions: 0,
    totalScore: 0,
    maxPossible: 0,
    avgPercentage: 0,
    bestPercentage: 0,
    competitions: 0,
    trainings: 0,
    last7DaysAvg: 0,
    last30DaysAvg: 0,
  });

  it.each([ALL_DISCIPLINES, 'Skeet Olympique', 'DTL', 'Trap'])('no records: every figure of %p is 0', (discipline) => {
    expect(getDisciplineStats([], discipline, NOW)).toEqual(zero(discipline));
  });

  it.each([
    // 90 / 125, not the mean of 80, 100 and 60
    [ALL_DISCIPLINES, { totalSessions: 3, totalScore: 90, maxPossible: 125, avgPercentage: 72, bestPercentage: 100, last7DaysAvg: 80 }],
    ['Skeet Olympique', { totalSessions: 2, totalScore: 45, maxPossible: 50, avgPercentage: 90, bestPercentage: 100, last7DaysAvg: 90 }],
    ['DTL', { totalSessions: 1, totalScore: 45, maxPossible: 75, avgPercentage: 60, bestPercentage: 60, last7DaysAvg: 60 }],
    ['Trap', zero('Trap')],
  ])('two skeet sessions of 20 and 25 and a DTL one of 45/75, chip %p', (discipline, expected) => {
    expect(getDisciplineStats(three, discipline, NOW)).toMatchObject(expected);
  });

  it('counts trainings and competitions by type, other types in neither', () => {
    const odd = rec('Trap', '2026-06-01', [20], { event_type: 'fun' as never });
    expect(getDisciplineStats([...three, odd], ALL_DISCIPLINES, NOW)).toMatchObject({ trainings: 2, competitions: 1, totalSessions: 4 });
  });

  it('with every max_possible at 0 the average is 0 while the windows still average the percentages', () => {
    const records = [
      rec('Trap', '2026-06-14', [], { max_possible: 0, total_score: 0, percentage: 80 }),
      rec('Trap', '2026-06-13', [], { max_possible: 0, total_score: 0, percentage: 70 }),
    ];
    expect(getDisciplineStats(records, 'Trap', NOW)).toMatchObject({ avgPercentage: 0, last7DaysAvg: 75, last30DaysAvg: 75, bestPercentage: 80 });
  });

  it('the best session among equals is the first in list order, and later ones replace it only when strictly higher', () => {
    const a = rec('Trap', '2026-06-14', [], { percentage: 92.04 });
    const b = rec('Trap', '2026-06-13', [], { percentage: 92.04 });
    const c = rec('Trap', '2026-06-12', [], { percentage: 92.05 });
    // rounded: 92.04 → 92, 92.05 → 92.1
    expect(getDisciplineStats([a, b], 'Trap', NOW).bestPercentage).toBe(92);
    expect(getDisciplineStats([a, b, c], 'Trap', NOW).bestPercentage).toBe(92.1);
  });

  // Read at 15:00 UTC on 15 June: the 7-day window starts at 8 June 15:00, the 30-day one at 16 May 15:00.
  it.each([
    ['2026-06-16', true, true], // tomorrow: inside both
    ['2026-06-15', true, true],
    ['2026-06-09', true, true], // 6 days before
    ['2026-06-08', false, true], // 7 days before: its midnight is before the cut-off
    ['2026-05-17', false, true],
    ['2026-05-16', false, false], // 30 days before
    ['not a day', false, false],
  ])('a session dated %p is in the 7-day window: %p, in the 30-day one: %p', (date, in7, in30) => {
    const inside = rec('Trap', date, [], { percentage: 90 });
    const base = rec('Trap', '2026-06-15', [], { percentage: 50 });
    const stats = getDisciplineStats([base, inside], 'Trap', NOW);
    expect(stats.last7DaysAvg).toBe(in7 ? 70 : 50);
    expect(stats.last30DaysAvg).toBe(in30 ? 70 : 50);
  });

  it('a session dated 7 days back is inside the week until the clock passes that midnight plus 7 days', () => {
    const session = rec('Trap', '2026-06-08', [20]);
    const atMidnight = Date.UTC(2026, 5, 15, 0, 0, 0);
    expect(getDisciplineStats([session], 'Trap', atMidnight).last7DaysAvg).toBe(80);
    expect(getDisciplineStats([session], 'Trap', atMidnight + 1).last7DaysAvg).toBe(0);
  });

  it('rounds the window means to one decimal', () => {
    const records = [80, 85, 90.1].map((percentage) => rec('Trap', '2026-06-14', [], { percentage }));
    // 255.1 / 3 = 85.0333…
    expect(getDisciplineStats(records, 'Trap', NOW).last7DaysAvg).toBe(85);
    const halves = [72.2, 72.3].map((percentage) => rec('Trap', '2026-06-14', [], { percentage }));
    expect(getDisciplineStats(halves, 'Trap', NOW).last7DaysAvg).toBe(72.3);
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
  const serverRows = [
    { series: 1, average: 30, percentage: 72 },
    { series: 2, average: 22, percentage: 88 },
  ];

  it('gives the backend rows unchanged for every discipline together', () => {
    expect(getFilteredSeriesStats([rec('Trap', '2026-06-01', [1])], ALL_DISCIPLINES, serverRows)).toEqual(serverRows);
  });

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

  it('DTL scores 60 and 70 under one number: average 65, 130 of 150', () => {
    const records = [rec('DTL', '2026-06-01', [60]), rec('DTL', '2026-06-02', [70])];
    const [row] = getFilteredSeriesStats(records, 'DTL', []);
    expect(row.average).toBe(65);
    expect(round1(row.percentage)).toBe(86.7);
  });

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
    expect(points.slice(-3).map((p) => p.total_score)).toEqual([10, 1, 2]);
    expect(points[0]).toEqual({ date: '2026-05-13', percentage: 68, total_score: 17, max_possible: 25, event_type: 'competition' });
  });
});

describe('buildSeriesBars', () => {
  it('returns nothing without series', () => {
    expect(buildSeriesBars([], 'Trap')).toBeNull();
    expect(buildSeriesBars([rec('Trap', '2026-06-01', [])], 'Trap')).toBeNull();
  });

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
  it.each([
    [412, 1, 28],
    [412, 12, 24.333333333333332],
    [412, 30, 14],
    [360, 10, 24],
  ])('window %p with %p bars: bars %p wide', (width, count, expected) => {
    expect(seriesBarWidth(width, count)).toBe(expected);
  });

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

  it('evolution points are labelled with their whole percentage', () => {
    expect(evolutionPoints([{ percentage: 86.7 }, { percentage: 72.5 }, { percentage: 60 }])).toEqual([
      { value: 86.7, label: '87' },
      { value: 72.5, label: '73' },
      { value: 60, label: '60' },
    ]);
  });
});
