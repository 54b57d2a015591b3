export { ProgressionScreen as default } from '@/analysis/screens';
