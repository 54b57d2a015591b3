import type { frScreens } from '@/core/translations/frScreens';

export type FrenchScreenTexts = typeof frScreens;

/** The French texts of the screens beyond the first, fetched once (a chunk of its own on the web). */
export const loadFrenchScreenTexts = (): Promise<FrenchScreenTexts> => import('@/core/translations/frScreens').then((m) => m.frScreens);

/** Those texts at hand from the start without a fetch: none in the app (the test set-up puts them here). */
export const frenchScreenTextsAtHand: { table?: FrenchScreenTexts } = {};
