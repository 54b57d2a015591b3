// The trap trajectory sheet of one series, without React: eight kinds of trajectory, misses
// counted per kind, and the `ParcoursData` handed back.
import {
  clampScore,
  copyScore,
  countersFrom,
  leadingNumber,
  missEntries,
  type CounterCopy,
} from './missCounters';
import { PARCOURS_TRAJECTORIES, SERIES_TARGETS, type ParcoursData, type Trajectory } from '@/domain';

export { PARCOURS_TRAJECTORIES, type TrajectoryKind } from '@/domain';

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
