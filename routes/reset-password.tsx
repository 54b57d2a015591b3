export { ResetPasswordScreen as default } from '@/account/screens';
