// The coach area's screens outside the tabs, each fetched when first opened.
import { lazyScreen, lazyTabScreen } from '@/core/lazyScreen';

export const BeginnerGuideRedirect = lazyScreen(() => import('./BeginnerGuideRedirect').then((m) => m.BeginnerGuideRedirect), 'BeginnerGuideRedirect');

// The tab's screen: fetched once the tabs are up, not with the first one.
export const VorniScreen = lazyTabScreen(() => import('./VorniScreen').then((m) => m.VorniScreen), 'VorniScreen');
