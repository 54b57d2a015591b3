export { SessionInboxScreen as default } from '@/sessions/SessionInboxScreen';
