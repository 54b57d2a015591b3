import { placeholderScreen } from '@/core/PlaceholderScreen';

export const ProfileScreen = placeholderScreen('Profil');
export const ForgotPasswordScreen = placeholderScreen('Mot de passe oublié');
export const ResetPasswordScreen = placeholderScreen('Nouveau mot de passe', ['token']);
export const SettingsScreen = placeholderScreen('Paramètres');
export const TermsScreen = placeholderScreen("Conditions d'utilisation");
export const PrivacyScreen = placeholderScreen('Confidentialité');
