// The trap trajectory sheet of one series, without React: eight kinds of trajectory, misses
// counted per kind, and the `ParcoursData` handed back.
import type { Palette } from '@/core/theme';

import {
  clampScore,
  copyScore,
  countersFrom,
  leadingNumber,
  missEntries,
  type CounterCopy,
} from './missCounters';
import { SERIES_TARGETS, type ParcoursData, type Trajectory } from '@/domain';

export interface TrajectoryKind {
  type: Trajectory;
  label: string;
  icon: string;
  /** A key of the dark palette, or a fixed colour. */
  color: keyof Palette | `#${string}`;
}

export const PARCOURS_TRAJECTORIES: readonly TrajectoryKind[] = [
  { type: 'rabbit', label: 'Rabbit', icon: 'disc', color: 'info' },
  { type: 'rentrant', label: 'Rentrant', icon: 'arrow-down', color: 'success' },
  { type: 'fuyant', label: 'Fuyant', icon: 'arrow-up', color: 'warning' },
  { type: 'traversard_gauche', label: 'Traversard G', icon: 'arrow-back', color: 'primary' },
  { type: 'traversard_droit', label: 'Traversard D', icon: 'arrow-forward', color: 'primary' },
  { type: 'chandelle', label: 'Chandelle', icon: 'trending-up', color: 'error' },
  { type: 'battue', label: 'Battue', icon: 'trending-down', color: '#9C27B0' },
  { type: 'autre', label: 'Autre', icon: 'ellipsis-horizontal', color: 'textSecondary' },
];

export const TRAJECTORY_TYPES: readonly Trajectory[] = PARCOURS_TRAJECTORIES.map((kind) => kind.type);

export type TrapCopy = CounterCopy<Trajectory>;

export function trapCopy(data: ParcoursData): TrapCopy {
  return {
    detailed: data.isDetailedEntry === true,
    typed: String(typeof data.score === 'number' ? data.score : 0),
    counters: countersFrom(TRAJECTORY_TYPES, data.trajectoryMisses, (entry) => entry.trajectory),
  };
}

/** The simple input never stays empty: no number shows 0, anything else is held within 0-25. */
export function trapTyped(text: string): string {
  return String(clampScore(leadingNumber(text) ?? 0));
}

export function parcoursFromCopy(copy: TrapCopy): ParcoursData {
  return {
    score: copyScore(copy),
    totalClays: SERIES_TARGETS,
    trajectoryMisses: copy.detailed
      ? missEntries(TRAJECTORY_TYPES, copy.counters).map(({ kind, count }) => ({ trajectory: kind, count }))
      : [],
    isDetailedEntry: copy.detailed,
  };
}

/** Which palette colour the computed score takes. */
export function trapScoreTone(score: number): 'success' | 'error' | 'primary' {
  if (score === SERIES_TARGETS) return 'success';
  return score < 20 ? 'error' : 'primary';
}
