/*
 * The four steps of the tour are plain data, in reading order: welcome, choice of discipline, need
 * for detailed input, closing words.
 */
import type { TourTableStep } from '@/core/tour';

/** The analysis screen's guided tour: the parts it spotlights are named by the screen's refs. */
export type AnalysisTourTarget = 'selector';

/**
 * Only the discipline step carries a target and a placement; the others name no part of the
 * screen. A target must belong to AnalysisTourTarget, so spotlighting another part means widening
 * that type first.
 */
export const ANALYSIS_TOUR: readonly TourTableStep<AnalysisTourTarget>[] = [
  {
    key: 'welcome-analysis',
    title: 'Analyse détaillée',
    message: 'Cet écran te dit précisément où tu perds tes plateaux : postes, trajectoires, direction des ratés. Suis le guide !',
    vorniMood: 'wave',
  },
  {
    key: 'discipline-select',
    title: 'Choisis une discipline',
    message: 'Chaque discipline (Skeet, DTL, Trap) a ses propres analyses spécialisées adaptées à ses règles.',
    vorniMood: 'thinking',
    target: 'selector',
    placement: 'bottom',
  },
  {
    key: 'detailed-input',
    title: 'Saisie détaillée requise 📝',
    message:
      "Pour bénéficier de cette analyse, utilise 'Saisie détaillée' lors de l'enregistrement des sessions. La saisie simple ne donne que les stats de base.",
    vorniMood: 'proud',
  },
  {
    key: 'end-analysis',
    title: 'Bonne progression 🎯',
    message: "Plus tu enregistres de sessions en détail, plus l'analyse identifie précisément tes points faibles.",
    vorniMood: 'aim',
  },
];
