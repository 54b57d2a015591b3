import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { goalsApi, guestApi, statsApi } from '@/core/api';
import { badgeListQuery, placeStatsQuery, sessionListQuery, statsKeys as sharedStatsKeys, statsOverviewQuery } from '@/core/query';
import { readGoals, type GoalBody } from '@/domain';

import { loadAnalysisData } from './analysisLoad';
import { readGuestAnalysis } from './guestAnalysisReply';
import { loadReportData } from './reportLoad';
import { loadStatsTab } from './statsLoad';

export const statsKeys = {
  ...sharedStatsKeys,
  tab: () => [...statsKeys.all, 'tab'] as const,
  analysis: () => [...statsKeys.all, 'analysis'] as const,
  report: () => [...statsKeys.all, 'report'] as const,
  /** A guest's analysis is kept under the guest's name, so a reply only ever shows as its own guest's. */
  guest: (name: string) => [...statsKeys.all, 'guest', name] as const,
};

const sessions = (client: QueryClient) => () => client.fetchQuery(sessionListQuery());
const overview = (client: QueryClient) => () => client.fetchQuery(statsOverviewQuery());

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
        getLocations: () => client.fetchQuery(placeStatsQuery()),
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
      loadAnalysisData({ getEvents: sessions(client), getOverview: overview(client) }).catch((error: unknown) => {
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
      loadReportData({ getOverview: overview(client), getEvents: sessions(client), getBudget: () => statsApi.getBudget() }).catch(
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

export const progressionKeys = {
  all: ['progression'] as const,
  lists: () => [...progressionKeys.all, 'lists'] as const,
};

/** The goals and the badges, kept only when both arrive: a failed load leaves both lists as they were. */
export function useProgression() {
  const client = useQueryClient();
  return useQuery({
    queryKey: progressionKeys.lists(),
    queryFn: async () => {
      try {
        const [goals, badges] = await Promise.all([goalsApi.getAll(), client.fetchQuery(badgeListQuery())]);
        return { goals: readGoals(goals), badges };
      } catch (error) {
        console.error('Error loading data:', error);
        throw error;
      }
    },
  });
}

function useGoalChange<T>(change: (input: T) => Promise<unknown>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: change,
    onSuccess: () => client.invalidateQueries({ queryKey: progressionKeys.all }),
  });
}

export const useCreateGoal = () => useGoalChange((body: GoalBody) => goalsApi.create(body));

export const useDeleteGoal = () => useGoalChange((id: string) => goalsApi.delete(id));
