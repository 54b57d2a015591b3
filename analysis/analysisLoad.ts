// The analysis screen's one load: the session list and the statistics overview, together.

import type { StatsOverview } from '@/core/api';
import type { StoredSessionRecord } from '@/domain';

export interface AnalysisData {
  sessions: StoredSessionRecord[];
  overview: StatsOverview | null;
}

export const EMPTY_ANALYSIS_DATA: AnalysisData = Object.freeze({ sessions: [], overview: null }) as AnalysisData;

export interface AnalysisSources {
  getEvents: () => Promise<unknown>;
  getOverview: () => Promise<unknown>;
}

/** Both replies, or a rejection when either request fails: one that arrived alone is dropped. */
export async function loadAnalysisData(sources: AnalysisSources): Promise<AnalysisData> {
  const [events, overview] = await Promise.all([sources.getEvents(), sources.getOverview()]);
  return {
    sessions: Array.isArray(events) ? (events as StoredSessionRecord[]) : [],
    overview: overview && typeof overview === 'object' ? (overview as StatsOverview) : null,
  };
}
