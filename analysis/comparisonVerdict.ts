// How the comparison tab reads a comparison: a rise, a fall, or neither.

import type { ComparisonData } from '@/domain';

export type ComparisonVerdict = 'improvement' | 'regression' | 'neutral';

/**
 * Neutral when a period has no session or the difference shows as 0 without a rise: there is
 * nothing to compare, and "a slight fall of 0%" would read as a regression that is not there.
 */
export function comparisonVerdict(c: Pick<ComparisonData, 'currentSessions' | 'previousSessions' | 'diff' | 'isImprovement'>): ComparisonVerdict {
  if (c.currentSessions === 0 || c.previousSessions === 0) return 'neutral';
  if (c.isImprovement) return 'improvement';
  return c.diff === 0 ? 'neutral' : 'regression';
}
