/*
 * Tests the arsenal tab with its three lists of guns, cartridges and glasses, using mocked APIs,
 * the real store and a French locale. Most tests go through `renderTab`, which waits for the guns,
 * then switch lists and press rows or buttons. Since `showAlert` is mocked, a confirmation never
 * appears on screen: `alertButton` takes the button out of the recorded call and the test presses
 * it by hand. Deletions are checked in three stages, namely the question, the request and what the
 * list shows after the answer.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { showAlert, type AlertButton } from '@/core/ui/alert';
import { ApiError, cartridgesApi, glassesApi, gunsApi, type CartridgeRecord, type GlassesRecord, type GunRecord } from '@/core/api';
import { LOCALE_KEY, LocaleProvider } from '@/core/locale';
import { INITIAL_APP_STATE, useAppStore } from '@/core/store/useAppStore';

import { ArsenalScreen } from './ArsenalScreen';
import { deferred } from '@/core/testing/deferred';

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// Fixes the device language, so the outcome does not depend on the machine that runs the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'fr-FR', languageCode: 'fr' }] }));
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
// `crud` is defined inside the factory because Jest hoists the call above the file's own
// declarations. Each API gets its own set of mocks, so a call on one list is not counted for
// another.
jest.mock('@/core/api', () => {
  const crud = () => ({ getAll: jest.fn(), getOne: jest.fn(), create: jest.fn(), update: jest.fn(), delete: jest.fn() });
  return {
    ...jest.requireActual('@/core/api'),
    gunsApi: crud(),
    glassesApi: crud(),
    cartridgesApi: { ...crud(), addStock: jest.fn() },
  };
});

const alertMock = showAlert as jest.Mock;
const guns = gunsApi as jest.Mocked<typeof gunsApi>;
const cartridges = cartridgesApi as jest.Mocked<typeof cartridgesApi>;
const glasses = glassesApi as jest.Mocked<typeof glassesApi>;

/**
 * The third gun has no price on purpose: it counts as a gun but adds nothing to the value and
 * shows no price.
 */
const GUNS: GunRecord[] = [
  { id: 'g1', name: 'Parcours', brand: 'Beretta', model: 'DT11', caliber: '12', chokes: '1/4 / 1/2', purchase_price: 1200 },
  { id: 'g2', name: 'Fosse', brand: 'Browning', model: 'B725', caliber: '12/70', purchase_price: 800 },
  { id: 'g3', name: 'Ancien', brand: 'Lanber', model: 'Autre', caliber: '20' },
];
/**
 * The second type has no stock, speed, lot or price, which covers rows with missing values.
 */
const CARTRIDGES: CartridgeRecord[] = [
  { id: 'c1', name: 'TT One', brand: 'Fiocchi', weight: '24g', speed: '400 m/s', lot_number: 'L42', price_per_box: 12.5, stock_quantity: 250 },
  { id: 'c2', name: 'F2 Legend', brand: 'B&P (Baschieri & Pellagri)', weight: '28g' },
];
const GLASSES: GlassesRecord[] = [{ id: 'l1', name: 'Compétition', brand: 'Pilla', model: 'Outlaw', lens_colors: ['Vert', 'Jaune'] }];

/**
 * Finds a button by its label in the latest alert, whose third argument is the list of buttons. An
 * alert without buttons counts as an empty list, and a missing label throws with its name, which
 * reads better than a failure on undefined.
 */
function alertButton(label: string): AlertButton {
  const buttons = (alertMock.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === label);
  if (!button) throw new Error(`No "${label}" in the last alert`);
  return button;
}

/**
 * French number formatting puts a no-break space (U+00A0) or a narrow one (U+202F) between
 * thousands, depending on the locale data. Both become ordinary spaces, so '2 000€' can be
 * compared as typed.
 */
const plain = (text: string) => text.replace(/[\u00A0\u202F]/g, ' ');

