import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

type Refetch = () => Promise<unknown>;

/**
 * Asks a screen's queries again each time the screen comes back into focus. The first focus is
 * the screen's mount, where the queries already load. `refetch` should keep its identity
 * (react-query's does).
 */
export function useRefetchOnFocus(refetch: Refetch): void {
  const first = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (first.current) {
        first.current = false;
        return;
      }
      void refetch();
    }, [refetch]),
  );
}

/**
 * The pull-to-refresh state of a screen: `refreshing` is on only while a refresh the shooter
 * asked for runs, not during the screen's own loads.
 */
export function usePullRefresh(refetch: Refetch): { refreshing: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refetch().finally(() => setRefreshing(false));
  }, [refetch]);
  return { refreshing, onRefresh };
}
