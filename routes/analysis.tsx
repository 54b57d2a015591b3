export { AnalysisScreen as default } from '@/analysis/AnalysisScreen';
