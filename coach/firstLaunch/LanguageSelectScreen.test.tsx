/*
 * Checks the language screen inside a real LocaleProvider: which language is marked on opening,
 * what a tap changes and what the button stores. The device language and the router are mocks,
 * while AsyncStorage is read back to see what was saved. `open` sets the device language before
 * rendering, and `Probe` sits beside the screen to expose the context's chosen flag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { LANGUAGE_SELECTED_KEY, LOCALE_KEY, LocaleProvider, useLocale } from '@/core/locale';
import { contrastRatio, ThemeProvider } from '@/core/theme';

import { languageScreenTexts, nativeName } from './languageChoice';
import { LanguageSelectScreen } from './LanguageSelectScreen';

/**
 * jest lifts the `jest.mock` calls above the imports, and their factories may use outer variables
 * only if the name starts with `mock`. The router is read when `useRouter` is called, by which
 * time this constant is set.
 */
const mockRouter = { replace: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'fr-FR', languageCode: 'fr' }]) }));

/** Shows whether the locale context counts the language as chosen. */
function Probe() {
  return <Text testID="chosen">{String(useLocale().hasSelectedLanguage)}</Text>;
}
const chosen = () => screen.getByTestId('chosen').props.children;

async function open(deviceTag: string) {
  (getLocales as jest.Mock).mockReturnValue([{ languageTag: deviceTag, languageCode: deviceTag.slice(0, 2) }]);
  render(
    <LocaleProvider>
      <LanguageSelectScreen />
      <Probe />
    </LocaleProvider>,
  );
  await screen.findByTestId('language-continue');
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the return value a previous `open` gave to `getLocales`.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

// German is not on offer, so the first row shows the fallback: "de-DE" opens with French marked.
it.each([
  ['de-DE', 'fr', 'Choisissez votre langue', 'Continuer'],
  ['es-ES', 'es', 'Elige tu idioma', 'Continuar'],
  ['it-IT', 'it', 'Scegli la tua lingua', 'Continua'],
])('a device in %s opens with %s marked and its texts', async (tag, code, title, button) => {
  await open(tag);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(button)).toBeTruthy();
  expect(screen.getByRole('radio', { checked: true }).props.testID).toBe(`language-${code}`);
});

it('a tap switches the screen at once and stores the code, without choosing or leaving', async () => {
  await open('es-ES');
  fireEvent.press(screen.getByTestId('language-en'));
  expect(await screen.findByText('Choose your language')).toBeTruthy();
  expect(screen.getByText('Continue')).toBeTruthy();
  // The tap does not wait for the write, so the stored value is polled.
  await waitFor(async () => expect(await AsyncStorage.getItem(LOCALE_KEY)).toBe('en'));
  expect(chosen()).toBe('false');
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

it('the button marks the language chosen and leaves the way on to the gates; without a tap nothing else is stored', async () => {
  await open('de-DE');
  fireEvent.press(screen.getByTestId('language-continue'));
  await waitFor(() => expect(chosen()).toBe('true'));
  expect(await AsyncStorage.getItem(LANGUAGE_SELECTED_KEY)).toBe('true');
  // French came from the fallback here, and continuing saves the flag without saving that
  // language.
  expect(await AsyncStorage.getItem(LOCALE_KEY)).toBeNull();
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

it.each([
  ['fr', 'Français', 'Bienvenue sur'],
  ['en', 'English', 'Welcome to'],
  ['es', 'Español', 'Bienvenido a'],
  ['it', 'Italiano', 'Benvenuto su'],
  ['de', 'de', 'Bienvenue sur'],
])('"%s" is named %s and welcomes with "%s"', (code, name, welcome) => {
  expect([nativeName(code), languageScreenTexts(code).welcome]).toEqual([name, welcome]);
});

it('the chosen language reads at 4.5:1 on the dark screen, in the light theme too', async () => {
  await AsyncStorage.setItem('@flintrove_theme', 'light');
  render(
    <ThemeProvider>
      <LocaleProvider>
        <LanguageSelectScreen />
      </LocaleProvider>
    </ThemeProvider>,
  );
  await screen.findByTestId('language-continue');
  // Lets pending promises and the state updates they cause settle before the colour is read.
  await act(async () => {});
  const color = StyleSheet.flatten(screen.getByText('Français').props.style).color as string;
  expect(contrastRatio(color, '#0D0D0D')).toBeGreaterThanOrEqual(4.5);
});
