export { createQueryClient, queryClient } from './queryClient';
export { QueryProvider } from './QueryProvider';
export { usePullRefresh, useRefetchOnFocus } from './screenQuery';
export { sessionKeys, sessionListQuery } from './sessionList';
export {
  badgeKeys,
  badgeListQuery,
  equipmentKeys,
  equipmentListQuery,
  placeKeys,
  placeListQuery,
  placeStatsQuery,
  fetchPlaceStats,
  statsKeys,
  statsOverviewQuery,
  type EquipmentKind,
} from './sharedLists';
export { listReply, NotAListError } from './listReply';
export { createLatestAnswer, useLatestAnswer, type LatestAnswer } from './latestAnswer';
