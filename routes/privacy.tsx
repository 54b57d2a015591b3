export { PrivacyScreen as default } from '@/account/placeholders';
