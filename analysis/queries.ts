import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { statsApi } from '@/core/api';
import { sessionListQuery } from '@/core/query';

import { loadAnalysisData } from './analysisLoad';
import { loadStatsTab } from './statsLoad';

export const statsKeys = {
  all: ['stats'] as const,
  tab: () => [...statsKeys.all, 'tab'] as const,
  analysis: () => [...statsKeys.all, 'analysis'] as const,
};

const sessions = (client: QueryClient) => () => client.fetchQuery(sessionListQuery());

/** The statistics tab's six replies, kept only when all of them arrive. */
export function useStatsTab() {
  const client = useQueryClient();
  return useQuery({
    queryKey: statsKeys.tab(),
    queryFn: () =>
      loadStatsTab({
        getEvents: sessions(client),
        getSeries: () => statsApi.getSeries(),
        getProgression: () => statsApi.getProgression(),
        getEquipment: () => statsApi.getEquipment(),
        getLocations: () => statsApi.getLocations(),
        getBudget: () => statsApi.getBudget(),
      }).catch((error: unknown) => {
        // Every figure keeps its last loaded value.
        console.error('Error fetching stats:', error);
        throw error;
      }),
  });
}

/** The analysis screen's session list and statistics overview, together. */
export function useAnalysisData() {
  const client = useQueryClient();
  return useQuery({
    queryKey: statsKeys.analysis(),
    queryFn: () =>
      loadAnalysisData({ getEvents: sessions(client), getOverview: () => statsApi.getOverview() }).catch((error: unknown) => {
        // The shown figures stay as they were; the next focus or pull tries again.
        console.error('Error loading data:', error);
        throw error;
      }),
  });
}
