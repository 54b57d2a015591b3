export { EventsScreen as default } from '@/sessions/placeholders';
