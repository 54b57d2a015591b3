import type { LocaleCode } from '@/core/locale';

export const FLAGS: Record<LocaleCode, string> = { fr: '🇫🇷', en: '🇬🇧', es: '🇪🇸', it: '🇮🇹' };

const NATIVE_NAMES: Record<string, string> = { fr: 'Français', en: 'English', es: 'Español', it: 'Italiano' };

/** A language's own name for itself; an unknown code shows as it is. */
export function nativeName(code: string): string {
  return NATIVE_NAMES[code] ?? code;
}

export type LanguageScreenTexts = { welcome: string; choose: string; subtitle: string; button: string };

// The screen speaks the language being chosen, so it carries its own four columns.
const TEXTS: Record<LocaleCode, LanguageScreenTexts> = {
  fr: {
    welcome: 'Bienvenue sur',
    choose: 'Choisissez votre langue',
    subtitle: 'Vous pourrez la modifier à tout moment dans les Réglages.',
    button: 'Continuer',
  },
  en: {
    welcome: 'Welcome to',
    choose: 'Choose your language',
    subtitle: 'You can change it anytime from Settings.',
    button: 'Continue',
  },
  es: {
    welcome: 'Bienvenido a',
    choose: 'Elige tu idioma',
    subtitle: 'Podrás cambiarlo en cualquier momento en Ajustes.',
    button: 'Continuar',
  },
  it: {
    welcome: 'Benvenuto su',
    choose: 'Scegli la tua lingua',
    subtitle: 'Potrai modificarla in qualsiasi momento nelle Impostazioni.',
    button: 'Continua',
  },
};

export function languageScreenTexts(locale: string): LanguageScreenTexts {
  return TEXTS[locale as LocaleCode] ?? TEXTS.fr;
}
