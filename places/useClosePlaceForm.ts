
import { useCallback } from 'react';
import { useAppRouter } from '@/core/navigation';

/** Goes back; opened straight from a link, with nothing behind it, goes to the grounds. */
export function useClosePlaceForm() {
  const router = useAppRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/locations');
  }, [router]);
}
