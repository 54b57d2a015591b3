/*
 * Makes the competitions screen from the shared placeholder factory.
 */
import { placeholderScreen } from '@/core/PlaceholderScreen';

export const CompetitionsScreen = placeholderScreen('Compétitions');
