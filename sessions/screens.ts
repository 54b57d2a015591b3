// The sessions screens outside the tabs, fetched together when the first of them opens.
import { lazyScreen } from '@/core/lazyScreen';

// The tab and the screens above it share the sessions' hooks, the share client and the shared
// sessions' figures: these come with the first load, so that their chunks hold nothing in common
// (the web build would otherwise put them in a chunk of shared parts, fetched at start all the same).
import './queries';
import './shareFigures';

const load = () => import('./sessionScreens');

export const SessionInboxScreen = lazyScreen(() => load().then((m) => m.SessionInboxScreen), 'SessionInboxScreen');
export const LiveScoringScreen = lazyScreen(() => load().then((m) => m.LiveScoringScreen), 'LiveScoringScreen');

// The tab's screen: fetched when the tab first opens, not with the first one.
export const EventsScreen = lazyScreen(() => import('./EventsScreen').then((m) => m.EventsScreen), 'EventsScreen');
