export { AnalysisScreen as default } from '@/analysis/placeholders';
