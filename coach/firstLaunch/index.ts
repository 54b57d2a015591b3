import { lazyScreen } from '@/core/lazyScreen';

// Shown once per installation: a returning shooter's first screen never carries their code.
export const LanguageSelectScreen = lazyScreen(
  () => import('./LanguageSelectScreen').then((m) => m.LanguageSelectScreen),
  'LanguageSelectScreen',
);
export const Onboarding = lazyScreen(() => import('./Onboarding').then((m) => m.Onboarding), 'Onboarding');
