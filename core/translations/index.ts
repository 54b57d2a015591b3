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

/** The four tables, under the locale codes the catalogue registers them with. */
export const translations = { fr, en, es, it } as const;

export type TranslationLocale = keyof typeof translations;
