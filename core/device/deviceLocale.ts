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

/** The region of the phone's first preferred locale ("FR"), as the system gives it; undefined when it has none. */
export function deviceRegion(): string | undefined {
  try {
    return getLocales()[0]?.regionCode ?? undefined;
  } catch {
    return undefined;
  }
}
