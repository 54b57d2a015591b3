/*
 * Tests the friend QR screen with the camera, the alerts, the clipboard and the server calls
 * mocked. The mocked scanner stores the props it is given, so a test scans by calling onScanned
 * with a text, then reads the last alert and presses its buttons. Lookups and requests succeed
 * unless a test sets another answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { showAlert, type AlertButton } from '@/core/ui/alert';
import { renderWithQueries } from '@/core/testing/renderWithQueries';

import { FriendQRScreen } from './FriendQRScreen';
import type { QrScannerProps } from './parts/qrScannerProps';
import * as api from './socialApi';

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  // Focus becomes a plain effect: it runs on mount and again when the callback changes, as no
  // navigator is there to report focus.
  return { useRouter: () => mockRouter, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
// Keeps the module's other exports real and replaces just the profile fetch, whose friend_code
// serves as the own code in these tests.
jest.mock('@/core/accountSession/profileClient', () => ({
  ...jest.requireActual('@/core/accountSession/profileClient'),
  fetchProfile: jest.fn(async () => ({ friend_code: 'FLNT-OWN1-OWN1', display_name: 'Moi' })),
}));
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const scanner: { props: QrScannerProps | null } = { props: null };
jest.mock('./parts/QrScanner', () => ({
  QrScanner: (props: QrScannerProps) => {
    // Overwritten at each render, so scanner.props must be read again after a state change; a copy
    // taken earlier would hold the old paused and handler.
    scanner.props = props;
    return null;
  },
}));
jest.mock('./socialApi');
const mocked = jest.mocked(api);
const alerts = jest.mocked(showAlert);

/**
 * Looks at the newest alert. press runs the handler of the button with that text inside act, and
 * throws when there is no such button.
 */
const lastAlert = () => {
  const [title, message, buttons] = alerts.mock.calls.at(-1)!;
  return { title, message, press: (text: string) => act(() => (buttons as AlertButton[]).find((b) => b.text === text)!.onPress!()) };
};

async function openScanner() {
  renderWithQueries(<FriendQRScreen />);
  // The mode buttons are drawn only after the own code has loaded, hence the wait.
  fireEvent.press(await screen.findByText('Scanner'));
}

beforeEach(() => {
  // Clears the recorded calls but leaves implementations, so the defaults set below also undo the
  // lasting rejection one test installs.
  jest.clearAllMocks();
  mocked.lookupProfileByCode.mockResolvedValue({ device_id: 'sh_lea', display_name: 'Léa' });
  mocked.sendFriendRequest.mockResolvedValue({ status: 'accepted' });
});

it('a scanned code is asked once, and the scanner rests until its answer is closed', async () => {
  await openScanner();
  await act(async () => {
    scanner.props!.onScanned('flintrove://friend/flnt-lea1-lea1');
    // Both calls use the handler of the same render, where paused is still false, so it is the
    // remembered text that stops the second.
    scanner.props!.onScanned('flintrove://friend/flnt-lea1-lea1');
  });
  expect(mocked.sendFriendRequest).toHaveBeenCalledTimes(1);
  expect(mocked.sendFriendRequest).toHaveBeenCalledWith({ targetFriendCode: 'FLNT-LEA1-LEA1' });
  expect(lastAlert()).toMatchObject({ title: 'Ajouté !', message: 'Léa et toi vous êtes ajoutés mutuellement.' });
  expect(scanner.props!.paused).toBe(true);

  await lastAlert().press('OK');
  expect(scanner.props!.paused).toBe(false);
  // The same text is taken again at once, without waiting out the 2 s guard, because closing the
  // alert forgot it.
  await act(async () => scanner.props!.onScanned('flintrove://friend/flnt-lea1-lea1'));
  expect(mocked.sendFriendRequest).toHaveBeenCalledTimes(2);
});

it.each([
  ['a foreign code', 'https://exemple.fr', 'QR non reconnu'],
  ['the own code', 'flintrove://friend/FLNT-OWN1-OWN1', "C'est ton QR !"],
])('%s is refused without a request', async (_name, text, title) => {
  await openScanner();
  await act(async () => scanner.props!.onScanned(text));
  expect(lastAlert().title).toBe(title);
  expect(mocked.lookupProfileByCode).not.toHaveBeenCalled();
  expect(mocked.sendFriendRequest).not.toHaveBeenCalled();
});

it('a code that names nobody sends no request and says why', async () => {
  // The alert does not show this error's own sentence but the screen's general one.
  mocked.lookupProfileByCode.mockRejectedValue(Object.assign(new Error('Aucun tireur ne correspond à ce code ami.')));
  await openScanner();
  await act(async () => scanner.props!.onScanned('FLNT-NONE-NONE'));
  expect(lastAlert()).toMatchObject({ title: 'Erreur', message: "Impossible d'envoyer la demande" });
  expect(mocked.sendFriendRequest).not.toHaveBeenCalled();
});

it('"Voir son profil" replaces the screen with the shooter found', async () => {
  await openScanner();
  await act(async () => scanner.props!.onScanned('FLNT-LEA1-LEA1'));
  await lastAlert().press('Voir son profil');
  expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/user/[deviceId]', params: { deviceId: 'sh_lea' } });
});

it('a profile with only a club shows no code to copy or share, but asks for a pseudo first', async () => {
  const { fetchProfile } = jest.requireMock<typeof import('@/core/accountSession/profileClient')>('@/core/accountSession/profileClient');
  jest.mocked(fetchProfile).mockResolvedValueOnce({ friend_code: 'FLNT-CLUB-ONLY', club_name: 'TC Lyon' });
  renderWithQueries(<FriendQRScreen />);
  expect(await screen.findByText("Complète ton profil d'abord")).toBeTruthy();
  expect(screen.queryByText('FLNT-CLUB-ONLY')).toBeNull();
  expect(screen.queryByText('Copier')).toBeNull();
});
