import { queryClient } from '@/core/query/queryClient';
import { APP_STORE_QUERIES } from '@/core/store/useAppStore';

type Field = keyof typeof APP_STORE_QUERIES;

/** Puts lists in the app's cache, as loads would have: the app store and every screen read them there. */
export function seedAppStore(fields: Partial<Record<Field, unknown>>): void {
  for (const [field, value] of Object.entries(fields)) {
    queryClient.setQueryData(APP_STORE_QUERIES[field as Field]().queryKey as readonly string[], value);
  }
}
