/*
 * Checks the friends screen's search and its handling of a profile without a pseudo, with the
 * server calls mocked and time faked. type enters a text and stops one millisecond short of the
 * search delay, so a test lets the last millisecond pass itself when it wants the search to go
 * out. Answers held open with deferred make it possible to settle a search late or to look at the
 * screen while it still runs. The friend and request lists are empty throughout.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createQueryClient } from '@/core/query';
import { deferred } from '@/core/testing/deferred';
import { renderWithQueries } from '@/core/testing/renderWithQueries';
import type { UserSearchHit } from '@/domain';

import { FriendsScreen } from './FriendsScreen';
import * as api from './socialApi';

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  // Replaces focus with an ordinary effect, so whatever the screen does on focus runs at mount.
  return { useRouter: () => mockRouter, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('@/core/accountSession/profileClient', () => ({
  ...jest.requireActual('@/core/accountSession/profileClient'),
  fetchProfile: jest.fn(async () => ({ friend_code: 'FLNT-AAAA-BBBB', display_name: 'Moi' })),
}));
/**
 * requireMock returns the same mocked module the screen's code imports, so a profile queued on
 * this function is the one it loads.
 */
const mockedProfile = jest.mocked(jest.requireMock<typeof import('@/core/accountSession/profileClient')>('@/core/accountSession/profileClient').fetchProfile);
jest.mock('./socialApi');
const mocked = jest.mocked(api);

const hit = (name: string, relationship: string): UserSearchHit => ({ device_id: `sh_${name}`, display_name: name, relationship });

beforeEach(() => {
  // Faked before the render, so the timers the screen starts are under the test's control.
  jest.useFakeTimers();
  jest.clearAllMocks();
  mocked.listFriends.mockResolvedValue({ friends: [] });
  mocked.listIncomingRequests.mockResolvedValue({ requests: [] });
  mocked.listOutgoingRequests.mockResolvedValue({ requests: [] });
});
afterEach(() => jest.useRealTimers());

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('friends-search'), text);
  await act(async () => {
    // 399 of the 400 ms, so that a test can still check that nothing has been asked.
    jest.advanceTimersByTime(399);
  });
}

it('searches once typing pauses for 400 ms, from two characters on', async () => {
  mocked.searchUsers.mockResolvedValue({ users: [hit('Léa', 'none')] });
  renderWithQueries(<FriendsScreen />);
  expect(await screen.findByText('FLNT-AAAA-BBBB')).toBeTruthy();

  // Trimmed, this is one character, too short for a search, so the friends section stays on
  // screen.
  await type(' l ');
  expect(screen.getByText('Amis')).toBeTruthy();
  await type('lé');
  // Nearly 800 ms have passed since the first text but only 399 since the second: a new text
  // restarts the wait.
  expect(mocked.searchUsers).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(mocked.searchUsers).toHaveBeenCalledWith('lé');
  expect(await screen.findByText('1 résultat')).toBeTruthy();
  expect(screen.queryByText('Amis')).toBeNull();
});

it('the own row offers no request, and each other row its own button', async () => {
  // One hit for each of four relationships. Just 'none' leads to "Ajouter", so finding a single
  // such button shows that the own row has none.
  mocked.searchUsers.mockResolvedValue({ users: [hit('Moi', 'self'), hit('Léa', 'none'), hit('Max', 'friend'), hit('Zoé', 'request_received')] });
  renderWithQueries(<FriendsScreen />);
  await type('xx');
  await act(async () => jest.advanceTimersByTime(1));
  expect(await screen.findByText('4 résultats')).toBeTruthy();
  expect(screen.getAllByText('Ajouter')).toHaveLength(1);
  expect(screen.getByText('Ami')).toBeTruthy();
  expect(screen.getByText('Voir')).toBeTruthy();

  mocked.sendFriendRequest.mockResolvedValue({ status: 'pending', request_id: 'r1' });
  await act(async () => fireEvent.press(screen.getByText('Ajouter')));
  expect(mocked.sendFriendRequest).toHaveBeenCalledWith({ targetDeviceId: 'sh_Léa' });
  expect(await screen.findByText('Envoyée')).toBeTruthy();
});

