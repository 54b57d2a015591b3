export { SessionInboxScreen as default } from '@/sessions/screens';
