import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';

export { en, es, fr, it };
export type {
  PartialTranslationTable,
  TranslationKey,
  TranslationNamespace,
  TranslationTable,
} from './types';

/**
 * The four tables together, for checks over all of them. The app itself never imports them from
 * here, which would put every table in the first load: the catalogue holds French and fetches the
 * others when first needed (core/locale/onDemandTables.ts).
 */
export const translations = { fr, en, es, it } as const;

export type TranslationLocale = keyof typeof translations;
