// The down-the-line sheet of one series, without React: five posts of five clays, three points
// for a first-barrel break, two for the second, none for a miss with its direction. The list
// of shots keeps the order in which clays were first recorded and is never sorted.
import { DTL_SERIES_MAX_POINTS, type DTLData, type DTLResult, type DTLShot, type MissDirection } from '@/domain';

export const DTL_POSTS = [1, 2, 3, 4, 5] as const;
export const DTL_CLAYS = [1, 2, 3, 4, 5] as const;
export const DTL_POST_MAX = 15;

const POINTS: Record<string, number> = { first: 3, second: 2 };

export function shotPoints(shot: DTLShot): number {
  return POINTS[shot.result] ?? 0;
}

export function totalPoints(shots: readonly DTLShot[]): number {
  return shots.reduce((sum, shot) => sum + shotPoints(shot), 0);
}

export function getShot(data: DTLData, post: number, clay: number): DTLShot | undefined {
  return data.shots.find((shot) => shot.post === post && shot.clay === clay);
}

/** One clay's result: a first record appends, a change replaces the clay's first entry in place. */
export function updateShot(
  data: DTLData,
  post: number,
  clay: number,
  result: DTLResult,
  direction?: MissDirection,
): DTLData {
  const shot: DTLShot = result === 'miss' && direction ? { post, clay, result, missDirection: direction } : { post, clay, result };
  const at = data.shots.findIndex((entry) => entry.post === post && entry.clay === clay);
  const shots = at < 0 ? [...data.shots, shot] : data.shots.map((entry, i) => (i === at ? shot : entry));
  return { shots, totalPoints: totalPoints(shots) };
}

/**
 * What a tap on a clay does: none → first → second → (ask the direction) → miss → first. The
 * cycle never returns a clay to unrecorded; a result the sheet does not know is left alone.
 */
export type ClayTap = { kind: 'set'; result: 'first' | 'second' } | { kind: 'ask-direction' } | { kind: 'none' };

export function clayTap(shot: DTLShot | undefined): ClayTap {
  if (!shot) return { kind: 'set', result: 'first' };
  switch (shot.result) {
    case 'first':
      return { kind: 'set', result: 'second' };
    case 'second':
      return { kind: 'ask-direction' };
    case 'miss':
      return { kind: 'set', result: 'first' };
    default:
      return { kind: 'none' };
  }
}

export interface DTLPostStats {
  recorded: number;
  first: number;
  second: number;
  miss: number;
  points: number;
  max: number;
  /** Five first-barrel breaks. */
  perfect: boolean;
  missed: boolean;
}

export function getPostStats(data: DTLData, post: number): DTLPostStats {
  const own = data.shots.filter((shot) => shot.post === post);
  const count = (result: DTLResult) => own.filter((shot) => shot.result === result).length;
  const points = totalPoints(own);
  const miss = count('miss');
  return {
    recorded: own.length,
    first: count('first'),
    second: count('second'),
    miss,
    points,
    max: DTL_POST_MAX,
    perfect: points === DTL_POST_MAX && own.length === 5,
    missed: own.length > 0 && miss > 0,
  };
}

export interface DTLSeriesStats {
  first: number;
  second: number;
  miss: number;
  byDirection: Record<MissDirection, number>;
  /** Against the recorded targets, one decimal ("86.7"); "0" with nothing recorded. */
  efficiency: string;
}

export function seriesStats(data: DTLData): DTLSeriesStats {
  const byDirection: Record<MissDirection, number> = { left: 0, center: 0, right: 0 };
  let first = 0;
  let second = 0;
  let miss = 0;
  for (const shot of data.shots) {
    if (shot.result === 'first') first += 1;
    else if (shot.result === 'second') second += 1;
    else if (shot.result === 'miss') {
      miss += 1;
      if (shot.missDirection && shot.missDirection in byDirection) byDirection[shot.missDirection] += 1;
    }
  }
  const efficiency = data.shots.length === 0 ? '0' : ((data.totalPoints / (data.shots.length * 3)) * 100).toFixed(1);
  return { first, second, miss, byDirection, efficiency };
}

/** "75/75": every clay broken with the first barrel, post by post. */
export function fullSeries(): DTLData {
  const shots = DTL_POSTS.flatMap((post) => DTL_CLAYS.map((clay): DTLShot => ({ post, clay, result: 'first' })));
  return { shots, totalPoints: DTL_SERIES_MAX_POINTS };
}

export function clearedSeries(): DTLData {
  return { shots: [], totalPoints: 0 };
}

export const MISS_DIRECTIONS: readonly { direction: MissDirection; label: string; letter: string; icon: 'arrow-back' | 'arrow-up' | 'arrow-forward' }[] = [
  { direction: 'left', label: 'Gauche', letter: 'G', icon: 'arrow-back' },
  { direction: 'center', label: 'Centre', letter: 'C', icon: 'arrow-up' },
  { direction: 'right', label: 'Droite', letter: 'D', icon: 'arrow-forward' },
];

export type ClayLook = 'empty' | 'first' | 'second' | 'miss';

/** How a clay button shows its state: icon, text and which palette colour. */
export function clayLook(shot: DTLShot | undefined): { look: ClayLook; icon: string; label: string; words: string } {
  if (!shot) return { look: 'empty', icon: 'radio-button-off', label: '-', words: 'non noté' };
  if (shot.result === 'first') return { look: 'first', icon: 'checkmark-circle', label: '3', words: 'cassé au 1er coup' };
  if (shot.result === 'second') return { look: 'second', icon: 'checkmark', label: '2', words: 'cassé au 2ème coup' };
  const direction = MISS_DIRECTIONS.find((d) => d.direction === shot.missDirection);
  if (direction) return { look: 'miss', icon: direction.icon, label: direction.letter, words: `raté, ${direction.label.toLowerCase()}` };
  return { look: 'miss', icon: 'close', label: '0', words: 'raté' };
}
