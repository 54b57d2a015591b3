// The account screens outside the tabs, fetched together when the first of them opens.
import { lazyScreen } from '@/core/lazyScreen';

// The profile tab and settings share the account deletion: it comes with the first load, so that
// their chunks hold nothing in common (the web build would otherwise put it in a chunk of shared
// parts, fetched at start all the same).
import './useAccountDeletion';

const load = () => import('./accountScreens');

export const SettingsScreen = lazyScreen(() => load().then((m) => m.SettingsScreen), 'SettingsScreen');
export const ForgotPasswordScreen = lazyScreen(() => load().then((m) => m.ForgotPasswordScreen), 'ForgotPasswordScreen');
export const ResetPasswordScreen = lazyScreen(() => load().then((m) => m.ResetPasswordScreen), 'ResetPasswordScreen');
export const PrivacyScreen = lazyScreen(() => load().then((m) => m.PrivacyScreen), 'PrivacyScreen');
export const TermsScreen = lazyScreen(() => load().then((m) => m.TermsScreen), 'TermsScreen');
export const AuthScreen = lazyScreen(() => load().then((m) => m.AuthScreen), 'AuthScreen');
// The profile tab's screen (also opened at /profile): fetched when it first opens.
export const ProfileScreen = lazyScreen(() => import('./ProfileScreen').then((m) => m.ProfileScreen), 'ProfileScreen');
