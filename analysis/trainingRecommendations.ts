// The training tab's advice cards, chosen by fixed rules from the chosen discipline's figures.

import { DISCIPLINE_DTL, DISCIPLINE_OLYMPIC_TRAP, DISCIPLINE_TRAP, readNumber, roundWhole, type SkeetPostStat } from '@/domain';

import { fixed1 } from './analysisNumbers';
import type { DTLAnalysis, FosseAnalysis, TrapAnalysis } from '@/domain/trapAnalyses';

/**
 * The rules use warning for a weak machine, trajectory or post, and success for the mental and
 * fallback cards.
 */
export type RecommendationColor = 'primary' | 'info' | 'success' | 'warning';

export interface TrainingRecommendation {
  /**
   * Differs for every card across all disciplines, so an id alone tells which rule spoke; the
   * tests rely on it.
   */
  id: string;
  icon: string;
  color: RecommendationColor;
  title: string;
  description: string;
  /**
   * A tuple, so a card with two or four exercises does not compile.
   */
  exercises: [string, string, string];
}

/**
 * All three trap analyses are required whichever discipline is chosen, but a discipline's rules
 * read only their own part; the last two fields serve skeet alone.
 */
export interface TrainingInputs {
  /**
   * Looked up as an exact key; a name without its own entry is treated as skeet.
   */
  discipline: string;
  /** Sessions of the chosen discipline. */
  sessionCount: number;
  dtl: DTLAnalysis;
  trap: TrapAnalysis;
  fosse: FosseAnalysis;
  /** The first of the weakest skeet posts. */
  weakestSkeetPost: SkeetPostStat | null;
  /** The shooter's overall overview, absent when its load failed. */
  overview: { global_average?: unknown; trainings?: unknown } | null;
}

/**
 * The arguments go by position, and id and icon, like title and description, are neighbouring
 * plain strings: the compiler does not notice when two of them are swapped.
 */
const card = (
  id: string,
  icon: string,
  color: RecommendationColor,
  title: string,
  description: string,
  exercises: [string, string, string],
): TrainingRecommendation => ({ id, icon, color, title, description, exercises });

/** A rule gives its card when it holds; it sees the cards the rules before it gave. */
type Rule = (inputs: TrainingInputs, earlier: readonly TrainingRecommendation[]) => TrainingRecommendation | null;

/**
 * The order of the rules is the order of the cards on screen, and it also decides what a rule sees
 * as earlier cards. A rule that depends on the others, such as the mental one, therefore has to
 * come last.
 */
interface DisciplineAdvice {
  rules: Rule[];
  /** Shown when no rule holds. */
  fallback: TrainingRecommendation;
}

/**
 * Shared by the regularity and mental rules so that they meet without a gap: 84.9 asks for
 * regularity, 85 counts as reaching the goal.
 */
const REGULARITY_GOAL = 85;
const REGULARITY_TITLE = 'Améliorer la régularité';
/**
 * The sentence spells out 85%, so a change of REGULARITY_GOAL has to be made here as well.
 */
const currentAverage = (average: number) => `Moyenne actuelle: ${fixed1(average)}%. Objectif: 85%+`;

/** An average under the goal asks for regularity. */
const regularity =
  (id: string, color: RecommendationColor, average: (inputs: TrainingInputs) => number, description: (average: number) => string, exercises: [string, string, string]): Rule =>
  (inputs) => {
    // Each discipline passes its own reader: the trap ones take the percentage of their analysis,
    // skeet takes the average of the overview.
    const value = average(inputs);
    // Zero means there is no figure to judge, as when the overview is absent, so it gives no card
    // instead of reporting an average of 0%.
    return value > 0 && value < REGULARITY_GOAL ? card(id, 'sync', color, REGULARITY_TITLE, description(value), exercises) : null;
  };

/** The mental card follows any other advice, or an average at the goal. */
const mental =
  (id: string, description: string, exercises: [string, string, string], average: (inputs: TrainingInputs) => number): Rule =>
  (inputs, earlier) =>
    earlier.length > 0 || average(inputs) >= REGULARITY_GOAL ? card(id, 'fitness', 'success', 'Préparation mentale', description, exercises) : null;

