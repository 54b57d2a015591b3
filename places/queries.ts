import { useQuery } from '@tanstack/react-query';

import { fetchPlaceStats, placeKeys as sharedPlaceKeys, placeStatsQuery } from '@/core/query';

export const placeKeys = {
  ...sharedPlaceKeys,
  /** What the edit form opens on; a retry is a new attempt, with an entry of its own. */
  editor: (id: string | null, attempt: number) => [...sharedPlaceKeys.all, 'editor', id, attempt] as const,
};

/** Each place's sessions and scores; a failed load, or a reply that is not a list, keeps the rows shown. */
export function useLocationStats() {
  return useQuery({
    ...placeStatsQuery(),
    queryFn: () =>
      fetchPlaceStats().catch((error: unknown) => {
        console.error('Error loading location stats:', error);
        throw error;
      }),
  });
}
