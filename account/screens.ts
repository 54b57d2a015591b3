// The account screens outside the tabs, each fetched when first opened.
import { lazyScreen, lazyTabScreen } from '@/core/lazyScreen';

export const SettingsScreen = lazyScreen(() => import('./SettingsScreen').then((m) => m.SettingsScreen), 'SettingsScreen');
export const ForgotPasswordScreen = lazyScreen(() => import('./ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen), 'ForgotPasswordScreen');
export const ResetPasswordScreen = lazyScreen(() => import('./ResetPasswordScreen').then((m) => m.ResetPasswordScreen), 'ResetPasswordScreen');
export const PrivacyScreen = lazyScreen(() => import('./PrivacyScreen').then((m) => m.PrivacyScreen), 'PrivacyScreen');
export const TermsScreen = lazyScreen(() => import('./TermsScreen').then((m) => m.TermsScreen), 'TermsScreen');
export const AuthScreen = lazyScreen(() => import('./AuthScreen').then((m) => m.AuthScreen), 'AuthScreen');
// The profile tab's screen (also opened at /profile): fetched once the tabs are up.
export const ProfileScreen = lazyTabScreen(() => import('./ProfileScreen').then((m) => m.ProfileScreen), 'ProfileScreen');
