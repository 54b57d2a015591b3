/*
 * Mounts the provider with the pop-up under it and checks both what is drawn and what is left in
 * storage, with the badge list and the feedback call replaced by mocks. A small component inside
 * the provider hands its context value out to the tests, which start checks through it. Order
 * matters: storage has to be seeded before mounting, because the provider reads the stored ids
 * once, on mount, and ignores checks until that read is done.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { badgesApi } from '@/core/api';
import { playRecordFeedback } from '@/core/feedback/feedback';
import { STORAGE_KEYS } from '@/core/device/storageKeys';

import { BadgeNotificationProvider, useBadgeNotification, type BadgeNotificationValue } from './BadgeNotificationProvider';
import { GlobalBadgeNotification } from './GlobalBadgeNotification';

// Only `badgesApi` is replaced; the rest of the module stays real for the other code that imports
// it.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), badgesApi: { getAll: jest.fn() } }));
jest.mock('@/core/feedback/feedback', () => ({ playRecordFeedback: jest.fn(() => Promise.resolve()) }));

const getAll = badgesApi.getAll as jest.Mock;

const badge = (id: string, unlocked = true, icon = 'star') => ({ id, name: `Badge ${id}`, description: `Pour ${id}`, icon, unlocked, progress: 100 });

/**
 * Written by `Probe` and not emptied between tests, so it may hold the previous test's value until
 * a new `Probe` has run its effect.
 */
const held: { current?: BadgeNotificationValue } = {};
function Probe() {
  const value = useBadgeNotification();
  // With no dependency list this runs after every render of `Probe`, so `held` follows the newest
  // context value.
  useEffect(() => {
    held.current = value;
  });
  return null;
}
/**
 * Looks `held.current` up at call time; a check started before any `Probe` has mounted would
 * throw.
 */
const service = { checkForNewBadges: () => held.current!.checkForNewBadges() };

/**
 * Resolves once the provider accepts checks; seed storage before calling it.
 */
async function mountProvider() {
  render(
    <BadgeNotificationProvider>
      <Probe />
      <GlobalBadgeNotification />
    </BadgeNotificationProvider>,
  );
  // The stored ids are read on mount.
  await act(async () => {});
}

/**
 * `act` applies the state updates a check causes before the assertions look at the screen.
 */
const check = () => act(() => service.checkForNewBadges());
const storedIds = async () => JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.knownBadges)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  // `mockReset` also drops the answer an earlier test set, while `mockClear` below forgets only
  // the recorded calls.
  getAll.mockReset();
  (playRecordFeedback as jest.Mock).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('the first check records the badges already won without showing them', async () => {
  // With no initialized flag stored this is a first run: `a` is unlocked and unknown, so it is
  // recorded, and `b` is filtered out as locked.
  getAll.mockResolvedValue([badge('a'), badge('b', false)]);
  await mountProvider();
  await check();
  expect(screen.queryByTestId('badge-modal')).toBeNull();
  expect(await storedIds()).toEqual(['a']);
  expect(await AsyncStorage.getItem(STORAGE_KEYS.badgesInitialized)).toBe('true');
});

it('one new badge: congratulations, no counter, "Continuer" closes, and it is never announced again', async () => {
  await AsyncStorage.multiSet([
    [STORAGE_KEYS.knownBadges, '["a"]'],
    [STORAGE_KEYS.badgesInitialized, 'true'],
  ]);
  getAll.mockResolvedValue([badge('a'), badge('b', true, '')]);
  await mountProvider();
  await check();

  expect(screen.getByText('FÉLICITATIONS !')).toBeTruthy();
  expect(screen.getByTestId('badge-name')).toHaveTextContent('Badge b');
  expect(screen.queryByTestId('badge-counter')).toBeNull();
  expect(screen.queryByTestId('badge-later')).toBeNull();
  expect(playRecordFeedback).toHaveBeenCalledTimes(1);
  expect(await storedIds()).toEqual(['a', 'b']);

  fireEvent.press(screen.getByText('Continuer'));
  expect(screen.queryByTestId('badge-modal')).toBeNull();

  // Locked again on the server, then unlocked again: still known.
  getAll.mockResolvedValue([badge('a'), badge('b', false)]);
  // Known ids are only added to, so an answer with `b` locked does not take it off the list.
  await check();
  getAll.mockResolvedValue([badge('a'), badge('b')]);
  await check();
  expect(screen.queryByTestId('badge-modal')).toBeNull();
});

