export {
  SUPPORTED_LOCALES,
  normalizeLocale,
  getDeviceLocale,
  t,
  type LocaleCode,
  type LocalePreference,
} from './catalogue';
export { LocaleProvider, preloadStoredLocaleTable, useLocale, LOCALE_KEY, LANGUAGE_SELECTED_KEY, type LocaleValue } from './LocaleProvider';
