// The trap disciplines' analyses: DTL points per post, barrel and miss direction; trap misses per
// trajectory kind; Olympic trap misses per machine, firing post and angle.

import { SERIES_TARGETS } from './disciplines';
import { readNumber, round1 } from './numbers';
import { PARCOURS_TRAJECTORIES, type SeriesScore, type StoredSessionRecord, type Trajectory, type TrajectoryKind } from './sessionRecord';
import { seriesOf } from './skeetPostAnalysis';

/**
 * Only the series list is needed here, so a caller can pass partial session objects.
 */
type SessionLike = Pick<StoredSessionRecord, 'series_scores'>;

/**
 * One firing position of the line. `id` runs from 1 to 5 and is also the shot's `post` value,
 * which getDTLAnalysis turns into an index.
 */
export interface DTLPost {
  id: number;
  name: string;
  claysPerSeries: number;
  description: string;
}

/**
 * Order matters: post n must sit at index n - 1, because getDTLAnalysis builds its rows from this
 * list and finds them by position. The freeze is shallow, so it protects the list but not the
 * entries.
 */
export const DTL_POSTS: readonly DTLPost[] = Object.freeze([
  { id: 1, name: 'Poste 1', claysPerSeries: 5, description: 'Gauche de la ligne' },
  { id: 2, name: 'Poste 2', claysPerSeries: 5, description: 'Gauche-centre' },
  { id: 3, name: 'Poste 3', claysPerSeries: 5, description: 'Centre (face à la fosse)' },
  { id: 4, name: 'Poste 4', claysPerSeries: 5, description: 'Droite-centre' },
  { id: 5, name: 'Poste 5', claysPerSeries: 5, description: 'Droite de la ligne' },
]);

/**
 * Tally of one post over the given sessions. `misses` can exceed the sum of the three directions,
 * since a miss without a known direction is counted in `misses` alone.
 */
export interface DTLPostStat {
  postId: number;
  totalClays: number;
  firstShotHits: number;
  secondShotHits: number;
  misses: number;
  leftMisses: number;
  centerMisses: number;
  rightMisses: number;
  /** Keeps the fifths spread from series without detail. */
  totalPoints: number;
  maxPoints: number;
  /** Not rounded. */
  percentage: number;
  /** At least one detailed shot of this post. */
  hasData: boolean;
}

/**
 * Sums of the five post rows plus the two extremes. `weakestPost` and `strongestPost` are the same
 * objects as in `postStats`, and both point to one row when a single post has data.
 */
export interface DTLAnalysis {
  totalSeries: number;
  totalClays: number;
  /** Whole. */
  totalPoints: number;
  maxPoints: number;
  /** One decimal. */
  globalPercentage: number;
  firstShotHits: number;
  secondShotHits: number;
  totalMisses: number;
  leftMisses: number;
  centerMisses: number;
  rightMisses: number;
  /** One decimal, over every counted clay (spread ones included). */
  firstShotPercentage: number;
  postStats: DTLPostStat[];
  weakestPost: DTLPostStat | null;
  strongestPost: DTLPostStat | null;
}

/**
 * Used for series without shots: 5 clays on each of 5 posts make the 25 of a series.
 */
const CLAYS_PER_POST = 5;

/**
 * An empty list counts as no detail. The series then goes through the score-spreading branch of
 * getDTLAnalysis; treated as detailed, it would add no clays at all.
 */
function dtlShots(series: SeriesScore) {
  const shots = series?.dtl_data?.shots;
  return Array.isArray(shots) && shots.length > 0 ? shots : null;
}

/**
 * Stops at the first series with a non-empty shot list and does not look at the shots themselves.
 */
export function dtlHasDetailedData(sessions: readonly SessionLike[]): boolean {
  return sessions.some((s) => seriesOf(s).some((series) => dtlShots(series) !== null));
}

function emptyPost(postId: number): DTLPostStat {
  return {
    postId,
    totalClays: 0,
    firstShotHits: 0,
    secondShotHits: 0,
    misses: 0,
    leftMisses: 0,
    centerMisses: 0,
    rightMisses: 0,
    totalPoints: 0,
    maxPoints: 0,
    percentage: 0,
    hasData: false,
  };
}

