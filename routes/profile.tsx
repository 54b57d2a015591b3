export { ProfileScreen as default } from '@/account/screens';
