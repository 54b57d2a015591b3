export { EventsScreen as default } from '@/sessions/EventsScreen';
