export { AuthScreen as default } from '@/account/placeholders';
