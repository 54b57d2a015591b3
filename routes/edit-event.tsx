export { EditEventRedirect as default } from '@/recording/EditEventRedirect';