beforeEach(async () => {
  jest.clearAllMocks();
  // Awaited before anything renders, so the saved language is in place when the provider starts.
  await AsyncStorage.setItem(LOCALE_KEY, 'fr');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The store outlives a single test; without this, the lists loaded by one would still be there
  // in the next.
  useAppStore.setState({ ...INITIAL_APP_STATE });
  guns.getAll.mockResolvedValue(GUNS);
  cartridges.getAll.mockResolvedValue(CARTRIDGES);
  glasses.getAll.mockResolvedValue(GLASSES);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Waits for the row `gun-row-g3`, so a test that replaces the guns must keep that record or render
 * the screen itself.
 */
async function renderTab() {
  render(
    <LocaleProvider>
      <ArsenalScreen />
    </LocaleProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('gun-row-g3')).toBeTruthy());
}

describe('ArsenalScreen', () => {
  it('loads the three lists once and sums the guns and the stock up', async () => {
    await renderTab();
    // One call per list shows that mounting the screen does not load anything twice.
    expect([guns.getAll, cartridges.getAll, glasses.getAll].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    expect(screen.getByTestId('arsenal-guns-count')).toHaveTextContent('3');
    // 1200 + 800 = 2000, the unpriced gun adding nothing. The text is read from `children` so that
    // `plain` can replace its special spaces first.
    expect(plain(String(screen.getByTestId('arsenal-guns-value').props.children))).toBe('2 000€');
    // The first type has 250 and the second no quantity, so the sum stays 250.
    expect(screen.getByTestId('arsenal-stock-count')).toHaveTextContent('250');
    expect(screen.getByTestId('arsenal-types')).toHaveTextContent('2 types');
    expect(screen.getByText('Fusils (3)')).toBeTruthy();
    expect(screen.getByText('Cartouches (2)')).toBeTruthy();
    expect(screen.getByText('Lunettes (1)')).toBeTruthy();
    expect(plain(String(screen.getByTestId('gun-price-g1').props.children))).toBe('1 200 €');
    expect(screen.queryByTestId('gun-price-g3')).toBeNull();
  });

  it('with no priced gun the value line is absent', async () => {
    // The unpriced gun alone; it is also the row `renderTab` waits for.
    guns.getAll.mockResolvedValue([GUNS[2]]);
    await renderTab();
    expect(screen.queryByTestId('arsenal-guns-value')).toBeNull();
  });

  it('shows the cartridge rows with their tags and badges, and the ranking banner from two types', async () => {
    await renderTab();
    fireEvent.press(screen.getByTestId('arsenal-switch-cartridges'));
    expect(screen.getByTestId('cartridge-compare-banner')).toBeTruthy();
    // Searches inside one row, so a text found in another card cannot satisfy the check.
    const first = within(screen.getByTestId('cartridge-row-c1'));
    for (const text of ['24g', '400 m/s', 'L42', '12.5€/boîte']) expect(first.getByText(text)).toBeTruthy();
    // A missing quantity is shown as 0. Number and word are separate texts, so they join here
    // without a space.
    expect(screen.getByTestId('cartridge-stock-c2')).toHaveTextContent('0cartouches');

    fireEvent.press(screen.getByTestId('cartridge-compare-banner'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/cartridge-compare');
  });

  // The guns row has no switch to press because that list is the active one when the screen opens.
  it.each<[string, string | undefined, string]>([
    ['guns', undefined, '/add-gun'],
    ['cartridges', 'arsenal-switch-cartridges', '/add-cartridge'],
    ['glasses', 'arsenal-switch-glasses', '/add-glasses'],
  ])('the add button opens the %s form of the active list', async (_list, switchId, route) => {
    await renderTab();
    if (switchId) fireEvent.press(screen.getByTestId(switchId));
    fireEvent.press(screen.getByTestId('arsenal-add'));
    expect(mockRouter.push).toHaveBeenLastCalledWith(route);
  });

  it('rows open their editors; a glasses card opens its form with its id', async () => {
    await renderTab();
    fireEvent.press(screen.getByTestId('gun-row-g2'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/edit-gun', params: { id: 'g2' } });
    fireEvent.press(screen.getByTestId('arsenal-switch-cartridges'));
    fireEvent.press(screen.getByTestId('cartridge-row-c1'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/edit-cartridge', params: { id: 'c1' } });
    fireEvent.press(screen.getByTestId('arsenal-switch-glasses'));
    expect(screen.getByText('Pilla — Outlaw')).toBeTruthy();
    fireEvent.press(screen.getByTestId('glasses-card-l1'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/add-glasses', params: { id: 'l1' } });
  });

  it('deletes a gun after the confirmation, only once the backend agrees', async () => {
    // A promise the test settles itself, which makes it possible to look at the list while the
    // request is still running.
    const deletion = deferred<void>();
    guns.delete.mockReturnValue(deletion.promise);
    await renderTab();
    fireEvent(screen.getByTestId('gun-row-g1'), 'longPress');
    expect(alertMock).toHaveBeenLastCalledWith('Supprimer', 'Voulez-vous supprimer Parcours ?', [
      expect.objectContaining({ text: 'Annuler', style: 'cancel' }),
      expect.objectContaining({ text: 'Supprimer', style: 'destructive' }),
    ]);
    // The request has been sent but not answered, so the row must still be there.
    act(() => alertButton('Supprimer').onPress?.());
    expect(guns.delete).toHaveBeenCalledWith('g1');
    expect(screen.getByTestId('gun-row-g1')).toBeTruthy();

    // Only now does the backend agree: the row goes and the count falls from 3 to 2.
    await act(async () => deletion.resolve());
    expect(screen.queryByTestId('gun-row-g1')).toBeNull();
    expect(screen.getByTestId('arsenal-guns-count')).toHaveTextContent('2');
  });

  it('"Annuler" sends nothing', async () => {
    await renderTab();
    fireEvent(screen.getByTestId('gun-row-g2'), 'longPress');
    // A cancel button may come without a handler, hence the optional call; either way no request
    // may follow.
    act(() => alertButton('Annuler').onPress?.());
    expect(guns.delete).not.toHaveBeenCalled();
  });

  // Columns: label, switch, row, the delete mock, the question asked and the sentence on failure.
  // The question for glasses is worded differently from the other two.
  it.each<[string, string, string, () => jest.Mock, string, string]>([
    ['a gun', 'arsenal-switch-guns', 'gun-row-g1', () => guns.delete as jest.Mock, 'Voulez-vous supprimer Parcours ?', 'Impossible de supprimer le fusil.'],
    ['a cartridge type', 'arsenal-switch-cartridges', 'cartridge-row-c1', () => cartridges.delete as jest.Mock, 'Voulez-vous supprimer TT One ?', 'Impossible de supprimer la cartouche.'],
    ['a pair of glasses', 'arsenal-switch-glasses', 'glasses-card-l1', () => glasses.delete as jest.Mock, 'Supprimer Compétition ?', 'Impossible de supprimer les lunettes.'],
  ])('a refused deletion of %s keeps the row and says so', async (_label, switchId, rowId, remove, question, sentence) => {
    remove().mockRejectedValue(new ApiError({ kind: 'http', status: 500, message: 'boom' }));
    await renderTab();
    fireEvent.press(screen.getByTestId(switchId));
    fireEvent(screen.getByTestId(rowId), 'longPress');
    expect(alertMock).toHaveBeenLastCalledWith('Supprimer', question, expect.any(Array));
    await act(async () => alertButton('Supprimer').onPress?.());
    // The question was the latest alert until the rejection was handled, so the check has to wait
    // for the error to take its place.
    await waitFor(() => expect(alertMock).toHaveBeenLastCalledWith('Erreur', sentence));
    expect(screen.getByTestId(rowId)).toBeTruthy();
    // a failed glasses deletion does not reload the list
    expect(glasses.getAll).toHaveBeenCalledTimes(1);
  });

  it('a deleted pair of glasses reloads the glasses list', async () => {
    glasses.delete.mockResolvedValue(undefined);
    await renderTab();
    fireEvent.press(screen.getByTestId('arsenal-switch-glasses'));
    fireEvent(screen.getByTestId('glasses-card-l1'), 'longPress');
    // Set after the first load, so only the second read finds the list empty.
    glasses.getAll.mockResolvedValue([]);
    await act(async () => alertButton('Supprimer').onPress?.());
    // One call from mounting plus one after the deletion. The empty-list text then shows that the
    // screen displays what the reload returned.
    await waitFor(() => expect(glasses.getAll).toHaveBeenCalledTimes(2));
    expect(screen.getByText('Aucune lunette enregistrée')).toBeTruthy();
  });

  it('the spinner shows only while the full reload runs with neither gun nor cartridge type', async () => {
    guns.getAll.mockResolvedValue([]);
    cartridges.getAll.mockResolvedValue([]);
    render(
      <LocaleProvider>
        <ArsenalScreen />
      </LocaleProvider>,
    );
    // `renderTab` would wait in vain for a gun here, so the empty-list text marks the end of
    // loading instead.
    await waitFor(() => expect(screen.getByText('Aucun fusil enregistré')).toBeTruthy());
    // Sets the flag directly in the store, which holds the loading state still for as long as the
    // checks need.
    act(() => useAppStore.setState({ loading: true }));
    expect(screen.getByTestId('arsenal-spinner')).toBeTruthy();
    // `loading` is still true and there are still no guns; the cartridge types alone are enough to
    // remove the spinner.
    act(() => useAppStore.setState({ cartridges: CARTRIDGES }));
    expect(screen.queryByTestId('arsenal-spinner')).toBeNull();
  });

  it('the help button runs the five-step tour', async () => {
    await renderTab();
    fireEvent.press(screen.getByTestId('help-button'));
    // `findByText` waits for the first step, which need not be there right after the press.
    expect(await screen.findByText('Ton arsenal')).toBeTruthy();
    expect(screen.getByText('Étape 1 / 5')).toBeTruthy();
  });
});
