// The social feature's public entry: what other features may use of the leaderboard.
export { fetchLeaderboard, type LeaderboardEntry, type LeaderboardResponse } from './leaderboardApi';
export { readMinEvents } from './leaderboardView';
export { listFriends } from './socialApi';
export type { FriendEntry } from '@/domain';
export { countryLabel, detectDeviceCountry } from './countries';
