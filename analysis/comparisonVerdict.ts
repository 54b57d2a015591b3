// How the comparison tab reads a comparison: a rise, a fall, or neither, and the words for each.

import type { ComparisonData } from '@/domain';

export type ComparisonVerdict = 'improvement' | 'regression' | 'neutral';

export interface ComparisonReading {
  verdict: ComparisonVerdict;
  /** The badge's figure; none when a period has no session, since there is nothing to measure against. */
  figure: string | null;
  label: string;
  adviceTitle: string;
  adviceText: string;
}

type Compared = Pick<ComparisonData, 'currentSessions' | 'previousSessions' | 'diff' | 'isImprovement'>;

/**
 * Neutral when a period has no session or the difference shows as 0, whichever way it leans:
 * "+0% Progression" and "a slight fall of 0%" would both report a change that is not there.
 */
function comparisonVerdict(c: Compared): ComparisonVerdict {
  if (c.currentSessions === 0 || c.previousSessions === 0 || c.diff === 0) return 'neutral';
  return c.isImprovement ? 'improvement' : 'regression';
}

export function readComparison(c: Compared): ComparisonReading {
  const verdict = comparisonVerdict(c);
  if (verdict === 'improvement') {
    return {
      verdict,
      figure: `+${c.diff}%`,
      label: 'Progression',
      adviceTitle: 'Bonne progression !',
      adviceText: `Vous avez amélioré votre moyenne de ${c.diff}%. Maintenez ce rythme !`,
    };
  }
  if (verdict === 'regression') {
    return {
      verdict,
      figure: `${c.diff}%`,
      label: 'Régression',
      adviceTitle: 'Continuez vos efforts',
      adviceText: `Une légère baisse de ${Math.abs(c.diff)}%. Concentrez-vous sur la régularité.`,
    };
  }
  if (c.currentSessions === 0 || c.previousSessions === 0) {
    return {
      verdict,
      figure: null,
      label: 'Pas de comparaison',
      adviceTitle: 'Pas encore de comparaison',
      adviceText: 'Enregistrez des sessions sur les deux périodes pour suivre votre évolution.',
    };
  }
  return {
    verdict,
    figure: '0%',
    label: 'Stable',
    adviceTitle: 'Moyenne stable',
    adviceText: 'Votre moyenne est la même sur les deux périodes. Continuez vos efforts.',
  };
}
