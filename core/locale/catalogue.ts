import { deviceLocaleTag } from '@/core/device/deviceLocale';
import type { TranslationKey } from '@/core/translations';
import { frFirstScreen } from '@/core/translations/frFirstScreen';

import { frenchScreenTextsAtHand, loadFrenchScreenTexts } from './frenchScreenTexts';
import { loadTable, tablesAtHand } from './onDemandTables';
import { Translator, type TranslateOptions } from './translator';

export type { TranslateOptions };

export const SUPPORTED_LOCALES = ['fr', 'en', 'es', 'it'] as const;
export type LocaleCode = (typeof SUPPORTED_LOCALES)[number];
export type LocalePreference = LocaleCode | 'auto';

export const DEFAULT_LOCALE = 'fr' satisfies LocaleCode;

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
  return normalizeLocale(deviceLocaleTag());
}

export function resolvePreference(preference: LocalePreference): LocaleCode {
  return preference === 'auto' ? getDeviceLocale() : preference;
}

/**
 * French is the default and the one fallback of every table. The first screen's French texts are
 * there from the start; those of the other screens join them once fetched (see below).
 */
export const catalogue = new Translator(DEFAULT_LOCALE, { fr: { ...frFirstScreen, ...frenchScreenTextsAtHand.table }, ...tablesAtHand });

let frenchScreenTexts: Promise<void> | null = frenchScreenTextsAtHand.table ? Promise.resolve() : null;

/**
 * Settles once the other screens' French texts are in the catalogue: started with the app, and
 * awaited by every screen and part that loads on demand before it draws. A failed fetch is logged
 * and tried again at the next call.
 */
export function loadFrenchScreenTable(): Promise<void> {
  frenchScreenTexts ??= loadFrenchScreenTexts().then(
    (table) => catalogue.add(DEFAULT_LOCALE, { ...frFirstScreen, ...table }),
    (error: unknown) => {
      frenchScreenTexts = null;
      console.error('[Locale] Error loading the French texts of the screens:', error);
    },
  );
  return frenchScreenTexts;
}

const loading = new Map<LocaleCode, Promise<void>>();

/**
 * Settles once the locale's table is in the catalogue. A table that cannot be fetched leaves that
 * language's texts in French, and the next call tries again.
 */
export function loadLocaleTable(locale: LocaleCode): Promise<void> {
  if (locale === DEFAULT_LOCALE || catalogue.has(locale)) return Promise.resolve();
  let pending = loading.get(locale);
  if (!pending) {
    pending = loadTable[locale]()
      .then(
        (table) => catalogue.add(locale, table),
        (error: unknown) => console.error(`[Locale] Error loading the "${locale}" texts, French shows instead:`, error),
      )
      .finally(() => loading.delete(locale));
    loading.set(locale, pending);
  }
  return pending;
}

/** The text of a key of the tables; a key the tables lack does not compile. */
export function t(key: TranslationKey, options?: TranslateOptions): string {
  return catalogue.t(key, options);
}
