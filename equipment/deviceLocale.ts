import { getLocales } from 'expo-localization';

/** The language and region tag of the phone ("fr-FR"), for number formats; undefined when unknown. */
export function deviceLocaleTag(): string | undefined {
  try {
    return getLocales()[0]?.languageTag ?? undefined;
  } catch {
    return undefined;
  }
}
