/*
 * Checks what the provider shows while a language table is still on its way, fails to come or
 * comes too late. The loaders are mocks, and a deferred promise lets a test stop halfway through a
 * load, look at the state, then deliver the table. Control runs from the stored or chosen
 * preference to the loader, and from there to `isReady`, `locale` and the texts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred } from '@/core/testing/deferred';
import { en, es, it as italian, type PartialTranslationTable } from '@/core/translations';

import { loadLocaleTable } from './catalogue';
import { LocaleProvider, useLocale } from './LocaleProvider';
import { loadTable } from './onDemandTables';

// Unlike the other tests, no table but French is at hand: each comes when its load settles.
jest.mock('./onDemandTables', () => ({
  loadTable: { en: jest.fn(), es: jest.fn(), it: jest.fn() },
  tablesAtHand: {},
}));
// With no phone language to follow, the "auto" preference means French.
jest.mock('expo-localization', () => ({ getLocales: () => [] }));

const load = loadTable as Record<'en' | 'es' | 'it', jest.Mock>;

/** Renders the provider and keeps what every drawing of it showed. */
function renderProvider() {
  const drawn: { isReady: boolean; home: string }[] = [];
  const hook = renderHook(
    () => {
      const value = useLocale();
      // `result.current` holds just the latest render; this list also keeps a short-lived one that
      // was ready in the wrong language.
      drawn.push({ isReady: value.isReady, home: value.t('tabs.home') });
      return value;
    },
    { wrapper: LocaleProvider },
  );
  return { ...hook, drawn };
}

// The catalogue keeps a table once it came, so each test works with a language of its own.
beforeEach(async () => {
  await AsyncStorage.clear();
  // A reset drops call counts as well as queued results, which the checks on the number of fetches
  // rely on.
  load.en.mockReset();
  load.es.mockReset();
  load.it.mockReset();
});

it('a stored English waits for its table, fetched once with the fetch started early, so nothing is drawn ready in French', async () => {
  await AsyncStorage.setItem('flintrove_locale', 'en');
  const table = deferred<PartialTranslationTable>();
  load.en.mockReturnValue(table.promise);
  // Not awaited, as it cannot settle yet. The provider must join this pending load instead of
  // starting a second one.
  void loadLocaleTable('en');
  const { result, drawn } = renderProvider();
  // Long enough for both stored values to be read.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // Both stored values are known by now, so the missing table alone holds this back.
  expect(result.current.isReady).toBe(false);

  await act(async () => table.resolve(en));
  expect(result.current).toMatchObject({ isReady: true, locale: 'en' });
  expect(result.current.t('tabs.home')).toBe('Home');
  expect(drawn.filter((d) => d.isReady).map((d) => d.home)).not.toContain('Accueil');
  expect(load.en).toHaveBeenCalledTimes(1);
});

it('a table that cannot be fetched leaves French, says so, and is fetched again at the next choice', async () => {
  await AsyncStorage.setItem('flintrove_locale', 'it');
  load.it.mockRejectedValueOnce(new Error('chunk refused'));
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { result } = renderProvider();
  await waitFor(() => expect(result.current.isReady).toBe(true));
  // The locale still follows the preference; only the texts fall back to French.
  expect(result.current.locale).toBe('it');
  expect(result.current.t('common.cancel')).toBe('Annuler');
  expect(logged).toHaveBeenCalledWith(expect.stringContaining('[Locale]'), expect.any(Error));
  logged.mockRestore();

  load.it.mockResolvedValueOnce(italian);
  // Choosing the same language again must start a new load, so the failed one may not be
  // remembered.
  await act(() => result.current.setPreference('it'));
  expect(result.current.t('common.cancel')).toBe('Annulla');
});

it('a language chosen shows once its table is there, and a later choice wins over a slower one', async () => {
  const { result } = renderProvider();
  await waitFor(() => expect(result.current.isReady).toBe(true));
  const table = deferred<PartialTranslationTable>();
  load.es.mockReturnValue(table.promise);

  let choosingSpanish!: Promise<void>;
  // This `act` is not awaited: the choice stays pending until the table is resolved further down,
  // so waiting here would never end.
  act(() => {
    choosingSpanish = result.current.setPreference('es');
  });
  await waitFor(() => expect(load.es).toHaveBeenCalled());
  expect(result.current).toMatchObject({ locale: 'fr', preference: 'auto' });

  // French needs no load, so this later choice completes while Spanish is still pending.
  await act(() => result.current.setPreference('fr'));
  await act(async () => {
    table.resolve(es);
    await choosingSpanish;
  });
  expect(result.current).toMatchObject({ locale: 'fr', preference: 'fr' });
  // The overtaken choice must not overwrite the stored preference either.
  expect(await AsyncStorage.getItem('flintrove_locale')).toBe('fr');

  await act(() => result.current.setPreference('es'));
  expect(result.current.locale).toBe('es');
  expect(result.current.t('common.cancel')).toBe('Cancelar');
  // The table that arrived too late to be shown was kept, so choosing Spanish again needs no
  // second fetch.
  expect(load.es).toHaveBeenCalledTimes(1);
});
