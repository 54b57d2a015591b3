/*
 * Checks the DTL, trap and Olympic trap analyses on small hand-built sessions. The helpers build
 * series either with per-target detail or with a bare score, and each analysis gets a list of
 * sessions holding such series. The cases pin how the two kinds mix: bare scores feed the totals
 * and the divisors, while rankings need detail. They also fix the tie-breaks and what happens to
 * unknown posts, trajectories and machines.
 */
import type { DTLShot, StoredSessionRecord } from './sessionRecord';

import { getDTLAnalysis, getFosseAnalysis, getTrapAnalysis } from './trapAnalyses';

type Series = NonNullable<StoredSessionRecord['series_scores']>[number];
const session = (...series: Series[]) => ({ series_scores: series });
const shot = (post: number, clay: number, result: DTLShot['result'], missDirection?: DTLShot['missDirection']): DTLShot => ({
  post,
  clay,
  result,
  ...(missDirection && { missDirection }),
});
/**
 * Score and totalPoints stay 0 on purpose of the expectations: the points a test expects from such
 * a series have to come from its shots.
 */
const dtlDetailed = (shots: DTLShot[]): Series => ({ series_number: 1, score: 0, dtl_data: { shots, totalPoints: 0 } });
const spread = (score: number): Series => ({ series_number: 1, score });
/**
 * A first-barrel hit is worth 3 points, a second-barrel hit 2 and a miss 0, so these shots make 3
 * + 3 + 2 + 0 + 3 = 11 of 15.
 */
const post2 = [shot(2, 1, 'first'), shot(2, 2, 'first'), shot(2, 3, 'second'), shot(2, 4, 'miss', 'left'), shot(2, 5, 'first')];

describe('DTL analysis', () => {
  it('is empty without a session', () => {
    const a = getDTLAnalysis([]);
    expect(a).toMatchObject({ totalSeries: 0, totalClays: 0, totalPoints: 0, globalPercentage: 0, weakestPost: null, strongestPost: null });
    // The five rows exist even without data, and their percentage is 0 rather than the NaN of a
    // division by zero clays.
    expect(a.postStats.map((p) => [p.postId, p.hasData, p.percentage])).toEqual([1, 2, 3, 4, 5].map((id) => [id, false, 0]));
  });

  // 61 points over five posts give 12.2 each, out of 5 clays × 3 = 15, hence 81.333 unrounded per
  // post; the global figure is rounded to 81.3.
  it('spreads a series without detail over the five posts and ranks no post', () => {
    const a = getDTLAnalysis([session(spread(61))]);
    for (const row of a.postStats) {
      expect(row.totalClays).toBe(5);
      expect(row.totalPoints).toBeCloseTo(12.2);
      expect(row.percentage).toBeCloseTo(81.333, 2);
    }
    expect(a).toMatchObject({ totalPoints: 61, maxPoints: 75, globalPercentage: 81.3, firstShotPercentage: 0, weakestPost: null });
  });

  it('scores a detailed post shot by shot with the miss direction', () => {
    const row = getDTLAnalysis([session(dtlDetailed(post2))]).postStats[1];
    expect(row).toMatchObject({ totalClays: 5, firstShotHits: 3, secondShotHits: 1, misses: 1, leftMisses: 1, totalPoints: 11, maxPoints: 15, hasData: true });
    expect(row.percentage).toBeCloseTo(73.333, 2);
  });

  it('dilutes the first-shot rate by the clays of series without detail', () => {
    const a = getDTLAnalysis([session(dtlDetailed(post2), spread(50))]);
    // 3 first-barrel hits over 5 detailed and 25 spread clays.
    expect(a.totalClays).toBe(30);
    // The 5 detailed clays alone would give 60.
    expect(a.firstShotPercentage).toBe(10);
    expect(a.totalSeries).toBe(2);
  });

  it('ignores shots of an unknown post and counts a miss without direction in the misses only', () => {
    const a = getDTLAnalysis([session(dtlDetailed([shot(7, 1, 'first'), shot(1, 1, 'miss')]))]);
    expect(a.totalClays).toBe(1);
    expect(a).toMatchObject({ totalMisses: 1, leftMisses: 0, centerMisses: 0, rightMisses: 0 });
  });

  // Posts 1 and 3 tie at 10 of 15 points, posts 2 and 4 at 15 of 15. Post 5 has no shots and must
  // not be taken as the weakest.
  it('breaks ties: the lower post is the weakest, the higher the strongest', () => {
    const all = (post: number, result: DTLShot['result']) => [1, 2, 3, 4, 5].map((clay) => shot(post, clay, result));
    const a = getDTLAnalysis([session(dtlDetailed([...all(1, 'second'), ...all(2, 'first'), ...all(3, 'second'), ...all(4, 'first')]))]);
    expect(a.weakestPost?.postId).toBe(1);
    expect(a.strongestPost?.postId).toBe(4);
  });
});

