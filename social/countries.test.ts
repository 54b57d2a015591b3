/*
 * Pins the country helpers and the lists they read, using the real tables and faking just the
 * device's locale query. The lookup cases feed stored codes in mixed case, unknown, empty and
 * null; the device cases swap what `getLocales` returns before each call to `detectDeviceCountry`.
 */
import { getLocales } from 'expo-localization';

import {
  COUNTRIES,
  countryLabel,
  detectDeviceCountry,
  FRENCH_REGIONS,
  getCountryByCode,
  hasSubregionList,
} from './countries';

// Jest hoists this call above the imports, so the code under test loads the fake. By default it
// reports no locale.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));
const locales = jest.mocked(getLocales);

describe('countryLabel', () => {
  // "fr" finds France because the lookup upper-cases a copy. "jp" has no row and returns as typed,
  // not as "JP".
  it.each<[string | null | undefined, string | null | undefined]>([
    ['FR', '🇫🇷 France'],
    ['fr', '🇫🇷 France'],
    ['tn', '🇹🇳 Tunisie'],
    ['US', '🇺🇸 États-Unis'],
    ['JP', 'JP'],
    ['jp', 'jp'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%p → %p', (code, label) => {
    expect(countryLabel(code)).toBe(label);
  });
});

it('the lists keep their order and their exact texts', () => {
  expect(COUNTRIES).toHaveLength(32);
  expect([COUNTRIES[0].code, COUNTRIES[31].code]).toEqual(['FR', 'TN']);
  // Codes must be unique: `getCountryByCode` stops at the first match, so a duplicate row could
  // never be found.
  expect(new Set(COUNTRIES.map((c) => c.code)).size).toBe(32);
  expect(FRENCH_REGIONS).toHaveLength(18);
  expect([FRENCH_REGIONS[0], FRENCH_REGIONS[17]]).toEqual(['Auvergne-Rhône-Alpes', 'Mayotte']);
  // The plain apostrophe, and precomposed accented letters.
  expect(FRENCH_REGIONS[12]).toBe("Provence-Alpes-Côte d'Azur");
  // A decomposed "é" looks the same but is two characters, and would fail an exact comparison with
  // a stored region.
  expect(FRENCH_REGIONS.every((region) => region === region.normalize('NFC'))).toBe(true);
});

it('getCountryByCode finds a row in any case and nothing for an empty or unknown code', () => {
  expect(getCountryByCode('ch')?.label).toBe('Suisse');
  expect(getCountryByCode('')).toBeUndefined();
  expect(getCountryByCode('XX')).toBeUndefined();
});

it.each<[string | null | undefined, boolean]>([
  ['FR', true],
  ['fr', true],
  ['BE', false],
  ['', false],
  [null, false],
  [undefined, false],
])('hasSubregionList(%p) is %p', (code, has) => {
  expect(hasSubregionList(code)).toBe(has);
});

describe('detectDeviceCountry', () => {
  // Just the first locale counts: in the second row its null region gives '' although a later
  // locale has "FR".
  it.each<[string, object[], string]>([
    ['the first locale has a region', [{ regionCode: 'be' }, { regionCode: 'FR' }], 'BE'],
    ['the first locale has none, a later one has', [{ regionCode: null }, { regionCode: 'FR' }], ''],
    ['no locales', [], ''],
  ])('%s', (_, list, country) => {
    locales.mockReturnValue(list as ReturnType<typeof getLocales>);
    expect(detectDeviceCountry()).toBe(country);
  });

  it('a failing locale query gives the empty text', () => {
    // `detectDeviceCountry` has no try of its own; `deviceRegion` has to absorb the throw.
    locales.mockImplementation(() => {
      throw new Error('no locales');
    });
    expect(detectDeviceCountry()).toBe('');
  });
});
