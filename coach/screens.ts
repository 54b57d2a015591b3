// The coach area's screens outside the tabs, each fetched when first opened.
import { alongsideDrawingKit } from '@/core/drawing';
import { lazyScreen } from '@/core/startup/lazyScreen';

export const BeginnerGuideRedirect = lazyScreen(() => import('./BeginnerGuideRedirect').then((m) => m.BeginnerGuideRedirect), 'BeginnerGuideRedirect');

// The tab's screen: fetched when the tab first opens, not with the first one, and with it the
// drawing kit the coach's face is drawn with.
export const VorniScreen = lazyScreen(
  alongsideDrawingKit(() => import('./VorniScreen').then((m) => m.VorniScreen)),
  'VorniScreen',
);

export { AcademyHub, AcademySectionScreen, PositionCorrectionScreen } from './academy';
export { LanguageSelectScreen, Onboarding } from './firstLaunch';
