/*
 * Renders the new cartridge form with the router, the alert and the cartridge calls replaced by
 * mocks, and checks what reaches each of them. The real locale provider, picker and store are
 * used, so the expected texts are the French ones and a saved cartridge can be read back from the
 * store. The first group covers the searchable picker, the second the save: the fields sent, the
 * inputs refused before any request, and a refusal by the backend.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { showAlert } from '@/core/ui/alert';
import { ApiError, cartridgesApi } from '@/core/api';
import { LOCALE_KEY, LocaleProvider } from '@/core/locale';
import { INITIAL_APP_STATE, useAppStore } from '@/core/store/useAppStore';

import { AddCartridgeScreen } from './AddCartridgeScreen';
import { renderWithQueries } from '@/core/testing/renderWithQueries';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outside variables
 * only if the name starts with "mock". The object is read when useRouter is called, by which time
 * it exists.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
// The rest of the module stays real, so ApiError is the true class in the refused create below.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  cartridgesApi: { getAll: jest.fn(), getOne: jest.fn(), create: jest.fn(), update: jest.fn(), delete: jest.fn(), addStock: jest.fn() },
}));

const alertMock = showAlert as jest.Mock;
const api = cartridgesApi as jest.Mocked<typeof cartridgesApi>;

// The store lives in the module and outlasts a test, so it is put back to its initial state here,
// or a cartridge saved by one test would show up in the next. The stored locale fixes the language
// of the expected texts.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.setItem(LOCALE_KEY, 'fr');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  useAppStore.setState({ ...INITIAL_APP_STATE });
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function renderForm() {
  renderWithQueries(
    <LocaleProvider>
      <AddCartridgeScreen />
    </LocaleProvider>,
  );
  // Waits for the form to be drawn, so that tests can use the synchronous getBy queries straight
  // away.
  await screen.findByTestId('cartridge-name');
}

/** Opens a picker, searches, and taps an entry. */
function pick(picker: string, search: string, option: string) {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.changeText(screen.getByTestId(`${picker}-search`), search);
  fireEvent.press(screen.getByTestId(`${picker}-option-${option}`));
}

/**
 * Gives the names of the options now listed, in screen order. The 8 is the length of "-option-",
 * so "cartridge-brand-option-Eley" becomes "Eley".
 */
const optionsShown = (picker: string) =>
  screen.queryAllByTestId(new RegExp(`^${picker}-option-`)).map((node) => String(node.props.testID).slice(picker.length + 8));

