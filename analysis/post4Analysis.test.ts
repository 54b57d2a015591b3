/*
 * Checks how post 4's misses are split into simples, first double and second double, and which
 * block is named weakest. Rows come either from a hand-filled post 4 row, which sets counters
 * directly, or from session fixtures run through getPostStats, which also tests the counting that
 * feeds the split.
 */
import { getPost4Analysis, getWeakestPost4Block, post4Blocks } from './post4Analysis';
import { getPostStats, type SkeetPostStat } from '@/domain';
import { miss, series, skeet } from '@/domain/testing/skeetFixtures';

const COLORS = { info: '#2196F3' };

/**
 * Starts from the rows of an empty history and changes post 4 alone. Marking it as having data
 * gets it past the estimate check; counters not given keep their empty-history value.
 */
function withPost4(counts: Partial<SkeetPostStat>): SkeetPostStat[] {
  return getPostStats([]).map((row) => (row.postId === 4 ? { ...row, hasData: true, ...counts } : row));
}

describe('getPost4Analysis', () => {
  // 12 targets / 6 per series = 2 series, so each block has 2 x 2 = 4 targets. Two misses leave 2
  // hits, 50 %. The global 83.3 is copied from the row, not recalculated.
  it('splits 12 targets with both simples missed once into 2 series of three blocks, simples weakest', () => {
    const analysis = getPost4Analysis('Skeet Olympique', withPost4({ totalTargets: 12, pullMisses: 1, markMisses: 1, percentage: 83.3 }), COLORS)!;
    expect(analysis).toMatchObject({ nSeries: 2, totalTargets: 12, globalPct: 83.3 });
    expect(analysis.simples).toMatchObject({ label: 'Simples', color: '#2196F3', total: 4, hits: 2, misses: 2, pctRaw: 50, pullMisses: 1, markMisses: 1 });
    expect(analysis.double1).toMatchObject({ label: '1er doublé', color: '#FF6B35', total: 4, hits: 4, pctRaw: 100 });
    expect(analysis.double2).toMatchObject({ label: '2e doublé', color: '#E55A2B', total: 4, hits: 4, pctRaw: 100 });
    expect(getWeakestPost4Block(analysis).key).toBe('simples');
  });

  // Three series give each block 6 targets, including the series whose only miss is on post 1. The
  // miss on post 4 without a kind adds to no counter. The second double keeps 4 of 6, and its
  // share stays unrounded, hence the close comparison.
  it('reads the doubles from their own counters, from per-target detail', () => {
    const rows = getPostStats([
      skeet('a', '2025-03-01', [series(22, [miss(4, 'double_pull', 'double2_pull', 'double2_mark')]), series(25, [miss(4)])]),
      skeet('b', '2025-03-02', [series(25, [miss(1)])]),
    ]);
    const analysis = getPost4Analysis('Skeet Olympique', rows, COLORS)!;
    expect(post4Blocks(analysis).map((b) => [b.key, b.total, b.misses, b.pullMisses, b.markMisses])).toEqual([
      ['simples', 6, 0, 0, 0],
      ['double1', 6, 1, 1, 0],
      ['double2', 6, 2, 1, 1],
    ]);
    expect(getWeakestPost4Block(analysis).key).toBe('double2');
    expect(analysis.double2.pctRaw).toBeCloseTo(66.667, 3);
  });

  // Each row trips a different guard; the zero-target one has its data flag set, so only the
  // target count can refuse it.
  it.each([
    ['another discipline', 'DTL', withPost4({ totalTargets: 6 })],
    ['the estimate path', 'Skeet Olympique', getPostStats([skeet('a', '2025-03-01', [series(20)])])],
    ['no target on post 4', 'Skeet Olympique', withPost4({ totalTargets: 0 })],
    ['no post 4 row', 'Skeet Olympique', getPostStats([]).filter((r) => r.postId !== 4)],
  ])('gives nothing for %s', (_, discipline, rows) => {
    expect(getPost4Analysis(discipline, rows, COLORS)).toBeNull();
  });

  // 2 / 6 rounds to 0 series and is raised to 1, giving a block of 2 targets. Three misses would
  // make -1 hits, held at 0, while the miss count stays 3.
  it('counts at least one series and never fewer than 0 hits in a block', () => {
    const analysis = getPost4Analysis('Skeet Olympique', withPost4({ totalTargets: 2, pullMisses: 2, markMisses: 1 }), COLORS)!;
    expect(analysis.nSeries).toBe(1);
    expect(analysis.simples).toMatchObject({ total: 2, misses: 3, hits: 0, pctRaw: 0 });
  });

  // With one series, a single miss puts a block at 50 %. A later block must be strictly lower to
  // replace an earlier one, so ties, including three blocks at 100 %, go to the first.
  it.each([
    [{ doublePullMisses: 1, double2MarkMisses: 1 }, 'double1'],
    [{ pullMisses: 1, double2PullMisses: 1 }, 'simples'],
    [{}, 'simples'],
  ])('breaks a tie on the lowest block by block order: %o → %s', (counts, key) => {
    const analysis = getPost4Analysis('Skeet Olympique', withPost4({ totalTargets: 6, ...counts }), COLORS)!;
    expect(getWeakestPost4Block(analysis).key).toBe(key);
  });
});
