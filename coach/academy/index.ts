import { lazyScreen } from '@/core/lazyScreen';

// The academy and its calculator sit outside the tabs: their code loads when they first open.
export const AcademyHub = lazyScreen(() => import('./academyScreens').then((m) => m.AcademyHub), 'AcademyHub');
export const AcademySectionScreen = lazyScreen(
  () => import('./academyScreens').then((m) => m.AcademySectionScreen),
  'AcademySectionScreen',
);
export const PositionCorrectionScreen = lazyScreen(
  () => import('./academyScreens').then((m) => m.PositionCorrectionScreen),
  'PositionCorrectionScreen',
);
