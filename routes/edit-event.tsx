export { EditEventRedirect as default } from '@/recording/screens';
