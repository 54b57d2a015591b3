/**
 * The browser's first preferred language tag ("fr-FR"); undefined when unknown. Read straight from
 * the browser: expo-localization formats sample numbers in every listed language to describe them,
 * which sets up the browser's Intl data (~15 ms) before the first screen can show.
 */
export function deviceLocaleTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] || navigator.language || undefined;
}

/** The region subtag of the browser's first preferred language ("fr-FR" gives "FR"); undefined when it has none. */
export function deviceRegion(): string | undefined {
  const subtags = deviceLocaleTag()?.split(/[-_]/).slice(1) ?? [];
  return subtags.find((subtag) => /^([A-Za-z]{2}|\d{3})$/.test(subtag));
}
