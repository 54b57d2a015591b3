import type { LocaleCode, LocalePreference } from '@/core/locale';
import type { TranslationKey } from '@/core/translations';

/** The picker's languages, in order: the device's language first, then the four of the app. */
export const LANGUAGE_CHOICES: readonly { code: LocalePreference; flag: string }[] = [
  { code: 'auto', flag: '🌐' },
  { code: 'fr', flag: '🇫🇷' },
  { code: 'en', flag: '🇬🇧' },
  { code: 'es', flag: '🇪🇸' },
  { code: 'it', flag: '🇮🇹' },
];

const flagOf = (code: LocalePreference) => LANGUAGE_CHOICES.find((choice) => choice.code === code)?.flag ?? '';

/** The language row's line: the system label and the language the device resolved to, or the chosen one. */
export function currentLanguageLine(preference: LocalePreference, locale: LocaleCode, t: (key: TranslationKey) => string): string {
  if (preference === 'auto') return `${t('common.system')} · ${flagOf(locale)} ${t(`languages.${locale}`)}`;
  return `${flagOf(locale)} ${t(`languages.${preference}`)}`;
}