/**
 * Builds one row per post in a first pass, then derives maxima, rates and totals from the finished
 * rows. Detailed series add shot by shot (3 points for a first-shot hit, 2 for a second, 0 for a
 * miss); the others spread their score evenly over the posts. With no sessions the figures are 0
 * and both extreme posts are null.
 */
export function getDTLAnalysis(sessions: readonly SessionLike[]): DTLAnalysis {
  const posts = DTL_POSTS.map((p) => emptyPost(p.id));
  let totalSeries = 0;
  for (const session of sessions) {
    for (const series of seriesOf(session)) {
      totalSeries += 1;
      const shots = dtlShots(series);
      if (shots) {
        for (const shot of shots) {
          // Post 3 gives index 2. A missing shot, a fraction, 0 or 6 finds no row and is skipped,
          // so it adds neither a clay nor a point.
          const row = Number.isInteger(shot?.post) ? posts[shot.post - 1] : undefined;
          if (!row) continue;
          // Counted before the result is examined: a shot with an unknown result still adds a
          // clay, worth 3 possible points, without being a hit or a miss.
          row.totalClays += 1;
          row.hasData = true;
          if (shot.result === 'first') {
            row.firstShotHits += 1;
            row.totalPoints += 3;
          } else if (shot.result === 'second') {
            row.secondShotHits += 1;
            row.totalPoints += 2;
          } else if (shot.result === 'miss') {
            // A miss adds no points but stays in the clay count, which is how it lowers the post's
            // rate.
            row.misses += 1;
            if (shot.missDirection === 'left') row.leftMisses += 1;
            else if (shot.missDirection === 'center') row.centerMisses += 1;
            else if (shot.missDirection === 'right') row.rightMisses += 1;
          }
        }
      } else {
        // A score of 61 gives each post 12.2 points over 5 clays, or 12.2 / 15 = 81.3 %. `hasData`
        // is left alone, so a post known only from such shares is never ranked weakest or
        // strongest.
        const share = readNumber(series?.score) / posts.length;
        for (const row of posts) {
          row.totalClays += CLAYS_PER_POST;
          row.totalPoints += share;
        }
      }
    }
  }
  // Adds one field over the five rows, so the overall figures agree with the rows they are shown
  // beside.
  const sum = (pick: (r: DTLPostStat) => number) => posts.reduce((total, r) => total + pick(r), 0);
  // Has to follow the counting loops, as both values depend on the final clay count. A post
  // without clays gets 0 rather than a division by zero.
  for (const row of posts) {
    row.maxPoints = row.totalClays * 3;
    row.percentage = row.maxPoints > 0 ? (row.totalPoints / row.maxPoints) * 100 : 0;
  }
  const totalClays = sum((r) => r.totalClays);
  // May carry fractions from the spread scores. The global rate is taken from this unrounded sum,
  // and only the returned `totalPoints` is made whole.
  const points = sum((r) => r.totalPoints);
  // Only detailed series feed this count, while the clays it is divided by include the spread
  // ones: 20 first-shot hits in one detailed series beside one plain series give 20 / 50 = 40 %.
  const firstShotHits = sum((r) => r.firstShotHits);
  // A stable sort keeps post order among equal rates: the weakest is the lower post, the strongest the higher.
  const ranked = posts.filter((r) => r.hasData && r.totalClays > 0).sort((a, b) => a.percentage - b.percentage);
  return {
    totalSeries,
    totalClays,
    totalPoints: Math.round(points),
    maxPoints: totalClays * 3,
    globalPercentage: totalClays > 0 ? round1((points / (totalClays * 3)) * 100) : 0,
    firstShotHits,
    secondShotHits: sum((r) => r.secondShotHits),
    totalMisses: sum((r) => r.misses),
    leftMisses: sum((r) => r.leftMisses),
    centerMisses: sum((r) => r.centerMisses),
    rightMisses: sum((r) => r.rightMisses),
    firstShotPercentage: totalClays > 0 ? round1((firstShotHits / totalClays) * 100) : 0,
    postStats: posts,
    weakestPost: ranked[0] ?? null,
    strongestPost: ranked[ranked.length - 1] ?? null,
  };
}

