export { EventsScreen as default } from '@/sessions/screens';
