/*
 * Checks how backend replies become what the ranking and history screens show. Loose replies are
 * read into fixed shapes, and figures become bar lengths, chart points, labels and colours. The
 * colour tests use the app's real palettes, so a theme change can make them fail.
 */
import { contrastRatio, darkColors, lightColors } from '@/core/theme';

import {
  barLengths,
  chartGeometry,
  chartPoints,
  medalColor,
  rankBadge,
  perfColor,
  readComparison,
  readHistory,
  sessionDayLabel,
  trendLook,
  wholePercent,
  type HistorySession,
} from './cartridgeInsights';

describe('the trend card', () => {
  // Only a delta above 0 gets a plus sign; the minus comes with the number, and 0 has no sign. The
  // icon and colour are not compared here.
  it.each<[string, number, string, string | null]>([
    ['stable', 3.4, 'arsenal.trendStable', null],
    ['improving', 4.56, 'arsenal.trendImproving', '+4.6%'],
    ['declining', -2.04, 'arsenal.trendDeclining', '-2.0%'],
    ['improving', 0, 'arsenal.trendImproving', '0.0%'],
    ['improving', 2.05, 'arsenal.trendImproving', '+2.1%'],
    // an unknown trend is drawn as stable, but only an exact "stable" hides the delta
    ['flat', 1, 'arsenal.trendStable', '+1.0%'],
  ])('%s with a delta of %d', (trend, delta, labelKey, line) => {
    expect(trendLook(trend, delta)).toMatchObject({ labelKey, delta: line });
  });
});

describe('the ranking rows', () => {
  it('give gold, silver and bronze to the first three and the muted colour after', () => {
    expect([1, 2, 3, 4].map((rank) => medalColor(rank, 'muted'))).toEqual(['#FFD700', '#C0C0C0', '#CD7F32', 'muted']);
  });

  // The scale is the larger of 100 and the best average: with 120 as best, 60 fills 60 / 120, so
  // 50 percent.
  it.each<[string, number[], number[]]>([
    ['scale on 100 while every average is lower', [80, 50], [80, 50]],
    ['scale on the best average above 100', [120, 60], [100, 50]],
    ['never below an empty bar', [-5], [0]],
  ])('%s', (_label, averages, lengths) => {
    expect(barLengths(averages)).toEqual(lengths);
  });

  it.each<[number, string]>([
    [79.5, '80%'],
    [79.4, '79%'],
    [0, '0%'],
  ])('an average of %d shows %s', (value, text) => {
    expect(wholePercent(value)).toBe(text);
  });

  // Numbers sent as text are not parsed, so '80' counts as 0, while a numeric id is turned into
  // text.
  it('read an absent or odd reply as an empty ranking, and odd fields as empty', () => {
    expect(readComparison(undefined)).toEqual([]);
    expect(readComparison({ cartridges: 'none' })).toEqual([]);
    expect(readComparison({ cartridges: [{ cartridge_id: 7, name: null, avg_percentage: '80' }] })).toEqual([
      { cartridgeId: '7', name: '', brand: '', weight: '', lotNumber: '', avgPercentage: 0, sessionCount: 0, cartridgesUsed: 0 },
    ]);
  });
});

const session = (id: string, date: string, percentage: number): HistorySession => ({
  id,
  date,
  percentage,
  discipline: 'Skeet Olympique',
  locationName: '',
  totalScore: 0,
  maxPossible: 25,
  cartridgesUsed: 0,
  competition: false,
});

describe('the history', () => {
  it('charts the sessions oldest first, a session without a day first', () => {
    const points = chartPoints([session('c', '2026-03-20', 88.4), session('b', '2026-01-05', 72), session('a', '', 50)]);
    expect(points).toEqual([
      { value: 50, label: '—', text: '50' },
      { value: 72, label: '05/01', text: '72' },
      { value: 88.4, label: '20/03', text: '88' },
    ]);
  });

  // The list is reversed before a stable sort by day. Without the reversal, these would come out
  // as 60, 90, 80, 70.
  it('charts sessions of one day in the order they were shot, as the trend reads them', () => {
    // The backend lists the day's sessions newest first: 90 was shot after 80, which was after 70.
    const points = chartPoints([session('c', '2026-03-20', 90), session('b', '2026-03-20', 80), session('a', '2026-03-20', 70), session('z', '2026-03-19', 60)]);
    expect(points.map((p) => p.value)).toEqual([60, 70, 80, 90]);
  });

  it.each<[string, string]>([
    ['2026-01-05', 'Lun. 05 Janv. 2026'],
    ['2026-03-01', 'Dim. 01 Mars 2026'],
    ['2026-08-15', 'Sam. 15 Août 2026'],
    ['', '—'],
    ['pas une date', '—'],
  ])('writes the day %j in French as %j', (date, label) => {
    expect(sessionDayLabel(date)).toBe(label);
  });

  // The lower bounds 80, 60 and 40 belong to the better colour. 79.6 is written as 80% but still
  // gets the colour of the band below.
  it.each<[number, keyof typeof darkColors]>([
    [80, 'success'],
    [79.6, 'info'],
    [60, 'info'],
    [40, 'warning'],
    [39.9, 'error'],
  ])('colours a score of %d by its unrounded value', (percentage, colour) => {
    expect(perfColor(percentage, darkColors)).toBe(darkColors[colour]);
  });

  // 412 − 120 leaves 292 for the one gap between 2 points. For 20 points, 292 / 19 is about 15, so
  // the minimum of 30 applies.
  it('spreads the points over the window, at least 30 apart', () => {
    expect(chartGeometry(412, 2)).toEqual({ width: 332, spacing: 292 });
    expect(chartGeometry(412, 20).spacing).toBe(30);
  });

  // The expected session reuses the helper's defaults, which match what absent fields read as, and
  // overrides those that differ.
  it('reads an odd reply without failing', () => {
    const view = readHistory({ cartridge: null, stats: { trend: 3 }, sessions: [{ id: 5, event_type: 'competition', cartridges_used: null }] });
    expect(view.cartridge).toEqual({ name: '', brand: '', weight: '', speed: '', lotNumber: '' });
    expect(view.stats.trend).toBe('');
    expect(view.sessions).toEqual([{ ...session('5', '', 0), maxPossible: 0, discipline: '', competition: true }]);
  });
});

describe('rank badges', () => {
  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ])('every rank reads at 4.5:1 in the %s theme', (_theme, colors) => {
    // Ranks 1 to 3 are medals with black or white text; 4 and 5 take their colours from the theme,
    // hence the run in both themes.
    for (const rank of [1, 2, 3, 4, 5]) {
      const { fill, text } = rankBadge(rank, colors);
      expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
