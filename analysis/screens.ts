// The analyses sit outside the tabs: their code loads, in one chunk, when the first of them opens.
import { lazyScreen } from '@/core/lazyScreen';

// The tab and the analyses share the loads, their hooks and the bars' ceiling, and the analyses
// share the document texts with the documents' own chunk: these come with the first load, so that
// their chunks hold nothing in common (the web build would otherwise put them in a chunk of shared
// parts, fetched at start all the same).
import './queries';
import './seriesMax';
import './documentText';
import './guestFigures';

const load = () => import('./analysisScreens');

export const AnalysisScreen = lazyScreen(() => load().then((m) => m.AnalysisScreen), 'AnalysisScreen');
export const ExportPDFScreen = lazyScreen(() => load().then((m) => m.ExportPDFScreen), 'ExportPDFScreen');
export const GuestAnalysisScreen = lazyScreen(() => load().then((m) => m.GuestAnalysisScreen), 'GuestAnalysisScreen');
export const ProgressionScreen = lazyScreen(() => load().then((m) => m.ProgressionScreen), 'ProgressionScreen');

// The tab's screen: fetched when the tab first opens, not with the first one.
export const StatsScreen = lazyScreen(() => import('./StatsScreen').then((m) => m.StatsScreen), 'StatsScreen');
