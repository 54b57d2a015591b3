import { getLocales } from 'expo-localization';
import { I18n } from 'i18n-js';

import { translations, type TranslationKey } from '@/core/translations';

export const SUPPORTED_LOCALES = ['fr', 'en', 'es', 'it'] as const;
export type LocaleCode = (typeof SUPPORTED_LOCALES)[number];
export type LocalePreference = LocaleCode | 'auto';

export const DEFAULT_LOCALE: LocaleCode = 'fr';

export function isLocaleCode(value: unknown): value is LocaleCode {
  return typeof value === 'string' && (SUPPORTED_LOCALES as readonly string[]).includes(value);
}

/** "en-GB", "en_GB", "EN" → "en"; anything unsupported or empty → "fr". */
export function normalizeLocale(tag: string | null | undefined): LocaleCode {
  if (!tag) return DEFAULT_LOCALE;
  const language = String(tag).toLowerCase().split(/[-_]/)[0];
  return isLocaleCode(language) ? language : DEFAULT_LOCALE;
}

/** Only the phone's first preferred language counts. */
export function getDeviceLocale(): LocaleCode {
  try {
    const first = getLocales()[0];
    return first ? normalizeLocale(first.languageTag ?? first.languageCode) : DEFAULT_LOCALE;
  } catch {
    return DEFAULT_LOCALE;
  }
}

export function resolvePreference(preference: LocalePreference): LocaleCode {
  return preference === 'auto' ? getDeviceLocale() : preference;
}

export const catalogue = new I18n(translations);
catalogue.defaultLocale = DEFAULT_LOCALE;
catalogue.locale = DEFAULT_LOCALE;
catalogue.enableFallback = true;
// French is the one fallback of every table.
catalogue.locales.register('en', ['en', 'fr']);
catalogue.locales.register('es', ['es', 'fr']);
catalogue.locales.register('it', ['it', 'fr']);
catalogue.locales.register('fr', ['fr']);
catalogue.missingPlaceholder = (_i18n, placeholder) => `[missing ${placeholder}]`;

export type TranslateOptions = Record<string, string | number>;

/** The text of a key of the tables; a key the tables lack does not compile. */
export function t(key: TranslationKey, options?: TranslateOptions): string {
  return catalogue.t(key, options);
}
