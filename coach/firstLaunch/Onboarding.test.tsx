/*
 * Renders the onboarding under a mocked expo-router and checks how it ends: which router method
 * runs, with which route, whether the flag is stored and whether subscribers hear of it. Route
 * parameters reach the screen through a module variable that show() fills before rendering. The
 * locale comes from storage, so it has to be written before the render too. The last test covers
 * the final slide and the translated buttons.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { ONBOARDING_KEY } from '@/core/startup/gates';
import { LOCALE_KEY, LocaleProvider } from '@/core/locale';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { onOnboardingComplete } from '@/core/startup/onboardingFlag';

import { Onboarding } from './Onboarding';

const mockRouter = { replace: jest.fn(), dismissTo: jest.fn() };
/**
 * Jest hoists the mock above these declarations and accepts outside variables there when their
 * names start with "mock". The hooks read this one at call time, so reassigning it before a render
 * is enough.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));

// Clearing storage keeps a flag written by one test from satisfying the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(LOCALE_KEY, 'fr');
});

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function show(params: Record<string, string>) {
  mockParams = params;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocaleProvider>
        <Onboarding />
      </LocaleProvider>
    </SafeAreaProvider>,
  );
}

async function open(params: Record<string, string> = {}) {
  show(params);
  // The French eyebrow of slide 0 shows that the stored locale has been applied.
  await screen.findByText('BIENVENUE SUR');
}

describe('the end of the onboarding', () => {
  // Only the exact string '1' counts as a replay; 'true' and '0' go on to sign-up.
  it.each([
    [{}, 'replace', '/signup'],
    [{ replay: '1' }, 'dismissTo', '/(tabs)'],
    [{ replay: 'true' }, 'replace', '/signup'],
    [{ replay: '0' }, 'replace', '/signup'],
  ] as const)('skipping with %j writes the flag, tells the navigator, then goes (%s) to %s', async (params, how, target) => {
    const told = jest.fn();
    const stop = onOnboardingComplete(told);
    await open(params);
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    await waitFor(() => expect(mockRouter[how]).toHaveBeenCalledWith(target));
    expect(mockRouter[how === 'replace' ? 'dismissTo' : 'replace']).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(ONBOARDING_KEY)).toBe('true');
    expect(told).toHaveBeenCalledTimes(1);
    stop();
  });

  it('navigates once however often the shooter presses', async () => {
    await open();
    const skip = screen.getByTestId('onboarding-skip');
    fireEvent.press(skip);
    fireEvent.press(skip);
    // Lets the pending completion settle, so the third press comes after the navigation rather
    // than during the write.
    await act(async () => {});
    fireEvent.press(skip);
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalled());
    await act(async () => {});
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });

  it('a failed write still leaves the screen, and the navigator is not told the onboarding is done', async () => {
    const told = jest.fn();
    const stop = onOnboardingComplete(told);
    await open();
    // Installed after open() and for one call, so the write that fails is the flag's.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/signup'));
    expect(told).not.toHaveBeenCalled();
    stop();
  });
});

it('the last slide offers "Commencer" and no skip, and in Spanish the buttons are translated', async () => {
  await AsyncStorage.setItem(LOCALE_KEY, 'es');
  // open() would wait for French text, so this test renders directly.
  show({});
  await screen.findByText('Saltar');
  expect(screen.getByText('Continuar')).toBeTruthy();
  const { width } = Dimensions.get('window');
  // Five widths is the offset of the sixth page, index 5.
  fireEvent.scroll(screen.getByTestId('onboarding-pages'), {
    nativeEvent: { contentOffset: { x: width * 5, y: 0 }, layoutMeasurement: { width, height: 900 }, contentSize: { width: width * 6, height: 900 } },
  });
  expect(await screen.findByText('Empezar')).toBeTruthy();
  expect(screen.queryByTestId('onboarding-skip')).toBeNull();
});
