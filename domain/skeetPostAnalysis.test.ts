/*
 * Pins how skeet sessions turn into one row per post, and what the summary, the rankings and the
 * miss text make of those rows. The rows come first: the rankings read them alone, while the
 * summary takes the same sessions beside them. One series with a non-empty post list switches the
 * whole set from the estimate, which spreads typed scores over the posts, to counting detailed
 * series only. `hasData` on a row tells which of the two produced it.
 */
import {
  getPostStats,
  getSkeetSummary,
  getStrongestPosts,
  getTotalSeriesWithPostData,
  getWeakestPosts,
  skeetHasDetailedData,
  weakPostDetail,
  type SkeetPostStat,
} from './skeetPostAnalysis';
import { miss, series, skeet } from './testing/skeetFixtures';

const byPost = (rows: SkeetPostStat[], post: number) => rows.find((r) => r.postId === post)!;
const ids = (rows: SkeetPostStat[]) => rows.map((r) => r.postId);

describe('getPostStats, estimate path (no series carries post detail)', () => {
  const sessions = [skeet('a', '2025-03-01', [series(23), series(21)]), skeet('b', '2025-03-02', [series(24)])];
  const rows = getPostStats(sessions);

  // A series gives posts 1 to 8 a share of 3, 3, 3, 6, 3, 3, 2 and 2 targets, 25 in all. The three
  // scores make 68 of 75, so 90.7 % goes to every post: post 4 has 3 × 6 = 18 targets, and 18 ×
  // 0.907 = 16.3 gives 16 hits. Misses are what remains, 2.
  it.each([
    // post, targets, hits, misses
    [1, 9, 8, 1],
    [4, 18, 16, 2],
    [7, 6, 5, 1],
    [8, 6, 5, 1],
  ])('post %i gets %i targets, %i hits and %i misses', (post, totalTargets, hits, misses) => {
    expect(byPost(rows, post)).toMatchObject({ totalTargets, hits, misses, percentage: 90.7, hasData: false });
  });

  it('spreads every series, with no miss counters and hits and misses adding up on every post', () => {
    expect(rows.map((r) => r.postId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    for (const row of rows) {
      expect(row.hits + row.misses).toBe(row.totalTargets);
      expect([row.pullMisses, row.markMisses, row.doublePullMisses, row.doubleMarkMisses, row.double2PullMisses, row.double2MarkMisses]).toEqual([
        0, 0, 0, 0, 0, 0,
      ]);
    }
    expect(getSkeetSummary(rows, sessions).totalTargets).toBe(75);
  });

  // A full tie leaves only post order to decide, so both lists start from post 1.
  it('ranks posts 1, 2 and 3 both weakest and strongest, since every post shares one percentage', () => {
    expect(ids(getWeakestPosts(rows))).toEqual([1, 2, 3]);
    expect(ids(getStrongestPosts(rows))).toEqual([1, 2, 3]);
  });

  // With 0 targets a plain division would give NaN; the percentage and the average must both come
  // out as 0. A null `series_scores` counts as no series.
  it.each([
    ['no session', []],
    ['sessions without any series', [skeet('a', '2025-03-01', []), { ...skeet('b', '2025-03-02', []), series_scores: null }]],
  ])('%s: eight rows of 0 targets and 0 %%, and nothing to rank', (_, sessions) => {
    const empty = getPostStats(sessions);
    expect(empty).toHaveLength(8);
    for (const row of empty) expect(row).toMatchObject({ totalTargets: 0, hits: 0, misses: 0, percentage: 0, hasData: false });
    expect(getWeakestPosts(empty)).toEqual([]);
    expect(getStrongestPosts(empty)).toEqual([]);
    expect(getSkeetSummary(empty, sessions)).toEqual({ totalTargets: 0, totalHits: 0, average: 0 });
  });

  // Whole hits per post don't add up to the typed scores: a single 24 gives 2.88 hits on a post of
  // 3 targets. The summary therefore has to come from the series themselves, as in 12 × 20 + 28 ×
  // 19 = 772 of 1000.
  it.each([
    // typed series scores, targets, hits, average
    [[24], 25, 24, 96],
    [[23, 21, 24], 75, 68, 90.7],
    [[...Array<number>(12).fill(20), ...Array<number>(28).fill(19)], 1000, 772, 77.2],
  ])('the summary of typed series %j is the real total: %i targets, %i hits, %f %%', (scores, totalTargets, totalHits, average) => {
    const typed = [skeet('a', '2025-03-01', scores.map((score) => series(score)))];
    const summary = getSkeetSummary(getPostStats(typed), typed);
    expect(summary).toMatchObject({ totalTargets, totalHits });
    // One decimal of closeness accepts 90.667 as well as 90.7.
    expect(summary.average).toBeCloseTo(average, 1);
  });

  // The scoreless series still adds its 25 targets: 25 of 50 is 50 %, hence 6 of post 4's 12.
  it('reads a missing score as 0 and uses 25 per series', () => {
    const rows2 = getPostStats([skeet('a', '2025-03-01', [series(25), { series_number: 2 } as never])]);
    expect(byPost(rows2, 4)).toMatchObject({ totalTargets: 12, hits: 6, misses: 6, percentage: 50 });
  });
});

describe('getPostStats, detailed path', () => {
  // The typed 20 and 25 leave no trace here: post 4 keeps 5 of 6 (83.3 %), post 7 keeps 1 of 2,
  // and the total is 23 of 25.
  it('counts only the series entered target by target, each post once per such series', () => {
    const sessions = [
      skeet('a', '2025-03-01', [series(23, [miss(4, 'pull'), miss(7, 'double_mark')]), series(20)]),
      skeet('b', '2025-03-02', [series(25)]),
    ];
    const rows = getPostStats(sessions);
    expect(rows.map((r) => r.totalTargets)).toEqual([3, 3, 3, 6, 3, 3, 2, 2]);
    expect(rows.every((r) => r.hasData)).toBe(true);
    expect(byPost(rows, 4)).toMatchObject({ hits: 5, misses: 1, pullMisses: 1, percentage: 83.3 });
    expect(byPost(rows, 7)).toMatchObject({ hits: 1, misses: 1, doubleMarkMisses: 1, percentage: 50 });
    expect(getSkeetSummary(rows, sessions)).toEqual({ totalTargets: 25, totalHits: 23, average: 92 });
    expect(getTotalSeriesWithPostData(sessions)).toBe(1);
    expect(skeetHasDetailedData(sessions)).toBe(true);
  });

  it.each([
    ['absent', series(25)],
    ['empty', series(25, [])],
  ])('a clean series whose post list is %s is not counted once another series has detail', (_, clean) => {
    const sessions = [skeet('a', '2025-03-01', [clean, series(24, [miss(1, 'pull')])])];
    const rows = getPostStats(sessions);
    expect(getSkeetSummary(rows, sessions).totalTargets).toBe(25);
    expect(byPost(rows, 1)).toMatchObject({ totalTargets: 3, hits: 2 });
    expect(getTotalSeriesWithPostData(sessions)).toBe(1);
  });

  // It is the presence of an entry, not of a miss, that makes a series detailed.
  it('counts a series whose entries were all cleared again as detailed, without a miss', () => {
    const sessions = [skeet('a', '2025-03-01', [series(25, [miss(3)]), series(25)])];
    expect(skeetHasDetailedData(sessions)).toBe(true);
    const rows = getPostStats(sessions);
    expect(rows.every((r) => r.hasData && r.misses === 0)).toBe(true);
    expect(getSkeetSummary(rows, sessions)).toMatchObject({ totalTargets: 25, totalHits: 25 });
  });

  // Unlike `countSkeetMisses`, which adds up duplicates of a post too, the second entry is ignored
  // whole: 1 miss here, not 3.
  it('takes only the first entry of a post named twice', () => {
    const rows = getPostStats([skeet('a', '2025-03-01', [series(24, [miss(2, 'pull'), miss(2, 'mark', 'double_pull')])])]);
    expect(byPost(rows, 2)).toMatchObject({ misses: 1, pullMisses: 1, markMisses: 0, doublePullMisses: 0 });
  });

  // Post 7 has 2 targets against 6 flags, so hits stop at 0 while misses stay 6; hits plus misses
  // equal the targets only when the flags fit the post.
  it('counts all six flags on any post, but never gives fewer than 0 hits', () => {
    const all = miss(7, 'pull', 'mark', 'double_pull', 'double_mark', 'double2_pull', 'double2_mark');
    const row = byPost(getPostStats([skeet('a', '2025-03-01', [series(19, [all])])]), 7);
    expect(row).toMatchObject({ totalTargets: 2, misses: 6, hits: 0, percentage: 0, double2PullMisses: 1, double2MarkMisses: 1 });
  });

  it('ignores flags that are not exactly true', () => {
    const odd = { ...miss(5), pull: 'true', mark: 1 } as never;
    expect(byPost(getPostStats([skeet('a', '2025-03-01', [series(25, [odd])])]), 5).misses).toBe(0);
  });
});

describe('weakest and strongest posts', () => {
  // Hits and misses stay 0 whatever the percentage, so the ranking can rest only on `percentage`,
  // `hasData` and `totalTargets`.
  const row = (postId: number, percentage: number, hasData = true, totalTargets = 3): SkeetPostStat => ({
    postId,
    totalTargets,
    hits: 0,
    misses: 0,
    pullMisses: 0,
    markMisses: 0,
    doublePullMisses: 0,
    doubleMarkMisses: 0,
    double2PullMisses: 0,
    double2MarkMisses: 0,
    percentage,
    hasData,
  });

  // Strongest can't be the weakest order reversed, which would list the tied posts as 8, 5, 1.
  it.each([
    ['ties keep post order in both lists', [100, 50, 50, 75, 100, 50, 90, 100], [2, 3, 6], [1, 5, 8]],
    ['one distinct low and high', [80, 80, 60, 80, 80, 95, 80, 80], [3, 1, 2], [6, 1, 2]],
  ])('%s', (_, percentages, weakest, strongest) => {
    const rows = percentages.map((p, i) => row(i + 1, p));
    expect(ids(getWeakestPosts(rows))).toEqual(weakest);
    expect(ids(getStrongestPosts(rows))).toEqual(strongest);
  });

  // In `mixed`, post 1 is an estimate and post 3 has no targets, so neither ranks despite their
  // low percentages, and the list is shorter than three.
  it('ranks only detailed rows with targets, and falls back to rows with targets when none is detailed', () => {
    const mixed = [row(1, 10, false), row(2, 90), row(3, 20, true, 0), row(4, 50)];
    expect(ids(getWeakestPosts(mixed))).toEqual([4, 2]);
    const estimate = [row(1, 70, false), row(2, 70, false, 0), row(3, 60, false)];
    expect(ids(getWeakestPosts(estimate))).toEqual([3, 1]);
  });
});

describe('weakPostDetail', () => {
  const stat = (counts: Partial<SkeetPostStat>): SkeetPostStat => ({ ...getPostStats([])[0], ...counts });

  // Spaces are part of the expected text: Pull, Mark and D.Pull are followed by one and the D2
  // parts preceded by one, hence the trailing space after a lone Pull and the double space between
  // D.Pull and D2.Pull.
  it.each([
    [{ misses: 0 }, ''],
    [{ misses: 1, pullMisses: 1 }, 'Pull: 1 '],
    [{ misses: 3, markMisses: 1, doubleMarkMisses: 2 }, 'Mark: 1 D.Mark: 2'],
    [{ misses: 2, doublePullMisses: 1, double2PullMisses: 1 }, 'D.Pull: 1  D2.Pull: 1'],
    [
      { misses: 6, pullMisses: 1, markMisses: 1, doublePullMisses: 1, doubleMarkMisses: 1, double2PullMisses: 1, double2MarkMisses: 1 },
      'Pull: 1 Mark: 1 D.Pull: 1 D.Mark: 1 D2.Pull: 1 D2.Mark: 1',
    ],
  ])('%o gives "%s"', (counts, text) => {
    expect(weakPostDetail(stat(counts))).toBe(text);
  });
});
