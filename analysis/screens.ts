// The analyses sit outside the tabs: their code loads when they open.
import { lazyScreen, lazyTabScreen } from '@/core/lazyScreen';

export const AnalysisScreen = lazyScreen(() => import('./AnalysisScreen').then((m) => m.AnalysisScreen), 'AnalysisScreen');
export const ExportPDFScreen = lazyScreen(() => import('./ExportPDFScreen').then((m) => m.ExportPDFScreen), 'ExportPDFScreen');
export const GuestAnalysisScreen = lazyScreen(() => import('./GuestAnalysisScreen').then((m) => m.GuestAnalysisScreen), 'GuestAnalysisScreen');
export const ProgressionScreen = lazyScreen(() => import('./ProgressionScreen').then((m) => m.ProgressionScreen), 'ProgressionScreen');

// The tab's screen: fetched once the tabs are up, not with the first one.
export const StatsScreen = lazyTabScreen(() => import('./StatsScreen').then((m) => m.StatsScreen), 'StatsScreen');
