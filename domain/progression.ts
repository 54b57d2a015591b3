// Goals and badges as the backend serves them and the app reads them.

import { readNumber } from './numbers';

/** The kinds of goal a shooter can set, in the order the goal form offers them. */
export const GOAL_TYPES = [
  { id: 'average', label: 'Moyenne', icon: 'trending-up', unit: '%' },
  { id: 'sessions', label: 'Sessions', icon: 'calendar', unit: '' },
  { id: 'perfect_series', label: 'Séries parfaites', icon: 'checkmark-circle', unit: '' },
  { id: 'competition', label: 'Compétitions', icon: 'trophy', unit: '' },
] as const;

export type GoalType = (typeof GOAL_TYPES)[number]['id'];
export type GoalTypeInfo = (typeof GOAL_TYPES)[number];

export const GOAL_TYPE_IDS: readonly GoalType[] = GOAL_TYPES.map((type) => type.id);

/** The entry of a goal type; a type the app does not know reads as the first one. */
export function getGoalTypeInfo(type: unknown): GoalTypeInfo {
  return GOAL_TYPES.find((entry) => entry.id === type) ?? GOAL_TYPES[0];
}

/** A goal of GET "/goals": what the shooter set and what the backend worked out from the sessions. */
export interface GoalRecord {
  id: string;
  title: string;
  goal_type: string;
  target_value: number;
  current_value: number;
  /** Share of the target reached, in percent; above 100 once passed. */
  progress_percent: number;
  is_completed: boolean;
}

/** Body of POST "/goals". */
export interface GoalBody {
  title: string;
  goal_type: GoalType;
  target_value: number;
}

/** A badge of GET "/badges". */
export interface BadgeRecord {
  id: string;
  name: string;
  description: string;
  /** An icon name of the app's icon set. */
  icon: string;
  unlocked: boolean;
  /** 0-100; absent when the badge has no measure of its own. */
  progress?: number;
  /** ISO date-time of the first time its rule was met. */
  unlocked_at?: string | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const records = (reply: unknown): Record<string, unknown>[] =>
  Array.isArray(reply) ? reply.filter((item): item is Record<string, unknown> => item !== null && typeof item === 'object') : [];

/** The goals of a reply; anything that is not a goal with an id is dropped, missing figures read as 0. */
export function readGoals(reply: unknown): GoalRecord[] {
  return records(reply)
    .filter((item) => text(item.id) !== '')
    .map((item) => ({
      id: text(item.id),
      title: text(item.title),
      goal_type: text(item.goal_type),
      target_value: readNumber(item.target_value),
      current_value: readNumber(item.current_value),
      progress_percent: readNumber(item.progress_percent),
      is_completed: item.is_completed === true,
    }));
}

/** The badges of a reply; only `unlocked` true counts as unlocked. */
export function readBadges(reply: unknown): BadgeRecord[] {
  return records(reply)
    .filter((item) => text(item.id) !== '')
    .map((item) => {
      const badge: BadgeRecord = {
        id: text(item.id),
        name: text(item.name),
        description: text(item.description),
        icon: text(item.icon),
        unlocked: item.unlocked === true,
      };
      if (item.progress !== undefined && item.progress !== null) badge.progress = Math.min(100, Math.max(0, readNumber(item.progress)));
      return badge;
    });
}
