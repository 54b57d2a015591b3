import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { ThemeProvider } from '@/core/theme';

/** Renders inside the app's theme, set to `mode` as the shooter would have chosen it. */
export async function renderInTheme(mode: 'light' | 'dark', element: React.ReactElement) {
  await AsyncStorage.setItem('@flintrove_theme', mode);
  const view = render(<ThemeProvider>{element}</ThemeProvider>);
  await act(async () => {});
  return view;
}
