export { AddEventScreen as default } from '@/recording/AddEventScreen';
