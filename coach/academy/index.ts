import { alongsideDrawingKit } from '@/core/drawing';
import { lazyScreen } from '@/core/startup/lazyScreen';

// The academy and its calculator sit outside the tabs: their code loads when they first open.
export const AcademyHub = lazyScreen(() => import('./academyScreens').then((m) => m.AcademyHub), 'AcademyHub');
export const AcademySectionScreen = lazyScreen(
  () => import('./academyScreens').then((m) => m.AcademySectionScreen),
  'AcademySectionScreen',
);
// The calculator's diagram is drawn with the drawing kit: fetched beside the screen's code.
export const PositionCorrectionScreen = lazyScreen(
  alongsideDrawingKit(() => import('./academyScreens').then((m) => m.PositionCorrectionScreen)),
  'PositionCorrectionScreen',
);
