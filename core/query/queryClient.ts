import { QueryClient } from '@tanstack/react-query';

/**
 * The cache behind every screen load. A load fails once, without retrying (the shooter pulls to
 * try again), and is asked again when its screen comes back into focus rather than on the
 * browser's window focus. Each answer replaces the last one as it came: the screens work their
 * figures out again once per load.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false, structuralSharing: false },
      mutations: { retry: false },
    },
  });
}

/** The app's one cache. */
export const queryClient = createQueryClient();
