// The Olympic trap sheet of one series, without React: fifteen machines in five posts of three,
// misses counted per machine, and the `FosseData` handed back.
import {
  clampScore,
  copyScore,
  countersFrom,
  leadingNumber,
  missEntries,
  type CounterCopy,
} from './missCounters';
import { SERIES_TARGETS, type FosseData } from '@/domain';

export type MachineAngle = 'left' | 'center' | 'right';

export interface FossePost {
  post: number;
  machines: { num: number; angle: MachineAngle }[];
  /** "M1-3". */
  subLabel: string;
}

const ANGLES: readonly MachineAngle[] = ['left', 'center', 'right'];

/** Post p holds machine 3p-2 on the left, 3p-1 in the centre and 3p on the right. */
export const FOSSE_POSTS: readonly FossePost[] = [1, 2, 3, 4, 5].map((post) => ({
  post,
  machines: ANGLES.map((angle, i) => ({ num: 3 * post - 2 + i, angle })),
  subLabel: `M${3 * post - 2}-${3 * post}`,
}));

/** The same colours in both themes. */
export const MACHINE_ANGLES: Readonly<Record<MachineAngle, { label: string; icon: string; color: string }>> = {
  left: { label: 'Gauche', icon: 'arrow-back', color: '#4CAF50' },
  center: { label: 'Centre', icon: 'arrow-up', color: '#2196F3' },
  right: { label: 'Droite', icon: 'arrow-forward', color: '#FF9800' },
};

export const MACHINES: readonly number[] = FOSSE_POSTS.flatMap((post) => post.machines.map((m) => m.num));

export interface OlympicTrapCopy extends CounterCopy<number> {
  selectedPost: number;
}

export function olympicTrapCopy(data: FosseData): OlympicTrapCopy {
  return {
    detailed: data.isDetailedEntry === true,
    typed: String(typeof data.score === 'number' ? data.score : 0),
    counters: countersFrom(MACHINES, data.machineMisses, (entry) => entry.machine),
    selectedPost: 1,
  };
}

/** Text that starts with no number (empty, a lone minus) stays as typed; a number is held within 0-25. */
export function olympicTrapTyped(text: string): string {
  const value = leadingNumber(text);
  return value === null ? text : String(clampScore(value));
}

export function fosseFromCopy(copy: OlympicTrapCopy): FosseData {
  return {
    score: copyScore(copy),
    totalClays: SERIES_TARGETS,
    machineMisses: copy.detailed
      ? missEntries(MACHINES, copy.counters).map(({ kind, count }) => ({ machine: kind, count }))
      : [],
    isDetailedEntry: copy.detailed,
  };
}

export function missesForPost(copy: OlympicTrapCopy, post: number): number {
  const found = FOSSE_POSTS.find((p) => p.post === post);
  return found ? found.machines.reduce((sum, m) => sum + copy.counters[m.num], 0) : 0;
}

/** "1 raté", "0 ratés", "2 ratés". */
export function missWord(count: number): string {
  return `${count} raté${count === 1 ? '' : 's'}`;
}

export function olympicScoreTone(score: number): 'success' | 'error' | 'text' {
  if (score === SERIES_TARGETS) return 'success';
  return score < 15 ? 'error' : 'text';
}
