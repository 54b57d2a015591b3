import React, { Suspense, lazy, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { loadFrenchScreenTable } from '../locale/catalogue';
import { useTheme } from '../theme';

// Screens of most features share a text and turn a failure into its sentence: both come with the
// first load, so that no two chunks loaded on demand hold them (the web build would otherwise put
// them in a chunk of shared parts, fetched at start all the same).
import '../errors/errorSentence';
import '../device/share';
// The same for the form fields' limits, which the forms of several chunks check before sending.
import '@/domain/fieldLimits';

function ScreenSpinner() {
  const { colors } = useTheme();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background }}>
      <ActivityIndicator accessibilityLabel="Chargement…" size="large" color={colors.primary} />
    </View>
  );
}

/**
 * A screen whose code is fetched when it first opens, so that the first screen's bundle does not
 * carry it (on the web its code is a chunk of its own); a spinner shows meanwhile. It draws once
 * the French texts of the screens are there too, the fallback of every language.
 */
export function lazyScreen(load: () => Promise<ComponentType>, name: string): ComponentType {
  const Screen = lazy(async () => {
    const [component] = await Promise.all([load(), loadFrenchScreenTable()]);
    return { default: component };
  });
  function LazyScreen() {
    return (
      <Suspense fallback={<ScreenSpinner />}>
        <Screen />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/**
 * A part drawn over or inside a screen (a dialog, a tour, a library's drawing) whose code is
 * fetched when it first draws; `fallback` (or what it draws from the part's properties) shows meanwhile. Where its code cannot be fetched (the
 * connection dropped since start) the part draws nothing and the screen under it carries on.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
  fallback: React.ReactNode | ((props: P) => React.ReactNode) = null,
): ComponentType<P> {
  const Part = lazy(() =>
    Promise.all([load(), loadFrenchScreenTable()]).then(
      ([component]) => ({ default: component }),
      (error: unknown): { default: ComponentType<P> } => {
        console.error(`[lazyPart] ${name} could not be fetched:`, error);
        return { default: () => null };
      },
    ),
  );
  function LazyPart(props: P) {
    return (
      <Suspense fallback={typeof fallback === 'function' ? fallback(props) : fallback}>
        <Part {...props} />
      </Suspense>
    );
  }
  LazyPart.displayName = `Lazy(${name})`;
  return LazyPart;
}
