import { lazyScreen } from '@/core/lazyScreen';

// Shown once per installation: a returning shooter's first screen never carries their code.
export const LanguageSelectScreen = lazyScreen(
  () => import('./LanguageSelectScreen').then((m) => m.LanguageSelectScreen),
  'LanguageSelectScreen',
);
// The onboarding always follows the language choice and shares its backgrounds: it comes in the
// language screen's chunk.
export const Onboarding = lazyScreen(() => import('./LanguageSelectScreen').then((m) => m.Onboarding), 'Onboarding');
