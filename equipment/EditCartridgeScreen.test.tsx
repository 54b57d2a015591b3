/*
 * Runs the cartridge edit form against a mocked API, router and alert, with the real app store and
 * form rules behind it. The tests follow three paths: loading a record, saving the type, and
 * buying stock, each with its refusals. Saving and buying end in a list reload, which shows as a
 * call to getAll; the form itself loads through getOne, so a getAll call means that the store was
 * refreshed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { showAlert } from '@/core/ui/alert';
import { ApiError, cartridgesApi, type CartridgeRecord } from '@/core/api';
import { LOCALE_KEY, LocaleProvider } from '@/core/locale';
import { INITIAL_APP_STATE, useAppStore } from '@/core/store/useAppStore';
import { renderWithQueries } from '@/core/testing/renderWithQueries';

import { EditCartridgeScreen } from './EditCartridgeScreen';

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
/**
 * Replaced by an empty object in the test that opens the form without an id, and set back before
 * each test.
 */
let mockParams: Record<string, string> = { id: 'c1' };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));
// The alert is replaced so that its title and message can be checked as plain arguments.
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
// ApiError remains the real class, while each call of cartridgesApi is a mock whose answer a test
// can choose.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  cartridgesApi: { getAll: jest.fn(), getOne: jest.fn(), create: jest.fn(), update: jest.fn(), delete: jest.fn(), addStock: jest.fn() },
}));

const alertMock = showAlert as jest.Mock;
const api = cartridgesApi as jest.Mocked<typeof cartridgesApi>;

/**
 * The figures are chosen to show rounding: 12.99 for 25 rounds is 0.5196 each, shown as 0.520.
 */
const STORED: CartridgeRecord = {
  id: 'c1',
  name: 'Competition Plus',
  brand: 'Rottweil',
  weight: '28g',
  speed: '410 m/s',
  price_per_box: 12.99,
  rounds_per_box: 25,
  stock_quantity: 100,
  lot_number: 'L-7',
};

