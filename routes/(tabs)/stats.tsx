export { StatsScreen as default } from '@/analysis/StatsScreen';