/**
 * There is no mental rule here, so detailed sessions at 100% without a weak machine or angle get
 * the fallback. Without detail the last rule always gives its card: at 90% that is the only one.
 */
const FOSSE: DisciplineAdvice = {
  rules: [
    ({ fosse }) => {
      const machine = fosse.weakestMachine;
      // Both checks are needed: the machine may be null even when detail exists, and without
      // detail no machine is named. The percentage is the machine's share of all misses, so 6
      // misses out of 20 read as 30%.
      return fosse.hasDetailedData && machine
        ? card(
            'weak_machine',
            'warning',
            'warning',
            `Travaillez la machine ${machine.machine}`,
            `Poste ${machine.post} (${machine.angle}) — ${machine.totalMisses} ratés (${roundWhole(machine.percentage)}%).`,
            [`Entraînez-vous sur le poste ${machine.post}`, `Anticipez l'angle ${machine.angle}`, 'Travaillez votre position de départ et votre suivi visuel'],
          )
        : null;
    },
    ({ fosse }) => {
      const angle = fosse.weakestAngle;
      // The angle keeps its capital in the title and the description but is lowered inside the
      // exercise sentence: "Angle Centre à améliorer", then "plateaux centre".
      return fosse.hasDetailedData && angle
        ? card('weak_angle', 'compass', 'info', `Angle ${angle.angle} à améliorer`, `Vous ratez ${angle.misses} plateaux sur des angles ${angle.angle}.`, [
            `Travaillez la lecture des plateaux ${angle.angle.toLowerCase()}`,
            'Ajustez votre position initiale au poste',
            'Anticipez la trajectoire et le plan de tir',
          ])
        : null;
    },
    regularity('fosse_consistency', 'primary', ({ fosse }) => fosse.globalPercentage, currentAverage, [
      'Gardez une routine stable',
      'Respirez avant chaque plateau',
      'Concentrez-vous sur le cassage net du plateau',
    ]),
    ({ fosse }) =>
      fosse.hasDetailedData
        ? null
        : card('use_detailed_fosse', 'list', 'primary', 'Utilisez la saisie détaillée', 'Pour identifier précisément les machines que vous ratez.', [
            'Touchez la machine manquée lors de l\'enregistrement',
            'Appui long = reset d\'une machine',
            'Analysez vos points faibles par angle',
          ]),
  ],
  fallback: card('fosse_good', 'checkmark-circle', 'success', 'Excellent travail en Fosse Olympique !', 'Vos performances sont bonnes. Continuez à progresser.', [
    'Maintenez votre routine',
    'Participez à des compétitions',
    'Variez les stands d\'entraînement',
  ]),
};

/**
 * The mental rule closes the list, so it follows whatever card came before it. At 90% without
 * detail the result is the detailed-entry card and then the mental one; with detail at 100% the
 * mental card stands alone and the fallback is not used.
 */
const TRAP: DisciplineAdvice = {
  rules: [
    ({ trap }) => {
      const weakest = trap.weakestTrajectory;
      // A weakest trajectory can be present with no misses at all, so the count is checked too;
      // otherwise a faultless shooter would be told to work on it. With 2 misses and an average of
      // 84.9 the trajectory, regularity and mental cards all appear.
      return trap.hasDetailedData && weakest && weakest.totalMisses > 0
        ? card(
            'weak_trajectory',
            'locate',
            'warning',
            `Travaillez les ${weakest.label}`,
            `Votre trajectoire la plus ratée (${roundWhole(weakest.percentage)}% des ratés). Concentrez-vous sur cette trajectoire.`,
            [`Demandez des lancers ${weakest.label} en priorité`, 'Travaillez votre positionnement et anticipation', 'Visualisez la trajectoire avant le tir'],
          )
        : null;
    },
    regularity('trap_consistency', 'info', ({ trap }) => trap.globalPercentage, currentAverage, [
      'Travaillez votre routine de montée',
      'Gardez les yeux sur le lanceur',
      'Respirez avant chaque plateau',
    ]),
    ({ trap }) =>
      trap.hasDetailedData
        ? null
        : card('use_detailed', 'list', 'primary', 'Utilisez la saisie détaillée', 'Pour des recommandations précises sur vos trajectoires ratées.', [
            'Lors de l\'enregistrement, choisissez "Saisie détaillée"',
            'Notez chaque type de trajectoire ratée',
            'Analysez vos points faibles',
          ]),
    mental(
      'mental_trap',
      'La concentration fait la différence au Trap.',
      ['Visualiser la cassure de chaque plateau', 'Routine stable entre les tirs', 'Gérer la pression en compétition'],
      ({ trap }) => trap.globalPercentage,
    ),
  ],
  fallback: card('trap_good', 'checkmark-circle', 'success', 'Excellent travail au Trap !', 'Vos performances sont bonnes. Continuez à progresser.', [
    'Maintenez votre routine',
    'Variez les types de lancers',
    'Participez à des compétitions',
  ]),
};

