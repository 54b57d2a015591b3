import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';

import { showAlert } from '@/core/alert';

/** The route's `id` parameter, or null when the address carries none (or an empty one). */
export function useIdParam(): string | null {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  return typeof params.id === 'string' && params.id !== '' ? params.id : null;
}

/**
 * Loads the record an edit form shows. `loading` stays on until the load of the current id has
 * ended, so nothing can be typed or saved over fields that a late reply would overwrite; a reply
 * for an id the form no longer shows is dropped. A failed load says so and closes the form.
 */
export function useEditedRecord<T>({
  id,
  load,
  apply,
  failure,
  close,
}: {
  id: string | null;
  load: (id: string) => Promise<T>;
  apply: (record: T) => void;
  /** What the console and the shooter are told when the load fails. */
  failure: { context: string; message: string };
  close: () => void;
}): { loading: boolean } {
  const [settledId, setSettledId] = useState<string | null>(null);
  const { context, message } = failure;

  useEffect(() => {
    if (id === null) return;
    let current = true;
    load(id)
      .then((record) => {
        if (current) apply(record);
      })
      .catch((error: unknown) => {
        if (!current) return;
        console.error(`Error loading ${context}:`, error);
        showAlert('Erreur', message);
        close();
      })
      .finally(() => {
        if (current) setSettledId(id);
      });
    return () => {
      current = false;
    };
    // `load` and `apply` are read when the id changes, not on every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, context, message, close]);

  return { loading: id !== null && settledId !== id };
}

/** An edit form opened without the id of its record has nothing to show: it leaves at once. */
export function useLeaveWithoutId(id: string | null, close: () => void): void {
  useEffect(() => {
    if (id === null) close();
  }, [id, close]);
}
