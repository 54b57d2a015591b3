import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import {
  catalogue,
  DEFAULT_LOCALE,
  isLocaleCode,
  loadFrenchScreenTable,
  loadLocaleTable,
  resolvePreference,
  t as lookup,
  type LocaleCode,
  type LocalePreference,
  type TranslateOptions,
} from './catalogue';
import type { TranslationKey } from '@/core/translations';
import { STORAGE_KEYS } from '@/core/device/storageKeys';
import { setDocumentLanguage } from './documentLanguage';

export const LOCALE_KEY = STORAGE_KEYS.locale;
export const LANGUAGE_SELECTED_KEY = STORAGE_KEYS.languageSelected;

export type LocaleValue = {
  locale: LocaleCode;
  preference: LocalePreference;
  setPreference: (preference: LocalePreference) => Promise<void>;
  isReady: boolean;
  hasSelectedLanguage: boolean;
  markLanguageSelected: () => Promise<void>;
  t: (key: TranslationKey, options?: TranslateOptions) => string;
};

const LocaleContext = createContext<LocaleValue | null>(null);

async function readQuietly(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

async function writeQuietly(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch {
    // A failed write leaves the change in force for this run only.
  }
}

async function readPreference(): Promise<LocalePreference> {
  const stored = await readQuietly(LOCALE_KEY);
  return stored === 'auto' || isLocaleCode(stored) ? stored : 'auto';
}

/**
 * Starts fetching the stored language's table, and the French texts of the screens beyond the
 * first. The root layout calls it as soon as its code runs, while it still probes its storage, so
 * that the table is usually there by the time the provider mounts and asks for it (the catalogue
 * fetches each table once).
 */
export function preloadStoredLocaleTable(): void {
  void readPreference().then((preference) => loadLocaleTable(resolvePreference(preference)));
  void loadFrenchScreenTable();
}

type State = Pick<LocaleValue, 'locale' | 'preference' | 'isReady' | 'hasSelectedLanguage'>;

export function LocaleProvider({ children }: { children: React.ReactNode }) {
  const [state, setState] = useState<State>({
    locale: DEFAULT_LOCALE,
    preference: 'auto',
    isReady: false,
    hasSelectedLanguage: false,
  });

  useEffect(() => {
    let cancelled = false;
    (async () => {
      const preference = await readPreference();
      const hasSelectedLanguage = (await readQuietly(LANGUAGE_SELECTED_KEY)) === 'true';
      const locale = resolvePreference(preference);
      // Ready only with the table there, so no screen draws in French and then switches.
      await loadLocaleTable(locale);
      catalogue.locale = locale;
      if (!cancelled) setState({ locale, preference, hasSelectedLanguage, isReady: true });
    })();
    return () => {
      cancelled = true;
    };
  }, []);

  // Counts the shooter's choices: a choice whose table arrives after a later choice is dropped.
  const choices = useRef(0);
  const setPreference = useCallback(async (preference: LocalePreference) => {
    const choice = ++choices.current;
    const locale = resolvePreference(preference);
    await loadLocaleTable(locale);
    if (choice !== choices.current) return;
    catalogue.locale = locale;
    setState((s) => ({ ...s, preference, locale }));
    await writeQuietly(LOCALE_KEY, preference);
  }, []);

  const markLanguageSelected = useCallback(async () => {
    setState((s) => ({ ...s, hasSelectedLanguage: true }));
    await writeQuietly(LANGUAGE_SELECTED_KEY, 'true');
  }, []);

  useEffect(() => setDocumentLanguage(state.locale), [state.locale]);

  // `t` changes identity with the locale so screens that memoise on it redraw.
  const t = useCallback(
    (key: TranslationKey, options?: TranslateOptions) => lookup(key, options),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.locale],
  );

  const value = useMemo<LocaleValue>(
    () => ({ ...state, setPreference, markLanguageSelected, t }),
    [state, setPreference, markLanguageSelected, t],
  );
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useLocale(): LocaleValue {
  const value = useContext(LocaleContext);
  if (!value) throw new Error('useLocale must be used within LocaleProvider');
  return value;
}
