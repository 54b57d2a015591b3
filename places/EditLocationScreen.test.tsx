/*
 * Runs the edit screen with the router, the alerts and three API clients mocked but the store
 * real, so a save travels through updateLocation to locationsApi.update and its answer comes back
 * into the store's locations. The setup before each test restores one place with one session; a
 * test then changes the single answer it is about.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '@/core/ui/alert';
import { eventsApi, locationsApi, statsApi } from '@/core/api';
import { INITIAL_APP_STATE, useAppStore } from '@/core/store/useAppStore';
import { seedAppStore } from '@/core/testing/seedAppStore';
import { renderWithQueries } from '@/core/testing/renderWithQueries';
import type { StoredSessionRecord } from '@/recording';

import { EditLocationScreen } from './EditLocationScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The factory below reads both variables inside functions,
 * so they are looked up when the screen renders, after they have been assigned.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
let mockParams: Record<string, string> = { id: 'p1' };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
// The real module is spread first, so its other exports keep working and just these three clients
// are replaced.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  locationsApi: { getAll: jest.fn(), getOne: jest.fn(), create: jest.fn(), update: jest.fn(), delete: jest.fn() },
  statsApi: { getLocations: jest.fn() },
  eventsApi: { getAll: jest.fn() },
}));

const places = locationsApi as jest.Mocked<typeof locationsApi>;
const stats = statsApi as jest.Mocked<typeof statsApi>;
const PLACE = { id: 'p1', name: 'Stand du Lac', address: '1 route du Lac', notes: 'Parking' };
const SESSION = { id: 's1', date: '2027-01-05', location_id: 'p1', event_type: 'training', percentage: 84.5, total_score: 21, max_possible: 25 } as StoredSessionRecord;

beforeEach(() => {
  // Clears the recorded calls, without which the call counts below would include those of earlier
  // tests.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  mockParams = { id: 'p1' };
  useAppStore.setState(INITIAL_APP_STATE);
  seedAppStore({ locations: [PLACE], events: [SESSION] });
  jest.mocked(eventsApi.getAll).mockResolvedValue([SESSION]);
  places.getOne.mockResolvedValue(PLACE);
  // The average of 76.25 is expected on screen as 76.3%, and the best of 100 as 100.0%, so the
  // decimal shows even when it is zero.
  stats.getLocations.mockResolvedValue([{ location_id: 'p1', sessions_count: 1, average_score: 76.25, best_score: 100 }]);
});

afterEach(() => jest.restoreAllMocks());

describe('EditLocationScreen', () => {
  it('shows the statistics and sessions, and saves the place without the fields emptied', async () => {
    places.update.mockResolvedValue({ id: 'p1', name: 'Stand du Lac' });
    renderWithQueries(<EditLocationScreen />);
    await waitFor(() => expect(screen.getByTestId('place-name').props.value).toBe('Stand du Lac'));
    expect(screen.getByText('76.3%')).toBeTruthy();
    expect(screen.getByText('100.0%')).toBeTruthy();
    expect(screen.getByText('5 janv. 2027')).toBeTruthy();
    expect(screen.getByText('85%')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('place-address'), '');
    fireEvent.press(screen.getByTestId('form-save'));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    // The emptied address carries no value in the body instead of being sent as an empty string.
    expect(places.update).toHaveBeenCalledWith('p1', { name: 'Stand du Lac', notes: 'Parking' });
    // The answer has no notes although the seeded place had some: the stored place is replaced by
    // the answer, not merged with it.
    expect(useAppStore.getState().locations).toEqual([{ id: 'p1', name: 'Stand du Lac' }]);
  });

  it('opened from a link, before any list was loaded, loads its last sessions itself', async () => {
    // With no events in the store, the session row can come only from eventsApi.getAll.
    seedAppStore({ events: [] });
    renderWithQueries(<EditLocationScreen />);
    await waitFor(() => expect(screen.getByTestId('place-name').props.value).toBe('Stand du Lac'));
    expect(screen.getByText('Dernières sessions')).toBeTruthy();
    expect(screen.getByText('5 janv. 2027')).toBeTruthy();
  });

  it('after a failed load saves nothing, and a retry fills the form', async () => {
    // Rejects once, so the first attempt fails although the place itself arrives, and the retry
    // gets the answer set before each test.
    stats.getLocations.mockRejectedValueOnce(new Error('down'));
    renderWithQueries(<EditLocationScreen />);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Erreur', 'Impossible de charger les données'));
    fireEvent.press(screen.getByTestId('form-save'));
    expect(places.update).not.toHaveBeenCalled();
    expect(screen.queryByTestId('place-name')).toBeNull();

    fireEvent.press(screen.getByTestId('place-retry'));
    await waitFor(() => expect(screen.getByTestId('place-name').props.value).toBe('Stand du Lac'));
    // Two calls show that the retry fetches the place again instead of reusing the one from the
    // failed attempt.
    expect(places.getOne).toHaveBeenCalledTimes(2);
  });

  it('keeps what was typed when the save fails', async () => {
    places.update.mockRejectedValue(new Error('500'));
    renderWithQueries(<EditLocationScreen />);
    await waitFor(() => expect(screen.getByTestId('place-name')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('place-name'), 'Nouveau nom');
    fireEvent.press(screen.getByTestId('form-save'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Erreur', 'Impossible de sauvegarder'));
    expect(screen.getByTestId('place-name').props.value).toBe('Nouveau nom');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});