export type TrajectoryType = Trajectory;
export type { TrajectoryColor, TrajectoryKind } from './sessionRecord';


/**
 * Repeats the fields of the trajectory kind and adds its tally; `trajectory` holds the same value
 * as the kind's `type`.
 */
export interface TrajectoryStat extends TrajectoryKind {
  trajectory: TrajectoryType;
  totalMisses: number;
  /** Share of every missed clay, series without detail included; not rounded. */
  percentage: number;
}

/**
 * Figures that need only the series scores, shared by the trap and Olympic trap analyses.
 */
interface TrapTotals {
  totalSeries: number;
  totalClays: number;
  totalHits: number;
  totalMisses: number;
  /** Not rounded. */
  globalPercentage: number;
  bestScore: number;
  /** Not rounded. */
  averageScore: number;
  hasDetailedData: boolean;
}

export interface TrapAnalysis extends TrapTotals {
  trajectoryStats: TrajectoryStat[];
  weakestTrajectory: TrajectoryStat | null;
}

/** Series totals out of 25 clays, and each detailed series handed to `detail`. */
function trapTotals(sessions: readonly SessionLike[], detail: (series: SeriesScore) => boolean): TrapTotals {
  let totalSeries = 0;
  let totalHits = 0;
  let totalMisses = 0;
  let bestScore = 0;
  let hasDetailedData = false;
  for (const session of sessions) {
    for (const series of seriesOf(session)) {
      // A score of 22 adds 22 hits and 3 misses. Misses therefore come from the score, not from
      // the detailed entries, whose counts may add up to something else.
      const score = readNumber(series?.score);
      totalSeries += 1;
      totalHits += score;
      totalMisses += SERIES_TARGETS - score;
      if (score > bestScore) bestScore = score;
      // The callback runs for each series and decides itself whether the series is detailed. It
      // also fills the caller's counters, so those are complete once trapTotals returns.
      if (detail(series)) hasDetailedData = true;
    }
  }
  const totalClays = totalSeries * SERIES_TARGETS;
  return {
    totalSeries,
    totalClays,
    totalHits,
    totalMisses,
    globalPercentage: totalClays > 0 ? (totalHits / totalClays) * 100 : 0,
    bestScore,
    averageScore: totalSeries > 0 ? totalHits / totalSeries : 0,
    hasDetailedData,
  };
}

/**
 * Gives 0 when there is nothing to divide by, which keeps NaN out of the results.
 */
const shareOf = (count: number, total: number) => (total > 0 ? (count / total) * 100 : 0);

/** The entry with the most misses; ties keep the earlier one. None when no entry has a miss. */
function mostMissed<T extends { totalMisses: number }>(list: readonly T[]): T | null {
  let best: T | null = null;
  for (const item of list) if (item.totalMisses > 0 && (!best || item.totalMisses > best.totalMisses)) best = item;
  return best;
}

/**
 * Counts misses per trajectory while trapTotals walks the series, then turns the counts into
 * shares of the missed clays. With one series at 21, a trajectory missed twice has 2 / 4 = 50 %; a
 * second series at 19 without detail brings it to 2 / 10 = 20 %.
 */
export function getTrapAnalysis(sessions: readonly SessionLike[]): TrapAnalysis {
  // Starting each known type at 0 keeps unmissed trajectories in the result and serves as the list
  // of accepted types.
  const counts = new Map<string, number>(PARCOURS_TRAJECTORIES.map((t) => [t.type, 0]));
  const totals = trapTotals(sessions, (series) => {
    const data = series?.parcours_data;
    // Both the flag and the list are required. A series entered without detail keeps its score in
    // the totals but adds nothing to the counts.
    if (data?.isDetailedEntry !== true || !Array.isArray(data.trajectoryMisses)) return false;
    for (const entry of data.trajectoryMisses) {
      const type = entry?.trajectory;
      // Unknown types are dropped, and repeated entries of one type add up.
      if (typeof type === 'string' && counts.has(type)) counts.set(type, (counts.get(type) ?? 0) + readNumber(entry.count));
    }
    return true;
  });
  const trajectoryStats = PARCOURS_TRAJECTORIES.map((kind) => {
    const misses = counts.get(kind.type) ?? 0;
    return { ...kind, trajectory: kind.type, totalMisses: misses, percentage: shareOf(misses, totals.totalMisses) };
  });
  return { ...totals, trajectoryStats, weakestTrajectory: mostMissed(trajectoryStats) };
}

