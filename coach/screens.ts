// The coach area's screens outside the tabs, each fetched when first opened.
import { lazyScreen } from '@/core/lazyScreen';

export const BeginnerGuideRedirect = lazyScreen(() => import('./BeginnerGuideRedirect').then((m) => m.BeginnerGuideRedirect), 'BeginnerGuideRedirect');
