export { ProgressionScreen as default } from '@/analysis/placeholders';
