export { ProfileTabScreen as default } from '@/account/placeholders';
