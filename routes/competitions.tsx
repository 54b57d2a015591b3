export { CompetitionsScreen as default } from '@/home/screens';
