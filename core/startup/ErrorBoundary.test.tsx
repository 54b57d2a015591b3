/*
 * Checks that ErrorBoundary swaps a failing screen for its error page and that the home button
 * brings the screens back. A small component throws on demand through a module variable, so one
 * mounted tree can fail first and recover later. The router is mocked, so only the call to it is
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import React from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

/**
 * Read at each draw of Fragile: an error here makes it throw, null lets it show its text.
 */
let failWith: Error | null = null;
function Fragile() {
  if (failWith) throw failWith;
  return <Text>Carnet</Text>;
}

beforeEach(() => {
  // React and the boundary both log a caught error, which would fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  failWith = null;
  jest.restoreAllMocks();
});

it.each([
  ['its own message', new Error('Cannot read properties of undefined'), 'Cannot read properties of undefined'],
  ['"Erreur inconnue" for an empty message', new Error(''), 'Erreur inconnue'],
])('a screen that fails while drawn gives the error page with %s', (_label, error, shown) => {
  failWith = error;
  render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Oups, un problème est survenu')).toBeTruthy();
  // Only what was saved is safe: an open form's entries are gone with the screen.
  expect(screen.getByText('FlintRove a rencontré une erreur inattendue. Vos données enregistrées sont intactes.')).toBeTruthy();
  expect(screen.getByText(shown)).toBeTruthy();
});

it('"Retour à l\'accueil" goes to the tabs and draws the screens again', () => {
  jest.useFakeTimers();
  try {
    failWith = new Error('boom');
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    // Cleared before the press: otherwise Fragile would throw again when the boundary redraws it,
    // and the error page would return.
    failWith = null;
    fireEvent.press(screen.getByText("Retour à l'accueil"));
    expect(router.replace).toHaveBeenCalledWith('/(tabs)');
    // The boundary resets after 60 ms, and that state change has to run inside act for the tree to
    // be up to date below.
    act(() => {
      jest.advanceTimersByTime(60);
    });
    expect(screen.getByText('Carnet')).toBeTruthy();
    expect(screen.queryByTestId('error-screen')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
