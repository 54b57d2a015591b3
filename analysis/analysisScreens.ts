// The analyses outside the tab share their notices, the document button and the figures: one chunk.
export { AnalysisScreen } from './AnalysisScreen';
export { ExportPDFScreen } from './ExportPDFScreen';
export { GuestAnalysisScreen } from './GuestAnalysisScreen';
export { ProgressionScreen } from './ProgressionScreen';
