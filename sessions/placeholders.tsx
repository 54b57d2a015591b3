/*
 * Builds one screen with the placeholder helper, passing its French text.
 */
import { placeholderScreen } from '@/core/PlaceholderScreen';

export const LiveScoringScreen = placeholderScreen('Scoring en direct');
