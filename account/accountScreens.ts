// The profile tab and the account screens share the sign-in frame, the legal page and the account
// deletion: one chunk holds them.
export { AuthScreen } from './AuthScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { PrivacyScreen } from './PrivacyScreen';
export { ProfileScreen } from './ProfileScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { SettingsScreen } from './SettingsScreen';
export { TermsScreen } from './TermsScreen';
