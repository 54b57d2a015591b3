import { placeholderScreen } from '@/core/PlaceholderScreen';

export const ProgressionScreen = placeholderScreen('Progression');
