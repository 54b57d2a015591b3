// The statistics tab and the analyses above it share their loads, notices, the document button and
// the figures: one chunk.
export { AnalysisScreen } from './AnalysisScreen';
export { ExportPDFScreen } from './ExportPDFScreen';
export { GuestAnalysisScreen } from './GuestAnalysisScreen';
export { ProgressionScreen } from './ProgressionScreen';
export { StatsScreen } from './StatsScreen';
