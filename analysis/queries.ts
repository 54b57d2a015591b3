import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { guestApi, statsApi } from '@/core/api';
import { sessionListQuery } from '@/core/query';

import { loadAnalysisData } from './analysisLoad';
import { readGuestAnalysis } from './guestCard';
import { loadReportData } from './reportLoad';
import { loadStatsTab } from './statsLoad';

export const statsKeys = {
  all: ['stats'] as const,
  tab: () => [...statsKeys.all, 'tab'] as const,
  analysis: () => [...statsKeys.all, 'analysis'] as const,
  report: () => [...statsKeys.all, 'report'] as const,
  /** A guest's analysis is kept under the guest's name, so a reply only ever shows as its own guest's. */
  guest: (name: string) => [...statsKeys.all, 'guest', name] as const,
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

/** The report's overview, session list and budget, together. */
export function useReportData() {
  const client = useQueryClient();
  return useQuery({
    queryKey: statsKeys.report(),
    queryFn: () =>
      loadReportData({ getOverview: () => statsApi.getOverview(), getEvents: sessions(client), getBudget: () => statsApi.getBudget() }).catch(
        (error: unknown) => {
          console.error('Error loading data:', error);
          throw error;
        },
      ),
  });
}

/** One guest's analysis; nothing is asked without a name. */
export function useGuestAnalysis(name: string) {
  return useQuery({
    queryKey: statsKeys.guest(name),
    enabled: name !== '',
    queryFn: () =>
      guestApi
        .getGuestAnalysis(name)
        .then((reply) => readGuestAnalysis(reply, name))
        .catch((error: unknown) => {
          console.error('Error loading guest analysis:', error);
          throw error;
        }),
  });
}
