/*
 * Pins the per-chip figures of `getDisciplineStats` by running it over small lists of sessions
 * built with `rec`. Each call passes a fixed clock instead of the current time, so the 7- and
 * 30-day windows give the same result on any day the tests run. The cases go from empty input to
 * the weighted average, the type counters, the best percentage, the window edges and the rounding.
 */
import { ALL_DISCIPLINES, getDisciplineStats } from './disciplineStats';
import { NOW, rec } from './testing/records';

describe('getDisciplineStats', () => {
  // Percentages of 80, 100 and 60, all dated within the week before `NOW`; only the second is a
  // competition.
  const skeet20 = rec('Skeet Olympique', '2026-06-14', [20]);
  const skeet25 = rec('Skeet Olympique', '2026-06-13', [25], { event_type: 'competition' });
  const dtl45 = rec('DTL', '2026-06-12', [45]);
  const three = [skeet20, skeet25, dtl45];

  // Lists every field of the result because `toEqual` also fails on an extra or missing one; the
  // discipline comes back as it was asked.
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

  // With nothing selected, the guard on `maxPossible` avoids 0 / 0, which would be NaN, and the
  // mean of an empty window is 0.
  it.each([ALL_DISCIPLINES, 'Skeet Olympique', 'DTL', 'Trap'])('no records: every figure of %p is 0', (discipline) => {
    expect(getDisciplineStats([], discipline, NOW)).toEqual(zero(discipline));
  });

  // The week figure is a plain mean, (80 + 100 + 60) / 3 = 80, so it differs from the weighted 72.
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
    // The cast gets a type outside the declared ones past the compiler; the session still counts
    // in the total, so 2 + 1 is less than 4.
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
    // The base session is in both windows, so a mean of (50 + 90) / 2 = 70 shows the dated one was
    // counted, and 50 that it was not. An unreadable date becomes NaN, which fails both
    // comparisons.
    const inside = rec('Trap', date, [], { percentage: 90 });
    const base = rec('Trap', '2026-06-15', [], { percentage: 50 });
    const stats = getDisciplineStats([base, inside], 'Trap', NOW);
    expect(stats.last7DaysAvg).toBe(in7 ? 70 : 50);
    expect(stats.last30DaysAvg).toBe(in30 ? 70 : 50);
  });

  it('a session dated 7 days back is inside the week until the clock passes that midnight plus 7 days', () => {
    const session = rec('Trap', '2026-06-08', [20]);
    // Months count from 0 here, so 5 is June. The cut-off is then exactly the session's midnight,
    // which `>=` includes; one millisecond later the week is empty.
    const atMidnight = Date.UTC(2026, 5, 15, 0, 0, 0);
    expect(getDisciplineStats([session], 'Trap', atMidnight).last7DaysAvg).toBe(80);
    expect(getDisciplineStats([session], 'Trap', atMidnight + 1).last7DaysAvg).toBe(0);
  });

  it('rounds the window means to one decimal', () => {
    const records = [80, 85, 90.1].map((percentage) => rec('Trap', '2026-06-14', [], { percentage }));
    // 255.1 / 3 = 85.0333…
    expect(getDisciplineStats(records, 'Trap', NOW).last7DaysAvg).toBe(85);
    // The mean is 72.25, a half that rounds up.
    const halves = [72.2, 72.3].map((percentage) => rec('Trap', '2026-06-14', [], { percentage }));
    expect(getDisciplineStats(halves, 'Trap', NOW).last7DaysAvg).toBe(72.3);
  });
});
