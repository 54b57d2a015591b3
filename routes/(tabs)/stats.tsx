export { StatsScreen as default } from '@/analysis/placeholders';
