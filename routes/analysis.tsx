export { AnalysisScreen as default } from '@/analysis/screens';
