import { placeholderScreen } from '@/core/PlaceholderScreen';

export const ProfileScreen = placeholderScreen('Profil');
