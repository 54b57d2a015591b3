// The sessions screens outside the tabs, each fetched when first opened.
import { lazyScreen, lazyTabScreen } from '@/core/lazyScreen';

export const SessionInboxScreen = lazyScreen(() => import('./SessionInboxScreen').then((m) => m.SessionInboxScreen), 'SessionInboxScreen');
export const LiveScoringScreen = lazyScreen(() => import('./LiveScoringScreen').then((m) => m.LiveScoringScreen), 'LiveScoringScreen');

// The tab's screen: fetched once the tabs are up, not with the first one.
export const EventsScreen = lazyTabScreen(() => import('./EventsScreen').then((m) => m.EventsScreen), 'EventsScreen');