beforeEach(async () => {
  jest.clearAllMocks();
  mockParams = { id: 'c1' };
  await AsyncStorage.setItem(LOCALE_KEY, 'fr');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The store is shared by the whole module, so a list loaded by one test would still be there in
  // the next.
  useAppStore.setState({ ...INITIAL_APP_STATE });
  // Default answers for a normal load; a test that needs another record or a failure overrides
  // getOne before it renders.
  api.getOne.mockResolvedValue(STORED);
  api.getAll.mockResolvedValue([STORED]);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Waits for the name field because the form shows a spinner until the record has arrived; typing
 * before that would find no input.
 */
async function renderForm() {
  renderWithQueries(
    <LocaleProvider>
      <EditCartridgeScreen />
    </LocaleProvider>,
  );
  await screen.findByTestId('cartridge-name');
}

describe('EditCartridgeScreen', () => {
  it('fills the form from the stored type, with its stock and the value from the shown unit price', async () => {
    await renderForm();
    expect(api.getOne).toHaveBeenCalledWith('c1');
    expect(screen.getByTestId('cartridge-name').props.value).toBe('Competition Plus');
    expect(screen.getByTestId('cartridge-price').props.value).toBe('12.99');
    expect(screen.getByTestId('cartridge-stock-badge')).toHaveTextContent('100cartouches');
    expect(screen.getByTestId('cartridge-unit-price')).toHaveTextContent('Prix unitaire: 0.520 EUR');
    // The value is built on the rounded unit price: 100 times 0.520 gives 52.00, whereas the exact
    // price would give 51.96.
    expect(screen.getByTestId('cartridge-stock-value')).toHaveTextContent('Valeur: 52.00 EUR');
  });

  it('a type without stock shows 0 and no value line', async () => {
    // The record has a price but no stock_quantity, so a missing stock must read as 0 and the
    // value line must go.
    api.getOne.mockResolvedValue({ id: 'c1', name: 'A', brand: 'B', weight: '24g', price_per_box: 9 });
    await renderForm();
    expect(screen.getByTestId('cartridge-stock-badge')).toHaveTextContent('0cartouches');
    expect(screen.queryByTestId('cartridge-stock-value')).toBeNull();
  });

  it('opened without an id goes back at once and asks nothing', () => {
    mockParams = {};
    renderWithQueries(
      <LocaleProvider>
        <EditCartridgeScreen />
      </LocaleProvider>,
    );
    expect(mockRouter.back).toHaveBeenCalled();
    expect(api.getOne).not.toHaveBeenCalled();
  });

  it('a failed load says so and closes at once', async () => {
    api.getOne.mockRejectedValue(new ApiError({ kind: 'http', status: 404, message: 'nope' }));
    renderWithQueries(
      <LocaleProvider>
        <EditCartridgeScreen />
      </LocaleProvider>,
    );
    // The alert carries the form's own sentence; the backend's "nope" is not shown.
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Erreur', 'Impossible de charger la cartouche'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('saves the type without its stock, reloads the list, then closes', async () => {
    api.update.mockResolvedValue({ ...STORED });
    await renderForm();
    // A field of blanks counts as empty, so speed is expected to be left out of the body.
    fireEvent.changeText(screen.getByTestId('cartridge-speed'), '   ');
    // A decimal comma is accepted: "13,50" is sent as the number 13.5.
    fireEvent.changeText(screen.getByTestId('cartridge-price'), '13,50');
    // An emptied box size falls back to 25, unlike a typed 0, which is refused.
    fireEvent.changeText(screen.getByTestId('cartridge-per-box'), '');
    // The async act lets the update, the list reload and the closing finish before the checks
    // below.
    await act(async () => fireEvent.press(screen.getByTestId('form-save')));
    // There is no stock_quantity in the body: stock changes only through addStock, so saving the
    // type cannot overwrite it.
    expect(api.update).toHaveBeenCalledWith('c1', {
      name: 'Competition Plus',
      brand: 'Rottweil',
      weight: '28g',
      price_per_box: 13.5,
      rounds_per_box: 25,
      lot_number: 'L-7',
    });
    expect(api.getAll).toHaveBeenCalled();
    expect(mockRouter.back).toHaveBeenCalled();
  });

  // Each case gives a label, the texts to type by testID, and the sentence expected in the alert.
  it.each<[string, Record<string, string>, string]>([
    ['a name of blanks', { 'cartridge-name': '  ' }, 'Veuillez remplir les champs obligatoires'],
    ['a box size of 0', { 'cartridge-per-box': '0' }, 'Veuillez entrer un nombre entier de cartouches par boite (1 ou plus)'],
    ['a price that is no number', { 'cartridge-price': 'douze' }, 'Veuillez entrer un prix par boite valide (un nombre positif ou nul)'],
  ])('refuses %s before any request', async (_label, typed, message) => {
    await renderForm();
    for (const [id, text] of Object.entries(typed)) fireEvent.changeText(screen.getByTestId(id), text);
    await act(async () => fireEvent.press(screen.getByTestId('form-save')));
    expect(alertMock).toHaveBeenCalledWith('Erreur', message);
    expect(api.update).not.toHaveBeenCalled();
    // The unit price is worked out while the user types, so a box size of 0 or a price of "douze"
    // must not leak a division result into the page.
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
  });

  it('a refused update stays on the form and reloads nothing', async () => {
    api.update.mockRejectedValue(new ApiError({ kind: 'network', message: 'Network Error' }));
    await renderForm();
    await act(async () => fireEvent.press(screen.getByTestId('form-save')));
    expect(alertMock).toHaveBeenCalledWith('Erreur', 'Impossible de modifier la cartouche');
    // With the update refused there is nothing new to fetch, and the form must stay open so that
    // the typed values are kept.
    expect(api.getAll).not.toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('adds whole boxes at the typed price, shows the new stock and the backend’s count', async () => {
    api.addStock.mockResolvedValue({ new_stock: 150, rounds_added: 50 });
    await renderForm();
    // the price as it stands in the form, with a comma, saved or not
    fireEvent.changeText(screen.getByTestId('cartridge-price'), '12,99');
    // 30 rounds do not fill a whole number of boxes of 25, so the purchase is rounded up to 2
    // boxes, costing 2 times 12.99, or 25.98.
    fireEvent.changeText(screen.getByTestId('cartridge-add-count'), '30');
    await act(async () => fireEvent.press(screen.getByTestId('cartridge-add-stock')));
    expect(api.addStock).toHaveBeenCalledWith('c1', 2, 25.98);
    // The badge shows the new_stock of the answer, and the alert below shows its rounds_added: 50,
    // not the 30 typed.
    expect(screen.getByTestId('cartridge-stock-badge')).toHaveTextContent('150cartouches');
    expect(screen.getByTestId('cartridge-add-count').props.value).toBe('');
    expect(alertMock).toHaveBeenCalledWith('Succes', '50 cartouches ajoutees au stock');
    await waitFor(() => expect(api.getAll).toHaveBeenCalled());
    // The price typed in the form is used for the purchase without being saved to the type.
    expect(api.update).not.toHaveBeenCalled();
  });

  // Each case gives a label, the count to add, the other fields to change, and the expected alert.
  // The last two use a valid count, so it is the price or the box size that stops them.
  it.each<[string, string, Record<string, string>, string]>([
    ['no count', '', {}, 'Veuillez entrer un nombre de cartouches valide'],
    ['a count with a fraction', '2,5', {}, 'Veuillez entrer un nombre de cartouches valide'],
    ['no price per box', '30', { 'cartridge-price': '' }, "Veuillez d'abord definir un prix par boite"],
    ['a box size of 0', '30', { 'cartridge-per-box': '0' }, 'Veuillez entrer un nombre entier de cartouches par boite (1 ou plus)'],
  ])('refuses to add stock with %s', async (_label, count, typed, message) => {
    await renderForm();
    for (const [id, text] of Object.entries(typed)) fireEvent.changeText(screen.getByTestId(id), text);
    fireEvent.changeText(screen.getByTestId('cartridge-add-count'), count);
    await act(async () => fireEvent.press(screen.getByTestId('cartridge-add-stock')));
    expect(alertMock).toHaveBeenCalledWith('Erreur', message);
    expect(api.addStock).not.toHaveBeenCalled();
  });

  it('a refused purchase keeps the typed count and the stock shown', async () => {
    api.addStock.mockRejectedValue(new ApiError({ kind: 'http', status: 500, message: 'boom' }));
    await renderForm();
    fireEvent.changeText(screen.getByTestId('cartridge-add-count'), '30');
    await act(async () => fireEvent.press(screen.getByTestId('cartridge-add-stock')));
    expect(alertMock).toHaveBeenCalledWith('Erreur', "Impossible d'ajouter le stock");
    // The count stays so that the user can press again without retyping it, and the badge keeps
    // the 100 that was loaded.
    expect(screen.getByTestId('cartridge-add-count').props.value).toBe('30');
    expect(screen.getByTestId('cartridge-stock-badge')).toHaveTextContent('100cartouches');
    expect(api.getAll).not.toHaveBeenCalled();
  });

  it('the history link opens the type’s history', async () => {
    await renderForm();
    fireEvent.press(screen.getByTestId('cartridge-history-link'));
    // The link passes on the id of the edited record, which came from the route.
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/cartridge-history', params: { id: 'c1' } });
  });
});
