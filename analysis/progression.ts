// The progression screen's rules: the goal form and how a goal's figures are written.

import { getGoalTypeInfo, readDecimal, type BadgeRecord, type GoalBody, type GoalRecord, type GoalType } from '@/domain';

import { fixed0, fixed1 } from './analysisNumbers';

export interface GoalFormValues {
  title: string;
  target: string;
  goalType: GoalType;
}

export const EMPTY_GOAL_FORM: GoalFormValues = { title: '', target: '', goalType: 'average' };

export const GOAL_MESSAGES = {
  required: 'Veuillez remplir tous les champs',
  badTarget: 'La valeur cible doit être un nombre supérieur à 0 (ex : 85 ou 12,5)',
  createFailed: "Impossible de créer l'objectif",
  deleteFailed: "Impossible de supprimer l'objectif",
} as const;

/**
 * The body of POST "/goals", or the alert sentence of the first broken rule. The target is read
 * whole with the app's number reader ("12,5" and "12.5" are 12.5); a text that is not a number
 * above 0 is refused rather than sent without a target.
 */
export function goalFormBody(form: GoalFormValues): { ok: true; body: GoalBody } | { ok: false; message: string } {
  const title = form.title.trim();
  if (title === '' || form.target === '') return { ok: false, message: GOAL_MESSAGES.required };
  const target = readDecimal(form.target);
  if (target.kind !== 'number' || target.value <= 0) return { ok: false, message: GOAL_MESSAGES.badTarget };
  return { ok: true, body: { title, goal_type: form.goalType, target_value: target.value } };
}

/**
 * A goal's figures as its card writes them: one decimal for an average, none otherwise, then the
 * unit. A goal not completed never reads 100 % (99.9 rounds to it), as a locked badge stops at 99.
 */
export function goalFigures(goal: GoalRecord): { current: string; target: string; percent: string; barShare: number } {
  const type = getGoalTypeInfo(goal.goal_type);
  const current = type.id === 'average' && goal.goal_type === 'average' ? fixed1(goal.current_value) : fixed0(goal.current_value);
  return {
    current: `${current}${type.unit}`,
    target: `/ ${goal.target_value}${type.unit}`,
    percent: `${goal.is_completed ? fixed0(goal.progress_percent) : fixed0(Math.min(99, goal.progress_percent))}%`,
    barShare: Math.min(1, Math.max(0, goal.progress_percent / 100)),
  };
}

/** "Badges (unlocked/all)". */
export const badgesTabLabel = (badges: BadgeRecord[]): string => `Badges (${badges.filter((b) => b.unlocked).length}/${badges.length})`;
