// The sessions screens outside the tabs, fetched together when the first of them opens.
import { lazyScreen, lazyTabScreen } from '@/core/lazyScreen';

const load = () => import('./sessionScreens');

export const SessionInboxScreen = lazyScreen(() => load().then((m) => m.SessionInboxScreen), 'SessionInboxScreen');
export const LiveScoringScreen = lazyScreen(() => load().then((m) => m.LiveScoringScreen), 'LiveScoringScreen');

// The tab's screen: fetched once the tabs are up, not with the first one.
export const EventsScreen = lazyTabScreen(() => import('./EventsScreen').then((m) => m.EventsScreen), 'EventsScreen');
