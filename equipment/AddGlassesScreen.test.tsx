/*
 * Tests the glasses form in both its modes against a mocked `glassesApi`, with the real store in
 * between. Without an `id` in `mockParams` a save must create a pair; with one, the pair is loaded
 * first and then updated. Each test checks the request sent, the alert shown or whether the router
 * went back. The store, the params and the recorded calls are reset before each test, because they
 * live at module level.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '@/core/ui/alert';
import { ApiError, glassesApi, type GlassesRecord } from '@/core/api';
import { INITIAL_APP_STATE, useAppStore } from '@/core/store/useAppStore';
import { renderWithQueries } from '@/core/testing/renderWithQueries';

import { AddGlassesScreen } from './AddGlassesScreen';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the other statements and lets its
 * factory refer only to outer variables named this way.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
/**
 * Reassigned by the edit tests before they render. The mocked hook reads the variable when it is
 * called, so it returns the new object.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
// The rest of the module stays real, so `ApiError` is the same class the application uses to tell
// failures apart.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  glassesApi: { getAll: jest.fn(), getOne: jest.fn(), create: jest.fn(), update: jest.fn(), delete: jest.fn() },
}));

const alertMock = showAlert as jest.Mock;
const api = glassesApi as jest.Mocked<typeof glassesApi>;

const STORED: GlassesRecord = { id: 'p1', name: 'Été', brand: 'Atelier Optique', lens_colors: ['Vert', 'Jaune'], purchase_price: 149.9 };

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = {};
  // The failure tests make the screen log on purpose; silencing it keeps the test output readable.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  useAppStore.setState({ ...INITIAL_APP_STATE });
  // A successful save reads the list again, so `getAll` needs an answer even where a test is not
  // about the list.
  api.getAll.mockResolvedValue([]);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('AddGlassesScreen', () => {
  it('creates a pair with its colours in the order picked, reloads the glasses and closes', async () => {
    api.create.mockResolvedValue({ id: 'p2' });
    renderWithQueries(<AddGlassesScreen />);
    expect(screen.getByText('Nouvelles lunettes')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('glasses-name'), ' Mes Pilla ');
    fireEvent.press(screen.getByTestId('glasses-brand-Pilla'));
    // Pressing a colour twice takes it out again: Rose, Gris, Vert, then Gris leaves Rose and
    // Vert, in that order.
    for (const colour of ['Rose', 'Gris', 'Vert', 'Gris']) fireEvent.press(screen.getByTestId(`glasses-lens-${colour}`));
    expect(screen.getByTestId('glasses-lens-Gris')).not.toBeChecked();
    await act(async () => fireEvent.press(screen.getByTestId('glasses-save')));
    expect(api.create).toHaveBeenCalledWith({ name: 'Mes Pilla', brand: 'Pilla', lens_colors: ['Rose', 'Vert'] });
    expect(api.getAll).toHaveBeenCalled();
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('asks for the name before the maker, and sends nothing', async () => {
    renderWithQueries(<AddGlassesScreen />);
    // Both the name and the maker are empty here, and only the name is asked for.
    await act(async () => fireEvent.press(screen.getByTestId('glasses-save')));
    expect(alertMock).toHaveBeenCalledWith('Nom manquant', 'Merci de donner un nom à votre paire (ex: "Mes Pilla").');
    expect(api.create).not.toHaveBeenCalled();
  });

  it('in edit mode shows only a spinner until the pair has loaded, then saves it back to its own path', async () => {
    mockParams = { id: 'p1' };
    let answer: (record: GlassesRecord) => void = () => undefined;
    // The promise's executor runs at once, so `answer` already holds `resolve` when the screen
    // renders, and the test decides when loading ends.
    api.getOne.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    api.update.mockResolvedValue(STORED);
    renderWithQueries(<AddGlassesScreen />);
    expect(screen.getByText('Modifier lunettes')).toBeTruthy();
    expect(screen.getByTestId('glasses-loading')).toBeTruthy();
    expect(screen.queryByTestId('glasses-name')).toBeNull();
    expect(screen.queryByTestId('glasses-save')).toBeNull();

    await act(async () => answer(STORED));
    expect(screen.getByTestId('glasses-name').props.value).toBe('Été');
    expect(screen.getByTestId('glasses-free-brand').props.value).toBe('Atelier Optique');
    // The stored number is shown as text and must come back as the number 149.9 in the update
    // below.
    expect(screen.getByTestId('glasses-price').props.value).toBe('149.9');
    await act(async () => fireEvent.press(screen.getByTestId('glasses-save')));
    expect(api.update).toHaveBeenCalledWith('p1', { name: 'Été', brand: 'Atelier Optique', lens_colors: ['Vert', 'Jaune'], purchase_price: 149.9 });
    expect(api.create).not.toHaveBeenCalled();
  });

  it('a failed load says so and closes', async () => {
    mockParams = { id: 'p1' };
    api.getOne.mockRejectedValueOnce(new ApiError({ kind: 'http', status: 404, message: 'nope' }));
    renderWithQueries(<AddGlassesScreen />);
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Erreur', 'Impossible de charger la paire de lunettes.'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('a refused save keeps what was typed and the form open', async () => {
    api.create.mockRejectedValue(new ApiError({ kind: 'network', message: 'Network Error' }));
    renderWithQueries(<AddGlassesScreen />);
    fireEvent.changeText(screen.getByTestId('glasses-name'), 'Mes Pilla');
    fireEvent.press(screen.getByTestId('glasses-brand-Zeiss'));
    await act(async () => fireEvent.press(screen.getByTestId('glasses-save')));
    expect(alertMock).toHaveBeenCalledWith('Erreur', "Impossible d'enregistrer la paire de lunettes.");
    expect(screen.getByTestId('glasses-name').props.value).toBe('Mes Pilla');
    // The reload follows the request inside the same mutation, so a rejected creation never
    // reaches it.
    expect(api.getAll).not.toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});
