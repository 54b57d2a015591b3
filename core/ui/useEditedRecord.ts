import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

/**
 * Loads the record an edit form opens on: `loading` until it has arrived or failed. `onLoaded`
 * fills the form once per arrival, `onFailed` runs once per failure; a reply for an id the form
 * no longer shows never reaches either (each id has its own cache entry).
 */
export function useEditedRecord<T>({
  queryKey,
  load,
  enabled = true,
  onLoaded,
  onFailed,
}: {
  queryKey: QueryKey;
  load: () => Promise<T>;
  enabled?: boolean;
  onLoaded: (record: T) => void;
  onFailed: (error: unknown) => void;
}): { loading: boolean } {
  const query = useQuery({ queryKey, queryFn: load, enabled, staleTime: 0, gcTime: 0 });
  const handlers = useRef({ onLoaded, onFailed });
  useEffect(() => {
    handlers.current = { onLoaded, onFailed };
  });
  const { data, error, dataUpdatedAt, errorUpdatedAt } = query;

  useEffect(() => {
    if (dataUpdatedAt > 0 && data !== undefined) handlers.current.onLoaded(data);
  }, [data, dataUpdatedAt]);
  useEffect(() => {
    if (errorUpdatedAt > 0 && error) handlers.current.onFailed(error);
  }, [error, errorUpdatedAt]);

  return { loading: enabled && query.isPending };
}
