import { queryOptions } from '@tanstack/react-query';

import { eventsApi } from '@/core/api';

import { listReply } from './listReply';

// The shooter's own session list is read by several features (sessions tab, statistics,
// analysis) and by the app store, so its key lives here.
export const sessionKeys = {
  all: ['sessions'] as const,
  list: () => [...sessionKeys.all, 'list'] as const,
  detail: (id: string) => [...sessionKeys.all, 'detail', id] as const,
};

/** The session list as one cache entry: loads asked together share one request. */
export const sessionListQuery = () =>
  queryOptions({
    queryKey: sessionKeys.list(),
    queryFn: async () => listReply(await eventsApi.getAll()),
    // Every screen that asks for the list wants the server's answer as it stands now.
    staleTime: 0,
  });
