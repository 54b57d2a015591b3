import { lazyScreen } from '@/core/startup/lazyScreen';

// The community screens sit outside the tabs: their code loads, in one chunk, when the first of
// them opens; the QR and camera libraries they draw with come only when the QR screen shows them.
const load = () => import('./socialScreens');

export const FriendsScreen = lazyScreen(() => load().then((m) => m.FriendsScreen), 'FriendsScreen');
export const FriendQRScreen = lazyScreen(() => load().then((m) => m.FriendQRScreen), 'FriendQRScreen');
export const DiscoverScreen = lazyScreen(() => load().then((m) => m.DiscoverScreen), 'DiscoverScreen');
export const PublicProfileScreen = lazyScreen(() => load().then((m) => m.PublicProfileScreen), 'PublicProfileScreen');
export const LeaderboardScreen = lazyScreen(() => load().then((m) => m.LeaderboardScreen), 'LeaderboardScreen');
