// The coach area's screens outside the tabs, each fetched when first opened.
import { lazyScreen } from '@/core/lazyScreen';

export const BeginnerGuideRedirect = lazyScreen(() => import('./BeginnerGuideRedirect').then((m) => m.BeginnerGuideRedirect), 'BeginnerGuideRedirect');

// The tab's screen: fetched when the tab first opens, not with the first one.
export const VorniScreen = lazyScreen(() => import('./VorniScreen').then((m) => m.VorniScreen), 'VorniScreen');
