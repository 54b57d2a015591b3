export { SessionInboxScreen as default } from '@/sessions/placeholders';
