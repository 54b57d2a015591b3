import { placeholderScreen } from '@/core/PlaceholderScreen';

export const HomeScreen = placeholderScreen('Accueil');
export const CompetitionsScreen = placeholderScreen('Compétitions');
