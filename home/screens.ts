// The home area's screens outside the tabs, each fetched when first opened.
import { lazyScreen } from '@/core/startup/lazyScreen';

export const CompetitionsScreen = lazyScreen(() => import('./CompetitionsScreen').then((m) => m.CompetitionsScreen), 'CompetitionsScreen');

// The first tab's screen comes with the first load.
export { HomeScreen } from './HomeScreen';
