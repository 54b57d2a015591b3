/*
 * Loads the cartridge ranking and one cartridge type's history through React Query. Each hook
 * fetches from the API, passes the reply through its reader and caches the result under a key from
 * `equipmentKeys`, which extends the shared equipment keys.
 */
import { useQuery } from '@tanstack/react-query';

import { cartridgesApi } from '@/core/api';
import { equipmentKeys as listKeys } from '@/core/query';

import { readComparison, readHistory } from './cartridgeInsights';

export const equipmentKeys = {
  ...listKeys,
  cartridgeComparison: () => [...equipmentKeys.all, 'cartridges', 'comparison'] as const,
  cartridgeHistory: (id: string) => [...equipmentKeys.all, 'cartridges', 'history', id] as const,
};

/** The cartridge ranking; a failed load keeps the rows already shown. */
export function useCartridgeComparison() {
  return useQuery({
    queryKey: equipmentKeys.cartridgeComparison(),
    queryFn: async () => {
      try {
        return readComparison(await cartridgesApi.getComparison());
      } catch (error) {
        console.error('Error loading cartridge ranking:', error);
        // Thrown again after logging, because React Query sees a failure only when the promise
        // rejects.
        throw error;
      }
    },
  });
}

/** One cartridge type's history; nothing is asked without an id. */
export function useCartridgeHistory(id: string | null) {
  // The empty id only completes the key: with a null id the query is disabled.
  return useQuery({
    queryKey: equipmentKeys.cartridgeHistory(id ?? ''),
    queryFn: async () => {
      try {
        return readHistory(await cartridgesApi.getHistory(id as string));
      } catch (error) {
        console.error('Error loading cartridge history:', error);
        throw error;
      }
    },
    enabled: id !== null,
  });
}