/**
 * Only two rules, and neither asks for detailed entry, so DTL sessions without detail end at the
 * fallback. A first-shot figure of 0 counts as no figure; 80 gives a card and 88 does not.
 */
const DTL: DisciplineAdvice = {
  rules: [
    ({ dtl }) => {
      const weakest = dtl.weakestPost;
      // The limit is strict: 89.9 names the post, 90 does not. Unlike the skeet rule this one has
      // no lower bound, so a post at 0% is named as well.
      return weakest && weakest.percentage < 90
        ? card(
            'weak_dtl_post',
            'warning',
            'warning',
            `Travaillez le Poste ${weakest.postId}`,
            `Votre plus faible poste (${fixed1(weakest.percentage)}%). Concentrez-vous sur les plateaux de ce poste.`,
            ['Séries ciblées sur ce poste', 'Travaillez les angles de ce côté', 'Ajustez votre position'],
          )
        : null;
    },
    ({ dtl }) =>
      dtl.firstShotPercentage > 0 && dtl.firstShotPercentage < 85
        ? card('first_shot', 'flash', 'info', 'Améliorez le 1er coup', `${dtl.firstShotPercentage}% de cassés au 1er coup. Objectif: 85%+`, [
            'Travaillez la réactivité',
            'Montée de fusil plus rapide',
            'Anticipez le départ',
          ])
        : null,
  ],
  fallback: card('dtl_good', 'checkmark-circle', 'success', 'Bon travail en DTL !', 'Continuez sur cette lancée.', [
    'Maintenez votre routine',
    'Visez le 75/75',
    'Compétitions régulières',
  ]),
};

/**
 * Returns 0 when the overview did not load, which keeps both the regularity rule and the mental
 * rule's average check quiet. The field is typed unknown, so it goes through readNumber before any
 * comparison.
 */
const skeetAverage = ({ overview }: TrainingInputs) => (overview ? readNumber(overview.global_average) : 0);

/**
 * With an average of 88 and 3 trainings, regularity stays silent, frequency gives its card and the
 * mental card follows. A missing overview gives no frequency card, since an unknown number of
 * trainings is not the same as few.
 */
const SKEET: DisciplineAdvice = {
  rules: [
    ({ weakestSkeetPost }) => {
      // Without per-target detail every post carries the same estimate: no post is named the weakest.
      const weakest = weakestSkeetPost?.hasData ? weakestSkeetPost : null;
      // Strictly between 0 and 80: 79.9 gives the card, 80 does not. Since the mental rule follows
      // any earlier card, a weak post brings that one too, even without an overview.
      return weakest && weakest.percentage > 0 && weakest.percentage < 80
        ? card(
            'weak_post',
            'warning',
            'warning',
            `Travaillez le Poste ${weakest.postId}`,
            `Votre plus faible poste (${weakest.percentage}%). Concentrez-vous sur les doublés.`,
            ['10 séries ciblées sur ce poste', 'Travail de la montée du fusil', 'Exercices de visualisation'],
          )
        : null;
    },
    regularity('consistency', 'info', skeetAverage, () => 'Votre moyenne peut progresser avec plus de constance.', [
      'Sessions courtes mais fréquentes',
      'Routine d\'échauffement stable',
      'Respiration contrôlée',
    ]),
    ({ overview }) =>
      overview && readNumber(overview.trainings) < 5
        ? card('frequency', 'calendar', 'primary', 'Augmenter la fréquence', 'Plus de sessions = plus de progression.', [
            'Objectif: 2-3 sessions/semaine',
            'Séances de 50-75 plateaux',
            'Varier entraînement/compétition',
          ])
        : null,
    mental('mental', 'La concentration fait la différence.', ['Visualiser chaque plateau', 'Routine entre les tirs', 'Gérer la pression'], skeetAverage),
  ],
  fallback: card('good_start', 'checkmark-circle', 'success', 'Continuez comme ça !', 'Vos performances sont bonnes. Maintenez votre routine.', [
    'Gardez votre routine d\'entraînement',
    'Fixez-vous de nouveaux objectifs',
    'Participez à des compétitions',
  ]),
};