it('a late answer for an older text never replaces the results of the newer one', async () => {
  const older = deferred<{ users: UserSearchHit[] }>();
  // 'ab' stays unanswered until the test resolves it, while other texts are answered at once,
  // which puts the replies in the reverse order of the requests.
  mocked.searchUsers.mockImplementation((text: string) => (text === 'ab' ? older.promise : Promise.resolve({ users: [hit('Abcde', 'none')] })));
  renderWithQueries(<FriendsScreen />);
  await type('ab');
  await act(async () => jest.advanceTimersByTime(1));
  await type('abc');
  await act(async () => jest.advanceTimersByTime(1));
  expect(await screen.findByText('Abcde')).toBeTruthy();
  // Two hits against one, so a wrong takeover would show in the count as well as in the names.
  await act(async () => older.resolve({ users: [hit('Abel', 'none'), hit('Abbé', 'none')] }));
  expect(screen.queryByText('Abel')).toBeNull();
  expect(screen.getByText('1 résultat')).toBeTruthy();
});

it('each settled text asks the server again, and a failed search is not kept as no result', async () => {
  // Answers are used up in call order, so the third one goes to the second search for 'ab'.
  mocked.searchUsers
    .mockRejectedValueOnce(new Error('Erreur serveur (500)'))
    .mockResolvedValueOnce({ users: [hit('Abcde', 'none')] })
    .mockResolvedValueOnce({ users: [hit('Abel', 'friend')] });
  renderWithQueries(<FriendsScreen />);
  await type('ab');
  await act(async () => jest.advanceTimersByTime(1));
  // On screen the failed search reads like an empty one.
  expect(await screen.findByText('Aucun tireur trouvé')).toBeTruthy();
  await type('abc');
  await act(async () => jest.advanceTimersByTime(1));
  expect(await screen.findByText('Abcde')).toBeTruthy();
  await type('ab');
  await act(async () => jest.advanceTimersByTime(1));
  expect(await screen.findByText('Abel')).toBeTruthy();
  // The exact list also shows that the failed search was not repeated by itself: a retry would add
  // another 'ab' in front of 'abc' and use up the next answer.
  expect(mocked.searchUsers.mock.calls).toEqual([['ab'], ['abc'], ['ab']]);
});

it('closing the screen drops its results: the same search on the next visit waits for a fresh answer', async () => {
  // One client serves both visits, so results left in its cache by the first could show up in the
  // second; with separate clients the test would prove nothing.
  const client = createQueryClient();
  const inCache = (ui: React.ReactElement) => <QueryClientProvider client={client}>{ui}</QueryClientProvider>;
  mocked.searchUsers.mockResolvedValueOnce({ users: [hit('Léa', 'friend')] });
  const first = render(inCache(<FriendsScreen />));
  await type('lé');
  await act(async () => jest.advanceTimersByTime(1));
  expect(await screen.findByText('Léa')).toBeTruthy();
  first.unmount();

  const later = deferred<{ users: UserSearchHit[] }>();
  // Held open so that the screen can be looked at before the fresh answer arrives.
  mocked.searchUsers.mockReturnValueOnce(later.promise);
  render(inCache(<FriendsScreen />));
  await type('lé');
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Léa')).toBeNull();
  // The relationship differs from the 'friend' of the first visit, so "Ajouter" can come only from
  // this answer.
  await act(async () => later.resolve({ users: [hit('Léa', 'none')] }));
  expect(await screen.findByText('Ajouter')).toBeTruthy();
});

// Both profiles carry a friend code, so it is the missing pseudo, not a missing code, that hides
// it; two blanks count as no pseudo.
it.each([
  ['only a club', { friend_code: 'FLNT-CCCC-DDDD', club_name: 'TC Lyon' }],
  ['a pseudo of blanks', { friend_code: 'FLNT-CCCC-DDDD', display_name: '  ' }],
])('a profile with %s offers no friend code until a pseudo is saved', async (_label, profile) => {
  // Serves a single fetch; a later one gets the default profile with its pseudo again.
  mockedProfile.mockResolvedValueOnce(profile);
  renderWithQueries(<FriendsScreen />);
  expect(await screen.findByText("Complète ton profil d'abord")).toBeTruthy();
  expect(screen.queryByText('FLNT-CCCC-DDDD')).toBeNull();
  // The share button stays on screen but cannot be pressed, unlike the code, which is not drawn.
  expect(screen.getByRole('button', { name: /Partager/ })).toBeDisabled();
});
