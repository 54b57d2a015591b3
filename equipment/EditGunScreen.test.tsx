/*
 * Runs the gun editor against a fake router, alert and guns API, with the app store and the query
 * layer left real. Each test first settles what the API answers, then renders the screen, and most
 * wait for the form before they touch it. Results are read at the edges: the body handed to
 * `update`, whether the list was fetched again, which alert came up and whether the router went
 * back. Together the cases cover a missing id, a full save, a failed check, a failed load and a
 * refused update.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '@/core/ui/alert';
import { ApiError, gunsApi, type GunRecord } from '@/core/api';
import { INITIAL_APP_STATE, useAppStore } from '@/core/store/useAppStore';
import { renderWithQueries } from '@/core/testing/renderWithQueries';

import { EditGunScreen } from './EditGunScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables
 * whose names start with `mock`. The router functions read them at render time, after they have
 * been assigned.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
/**
 * Reassigned by a test before rendering; `useLocalSearchParams` reads the current value at each
 * call.
 */
let mockParams: Record<string, string> = { id: 'g1' };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
// The real module is spread in first so that `ApiError` stays the genuine class; the guns calls
// alone are replaced.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  gunsApi: { getAll: jest.fn(), getOne: jest.fn(), create: jest.fn(), update: jest.fn(), delete: jest.fn() },
}));

const alertMock = showAlert as jest.Mock;
const api = gunsApi as jest.Mocked<typeof gunsApi>;

/**
 * The zero price shows that 0 is kept as a value and not treated as empty, and the notes start
 * with blank lines to show that the box receives them untouched.
 */
const STORED: GunRecord = {
  id: 'g1',
  name: 'Mon DT11',
  brand: 'Beretta',
  model: 'DT11',
  caliber: '12',
  chokes: '1/4 - 1/2',
  purchase_price: 0,
  notes: '\n\n--- Détails techniques ---\nPente: 35mm',
};

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so an answer set by one test would last
  // into the next; the defaults are therefore set again below.
  jest.clearAllMocks();
  mockParams = { id: 'g1' };
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // `setState` merges, so the data goes back to its starting values while store actions such as
  // `fetchGuns` remain.
  useAppStore.setState({ ...INITIAL_APP_STATE });
  api.getOne.mockResolvedValue(STORED);
  api.getAll.mockResolvedValue([STORED]);
  api.update.mockResolvedValue(STORED);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The name box is absent while the spinner shows, so finding it means the stored gun has been
 * loaded into the fields.
 */
async function renderForm() {
  renderWithQueries(<EditGunScreen />);
  await screen.findByTestId('gun-name');
}

describe('EditGunScreen', () => {
  it('opened without an id goes back at once and asks nothing', () => {
    mockParams = {};
    renderWithQueries(<EditGunScreen />);
    expect(mockRouter.back).toHaveBeenCalled();
    expect(api.getOne).not.toHaveBeenCalled();
  });

  // A single space in chokes counts as empty, like the cleared notes. The price opens as '0' and
  // goes back as the number 0, so it stays in the body while the two emptied keys drop out.
  it('emptying chokes and notes leaves them out of the replacement, so the stored gun loses them', async () => {
    await renderForm();
    expect(screen.getByTestId('gun-price').props.value).toBe('0');
    expect(screen.getByTestId('gun-notes').props.value).toBe(STORED.notes);
    fireEvent.changeText(screen.getByTestId('gun-chokes'), ' ');
    fireEvent.changeText(screen.getByTestId('gun-notes'), '');
    // The async `act` lets the update, the list reload and the closing settle before the
    // expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('form-save')));
    expect(api.update).toHaveBeenCalledWith('g1', { name: 'Mon DT11', brand: 'Beretta', model: 'DT11', caliber: '12', purchase_price: 0 });
    expect(api.getAll).toHaveBeenCalled();
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('a stored gun missing its texts opens with empty boxes and asks for them before saving', async () => {
    api.getOne.mockResolvedValue({ id: 'g1', name: 'Ancien' });
    await renderForm();
    expect(screen.getByTestId('gun-brand').props.value).toBe('');
    expect(screen.getByTestId('gun-caliber').props.value).toBe('');
    await act(async () => fireEvent.press(screen.getByTestId('form-save')));
    expect(alertMock).toHaveBeenCalledWith('Erreur', 'Veuillez remplir les champs obligatoires');
    expect(api.update).not.toHaveBeenCalled();
  });

  it('a failed load says so and closes', async () => {
    // The alert shows the load message and not the error's own 'nope'.
    api.getOne.mockRejectedValue(new ApiError({ kind: 'http', status: 404, message: 'nope' }));
    renderWithQueries(<EditGunScreen />);
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Erreur', 'Impossible de charger le fusil'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('a refused update stays on the form and reloads nothing', async () => {
    api.update.mockRejectedValue(new ApiError({ kind: 'network', message: 'Network Error' }));
    await renderForm();
    await act(async () => fireEvent.press(screen.getByTestId('form-save')));
    expect(alertMock).toHaveBeenCalledWith('Erreur', 'Impossible de modifier le fusil');
    // The reload comes after the update in the same mutation, so a rejected update never reaches
    // it.
    expect(api.getAll).not.toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});
