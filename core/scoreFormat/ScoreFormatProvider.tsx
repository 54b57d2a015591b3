/*
 * Holds the score format chosen by the user and hands it to the components below through a React
 * context, together with formatters already bound to it. On mount the stored choice is read and,
 * when valid, replaces the default. A change goes to the ref and the state first and to
 * AsyncStorage after, so the display doesn't wait for the write. The state drives rendering, while
 * the refs give callbacks the latest values between renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import {
  DEFAULT_SCORE_FORMAT,
  formatScore as formatScoreText,
  formatScoreValue as formatScoreValueText,
  otherScoreFormat,
  parseScoreFormat,
  type ScoreFormat,
  type ScoreFormatOptions,
  type ScoreValue,
} from './scoreFormat';
import { STORAGE_KEYS } from '@/core/device/storageKeys';

export const SCORE_FORMAT_KEY = STORAGE_KEYS.scoreFormat;

export type ScoreFormatValue = {
  format: ScoreFormat;
  setFormat: (format: ScoreFormat) => Promise<void>;
  toggle: () => Promise<void>;
  formatScore: (value: ScoreValue, total?: number | null, options?: ScoreFormatOptions) => string;
  formatScoreValue: (value: ScoreValue, total?: number | null, options?: ScoreFormatOptions) => string;
};

// Outside the provider: percentages with automatic decimals, whatever the options say.
const OUTSIDE_PROVIDER: ScoreFormatValue = Object.freeze({
  format: DEFAULT_SCORE_FORMAT,
  setFormat: async () => {},
  toggle: async () => {},
  formatScore: (value: ScoreValue, total?: number | null) => formatScoreText(value, total),
  formatScoreValue: (value: ScoreValue, total?: number | null) => formatScoreValueText(value, total),
});

const ScoreFormatContext = createContext<ScoreFormatValue>(OUTSIDE_PROVIDER);

export function ScoreFormatProvider({ children }: { children: React.ReactNode }) {
  const [format, setCurrent] = useState<ScoreFormat>(DEFAULT_SCORE_FORMAT);
  // Mirrors the state so that toggle can read the current format without depending on a render.
  // Each change must write both.
  const formatRef = useRef<ScoreFormat>(DEFAULT_SCORE_FORMAT);
  // A choice made before the stored one arrives wins over it.
  const chosenRef = useRef(false);

  useEffect(() => {
    let mounted = true;
    AsyncStorage.getItem(SCORE_FORMAT_KEY)
      .then((stored) => {
        const parsed = parseScoreFormat(stored);
        // Nothing stored, or a stored text that is neither format, parses to null and leaves the
        // default in place.
        if (!mounted || !parsed || chosenRef.current) return;
        formatRef.current = parsed;
        setCurrent(parsed);
      })
      .catch((error) => console.warn('[ScoreFormat] load failed:', error));
    return () => {
      mounted = false;
    };
  }, []);

  const setFormat = useCallback(async (next: ScoreFormat) => {
    const parsed = parseScoreFormat(next);
    // An unknown value leaves before chosenRef is set, so a stored format still on its way can
    // load.
    if (!parsed) return;
    chosenRef.current = true;
    formatRef.current = parsed;
    setCurrent(parsed);
    try {
      await AsyncStorage.setItem(SCORE_FORMAT_KEY, parsed);
    } catch (error) {
      // A failed write is only logged: the promise still resolves, and the new format stays in use
      // in memory.
      console.warn('[ScoreFormat] save failed:', error);
    }
  }, []);

  // Read from the ref, two calls before the next render go from percentage to plateaux and back;
  // the state captured by a render would give plateaux twice.
  const toggle = useCallback(() => setFormat(otherScoreFormat(formatRef.current)), [setFormat]);

  const value = useMemo<ScoreFormatValue>(
    () => ({
      format,
      setFormat,
      toggle,
      // The formatters capture format, so a change of format builds a new context value, which
      // redraws the components that use it.
      formatScore: (v, total, options) => formatScoreText(v, total, options, format),
      formatScoreValue: (v, total, options) => formatScoreValueText(v, total, options, format),
    }),
    [format, setFormat, toggle],
  );

  return <ScoreFormatContext.Provider value={value}>{children}</ScoreFormatContext.Provider>;
}

export function useScoreFormat(): ScoreFormatValue {
  return useContext(ScoreFormatContext);
}
