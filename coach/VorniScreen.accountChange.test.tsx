/*
 * Checks that a chat screen left mounted drops its messages when the account changes. A stored
 * conversation is served by the mocked API and waited for on screen, then the change is announced
 * and the empty state must take its place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { announceAccountChange } from '@/core/accountSession/accountChange';
import { LOCALE_KEY, LocaleProvider } from '@/core/locale';

import { fetchHistory, fetchSuggestions } from './vorniApi';
import { VorniScreen } from './VorniScreen';

jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/device/deviceId', () => ({ resolveDeviceId: jest.fn(async () => 'dev-1') }));
// The real module is spread first so that what is not replaced, such as newConversationId, keeps
// working.
jest.mock('./vorniApi', () => ({
  ...jest.requireActual('./vorniApi'),
  fetchHistory: jest.fn(),
  fetchSuggestions: jest.fn(async () => null),
  sendChat: jest.fn(),
  resetConversation: jest.fn(async () => undefined),
}));

it('an account change empties the conversation of a coach tab left open', async () => {
  await AsyncStorage.setItem(LOCALE_KEY, 'fr');
  (fetchHistory as jest.Mock).mockResolvedValue([
    { role: 'user', content: 'Secret de Xena 9999' },
    { role: 'assistant', content: 'Noté.' },
  ]);
  (fetchSuggestions as jest.Mock).mockResolvedValue(null);
  render(
    <LocaleProvider>
      <VorniScreen />
    </LocaleProvider>,
  );
  expect(await screen.findByText('Secret de Xena 9999')).toBeTruthy();
  // Run inside act so that the reset it triggers is rendered before the checks.
  await act(async () => announceAccountChange());
  expect(screen.queryByText('Secret de Xena 9999')).toBeNull();
  expect(screen.getByTestId('vorni-empty')).toBeTruthy();
});
