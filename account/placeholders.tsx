/*
 * Makes two profile screens from one factory; the second passes a `tabMessage`.
 */
import { placeholderScreen } from '@/core/PlaceholderScreen';

export const ProfileScreen = placeholderScreen('Profil');
export const ProfileTabScreen = placeholderScreen('Profil', { tabMessage: 'placeholder.profileTab' });
