// The sessions screens outside the tabs, each fetched when first opened.
import { lazyScreen } from '@/core/lazyScreen';

export const SessionInboxScreen = lazyScreen(() => import('./SessionInboxScreen').then((m) => m.SessionInboxScreen), 'SessionInboxScreen');
export const LiveScoringScreen = lazyScreen(() => import('./LiveScoringScreen').then((m) => m.LiveScoringScreen), 'LiveScoringScreen');
