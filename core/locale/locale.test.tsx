/*
 * Follows the app's language from a raw tag to what a component sees. Tags and the phone's
 * preferred list come down to a supported code, with French for whatever is not recognised; `t`
 * reads the shared catalogue in that language, and the provider combines the phone's list with the
 * two values kept in AsyncStorage. Storage, phone list and catalogue outlive a single test, so
 * they are all set back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Localization from 'expo-localization';

import { catalogue, getDeviceLocale, normalizeLocale, t } from './catalogue';
import { LocaleProvider, useLocale } from './LocaleProvider';
import type { TranslationKey } from '@/core/translations';

// Jest lifts this call above the imports, so the catalogue module already gets the mock when it
// loads, with an empty list as the answer.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));
const getLocales = Localization.getLocales as jest.Mock;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Also replaces the throwing implementation that the failing-query test leaves behind.
  getLocales.mockReturnValue([]);
  catalogue.locale = 'fr';
});

describe('normalizeLocale', () => {
  // Region, capitals and an underscore as separator do not matter: "en_GB" gives "en" and "IT"
  // gives "it".
  it.each([
    [undefined, 'fr'],
    ['', 'fr'],
    ['es-ES', 'es'],
    ['pt-BR', 'fr'],
    ['en_GB', 'en'],
    ['IT', 'it'],
    ['de', 'fr'],
  ])('%p → %p', (tag, code) => {
    expect(normalizeLocale(tag)).toBe(code);
  });
});

describe('getDeviceLocale', () => {
  // Only the first preferred language counts: German followed by Italian gives French, not
  // Italian.
  it.each([
    [[{ languageTag: 'es-ES' }], 'es'],
    [[{ languageTag: 'de-DE' }, { languageTag: 'it-IT' }], 'fr'],
    [[], 'fr'],
  ])('preferred %j → %p', (locales, code) => {
    getLocales.mockReturnValue(locales);
    expect(getDeviceLocale()).toBe(code);
  });

  it('a failing query gives French', () => {
    getLocales.mockImplementation(() => {
      throw new Error('no locales');
    });
    expect(getDeviceLocale()).toBe('fr');
  });
});

describe('t', () => {
  // The Spanish table lacks `tabs.home` and the Italian one `tabs.profile`, so those rows expect
  // the French text.
  it.each<[string, TranslationKey, string]>([
    ['es', 'common.cancel', 'Cancelar'],
    ['es', 'tabs.home', 'Accueil'],
    ['it', 'tabs.profile', 'Profil'],
    ['en', 'tabs.home', 'Home'],
    ['fr', 'tabs.home', 'Accueil'],
  ])('in %s, %s reads %p', (locale, key, text) => {
    catalogue.locale = locale;
    expect(t(key)).toBe(text);
  });

  it('fills placeholders', () => {
    catalogue.locale = 'en';
    expect(t('events.filteredHint', { count: 3 })).toBe('3 session(s) · Swipe to edit or delete');
  });

  it('names a key that no table has', () => {
    // @ts-expect-error the type check refuses a key that no table has
    expect(t('nowhere.toBeFound')).toContain('nowhere.toBeFound');
  });
});

describe('LocaleProvider', () => {
  it('a first start on a Spanish phone follows the phone, with no language chosen yet', async () => {
    getLocales.mockReturnValue([{ languageTag: 'es-ES' }]);
    const { result } = renderHook(() => useLocale(), { wrapper: LocaleProvider });
    // The stored values are read asynchronously, so the first render cannot be ready yet.
    expect(result.current.isReady).toBe(false);
    await waitFor(() => expect(result.current.isReady).toBe(true));
    expect(result.current).toMatchObject({ preference: 'auto', locale: 'es', hasSelectedLanguage: false });
  });

  // Stored values must match exactly. "FR" is refused here although normalizeLocale takes
  // capitals, and of the flags only "true", the text markLanguageSelected writes, is known to
  // count.
  it.each([
    ['de', '1'],
    ['FR', 'TRUE'],
  ])('stored preference %p and flag %p are not accepted', async (preference, flag) => {
    await AsyncStorage.multiSet([
      ['flintrove_locale', preference],
      ['flintrove_language_selected', flag],
    ]);
    const { result } = renderHook(() => useLocale(), { wrapper: LocaleProvider });
    await waitFor(() => expect(result.current.isReady).toBe(true));
    expect(result.current).toMatchObject({ preference: 'auto', hasSelectedLanguage: false });
  });

  it('both reads failing still become ready', async () => {
    // One rejection for each of the two stored values, the preference and the flag.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockRejectedValueOnce(new Error('broken'))
      .mockRejectedValueOnce(new Error('broken'));
    const { result } = renderHook(() => useLocale(), { wrapper: LocaleProvider });
    await waitFor(() => expect(result.current.isReady).toBe(true));
    expect(result.current).toMatchObject({ preference: 'auto', locale: 'fr', hasSelectedLanguage: false });
  });

  it('choosing Italian switches at once and is stored', async () => {
    const { result } = renderHook(() => useLocale(), { wrapper: LocaleProvider });
    await waitFor(() => expect(result.current.isReady).toBe(true));
    await act(() => result.current.setPreference('it'));
    expect(result.current.locale).toBe('it');
    // The hook's `t` and the module's `t` must agree, so the switch has to reach the shared
    // catalogue and not just React state.
    expect(result.current.t('common.cancel')).toBe(t('common.cancel'));
    expect(await AsyncStorage.getItem('flintrove_locale')).toBe('it');
    await act(() => result.current.markLanguageSelected());
    expect(await AsyncStorage.getItem('flintrove_language_selected')).toBe('true');
  });

  it('outside the provider it throws', () => {
    // React logs an error thrown while rendering; silencing the console keeps the expected one out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useLocale())).toThrow('useLocale must be used within LocaleProvider');
    jest.restoreAllMocks();
  });
});
