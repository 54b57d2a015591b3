/*
 * Drives the directory screen by presses against a mocked socialApi and checks which friend state
 * each row shows after replies and failures. Each test queues its directory replies with the Once
 * variants, so they must be queued in the order in which the loads happen. Time is faked, and a
 * load goes out when settle has let the filter delay run out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithQueries } from '@/core/testing/renderWithQueries';
import type { DirectoryEntry } from '@/domain';

import { DiscoverScreen } from './DiscoverScreen';
import * as api from './socialApi';

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('./socialApi');
const mocked = jest.mocked(api);

const row = (name: string, relationship: string): DirectoryEntry => ({ device_id: `sh_${name}`, display_name: name, relationship }) as DirectoryEntry;
/**
 * The total is the number of rows given, so two rows make the count read "2 tireurs".
 */
const page = (...users: DirectoryEntry[]) => ({ users, total: users.length });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mocked.listDirectoryFacets.mockResolvedValue({ countries: [], regions: [], disciplines: [] });
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock by the 250 ms the screen waits before it asks with changed filters; act lets the
 * promises of the reply run before the test goes on.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
}

it('a fresh reply wins over the change a row made: a declined request shows "Ajouter" again in the next reply', async () => {
  mocked.listDirectory.mockResolvedValueOnce(page(row('Léa', 'none'), row('Max', 'none')));
  renderWithQueries(<DiscoverScreen />);
  await settle();
  expect(await screen.findByText('Léa')).toBeTruthy();

  mocked.sendFriendRequest.mockResolvedValue({ status: 'pending', request_id: 'r1' });
  // Both rows offer the button at this point, so index 0 picks the first row, Léa.
  await act(async () => fireEvent.press(screen.getAllByText('Ajouter')[0]));
  expect(screen.getByText('En attente')).toBeTruthy();

  // Léa declined meanwhile: the next reply says so.
  mocked.listDirectory.mockResolvedValueOnce(page(row('Léa', 'none'), row('Max', 'friend')));
  fireEvent.press(screen.getByText('Nouveaux'));
  // The faked clock also moves Date.now, so this reply is dated after the change and outranks it.
  await settle();
  expect(await screen.findByText('Amis')).toBeTruthy();
  expect(screen.queryByText('En attente')).toBeNull();
  // One button is left because Max is now a friend and Léa is back to 'none'.
  expect(screen.getAllByText('Ajouter')).toHaveLength(1);

  // A failed load after it keeps that reply, without the older change coming back.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  mocked.listDirectory.mockRejectedValueOnce(new Error('Erreur serveur (500)'));
  fireEvent.press(screen.getByText('Par club'));
  await settle();
  expect(await screen.findByTestId('directory-failed')).toBeTruthy();
  expect(screen.queryByText('En attente')).toBeNull();
  expect(screen.getAllByText('Ajouter')).toHaveLength(1);
});

it('a failed load after a change of sort keeps the rows and the count, and says so', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  mocked.listDirectory.mockResolvedValueOnce(page(row('Léa', 'none'), row('Max', 'friend')));
  renderWithQueries(<DiscoverScreen />);
  await settle();
  expect(await screen.findByText('Léa')).toBeTruthy();

  mocked.listDirectory.mockRejectedValueOnce(new Error('Erreur serveur (500)'));
  fireEvent.press(screen.getByText('Nouveaux'));
  await settle();
  expect(await screen.findByTestId('directory-failed')).toHaveTextContent('Impossible de charger les tireurs.');
  expect(screen.getByText('Léa')).toBeTruthy();
  expect(screen.getByText('2 tireurs')).toBeTruthy();
  expect(screen.getByText('Amis')).toBeTruthy();
});
