// A closer look at post 4, the only post with six targets: its simples, its P→M double and its
// M→P double, each scored on its own.

import { DISCIPLINE_SKEET, type MissCounter, roundWhole, type SkeetPostStat } from '@/domain';


export type Post4BlockKey = 'simples' | 'double1' | 'double2';

export interface Post4Block {
  key: Post4BlockKey;
  label: string;
  color: string;
  total: number;
  hits: number;
  misses: number;
  /** Not rounded. */
  pctRaw: number;
  pullMisses: number;
  markMisses: number;
}

export interface Post4Analysis {
  /** At least 1. */
  nSeries: number;
  totalTargets: number;
  globalPct: number;
  simples: Post4Block;
  double1: Post4Block;
  double2: Post4Block;
}

const POST_4 = 4;
const POST_4_TARGETS = 6;
const TARGETS_PER_BLOCK = 2;

interface BlockSpec {
  key: Post4BlockKey;
  label: string;
  pull: MissCounter;
  mark: MissCounter;
}

const BLOCKS: readonly BlockSpec[] = [
  { key: 'simples', label: 'Simples', pull: 'pullMisses', mark: 'markMisses' },
  { key: 'double1', label: '1er doublé', pull: 'doublePullMisses', mark: 'doubleMarkMisses' },
  { key: 'double2', label: '2e doublé', pull: 'double2PullMisses', mark: 'double2MarkMisses' },
];

function buildBlock(block: BlockSpec, row: SkeetPostStat, nSeries: number, color: string): Post4Block {
  const total = nSeries * TARGETS_PER_BLOCK;
  const pullMisses = row[block.pull];
  const markMisses = row[block.mark];
  const misses = pullMisses + markMisses;
  const hits = Math.max(0, total - misses);
  return {
    key: block.key,
    label: block.label,
    color,
    total,
    hits,
    misses,
    pctRaw: total > 0 ? (hits / total) * 100 : 0,
    pullMisses,
    markMisses,
  };
}

/**
 * Post 4's three blocks, only for skeet and only from per-target detail: nothing on the
 * estimate path or when post 4 counted no target.
 */
export function getPost4Analysis(
  discipline: string,
  rows: readonly SkeetPostStat[],
  colors: { readonly info: string },
): Post4Analysis | null {
  if (discipline !== DISCIPLINE_SKEET) return null;
  const row = rows.find((r) => r.postId === POST_4);
  if (!row || !row.hasData || row.totalTargets === 0) return null;
  const nSeries = Math.max(1, roundWhole(row.totalTargets / POST_4_TARGETS));
  const blockColors: Record<Post4BlockKey, string> = { simples: colors.info, double1: '#FF6B35', double2: '#E55A2B' };
  const [simples, double1, double2] = BLOCKS.map((block) => buildBlock(block, row, nSeries, blockColors[block.key]));
  return { nSeries, totalTargets: row.totalTargets, globalPct: row.percentage, simples, double1, double2 };
}

export function post4Blocks(analysis: Post4Analysis): [Post4Block, Post4Block, Post4Block] {
  return [analysis.simples, analysis.double1, analysis.double2];
}

/** The block with the lowest `pctRaw`; on equal values the earlier of simples, 1st double, 2nd double. */
export function getWeakestPost4Block(analysis: Post4Analysis): Post4Block {
  return post4Blocks(analysis).reduce((weakest, block) => (block.pctRaw < weakest.pctRaw ? block : weakest));
}
