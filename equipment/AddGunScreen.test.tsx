/*
 * Tests the gun form from its pickers to the request, with `gunsApi`, the alerts and the share
 * function mocked and the real store in between. The small helpers drive the pickers and fill the
 * required fields, so each test adds only what it is about. Covered are the link between maker and
 * model, the measurements folded into the notes, refusals before and after the request, and the
 * shared sheet. The store is reset before each test because it is shared at module level.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '@/core/ui/alert';
import { ApiError, gunsApi } from '@/core/api';
import { shareText } from '@/core/device/share';
import { INITIAL_APP_STATE, useAppStore } from '@/core/store/useAppStore';

import { AddGunScreen } from './AddGunScreen';
import { renderWithQueries } from '@/core/testing/renderWithQueries';

/**
 * One router object for the whole file, so tests can check whether the form closed;
 * `clearAllMocks` empties its recorded calls between them.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/device/share', () => ({ shareText: jest.fn() }));
// Only `gunsApi` is replaced; `ApiError` stays real, so the screen reads the errors built below as
// it would read genuine ones.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  gunsApi: { getAll: jest.fn(), getOne: jest.fn(), create: jest.fn(), update: jest.fn(), delete: jest.fn() },
}));

const alertMock = showAlert as jest.Mock;
const shareMock = shareText as jest.Mock;
const api = gunsApi as jest.Mocked<typeof gunsApi>;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  useAppStore.setState({ ...INITIAL_APP_STATE });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The first press opens the picker and the second takes an option, whose test id is the picker's
 * followed by `-option-` and its label.
 */
function pick(picker: string, option: string) {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByTestId(`${picker}-option-${option}`));
}

/**
 * Lists the labels of an open picker by cutting the prefix off each test id. The 8 is the length
 * of `-option-`: for `gun-model`, 9 + 8 = 17 characters go, and `gun-model-option-Autre` gives
 * `Autre`.
 */
const optionsShown = (picker: string) =>
  screen.queryAllByTestId(new RegExp(`^${picker}-option-`)).map((node) => String(node.props.testID).slice(picker.length + 8));

/**
 * Fills the name, the maker and the model, in that order of need: choosing a maker empties the
 * model, so the model has to come last.
 */
function fillRequired() {
  fireEvent.changeText(screen.getByTestId('gun-name'), 'Mon DT11');
  pick('gun-brand', 'Beretta');
  pick('gun-model', 'DT11');
}

