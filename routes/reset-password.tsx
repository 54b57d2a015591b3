export { ResetPasswordScreen as default } from '@/account/placeholders';
