export { AddEventScreen as default } from '@/recording/placeholders';
