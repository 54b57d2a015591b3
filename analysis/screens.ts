// The analyses sit outside the tabs: their code loads when they open.
import { lazyScreen } from '@/core/lazyScreen';

export const AnalysisScreen = lazyScreen(() => import('./AnalysisScreen').then((m) => m.AnalysisScreen), 'AnalysisScreen');
export const ProgressionScreen = lazyScreen(() => import('./ProgressionScreen').then((m) => m.ProgressionScreen), 'ProgressionScreen');
