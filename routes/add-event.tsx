export { AddEventScreen as default } from '@/recording/screens';
