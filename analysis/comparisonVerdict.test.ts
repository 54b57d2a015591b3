/*
 * Dated percentages go through the real getComparisonData and its result into readComparison, so
 * the cases check the two together.
 */
import { getComparisonData } from '@/domain';

import { readComparison } from './comparisonVerdict';

/**
 * Months count from 0, so 5 is June: the current month is June 2026 and the previous one May.
 */
const now = new Date(2026, 5, 15, 12);
const at = (date: string, percentage: number) => ({ date, percentage });

describe('reading a comparison', () => {
  // readComparison rounds nothing itself: 80.04 against 80 reads as stable only if
  // getComparisonData hands over a difference of 0.
  it.each([
    ['a rise', [at('2026-06-02', 80), at('2026-05-10', 70)], 'improvement', '+10%', 'Progression'],
    ['a fall', [at('2026-06-02', 70), at('2026-05-10', 71.5)], 'regression', '-1.5%', 'Régression'],
    ['equal means', [at('2026-06-02', 75), at('2026-05-10', 75)], 'neutral', '0%', 'Stable'],
    ['a rise that rounds to 0', [at('2026-06-02', 80.04), at('2026-05-10', 80)], 'neutral', '0%', 'Stable'],
    ['a fall that rounds to 0', [at('2026-06-02', 79.97), at('2026-05-10', 80)], 'neutral', '0%', 'Stable'],
    ['no session this month', [at('2026-05-10', 69.3)], 'neutral', null, 'Pas de comparaison'],
    ['no session last month', [at('2026-06-10', 100)], 'neutral', null, 'Pas de comparaison'],
    ['no session at all', [], 'neutral', null, 'Pas de comparaison'],
  ])('%s', (_, sessions, verdict, figure, label) => {
    expect(readComparison(getComparisonData(sessions, 'month', now))).toMatchObject({ verdict, figure, label });
  });

  // The table above leaves the advice unchecked, so its wording is pinned here.
  it('names no change of 0% in its advice', () => {
    const stable = readComparison(getComparisonData([at('2026-06-02', 80.04), at('2026-05-10', 80)], 'month', now));
    expect(stable.adviceText).toBe('Votre moyenne est la même sur les deux périodes. Continuez vos efforts.');
  });
});