/**
 * Runs every rule instead of stopping at the first that holds, because several cards may apply
 * together.
 */
function adviceFor({ rules, fallback }: DisciplineAdvice, inputs: TrainingInputs): TrainingRecommendation[] {
  const cards: TrainingRecommendation[] = [];
  for (const rule of rules) {
    // The rule receives the growing list itself, typed readonly, so it sees the cards given so far
    // but cannot add to them.
    const given = rule(inputs, cards);
    if (given) cards.push(given);
  }
  // The array is new on each call, but a fallback card is the same object every time, so callers
  // must not change it.
  return cards.length > 0 ? cards : [fallback];
}

/**
 * Keyed by the same constants as ADVICE. A discipline added to one table and not the other would
 * get skeet's cards in one of the two situations.
 */
const START_CARDS: Record<string, TrainingRecommendation> = {
  [DISCIPLINE_OLYMPIC_TRAP]: card(
    'start_fosse',
    'add-circle',
    'primary',
    'Commencez à enregistrer vos sessions Fosse Olympique',
    'Ajoutez vos premières sessions pour voir des recommandations personnalisées par machine.',
    ['Créez votre première session Fosse Olympique', 'Activez la "Saisie détaillée" pour les 15 machines', 'Identifiez vos points faibles'],
  ),
  [DISCIPLINE_TRAP]: card(
    'start_trap',
    'add-circle',
    'primary',
    'Commencez à enregistrer vos sessions Trap',
    'Ajoutez vos premières sessions Trap pour obtenir des recommandations personnalisées.',
    ['Créez votre première session Trap', 'Utilisez la saisie détaillée pour les trajectoires', 'Suivez votre progression'],
  ),
  [DISCIPLINE_DTL]: card(
    'start_dtl',
    'add-circle',
    'primary',
    'Commencez à enregistrer vos sessions DTL',
    'Ajoutez vos premières sessions DTL pour obtenir des recommandations personnalisées.',
    ['Créez votre première session DTL', 'Utilisez le tracking détaillé', 'Suivez votre progression'],
  ),
};

/**
 * Also the start card for any discipline that START_CARDS does not list, hence the wording without
 * a discipline name.
 */
const SKEET_START = card(
  'start',
  'add-circle',
  'primary',
  'Commencez à enregistrer vos sessions',
  'Ajoutez vos premières sessions pour obtenir des recommandations personnalisées.',
  ['Créez votre première session d\'entraînement', 'Utilisez le tracking par poste pour Skeet', 'Suivez votre progression'],
);

/**
 * Skeet is left out on purpose of the lookup below, which falls back to SKEET for it and for every
 * unlisted name.
 */
const ADVICE: Record<string, DisciplineAdvice> = {
  [DISCIPLINE_OLYMPIC_TRAP]: FOSSE,
  [DISCIPLINE_TRAP]: TRAP,
  [DISCIPLINE_DTL]: DTL,
};

/** Never empty: a start card without sessions, else the cards whose rules hold, else the discipline's fallback. */
export function getTrainingRecommendations(inputs: TrainingInputs): TrainingRecommendation[] {
  // Comes before any rule, so the empty analyses of a discipline without sessions are not judged.
  // A shooter with an overall average of 90 but no skeet session still gets only the start card.
  if (inputs.sessionCount === 0) return [START_CARDS[inputs.discipline] ?? SKEET_START];
  return adviceFor(ADVICE[inputs.discipline] ?? SKEET, inputs);
}
