import type { PartialTranslationTable } from '@/core/translations';

export type OnDemandLocale = 'en' | 'es' | 'it';

/**
 * The English, Spanish and Italian tables, each fetched the first time it is needed (a chunk of
 * its own on the web; Android's bundle holds them all). French's texts for the
 * first screen are in the first load, those of the other screens a chunk of their own
 * (frenchScreenTexts.ts).
 */
export const loadTable: Record<OnDemandLocale, () => Promise<PartialTranslationTable>> = {
  en: () => import('@/core/translations/en').then((m) => m.en),
  es: () => import('@/core/translations/es').then((m) => m.es),
  it: () => import('@/core/translations/it').then((m) => m.it),
};

/** Tables at hand from the start without a fetch: none in the app (the test set-up puts them here). */
export const tablesAtHand: Partial<Record<OnDemandLocale, PartialTranslationTable>> = {};
