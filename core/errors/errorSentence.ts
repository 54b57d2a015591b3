import { isApiError } from '@/core/api';
import { NetworkResponseError } from '@/core/api/safeFetch';

/**
 * The sentence a screen shows for a failed request: the server's own explanation when it gave
 * one (a REST refusal's `detail`, or a plain request's refusal sentence), else the screen's.
 */
export function errorSentence(error: unknown, fallback: string): string {
  if (isApiError(error)) return error.detail ? error.detail : fallback;
  if (error instanceof NetworkResponseError && error.message !== '') return error.message;
  return fallback;
}
