/*
 * Renders the checker over a replaced global fetch and follows a check from the backend's answer
 * to the dialog, or to an empty screen. The mocked config fixes the installed version at 1.2.0, so
 * the versions in the answers are to be read against that. Skips and snoozes go through
 * AsyncStorage, which lasts from one test to the next unless cleared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { hangingFetch, jsonResponse } from '@/core/api/safeFetch.fakes';
import { STORAGE_KEYS } from '@/core/device/storageKeys';

import { UpdateChecker } from './UpdateChecker';

jest.mock('@/core/api/config', () => ({
  ...jest.requireActual('@/core/api/config'),
  getAppVersion: () => '1.2.0',
  getBackendUrl: () => 'https://api.test',
}));

const realFetch = global.fetch;
// Without the clear, the time stored by "Plus tard" would snooze the optional dialog in the case
// that follows.
afterEach(async () => {
  global.fetch = realFetch;
  await AsyncStorage.clear();
});

const answering = (body: unknown) => {
  const fetchMock = jest.fn(async () => jsonResponse(200, body));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
};

it('a version below the minimum blocks the app with no way out', async () => {
  const fetchMock = answering({ latest_version: '1.4.0', min_version: '1.3.0', apk_url: 'https://flintrove.app/dl' });
  render(<UpdateChecker />);
  expect(await screen.findByText('Mise à jour obligatoire')).toBeTruthy();
  expect(screen.getByText("Cette mise à jour est obligatoire pour continuer à utiliser l'application.")).toBeTruthy();
  expect(screen.queryByText('Plus tard')).toBeNull();
  expect(screen.queryByText('Esquiver cette version')).toBeNull();
  expect(fetchMock).toHaveBeenCalledWith('https://api.test/api/app/version', expect.anything());
});

// The snooze must be stored as digits only, or decideUpdate ignores it; the skip is the offered
// version's exact text.
it.each([
  ['Plus tard', STORAGE_KEYS.updatePromptAt, expect.stringMatching(/^\d+$/)],
  ['Esquiver cette version', STORAGE_KEYS.skippedVersion, '1.3.0'],
])('"%s" hides the optional dialog and remembers it', async (button, key, stored) => {
  answering({ latest_version: '1.3.0', apk_url: 'https://flintrove.app/dl', update_message: 'Nouveau carnet' });
  render(<UpdateChecker />);
  expect(await screen.findByText('Mise à jour disponible')).toBeTruthy();
  expect(screen.getByText('Nouveau carnet')).toBeTruthy();
  fireEvent.press(screen.getByText(button));
  // No wait is needed here: the dialog closes without waiting for the storage write.
  expect(screen.queryByTestId('update-dialog')).toBeNull();
  expect(await AsyncStorage.getItem(key)).toEqual(stored);
});

// readVersionAnswer turns this address into null, and checkForUpdate stops there, before 1.2.0 is
// compared with the 2.0.0 minimum.
it('a plain http download address shows nothing, even below the minimum', async () => {
  const fetchMock = answering({ latest_version: '2.0.0', min_version: '2.0.0', apk_url: 'http://flintrove.app/dl' });
  render(<UpdateChecker />);
  // The empty act lets the pending promises settle; without it the dialog would be missing simply
  // because the answer had not been handled yet.
  await act(async () => {});
  expect(fetchMock).toHaveBeenCalled();
  expect(screen.queryByTestId('update-dialog')).toBeNull();
});

it('a check that never answers is given up quietly', async () => {
  // Set before the render, so that the timeout the check starts runs on the fake clock.
  jest.useFakeTimers();
  try {
    const fetchMock = hangingFetch();
    global.fetch = fetchMock as unknown as typeof fetch;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<UpdateChecker />);
    // The effect has already called fetch when render returns, so its signal can be read at once.
    const signal = (fetchMock.mock.calls[0][1] as { signal: AbortSignal }).signal;
    await act(async () => {
      jest.advanceTimersByTime(15_000);
    });
    expect(signal.aborted).toBe(true);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  } finally {
    // Done in finally, so a failed expectation does not leave fake timers to the tests below.
    jest.useRealTimers();
  }
});

// A rejected fetch lands in the catch that logs. A 503 still resolves, so it passes that catch and
// ends without a line.
it.each<[string, () => Promise<Response>, boolean]>([
  ['no network writes the failure line', async () => Promise.reject(new TypeError('Network request failed')), true],
  ['a refusal stops quietly', async () => jsonResponse(503, { detail: 'Maintenance' }), false],
])('a check that fails: %s and shows nothing', async (_, answer, logged) => {
  global.fetch = jest.fn(answer) as unknown as typeof fetch;
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<UpdateChecker />);
  await act(async () => {});
  expect(screen.queryByTestId('update-dialog')).toBeNull();
  if (logged) expect(errors).toHaveBeenCalledWith('Update check failed:', expect.any(Error));
  else expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
