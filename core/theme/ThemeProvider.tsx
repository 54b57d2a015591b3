/*
 * Keeps the chosen theme mode, saves it in AsyncStorage and hands the matching palette down
 * through a React context. The provider starts on 'system', reads the saved mode once after
 * mounting, and combines the mode with the phone's scheme to settle on dark or light. Components
 * read the result through the hooks, and a nested dark provider can replace the palette for its
 * own subtree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { useColorScheme } from 'react-native';

import { darkColors, lightColors, type Palette } from './palettes';
import { STORAGE_KEYS } from '@/core/device/storageKeys';

export type ThemeMode = 'light' | 'dark' | 'system';

export type ThemeValue = {
  theme: ThemeMode;
  colors: Palette;
  isDark: boolean;
  setTheme: (mode: ThemeMode) => Promise<void>;
};

export const THEME_KEY = STORAGE_KEYS.theme;

/** "system" is dark unless the phone reports exactly "light". */
export function resolveIsDark(mode: ThemeMode, systemScheme: string | null | undefined): boolean {
  if (mode === 'system') return systemScheme !== 'light';
  return mode === 'dark';
}

/**
 * Anything but the three exact words gives null, which the provider takes as "nothing saved" and
 * leaves its mode alone.
 */
export function parseThemeMode(stored: string | null | undefined): ThemeMode | null {
  return stored === 'light' || stored === 'dark' || stored === 'system' ? stored : null;
}

/**
 * What consumers get with no provider above them; frozen because they all share this one object.
 */
const OUTSIDE_PROVIDER: ThemeValue = Object.freeze({
  theme: 'dark',
  colors: darkColors,
  isDark: true,
  setTheme: async () => {},
});

const ThemeContext = createContext<ThemeValue>(OUTSIDE_PROVIDER);

export function ThemeProvider({ children }: { children: React.ReactNode }) {
  const systemScheme = useColorScheme();
  const [theme, setMode] = useState<ThemeMode>('system');

  useEffect(() => {
    AsyncStorage.getItem(THEME_KEY)
      .then((stored) => {
        const mode = parseThemeMode(stored);
        if (mode) setMode(mode);
      })
      .catch((error) => console.warn('[Theme] Could not load saved theme:', error));
  }, []);

  const setTheme = useCallback(async (mode: ThemeMode) => {
    // State changes before the write, so the screen follows at once and keeps the new mode even if
    // saving fails.
    setMode(mode);
    try {
      await AsyncStorage.setItem(THEME_KEY, mode);
    } catch (error) {
      console.warn('[Theme] Could not save theme:', error);
    }
  }, []);

  const isDark = resolveIsDark(theme, systemScheme);
  // Consumers redraw when this object changes, so it is rebuilt only for a new mode or darkness:
  // with mode 'dark', the phone turning light leaves it as it is.
  const value = useMemo<ThemeValue>(
    () => ({ theme, colors: isDark ? darkColors : lightColors, isDark, setTheme }),
    [theme, isDark, setTheme],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** Draws its children in the dark palette whatever the shooter chose (the first launch, over its photos). */
export function DarkTheme({ children }: { children: React.ReactNode }) {
  const outer = useContext(ThemeContext);
  // Mode and setter still come from the outer value, so `theme` can read 'light' here while
  // `isDark` is true.
  const value = useMemo<ThemeValue>(() => ({ ...outer, colors: darkColors, isDark: true }), [outer]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeValue {
  return useContext(ThemeContext);
}

/** A style table derived from the palette, rebuilt only when the palette changes. */
export function useThemedStyles<T>(build: (colors: Palette) => T): T {
  const { colors } = useTheme();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => build(colors), [colors]);
}