export type FosseAngle = 'Gauche' | 'Centre' | 'Droite';
/**
 * The order is used twice: machine numbers cycle through it, and the earlier angle wins a tie for
 * the weakest.
 */
export const FOSSE_ANGLES: readonly FosseAngle[] = ['Gauche', 'Centre', 'Droite'];

export interface FosseMachine {
  machine: number;
  post: number;
  angle: FosseAngle;
}

/**
 * Three machines per post, one for each angle. Index 7 gives machine 8, post floor(7 / 3) + 1 = 3
 * and angle 7 % 3 = 1, 'Centre'.
 */
export const FOSSE_MACHINES: readonly FosseMachine[] = Object.freeze(
  Array.from({ length: 15 }, (_, i) => ({ machine: i + 1, post: Math.floor(i / 3) + 1, angle: FOSSE_ANGLES[i % 3] })),
);

export interface MachineStat extends FosseMachine {
  totalMisses: number;
  /** Not rounded. */
  percentage: number;
}

/**
 * Misses of one post's three machines together, with the numbers of those machines.
 */
export interface FossePostStat {
  post: number;
  totalMisses: number;
  machines: number[];
}

export interface FosseAnalysis extends TrapTotals {
  machineStats: MachineStat[];
  postStats: FossePostStat[];
  weakestMachine: MachineStat | null;
  weakestAngle: { angle: FosseAngle; misses: number } | null;
}

/**
 * Works like getTrapAnalysis but counts by machine, then groups the machine counts by post and by
 * angle. With no recorded machine miss, `weakestMachine` and `weakestAngle` are null.
 */
export function getFosseAnalysis(sessions: readonly SessionLike[]): FosseAnalysis {
  // Slot n - 1 belongs to machine n.
  const counts = new Array<number>(15).fill(0);
  const totals = trapTotals(sessions, (series) => {
    const data = series?.fosse_data;
    if (data?.isDetailedEntry !== true || !Array.isArray(data.machineMisses)) return false;
    for (const entry of data.machineMisses) {
      const machine = entry?.machine;
      // The range test keeps the index within the 15 slots; an entry outside it is ignored.
      if (Number.isInteger(machine) && machine >= 1 && machine <= 15) counts[machine - 1] += readNumber(entry.count);
    }
    return true;
  });
  const machineStats = FOSSE_MACHINES.map((m) => ({
    ...m,
    totalMisses: counts[m.machine - 1],
    percentage: shareOf(counts[m.machine - 1], totals.totalMisses),
  }));
  // Machines 7, 8 and 9 with 2, 0 and 1 misses give post 3 a total of 3.
  const postStats = [1, 2, 3, 4, 5].map((post) => {
    const machines = machineStats.filter((m) => m.post === post);
    return { post, totalMisses: machines.reduce((t, m) => t + m.totalMisses, 0), machines: machines.map((m) => m.machine) };
  });
  let weakestAngle: FosseAnalysis['weakestAngle'] = null;
  for (const angle of FOSSE_ANGLES) {
    const misses = machineStats.filter((m) => m.angle === angle).reduce((t, m) => t + m.totalMisses, 0);
    // The strict comparison keeps the earlier angle on equal counts, and an angle without misses
    // is never chosen.
    if (misses > 0 && (!weakestAngle || misses > weakestAngle.misses)) weakestAngle = { angle, misses };
  }
  return { ...totals, machineStats, postStats, weakestMachine: mostMissed(machineStats), weakestAngle };
}