describe('the searchable picker in the new cartridge form', () => {
  it('filters the makers as typed, offers free entry when nothing matches, and delivers it trimmed', async () => {
    await renderForm();
    fireEvent.press(screen.getByTestId('cartridge-brand'));
    expect(optionsShown('cartridge-brand')).toHaveLength(28);
    expect(screen.getByTestId('cartridge-brand-title')).toHaveTextContent('Marque *');

    fireEvent.changeText(screen.getByTestId('cartridge-brand-search'), 'RO');
    // The search ignores case and matches anywhere in the name: "ro" opens Rottweil and sits
    // inside Carron.
    expect(optionsShown('cartridge-brand')).toEqual(['Rottweil', 'Verney-Carron']);

    fireEvent.changeText(screen.getByTestId('cartridge-brand-search'), ' Maison Dupont ');
    expect(screen.getByText('Aucun résultat')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cartridge-brand-manual'));
    expect(screen.getByTestId('cartridge-brand-title')).toHaveTextContent('Saisie libre *');
    // The failed search is carried into free entry with its spaces, and trimming happens only on
    // submit.
    expect(screen.getByTestId('cartridge-brand-search').props.value).toBe(' Maison Dupont ');
    fireEvent.press(screen.getByTestId('cartridge-brand-submit'));
    // The pattern allows one character after the name that is not a letter or digit, leaving room
    // for an icon in the field.
    expect(screen.getByTestId('cartridge-brand')).toHaveTextContent(/^Maison Dupont\W?$/);
  });

  it('"Autre" opens free entry; "Valider" stays disabled while the text is blank; the cross changes nothing', async () => {
    await renderForm();
    // An empty search leaves the whole list, so the option can be tapped directly.
    pick('cartridge-weight', '', '28g');
    expect(screen.getByTestId('cartridge-weight')).toHaveTextContent(/^28g/);

    fireEvent.press(screen.getByTestId('cartridge-weight'));
    expect(screen.getByTestId('cartridge-weight-option-28g')).toBeChecked();
    fireEvent.press(screen.getByTestId('cartridge-weight-option-Autre'));
    fireEvent.changeText(screen.getByTestId('cartridge-weight-search'), '   ');
    expect(screen.getByTestId('cartridge-weight-submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('cartridge-weight-search'), '31g');
    // Closing drops the "31g" that was typed but not submitted, and the earlier 28g stays.
    fireEvent.press(screen.getByTestId('cartridge-weight-close'));
    expect(screen.getByTestId('cartridge-weight')).toHaveTextContent(/^28g/);

    // reopened: the list again, with an empty search
    fireEvent.press(screen.getByTestId('cartridge-weight'));
    expect(screen.getByTestId('cartridge-weight-search').props.value).toBe('');
    expect(optionsShown('cartridge-weight')).toHaveLength(13);
  });
});

describe('creating a cartridge type', () => {
  it('sends the picked and typed fields with the initial boxes, then closes', async () => {
    // The stock in the answer, 50, fits the request: 2 boxes of 25.
    api.create.mockResolvedValue({ id: 'new', name: 'Competition Plus', stock_quantity: 50 });
    await renderForm();
    fireEvent.changeText(screen.getByTestId('cartridge-name'), '  Competition Plus ');
    pick('cartridge-brand', 'rott', 'Rottweil');
    pick('cartridge-weight', '28', '28g');
    pick('cartridge-speed', '410', '410 m/s');
    fireEvent.changeText(screen.getByTestId('cartridge-price'), '12,99');
    fireEvent.changeText(screen.getByTestId('cartridge-initial-stock'), '30');
    fireEvent.changeText(screen.getByTestId('cartridge-lot'), ' l-2026-0234 ');
    // 12.99 / 25 = 0.5196, shown with three decimals. The value below uses the unrounded price: 30
    // × 0.5196 = 15.588, so 15.59.
    expect(screen.getByTestId('cartridge-unit-price')).toHaveTextContent('Prix unitaire: 0.520 EUR');
    expect(screen.getByTestId('cartridge-initial-value')).toHaveTextContent('Valeur: 15.59 EUR');

    await act(async () => fireEvent.press(screen.getByTestId('form-save')));
    // What was typed is normalised on the way out: the name is trimmed, the decimal comma becomes
    // a point, and the lot number is trimmed and put in capitals. The stock is typed in cartridges
    // but sent in boxes, rounded up, so 30 / 25 = 1.2 becomes 2. The box size of 25 was never
    // typed; it is the form's default.
    expect(api.create).toHaveBeenCalledWith({
      name: 'Competition Plus',
      brand: 'Rottweil',
      weight: '28g',
      speed: '410 m/s',
      price_per_box: 12.99,
      rounds_per_box: 25,
      initial_boxes: 2,
      lot_number: 'L-2026-0234',
    });
    expect(mockRouter.back).toHaveBeenCalled();
    // The store receives the record the backend answered with, under its id, without loading the
    // list again.
    expect(useAppStore.getState().cartridges.map((c) => c.id)).toEqual(['new']);
  });

  // Each row gives a label, the fields to type by test id, and the message expected.
  it.each<[string, Record<string, string>, string]>([
    ['no maker or load', {}, 'Veuillez remplir les champs obligatoires (nom, marque, grammage)'],
    ['a price that is no number', { 'cartridge-price': 'douze' }, 'Veuillez entrer un prix par boite valide (un nombre positif ou nul)'],
    ['a box size of 0', { 'cartridge-per-box': '0' }, 'Veuillez entrer un nombre entier de cartouches par boite (1 ou plus)'],
  ])('refuses %s before any request, keeping what was typed', async (_label, typed, message) => {
    await renderForm();
    fireEvent.changeText(screen.getByTestId('cartridge-name'), 'Competition Plus');
    // The first row types nothing and so leaves maker and load empty, which is its error. The
    // other rows fill both, so that only the price or the box size can be refused.
    if (Object.keys(typed).length > 0) {
      pick('cartridge-brand', '', 'Eley');
      pick('cartridge-weight', '', '24g');
    }
    for (const [id, text] of Object.entries(typed)) fireEvent.changeText(screen.getByTestId(id), text);
    await act(async () => fireEvent.press(screen.getByTestId('form-save')));
    expect(alertMock).toHaveBeenCalledWith('Erreur', message);
    expect(api.create).not.toHaveBeenCalled();
    expect(screen.getByTestId('cartridge-name').props.value).toBe('Competition Plus');
    // an unreadable price shows no unit price rather than NaN
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
  });

  it('a refused create keeps the form open and says so', async () => {
    api.create.mockRejectedValue(new ApiError({ kind: 'http', status: 422, message: 'bad' }));
    await renderForm();
    fireEvent.changeText(screen.getByTestId('cartridge-name'), 'Competition Plus');
    pick('cartridge-brand', '', 'Eley');
    pick('cartridge-weight', '', '24g');
    await act(async () => fireEvent.press(screen.getByTestId('form-save')));
    // The alert comes after the rejected promise has been handled, hence the wait.
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Erreur', "Impossible d'ajouter la cartouche"));
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(screen.getByTestId('cartridge-brand')).toHaveTextContent(/^Eley/);
    // The button carries its normal label again, so the shooter can try once more.
    expect(screen.getByTestId('form-save')).toHaveTextContent('Enregistrer');
  });
});
