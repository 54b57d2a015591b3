import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** Goes back; opened straight from a link, with nothing behind it, goes to the grounds. */
export function useClosePlaceForm() {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/locations' as never);
  }, [router]);
}