describe('trap analysis', () => {
  const detailed = (score: number, misses: { trajectory: string; count: number }[]): Series =>
    ({ series_number: 1, score, parcours_data: { score, totalClays: 25, isDetailedEntry: true, trajectoryMisses: misses } }) as Series;

  // The divisor is the misses of all series. Detail alone has 3 + 2 = 5, so rabbit is 60%; a bare
  // 15 adds 10 unplaced misses, so rabbit falls to 3 of 15, or 20%.
  it.each([
    ['detailed only', [detailed(20, [{ trajectory: 'rabbit', count: 3 }, { trajectory: 'fuyant', count: 2 }])], 60, 40],
    ['with a series without detail', [detailed(20, [{ trajectory: 'rabbit', count: 3 }, { trajectory: 'fuyant', count: 2 }]), spread(15)], 20, 13.333],
  ])('shares misses by trajectory, %s', (_, series, rabbit, fuyant) => {
    const t = getTrapAnalysis([session(...series)]);
    expect(t.trajectoryStats[0].percentage).toBeCloseTo(rabbit, 2);
    expect(t.trajectoryStats[2].percentage).toBeCloseTo(fuyant, 2);
    expect(t.weakestTrajectory?.label).toBe('Rabbit');
    expect(t.hasDetailedData).toBe(true);
  });

  // The detail flag follows the presence of an entry, not a recognised name, so it can be true
  // while no trajectory is ranked.
  it('sets detail for an unknown trajectory without counting it', () => {
    const t = getTrapAnalysis([session(detailed(24, [{ trajectory: 'zigzag', count: 1 }]))]);
    expect(t.hasDetailedData).toBe(true);
    expect(t.trajectoryStats.every((s) => s.totalMisses === 0)).toBe(true);
    expect(t.weakestTrajectory).toBeNull();
  });

  it('totals series without detail', () => {
    const t = getTrapAnalysis([session(spread(20), spread(23))]);
    expect(t).toMatchObject({ totalSeries: 2, totalClays: 50, totalHits: 43, totalMisses: 7, bestScore: 23, averageScore: 21.5, hasDetailedData: false, weakestTrajectory: null });
    expect(t.globalPercentage).toBeCloseTo(86);
  });
});

describe('Olympic trap analysis', () => {
  const detailed = (misses: { machine: number; count: number }[]): Series => {
    // The score follows from the misses, so both agree: 8 misses give 17.
    const score = 25 - misses.reduce((t, m) => t + m.count, 0);
    return { series_number: 1, score, fosse_data: { score, totalClays: 25, isDetailedEntry: true, machineMisses: misses } };
  };

  // Machines 4 and 7 tie at 3 misses, and 4 wins although it is listed second. Both count as
  // "Gauche", which makes 6. Machine 16 belongs to none of the five posts, so its 2 misses show in
  // neither the post rows nor that angle.
  it('ranks machines, posts and angles with ties to the lower machine and the earlier angle', () => {
    const f = getFosseAnalysis([session(detailed([{ machine: 7, count: 3 }, { machine: 4, count: 3 }, { machine: 16, count: 2 }]))]);
    expect(f.weakestMachine).toMatchObject({ machine: 4, post: 2, angle: 'Gauche' });
    expect(f.weakestAngle).toEqual({ angle: 'Gauche', misses: 6 });
    expect(f.postStats.map((p) => p.totalMisses)).toEqual([0, 3, 3, 0, 0]);
    expect(f.postStats[0].machines).toEqual([1, 2, 3]);
  });

  // Machine 3 comes first in the input, so a ranking that kept input order on ties would fail
  // here.
  it('gives "Gauche" the weakest angle when it ties with "Droite"', () => {
    const f = getFosseAnalysis([session(detailed([{ machine: 3, count: 2 }, { machine: 1, count: 2 }]))]);
    expect(f.weakestAngle?.angle).toBe('Gauche');
    expect(f.weakestMachine?.machine).toBe(1);
  });

  // The 3 misses come from 25 - 22 and still count in the total, though no machine can be named
  // for them.
  it('has no weakest machine or angle without detail', () => {
    const f = getFosseAnalysis([session(spread(22))]);
    expect(f).toMatchObject({ hasDetailedData: false, weakestMachine: null, weakestAngle: null, totalMisses: 3 });
  });
});
