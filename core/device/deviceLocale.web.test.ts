/*
 * Checks the browser versions of the locale functions by swapping the global navigator for a stub
 * and putting the real one back after each test.
 */
import { deviceLocaleTag, deviceRegion } from './deviceLocale.web';

function browserLanguages(languages: string[] | undefined, language = '') {
  // Being configurable lets the next row, and the restore, redefine the property.
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
}

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('the browser preferences', () => {
  // In zh-Hant-TW the four-letter script subtag fits neither region form, so the search moves on
  // to TW.
  it.each([
    [['fr-FR', 'en'], 'fr-FR', 'FR'],
    [['zh-Hant-TW'], 'zh-Hant-TW', 'TW'],
    [['es-419'], 'es-419', '419'],
    [['de_at'], 'de_at', 'at'],
    [['en'], 'en', undefined],
    [[], undefined, undefined],
  ])('%j: tag %s, region %s', (languages, tag, region) => {
    browserLanguages(languages);
    expect(deviceLocaleTag()).toBe(tag);
    expect(deviceRegion()).toBe(region);
  });

  it('falls back on the single language when the list is missing', () => {
    browserLanguages(undefined, 'it-CH');
    expect(deviceRegion()).toBe('CH');
  });
});
