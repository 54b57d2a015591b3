/*
 * Drives the public profile screen through its friendship steps with the social API, router and
 * alert mocked. Each test sets the relationship the profile reports, presses the buttons that
 * result and checks which API call follows, or that no button is offered at all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { showAlert, type AlertButton } from '@/core/ui/alert';
import { renderWithQueries } from '@/core/testing/renderWithQueries';
import type { PublicProfile } from '@/domain';

import { PublicProfileScreen } from './PublicProfileScreen';
import * as api from './socialApi';

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => mockRouter,
    useLocalSearchParams: () => ({ deviceId: 'sh_lea' }),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
// Without a factory, Jest replaces the module's functions with mocks that return undefined, so
// each test supplies the replies it needs.
jest.mock('./socialApi');
const mocked = jest.mocked(api);

/**
 * Only the average is switched on in the preferences, so "84%" on screen serves as the sign that
 * the profile has loaded.
 */
const profile = (relationship: string): PublicProfile => ({
  device_id: 'sh_lea',
  display_name: 'Léa',
  relationship,
  prefs: { show_avg: true, show_session_count: false, show_streak: false, show_best_scores: false, show_disciplines: false, show_badges: false },
  avg_percentage: 84,
});

beforeEach(() => jest.clearAllMocks());

it('accepting the pending request reloads the profile, which then offers the removal', async () => {
  // The first read reports a received request and later reads a friend, so "Retirer des amis" can
  // only appear if the profile is read again.
  mocked.fetchPublicProfile.mockResolvedValueOnce(profile('request_received')).mockResolvedValue(profile('friend'));
  // Max's request comes first, so the expected id "r-lea" proves that the request is matched by
  // its sender and not by its position.
  mocked.listIncomingRequests.mockResolvedValue({ requests: [{ request_id: 'other', sender: { device_id: 'sh_max', display_name: 'Max' } }, { request_id: 'r-lea', sender: { device_id: 'sh_lea', display_name: 'Léa' } }] });
  mocked.acceptFriendRequest.mockResolvedValue({});
  renderWithQueries(<PublicProfileScreen />);
  expect(await screen.findByText('84%')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Accepter')));
  expect(mocked.acceptFriendRequest).toHaveBeenCalledWith('r-lea');
  expect(await screen.findByText('Retirer des amis')).toBeTruthy();
});

it('"Annuler" in the removal question sends nothing; "Retirer" removes', async () => {
  mocked.fetchPublicProfile.mockResolvedValue(profile('friend'));
  mocked.removeFriend.mockResolvedValue({});
  renderWithQueries(<PublicProfileScreen />);
  fireEvent.press(await screen.findByText('Retirer des amis'));
  // The mocked alert draws nothing, so its buttons are taken from the recorded call and pressed by
  // hand.
  const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
  expect([title, message]).toEqual(['Retirer cet ami ?', 'Souhaitez-vous vraiment retirer Léa de vos amis ?']);
  // The cancel button has no onPress, and the optional call then does nothing.
  const press = (text: string) => act(async () => (buttons as AlertButton[]).find((b) => b.text === text)?.onPress?.());
  await press('Annuler');
  expect(mocked.removeFriend).not.toHaveBeenCalled();
  await press('Retirer');
  expect(mocked.removeFriend).toHaveBeenCalledWith('sh_lea');
});

it('one’s own profile, seen as others see it, offers no action', async () => {
  mocked.fetchPublicProfile.mockResolvedValue(profile('self'));
  renderWithQueries(<PublicProfileScreen />);
  expect(await screen.findByText('84%')).toBeTruthy();
  // No label from any of the other relationships may appear.
  for (const label of ['Ajouter en ami', 'Retirer des amis', 'Accepter', 'Demande envoyée · Annuler']) expect(screen.queryByText(label)).toBeNull();
});
