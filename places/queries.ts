import { useQuery } from '@tanstack/react-query';

import { statsApi } from '@/core/api';
import { listReply, placeKeys as sharedPlaceKeys } from '@/core/query';

export const placeKeys = {
  ...sharedPlaceKeys,
  stats: () => [...sharedPlaceKeys.all, 'stats'] as const,
  /** What the edit form opens on; a retry is a new attempt, with an entry of its own. */
  editor: (id: string | null, attempt: number) => [...sharedPlaceKeys.all, 'editor', id, attempt] as const,
};

/** Each place's sessions and scores; a failed load, or a reply that is not a list, keeps the rows shown. */
export function useLocationStats() {
  return useQuery({
    queryKey: placeKeys.stats(),
    queryFn: async () => {
      try {
        return listReply(await statsApi.getLocations());
      } catch (error) {
        console.error('Error loading location stats:', error);
        throw error;
      }
    },
  });
}
