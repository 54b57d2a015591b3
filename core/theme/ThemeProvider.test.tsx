/*
 * Checks what a component gets from the theme context as the saved mode loads, is unusable, fails
 * to save, or has no provider above it. The phone is fixed on dark and storage is emptied before
 * each test, so a light palette can only come from a stored or chosen mode.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ThemeProvider, useTheme } from './ThemeProvider';
import { darkColors, lightColors } from './palettes';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: () => 'dark' }));

function Probe() {
  const { theme, colors } = useTheme();
  return <Text testID="probe">{`${theme}:${colors === lightColors ? 'light' : 'dark'}`}</Text>;
}

beforeEach(() => AsyncStorage.clear());

describe('ThemeProvider', () => {
  it('draws dark before the stored "light" arrives, light after it', async () => {
    await AsyncStorage.setItem('@flintrove_theme', 'light');
    const screen = render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // The first draw happens before the storage read answers, so the mode is still 'system' and
    // the phone's dark decides.
    expect(screen.getByTestId('probe').props.children).toBe('system:dark');
    await waitFor(() => expect(screen.getByTestId('probe').props.children).toBe('light:light'));
  });

  // Matching is exact and case-sensitive: 'LIGHT' parses to null and the starting 'system' stays.
  it.each(['', 'LIGHT', 'blue'])('a stored %p is treated as absent', async (stored) => {
    await AsyncStorage.setItem('@flintrove_theme', stored);
    const screen = render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // Lets the pending read settle; without it the check would pass on the first draw, before the
    // stored value had any say.
    await act(async () => {});
    expect(screen.getByTestId('probe').props.children).toBe('system:dark');
  });

  it('a failed write keeps the new mode for this run', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderHook(() => useTheme(), { wrapper: ThemeProvider });
    // The awaited call resolves although the write rejects, because the provider catches the error
    // after it has already switched mode.
    await act(() => result.current.setTheme('light'));
    expect(result.current.colors).toBe(lightColors);
    expect(warn).toHaveBeenCalledWith('[Theme] Could not save theme:', expect.any(Error));
    warn.mockRestore();
  });

  it('outside the provider gives the dark palette and a setter that does nothing', async () => {
    const { result } = renderHook(() => useTheme());
    expect(result.current).toMatchObject({ theme: 'dark', isDark: true, colors: darkColors });
    await result.current.setTheme('light');
    expect(await AsyncStorage.getItem('@flintrove_theme')).toBeNull();
  });
});
