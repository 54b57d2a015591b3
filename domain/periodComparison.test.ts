/*
 * Fixed dates go through the period arithmetic first, then through the comparison built on it. The
 * first table pins the first day of both periods; the later tests place sessions on and around
 * those days and check the counts, the rounded means and the verdict. The clock is passed in as an
 * argument, so results do not depend on the day the tests run.
 */
import type { StoredSessionRecord } from './sessionRecord';

import { getComparisonData, periodStarts, type ComparisonPeriod } from './periodComparison';

const at = (date: string, percentage: number): StoredSessionRecord => ({ id: date, date, discipline: 'Skeet Olympique', percentage });
// Local dates: the periods start from the phone's own calendar day.
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('periodStarts', () => {
  // On 10 February the quarter starts at month index 0, so the one before starts at index -3,
  // which wraps to October 2024: 20241001. On 31 July the step back lands on 1 June, with no 31
  // June to overflow.
  it.each<[ComparisonPeriod, Date, number, number]>([
    ['month', local(2025, 1, 15), 20250101, 20241201],
    ['month', local(2025, 7, 31, 23, 59), 20250701, 20250601],
    ['quarter', local(2025, 2, 10), 20250101, 20241001],
    ['quarter', local(2025, 5, 1, 0, 1), 20250401, 20250101],
    ['quarter', local(2025, 12, 31), 20251001, 20250701],
    ['year', local(2025, 3, 3), 20250101, 20240101],
  ])('%s on %s: current from %i, previous from %i', (period, now, current, previous) => {
    expect(periodStarts(period, now)).toEqual({ current, previous });
  });
});

describe('getComparisonData', () => {
  // The current period has no upper bound, so 2026-02-01 still counts in the year 2025. 2023-12-15
  // falls in the right month of the wrong year and must stay outside.
  it.each<[ComparisonPeriod, Date, string, string[], string[], string[]]>([
    [
      'month',
      local(2025, 1, 15),
      'Ce mois vs mois précédent',
      ['2025-01-01', '2025-01-15', '2025-01-22'],
      ['2024-12-01', '2024-12-31'],
      ['2024-11-30', '2023-12-15'],
    ],
    [
      'quarter',
      local(2025, 2, 10),
      'Ce trimestre vs trimestre précédent',
      ['2025-01-01', '2025-03-31'],
      ['2024-10-01', '2024-12-31'],
      ['2024-09-30', '2024-02-10'],
    ],
    ['year', local(2025, 6, 30), '2025 vs 2024', ['2025-01-01', '2026-02-01'], ['2024-01-01', '2024-12-31'], ['2023-12-31']],
  ])('%s on %s: "%s", with the days on the period edges placed', (period, now, label, currentDays, previousDays, outside) => {
    const sessions = [...currentDays, ...previousDays, ...outside].map((d) => at(d, 50));
    const data = getComparisonData(sessions, period, now);
    expect(data.periodLabel).toBe(label);
    expect(data.currentSessions).toBe(currentDays.length);
    expect(data.previousSessions).toBe(previousDays.length);
  });

  // Both unreadable dates carry 10, so counting them as current would pull the mean from 90 down
  // to 36.7.
  it('counts a session dated next week as current, and an unreadable date in neither period', () => {
    const data = getComparisonData([at('2025-01-22', 90), at('not a day', 10), at('', 10)], 'month', local(2025, 1, 15));
    expect(data).toMatchObject({ currentSessions: 1, previousSessions: 0, currentAvg: 90 });
  });

  it('gives 0 everywhere, and no improvement, without any session in either period', () => {
    expect(getComparisonData([at('2020-05-05', 80)], 'month', local(2025, 1, 15))).toEqual({
      periodLabel: 'Ce mois vs mois précédent',
      currentSessions: 0,
      previousSessions: 0,
      currentAvg: 0,
      previousAvg: 0,
      diff: 0,
      isImprovement: false,
    });
  });

  // The difference is rounded from the unrounded means: 70 - 71.25 is -1.25, shown as -1.2,
  // although the rounded means are 1.3 apart. With 80.04 against 80 it shows 0 and is still an
  // improvement.
  it.each([
    // current percentages, previous percentages, currentAvg, previousAvg, diff, isImprovement
    [[80.04], [80.0], 80, 80, 0, true],
    [[70.0], [71.25], 70, 71.3, -1.2, false],
    [[70, 80], [75], 75, 75, 0, false],
    [[92.3, 81.4, 88.0], [], 87.2, 0, 87.2, true],
    [[], [64.4], 0, 64.4, -64.4, false],
  ])('means %j against %j', (current, previous, currentAvg, previousAvg, diff, isImprovement) => {
    const sessions = [...current.map((p) => at('2025-01-10', p)), ...previous.map((p) => at('2024-12-10', p))];
    expect(getComparisonData(sessions, 'month', local(2025, 1, 15))).toMatchObject({ currentAvg, previousAvg, diff, isImprovement });
  });

  // The session without a percentage still counts in the divisor: (90 + 0) / 2 = 45.
  it('reads a missing percentage as 0', () => {
    const data = getComparisonData([at('2025-01-03', 90), { id: 'x', date: '2025-01-04' }], 'month', local(2025, 1, 15));
    expect(data.currentAvg).toBe(45);
  });
});
