import { getComparisonData } from '@/domain';

import { comparisonVerdict } from './comparisonVerdict';

const now = new Date(2026, 5, 15, 12);
const at = (date: string, percentage: number) => ({ date, percentage });

describe('comparison verdict', () => {
  it.each([
    ['a rise', [at('2026-06-02', 80), at('2026-05-10', 70)], 'improvement'],
    ['a rise that rounds to 0', [at('2026-06-02', 80.04), at('2026-05-10', 80)], 'improvement'],
    ['a fall', [at('2026-06-02', 70), at('2026-05-10', 71.25)], 'regression'],
    ['equal means', [at('2026-06-02', 75), at('2026-05-10', 75)], 'neutral'],
    ['a fall that rounds to 0', [at('2026-06-02', 79.97), at('2026-05-10', 80)], 'neutral'],
    ['no session this month', [at('2026-05-10', 75)], 'neutral'],
    ['no session last month', [at('2026-06-10', 75)], 'neutral'],
    ['no session at all', [], 'neutral'],
  ])('%s', (_, sessions, verdict) => {
    expect(comparisonVerdict(getComparisonData(sessions, 'month', now))).toBe(verdict);
  });
});
