export { ForgotPasswordScreen as default } from '@/account/placeholders';
