/*
 * Builds four titled screens with `placeholderScreen`; the profile one also names a `deviceId`
 * param.
 */
import { placeholderScreen } from '@/core/PlaceholderScreen';

export const DiscoverScreen = placeholderScreen('Découvrir');
export const FriendQRScreen = placeholderScreen('Code ami');
export const FriendsScreen = placeholderScreen('Amis');
export const PublicProfileScreen = placeholderScreen('Profil du tireur', { params: ['deviceId'] });
