// Everything the skeet posts tab draws, worked out in one pass from the skeet sessions. The screen
// keeps the result until the sessions, the discipline or the colours change, so a redraw that
// changes none of them costs nothing.

import {
  getPostStats,
  getSkeetSummary,
  getStrongestPosts,
  getTotalSeriesWithPostData,
  getWeakestPosts,
  skeetHasDetailedData,
  type SkeetPostStat,
  type SkeetSummary,
  type StoredSessionRecord,
} from '@/domain';

import { getPost4Analysis, getWeakestPost4Block, type Post4Analysis, type Post4Block } from './post4Analysis';
import { getPullMarkSplit, type PullMarkSplit } from './pullMarkSplit';
import { getSkeetSeriesChartData, type BandColors, type SeriesBar } from './seriesBars';
import { getMissesByPostChartData, type MissBar } from './skeetMissChart';
import { getDetailedSkeetSessions } from './skeetSessionMisses';

export interface SkeetPostsTabData {
  sessionCount: number;
  rows: SkeetPostStat[];
  summary: SkeetSummary;
  seriesWithPostData: number;
  hasDetailedData: boolean;
  pullMark: PullMarkSplit | null;
  seriesBars: SeriesBar[];
  missBars: MissBar[];
  detailedSessions: StoredSessionRecord[];
  post4: Post4Analysis | null;
  weakestPost4Block: Post4Block | null;
  weakestPosts: SkeetPostStat[];
  strongestPosts: SkeetPostStat[];
}

export type AnalysisColors = BandColors & { readonly info: string };

/** The skeet posts tab's figures for the discipline sessions of the chosen discipline. */
export function getSkeetPostsTabData(
  discipline: string,
  sessions: readonly StoredSessionRecord[],
  colors: AnalysisColors,
): SkeetPostsTabData {
  const rows = getPostStats(sessions);
  const post4 = getPost4Analysis(discipline, rows, colors);
  return {
    sessionCount: sessions.length,
    rows,
    summary: getSkeetSummary(rows, sessions),
    seriesWithPostData: getTotalSeriesWithPostData(sessions),
    hasDetailedData: skeetHasDetailedData(sessions),
    pullMark: getPullMarkSplit(rows),
    seriesBars: getSkeetSeriesChartData(discipline, sessions, colors),
    missBars: getMissesByPostChartData(discipline, rows),
    detailedSessions: getDetailedSkeetSessions(discipline, sessions),
    post4,
    weakestPost4Block: post4 ? getWeakestPost4Block(post4) : null,
    weakestPosts: getWeakestPosts(rows),
    strongestPosts: getStrongestPosts(rows),
  };
}
