// The community screens share their client's hooks, header and avatars: one chunk holds them (the
// QR code's drawing and scanner come apart, when the QR screen shows them).
export { DiscoverScreen } from './DiscoverScreen';
export { FriendQRScreen } from './FriendQRScreen';
export { FriendsScreen } from './FriendsScreen';
export { LeaderboardScreen } from './LeaderboardScreen';
export { PublicProfileScreen } from './PublicProfileScreen';
