/*
 * Checks how the home screen's texts and numbers are derived from the profile, the overview and
 * the stored sessions. Most cases feed incomplete or odd records and expect a usable fallback
 * instead of a failure. The sessions come from one factory, whose defaults reappear in expected
 * values such as the chip 22/25 and the label 14/03.
 */
import type { StoredSessionRecord } from '@/domain';

import { CHART_AXIS_WIDTH, homeChartLayout, homeFigures, lastSessionView, lastSevenBars, ringMaxima, seriesChips, shooterName } from './homeFigures';

/**
 * A complete, valid session; the body is spread last, so a case can replace any default, even with
 * null.
 */
const session = (id: string, body: Partial<StoredSessionRecord> = {}): StoredSessionRecord => ({
  id,
  date: '2026-03-14',
  event_type: 'training',
  discipline: 'Skeet Olympique',
  series_scores: [{ series_number: 1, score: 22 }],
  percentage: 88,
  ...body,
});

describe('shooterName', () => {
  it.each([
    ['no profile', null, 'Tireur'],
    ['the pseudo, trimmed', { display_name: '  Lulu  ', full_name: 'Lucie Martin' }, 'Lulu'],
    ['a blank pseudo: the first word of the full name', { display_name: '   ', full_name: ' Lucie Martin ' }, 'Lucie'],
    ['both blank', { display_name: ' ', full_name: ' ' }, 'Tireur'],
    ['both missing', {}, 'Tireur'],
  ])('%s', (_name, profile, expected) => {
    // A name made of blanks counts as missing, so the choice moves on to the next source.
    expect(shooterName(profile)).toBe(expected);
  });
});

describe('homeFigures', () => {
  it('a missing overview or field counts as 0', () => {
    expect(homeFigures(null)).toEqual({
      globalAverage: 0,
      bestScore: 0,
      totalEvents: 0,
      last7DaysAvg: 0,
      last30DaysAvg: 0,
      competitions: 0,
      trainings: 0,
    });
    // Only real numbers are taken over: the string '3' is not parsed and counts as 0, just like
    // null.
    expect(homeFigures({ global_average: 81.5, best_score: null, last_30_days_avg: 77, competitions: '3' })).toMatchObject({
      globalAverage: 81.5,
      bestScore: 0,
      last30DaysAvg: 77,
      competitions: 0,
    });
  });

  // The maximum grows with the count once it passes the floor, so 14 competitions are measured
  // against 14 and fill the ring.
  it('rings count against at least 10 competitions and 20 trainings', () => {
    expect(ringMaxima(homeFigures({ competitions: 3, trainings: 4 }))).toEqual({ competitions: 10, trainings: 20 });
    expect(ringMaxima(homeFigures({ competitions: 14, trainings: 25 }))).toEqual({ competitions: 14, trainings: 25 });
  });
});

describe('seriesChips', () => {
  it.each([
    ['skeet out of 25', session('a', { series_scores: [{ series_number: 1, score: 23 }, { series_number: 2, score: 21 }] }), ['23/25', '21/25']],
    ['DTL out of 75 when the series has no maximum', session('b', { discipline: 'DTL', series_scores: [{ series_number: 1, score: 61 }] }), ['61/75']],
    [
      'a maximum of its own wins, 0 does not',
      session('c', {
        discipline: 'DTL',
        series_scores: [
          { series_number: 1, score: 40, max_score: 50 } as never,
          { series_number: 2, score: 60, max_score: 0 } as never,
        ],
      }),
      ['40/50', '60/75'],
    ],
    ['a typed discipline out of 25', session('d', { discipline: 'Compak', series_scores: [{ series_number: 1, score: 19 }] }), ['19/25']],
    ['no series', session('e', { series_scores: null }), []],
  ])('%s', (_name, s, chips) => {
    // A series' own maximum is used only when it is above 0; otherwise the discipline's applies,
    // which is why the 60 in DTL reads 60/75 although its record says 0.
    expect(seriesChips(s)).toEqual(chips);
  });

  it('shows six series at most', () => {
    // Eight series, two more than the limit, with scores running from 20 to 24 and round again.
    const series = Array.from({ length: 8 }, (_, i) => ({ series_number: i + 1, score: 20 + (i % 5) }));
    expect(seriesChips(session('f', { series_scores: series }))).toHaveLength(6);
  });
});

describe('lastSessionView', () => {
  it('the short and the long date, the place and the type', () => {
    // The location and the type come from this case, while the chip comes from the factory's
    // single series of 22.
    expect(lastSessionView(session('s1', { date: '2026-03-04', location_name: 'Stand Nord', event_type: 'competition' }), 'Dernière session')).toEqual({
      id: 's1',
      title: 'Dernière session (04/03)',
      longDate: '04 mars 2026',
      place: 'Stand Nord',
      competition: true,
      chips: ['22/25'],
    });
  });

  // An unreadable date is replaced by a dash in both formats, and a place of blanks becomes null
  // rather than an empty text.
  it('a missing date shows "—", a blank place none', () => {
    const view = lastSessionView(session('s2', { date: 'bientôt', location_name: '  ' }), 'Dernière session');
    expect(view.title).toBe('Dernière session (—)');
    expect(view.longDate).toBe('—');
    expect(view.place).toBeNull();
  });
});

describe('lastSevenBars', () => {
  // Newest first, as lastSevenBars expects: s0 is 20 March and s11 is 9 March. The first seven, 20
  // down to 14 March, are kept and then reversed.
  const days = Array.from({ length: 12 }, (_, i) => session(`s${i}`, { date: `2026-03-${String(20 - i).padStart(2, '0')}`, percentage: 60 + i }));

  it('the seven newest, oldest first, the newest marked', () => {
    const bars = lastSevenBars(days);
    expect(bars.map((b) => b.label)).toEqual(['14/03', '15/03', '16/03', '17/03', '18/03', '19/03', '20/03']);
    expect(bars.map((b) => b.newest)).toEqual([false, false, false, false, false, false, true]);
  });

  // The bars come out in reverse order, so z is first: its null percentage gives 0, y's -3 is
  // raised to 0 and x's 104 is cut to 100.
  it('values held to 0-100; a date that is not one gives an empty label', () => {
    const bars = lastSevenBars([session('x', { percentage: 104 }), session('y', { percentage: -3, date: 'x' }), session('z', { percentage: null })]);
    expect(bars.map((b) => [b.value, b.label])).toEqual([
      [0, '14/03'],
      [0, ''],
      [100, '14/03'],
    ]);
  });
});

describe('the seven-session chart in its box', () => {
  // A box of 242 leaves a plot of 210, where 22 px per bar is cut to 20. A box of 200 leaves 168,
  // which seven bars of 16 and seven gaps of 8 fill exactly.
  it.each([242, 260, 200, 150])('seven bars, their gaps and the scale fit a %i px box', (box) => {
    const { width, barWidth, spacing } = homeChartLayout(box);
    expect(width + CHART_AXIS_WIDTH).toBeLessThanOrEqual(box);
    // Seven gaps, not six: half a gap stands before the first bar and half after the last.
    expect(7 * barWidth + 7 * spacing).toBeLessThanOrEqual(width);
  });
});
