// The statistics tab and the analyses: their code loads, in one chunk, when the first of them opens.
import { lazyScreen } from '@/core/startup/lazyScreen';

// The analyses and the documents' own chunk share the document texts and the guest figures: these
// come with the first load, so that their chunks hold nothing in common (the web build would
// otherwise put them in a chunk of shared parts, fetched at start all the same).
import './documentText';
import './guestFigures';

const load = () => import('./analysisScreens');

export const AnalysisScreen = lazyScreen(() => load().then((m) => m.AnalysisScreen), 'AnalysisScreen');
export const ExportPDFScreen = lazyScreen(() => load().then((m) => m.ExportPDFScreen), 'ExportPDFScreen');
export const GuestAnalysisScreen = lazyScreen(() => load().then((m) => m.GuestAnalysisScreen), 'GuestAnalysisScreen');
export const ProgressionScreen = lazyScreen(() => load().then((m) => m.ProgressionScreen), 'ProgressionScreen');

// The tab's screen comes in the same chunk, fetched when the tab or an analysis first opens.
export const StatsScreen = lazyScreen(() => load().then((m) => m.StatsScreen), 'StatsScreen');
