// The social feature's public entry: what other features may use of the leaderboard.
export { readMinEvents, type LeaderboardEntry, type LeaderboardQuery, type LeaderboardResponse } from './leaderboardApi';
export { useLeaderboard } from './queries';
export { listFriends } from './socialApi';
export type { FriendEntry } from '@/domain';
export { countryLabel, detectDeviceCountry } from './countries';
