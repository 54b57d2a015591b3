// The profile tab and the account screens, fetched together when the first of them opens.
import { lazyScreen } from '@/core/startup/lazyScreen';

const load = () => import('./accountScreens');

export const SettingsScreen = lazyScreen(() => load().then((m) => m.SettingsScreen), 'SettingsScreen');
export const ForgotPasswordScreen = lazyScreen(() => load().then((m) => m.ForgotPasswordScreen), 'ForgotPasswordScreen');
export const ResetPasswordScreen = lazyScreen(() => load().then((m) => m.ResetPasswordScreen), 'ResetPasswordScreen');
export const PrivacyScreen = lazyScreen(() => load().then((m) => m.PrivacyScreen), 'PrivacyScreen');
export const TermsScreen = lazyScreen(() => load().then((m) => m.TermsScreen), 'TermsScreen');
export const AuthScreen = lazyScreen(() => load().then((m) => m.AuthScreen), 'AuthScreen');
// The profile tab's screen (also opened at /profile) comes in the same chunk.
export const ProfileScreen = lazyScreen(() => load().then((m) => m.ProfileScreen), 'ProfileScreen');
