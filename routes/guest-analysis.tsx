export { GuestAnalysisScreen as default } from '@/analysis/screens';
