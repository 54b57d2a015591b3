/*
 * Loads the competitions as a cached query and changes them through mutations. The three mutations
 * share one helper: a success invalidates the competition keys, a mounted list then loads again,
 * and that load passes the fresh list to the reminders.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { competitionsApi } from '@/core/api';
import { syncReminders } from '@/core/reminders/reminderSync';
import type { CompetitionBody } from '@/domain/competitionSchema';

import { readCompetitions, type Competition } from './competitionCalendar';

export const competitionKeys = {
  all: ['competitions'] as const,
  // Starts with the shared prefix, so invalidating `all` also reaches the list.
  list: () => [...competitionKeys.all, 'list'] as const,
};

/** The shooter's competitions in the backend's order; a failed load keeps the last list. */
export function useCompetitions() {
  return useQuery({
    queryKey: competitionKeys.list(),
    queryFn: async () => {
      try {
        const list = readCompetitions(await competitionsApi.getAll());
        // The alerts follow the registrations as the calendar now holds them.
        void syncReminders({ competitions: list });
        return list;
      } catch (error) {
        console.error('Error loading competitions:', error);
        // Thrown again so that the query counts as failed and keeps its earlier data.
        throw error;
      }
    },
  });
}

function useCompetitionChange<T>(change: (input: T) => Promise<unknown>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: change,
    // Returning the promise keeps the mutation pending until the active queries have refetched.
    onSuccess: () => client.invalidateQueries({ queryKey: competitionKeys.all }),
  });
}

export const useCreateCompetition = () => useCompetitionChange((body: CompetitionBody) => competitionsApi.create(body));

/**
 * The value sent is the opposite of the flag in the object passed in.
 */
export const useToggleRegistration = () =>
  useCompetitionChange((competition: Competition) => competitionsApi.update(competition.id, { is_registered: !competition.isRegistered }));

export const useDeleteCompetition = () => useCompetitionChange((competition: Competition) => competitionsApi.delete(competition.id));
