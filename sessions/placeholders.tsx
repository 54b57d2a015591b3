import { placeholderScreen } from '@/core/PlaceholderScreen';

export const EventsScreen = placeholderScreen('Sessions');
export const LiveScoringScreen = placeholderScreen('Scoring en direct');
export const SessionInboxScreen = placeholderScreen('Sessions reçues');
