import { lazyScreen } from '@/core/lazyScreen';

// The community screens sit outside the tabs: their code, and the QR and camera libraries they
// draw with, load when one of them first opens.
export const FriendsScreen = lazyScreen(() => import('./FriendsScreen').then((m) => m.FriendsScreen), 'FriendsScreen');
export const FriendQRScreen = lazyScreen(() => import('./FriendQRScreen').then((m) => m.FriendQRScreen), 'FriendQRScreen');
export const DiscoverScreen = lazyScreen(() => import('./DiscoverScreen').then((m) => m.DiscoverScreen), 'DiscoverScreen');
export const PublicProfileScreen = lazyScreen(() => import('./PublicProfileScreen').then((m) => m.PublicProfileScreen), 'PublicProfileScreen');
export const LeaderboardScreen = lazyScreen(() => import('./LeaderboardScreen').then((m) => m.LeaderboardScreen), 'LeaderboardScreen');