describe('AddGunScreen', () => {
  it('choosing a maker empties the model, also when the same maker is chosen again; a maker without models offers only free entry', () => {
    renderWithQueries(<AddGunScreen />);
    pick('gun-brand', 'Beretta');
    pick('gun-model', 'DT11');
    expect(screen.getByTestId('gun-model')).toHaveTextContent(/^DT11/);
    // The same maker as before, yet the model must go back to its placeholder.
    pick('gun-brand', 'Beretta');
    expect(screen.getByTestId('gun-model')).toHaveTextContent(/^Sélectionner un modèle/);

    // For this maker the list of models holds only the free entry.
    pick('gun-brand', 'Lanber');
    fireEvent.press(screen.getByTestId('gun-model'));
    expect(optionsShown('gun-model')).toEqual(['Autre']);
  });

  it('saves the gun with the measurements block, puts it first in the arsenal and closes', async () => {
    api.create.mockResolvedValue({ id: 'g1', name: 'Mon DT11' });
    renderWithQueries(<AddGunScreen />);
    fillRequired();
    fireEvent.changeText(screen.getByTestId('gun-notes'), ' Réglée ');
    fireEvent.press(screen.getByTestId('gun-details-toggle'));
    fireEvent.changeText(screen.getByTestId('gun-drop'), '35');
    fireEvent.press(screen.getByTestId('gun-cast-right'));
    fireEvent.changeText(screen.getByTestId('gun-castValue'), '2');
    await act(async () => fireEvent.press(screen.getByTestId('form-save')));
    // The caliber was never touched, so '12' is the form's starting value. The typed note is
    // trimmed, a blank line and the heading follow, and only the measurements that were filled in
    // appear; the cast's value and side share one line.
    expect(api.create).toHaveBeenCalledWith({
      name: 'Mon DT11',
      brand: 'Beretta',
      model: 'DT11',
      caliber: '12',
      notes: 'Réglée\n\n--- Détails techniques ---\nPente: 35mm\nAvantage: 2mm droite',
    });
    expect(useAppStore.getState().guns.map((g) => g.id)).toEqual(['g1']);
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('measurements typed and the section closed again stay out of the notes', async () => {
    api.create.mockResolvedValue({ id: 'g1' });
    renderWithQueries(<AddGunScreen />);
    fillRequired();
    fireEvent.press(screen.getByTestId('gun-details-toggle'));
    fireEvent.changeText(screen.getByTestId('gun-drop'), '35');
    // The second press closes the section. The 35 remains in the form's state but must not reach
    // the notes, and with no note typed the body has no `notes` key at all.
    fireEvent.press(screen.getByTestId('gun-details-toggle'));
    await act(async () => fireEvent.press(screen.getByTestId('form-save')));
    expect(api.create.mock.calls[0][0]).not.toHaveProperty('notes');
  });

  // Each row holds a label, the steps that fill the form and the expected message. The steps are
  // functions because they need the rendered screen, which does not exist yet when the table is
  // built.
  it.each<[string, () => void, string]>([
    ['a missing model', () => fireEvent.changeText(screen.getByTestId('gun-name'), 'Mon DT11'), 'Veuillez remplir les champs obligatoires (nom, marque, modèle)'],
    [
      'a price that is no number',
      () => {
        fillRequired();
        fireEvent.changeText(screen.getByTestId('gun-price'), 'cher');
      },
      "Veuillez entrer un prix d'achat valide (un nombre positif ou nul)",
    ],
  ])('refuses %s before any request', async (_label, fill, message) => {
    renderWithQueries(<AddGunScreen />);
    fill();
    await act(async () => fireEvent.press(screen.getByTestId('form-save')));
    expect(alertMock).toHaveBeenCalledWith('Erreur', message);
    expect(api.create).not.toHaveBeenCalled();
  });

  // The timeout carries no body, so the form falls back on its own sentence; the 422 answer has a
  // `detail`, which is shown word for word.
  it.each([
    ['without a reason, the form’s own sentence', new ApiError({ kind: 'timeout', message: 'timeout' }), "Impossible d'ajouter le fusil"],
    [
      'with the server’s reason, that reason',
      new ApiError({ kind: 'http', status: 422, message: '422', body: { detail: "La date 2024-02-31 n'existe pas." } }),
      "La date 2024-02-31 n'existe pas.",
    ],
  ])('a refused creation says %s, keeps every input and the form open', async (_what, error, sentence) => {
    api.create.mockRejectedValue(error);
    renderWithQueries(<AddGunScreen />);
    fillRequired();
    fireEvent.changeText(screen.getByTestId('gun-price'), '1500');
    await act(async () => fireEvent.press(screen.getByTestId('form-save')));
    expect(alertMock).toHaveBeenCalledWith('Erreur', sentence);
    // The price stands for the rest of the form: a refusal must not reset what was typed.
    expect(screen.getByTestId('gun-price').props.value).toBe('1500');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('shares the sheet under the gun’s name and closes the preview, also when sharing fails', async () => {
    renderWithQueries(<AddGunScreen />);
    fireEvent.changeText(screen.getByTestId('gun-name'), 'Mon DT11');
    fireEvent.press(screen.getByTestId('gun-details-toggle'));
    fireEvent.changeText(screen.getByTestId('gun-totalWeight'), '3800');
    fireEvent.press(screen.getByTestId('gun-export'));
    // The sheet gives the weight in both units: 3800 g is 3800 / 1000 = 3.80 kg.
    expect(screen.getByTestId('sheet-text')).toHaveTextContent(/3800 g \(3\.80 kg\)/);

    // Each outcome is queued for one call, so the first share succeeds and the second, set up
    // below, fails. The preview has to be gone after both.
    shareMock.mockResolvedValueOnce('shared');
    await act(async () => fireEvent.press(screen.getByTestId('sheet-share')));
    expect(shareMock).toHaveBeenCalledWith(expect.stringContaining('  Nom: Mon DT11\n'), 'Fiche technique - Mon DT11');
    expect(screen.queryByTestId('sheet-text')).toBeNull();

    shareMock.mockRejectedValueOnce(new Error('no sheet'));
    fireEvent.press(screen.getByTestId('gun-export'));
    await act(async () => fireEvent.press(screen.getByTestId('sheet-share')));
    expect(alertMock).toHaveBeenCalledWith('Erreur', 'Impossible de partager la fiche');
    expect(screen.queryByTestId('sheet-text')).toBeNull();
  });
});
