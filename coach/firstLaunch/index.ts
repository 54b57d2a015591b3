import { alongsideDrawingKit } from '@/core/drawing';
import { lazyScreen } from '@/core/startup/lazyScreen';

// The backgrounds and the coach's face are drawn with the drawing kit: fetched beside the screens' code.
const load = alongsideDrawingKit(() => import('./LanguageSelectScreen'));

// Shown once per installation: a returning shooter's first screen never carries their code.
export const LanguageSelectScreen = lazyScreen(() => load().then((m) => m.LanguageSelectScreen), 'LanguageSelectScreen');
// The onboarding always follows the language choice and shares its backgrounds: it comes in the
// language screen's chunk.
export const Onboarding = lazyScreen(() => load().then((m) => m.Onboarding), 'Onboarding');
