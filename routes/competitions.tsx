export { CompetitionsScreen as default } from '@/home/placeholders';