it('three new badges are shown one at a time', async () => {
  // The flag without any stored ids means nothing is known but the silent first run is over, so
  // all three badges count as new.
  await AsyncStorage.setItem(STORAGE_KEYS.badgesInitialized, 'true');
  getAll.mockResolvedValue([badge('a'), badge('b'), badge('c')]);
  await mountProvider();
  await check();

  expect(screen.getByText('BADGES DÉBLOQUÉS !')).toBeTruthy();
  expect(screen.getByText('3 badges gagnés !')).toBeTruthy();
  // The third badge is left out of the loop because its button reads "Continuer" and its "later"
  // link is gone.
  for (const [position, name] of [
    ['1 / 3', 'Badge a'],
    ['2 / 3', 'Badge b'],
  ]) {
    expect(screen.getByTestId('badge-counter')).toHaveTextContent(position);
    expect(screen.getByTestId('badge-name')).toHaveTextContent(name);
    expect(screen.getByTestId('badge-later')).toBeTruthy();
    fireEvent.press(screen.getByText('Suivant'));
  }
  expect(screen.getByTestId('badge-counter')).toHaveTextContent('3 / 3');
  expect(screen.queryByTestId('badge-later')).toBeNull();

  // A tap on the strip shows that badge.
  fireEvent.press(screen.getByTestId('badge-strip-0'));
  expect(screen.getByTestId('badge-name')).toHaveTextContent('Badge a');
  // Going back to the first of three brings the link back, and it closes the whole list, not just
  // this badge.
  fireEvent.press(screen.getByTestId('badge-later'));
  expect(screen.queryByTestId('badge-modal')).toBeNull();
});

it('unreadable stored ids: the next check announces every unlocked badge and stores them', async () => {
  await AsyncStorage.multiSet([
    [STORAGE_KEYS.knownBadges, '{not json'],
    [STORAGE_KEYS.badgesInitialized, 'true'],
  ]);
  getAll.mockResolvedValue([badge('a'), badge('b')]);
  await mountProvider();
  // Logged by the read on mount, hence asserted before the check.
  expect(console.error).toHaveBeenCalledWith('Error loading unlocked badges:', expect.anything());
  await check();
  expect(screen.getByTestId('badge-counter')).toHaveTextContent('1 / 2');
  expect(await storedIds()).toEqual(['a', 'b']);
});

it('a check before the stored ids are read does nothing, and a failed check only writes to the console', async () => {
  // Rendered without the helper's wait, so the stored ids are still unread when the check below is
  // made.
  render(
    <BadgeNotificationProvider>
      <Probe />
    </BadgeNotificationProvider>,
  );
  await service.checkForNewBadges();
  expect(getAll).not.toHaveBeenCalled();
  await act(async () => {});

  getAll.mockRejectedValue(new Error('offline'));
  await expect(service.checkForNewBadges()).resolves.toBeUndefined();
  expect(console.error).toHaveBeenCalledWith('Error checking for new badges:', expect.any(Error));
  // The fetch fails before anything is written, so the next successful check is still the silent
  // first one.
  expect(await AsyncStorage.getItem(STORAGE_KEYS.badgesInitialized)).toBeNull();
});

it('outside its provider the hook says so', () => {
  expect(() => render(<Probe />)).toThrow('useBadgeNotification must be used within a BadgeNotificationProvider');
});
