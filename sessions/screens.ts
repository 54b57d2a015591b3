// The sessions tab and the screens above it, fetched together when the first of them opens.
import { lazyScreen } from '@/core/startup/lazyScreen';

const load = () => import('./sessionScreens');

export const SessionInboxScreen = lazyScreen(() => load().then((m) => m.SessionInboxScreen), 'SessionInboxScreen');
export const LiveScoringScreen = lazyScreen(() => load().then((m) => m.LiveScoringScreen), 'LiveScoringScreen');

// The tab's screen comes in the same chunk, fetched when the tab or one of those screens first opens.
export const EventsScreen = lazyScreen(() => load().then((m) => m.EventsScreen), 'EventsScreen');
