export { StatsScreen as default } from '@/analysis/screens';
