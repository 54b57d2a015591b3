export { PrivacyScreen as default } from '@/account/screens';
