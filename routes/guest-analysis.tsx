export { GuestAnalysisScreen as default } from '@/analysis/placeholders';
