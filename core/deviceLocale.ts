import { getLocales } from 'expo-localization';

/** The phone's first preferred language tag ("fr-FR"), for the app's language and number formats; undefined when unknown. */
export function deviceLocaleTag(): string | undefined {
  try {
    const first = getLocales()[0];
    return first?.languageTag ?? first?.languageCode ?? undefined;
  } catch {
    return undefined;
  }
}
