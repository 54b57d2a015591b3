export { createQueryClient, queryClient } from './queryClient';
export { QueryProvider } from './QueryProvider';
export { usePullRefresh, useRefetchOnFocus } from './screenQuery';
export { sessionKeys, sessionListQuery } from './sessionList';
export { createLatestAnswer, useLatestAnswer, type LatestAnswer } from './latestAnswer';
