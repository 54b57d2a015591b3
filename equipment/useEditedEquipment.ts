import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { showAlert } from '@/core/ui/alert';
import { useEditedRecord } from '@/core/ui';

import { equipmentKeys } from './queries';

/** The route's `id` parameter, or null when the address carries none (or an empty one). */
export function useIdParam(): string | null {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  return typeof params.id === 'string' && params.id !== '' ? params.id : null;
}

/**
 * Loads the equipment record an edit form shows: `loading` stays on until it has arrived, so
 * nothing can be typed over fields that the reply would overwrite. A failed load says so and
 * closes the form.
 */
export function useEditedEquipment<T>({
  kind,
  id,
  load,
  apply,
  failure,
  close,
}: {
  kind: 'guns' | 'cartridges' | 'glasses';
  id: string | null;
  load: (id: string) => Promise<T>;
  apply: (record: T) => void;
  /** What the console and the shooter are told when the load fails. */
  failure: { context: string; message: string };
  close: () => void;
}): { loading: boolean } {
  return useEditedRecord({
    queryKey: equipmentKeys.record(kind, id ?? ''),
    load: () => load(id as string),
    enabled: id !== null,
    onLoaded: apply,
    onFailed: (error) => {
      console.error(`Error loading ${failure.context}:`, error);
      showAlert('Erreur', failure.message);
      close();
    },
  });
}

/** An edit form opened without the id of its record has nothing to show: it leaves at once. */
export function useLeaveWithoutId(id: string | null, close: () => void): void {
  useEffect(() => {
    if (id === null) close();
  }, [id, close]);
}
