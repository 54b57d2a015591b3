/*
 * Draws the app's navigation stack and sends the user to a gate screen when gateTarget names one.
 * Three things must settle first: the locale, the onboarding flag and the device id. Until then a
 * spinner covers the wait. Once they have settled and the navigator has its key, an effect asks
 * gateTarget for a destination, and asks again whenever the first route segment or one of the
 * flags changes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack, useRootNavigationState, useSegments } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import React, { Activity, useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { GlobalBadgeNotification } from '../badges';
import { getDeviceId } from '../device/deviceId';
import { gateTarget, ONBOARDING_KEY, shouldRecheckOnboarding } from './gates';
import { useLocale } from '../locale';
import { onOnboardingComplete } from './onboardingFlag';
import { useTheme } from '../theme';
import { useAppRouter } from '@/core/navigation';

export function RootLayoutNav() {
  const { colors, isDark } = useTheme();
  const { isReady: localeReady, hasSelectedLanguage } = useLocale();
  const segments = useSegments() as string[];
  const router = useAppRouter();
  // Absent until the root navigator exists, so it tells when a route can be replaced.
  const navigationKey = useRootNavigationState()?.key;

  // null means not read yet, which is different from false: only null holds back the stack.
  const [onboardingComplete, setOnboardingComplete] = useState<boolean | null>(null);
  const [deviceIdReady, setDeviceIdReady] = useState(false);

  useEffect(() => {
    AsyncStorage.getItem(ONBOARDING_KEY)
      .then((value) => setOnboardingComplete(value === 'true'))
      .catch((error) => {
        console.error('Error checking first launch:', error);
        // A failed read counts as complete. Left at null, the flag would keep the spinner up with
        // no way on.
        setOnboardingComplete(true);
      });
    // Only the end of the call matters here: a failure is swallowed and also lets the stack show.
    getDeviceId()
      .catch(() => {})
      .finally(() => setDeviceIdReady(true));
  }, []);

  const ready = localeReady && onboardingComplete !== null && deviceIdReady;
  const segment = segments[0];
  // A joined string compares by value in the dependency list, and it changes even when only a
  // later segment does, so the flag is read again on moves within the same first segment.
  const routeKey = segments.join('/');

  // Hears of the completion directly, without reading the store; what the call returns becomes the
  // effect's cleanup.
  useEffect(() => onOnboardingComplete(() => setOnboardingComplete(true)), []);

  // The onboarding writes its flag just before it opens the sign-up screen.
  useEffect(() => {
    if (!shouldRecheckOnboarding(segment, onboardingComplete)) return;
    AsyncStorage.getItem(ONBOARDING_KEY)
      .then((value) => {
        // Can only raise the flag: a missing value or a failed read leaves it as it was.
        if (value === 'true') setOnboardingComplete(true);
      })
      .catch(() => {});
  }, [segment, routeKey, onboardingComplete]);

  useEffect(() => {
    // Judging earlier would use a language or onboarding state that is still unknown, and a
    // replace needs a mounted navigator.
    if (!ready || !navigationKey) return;
    const target = gateTarget({
      segment,
      languageSelected: hasSelectedLanguage,
      onboardingComplete: onboardingComplete === true,
    });
    // The replace changes the segment, so the effect runs again on the new route and stays still
    // once there is no target.
    if (target) router.replace(target);
  }, [ready, navigationKey, segment, hasSelectedLanguage, onboardingComplete, router]);

  const modal = { presentation: 'modal' } as const;
  const card = { presentation: 'card' } as const;
  // With the gesture off, a gate screen can't be swiped away before its step is done.
  const gateScreen = { gestureEnabled: false, animation: 'fade' } as const;

  // Until then the stack and the first screen are drawn out of sight, where no effect of theirs runs
  // (nor any gate, load or navigation): they show, and mount, once the navigator is ready.
  return (
    <>
      {ready ? null : (
        <View
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background }}
          testID="navigator-spinner"
        >
          <ActivityIndicator accessibilityLabel="Chargement…" size="large" color={colors.primary} />
        </View>
      )}
      <Activity mode={ready ? 'visible' : 'hidden'}>
        <StatusBar style={isDark ? 'light' : 'dark'} />
        <Stack
          screenOptions={{
            headerShown: false,
            contentStyle: { backgroundColor: colors.background },
            animation: 'fade',
          }}
        >
          <Stack.Screen name="language-select" options={gateScreen} />
          <Stack.Screen name="onboarding" options={gateScreen} />
          <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
          {['add-event', 'add-gun', 'add-cartridge', 'add-location', 'edit-gun'].map((name) => (
            <Stack.Screen key={name} name={name} options={modal} />
          ))}
          {[
            'settings',
            'terms',
            'privacy',
            'analysis',
            'beginner-guide',
            'live-scoring',
            'locations',
            'progression',
            'academy/index',
            'academy/[section]',
            'academy/position-correction',
            'session-inbox',
            'discover',
          ].map((name) => (
            <Stack.Screen key={name} name={name} options={card} />
          ))}
          <Stack.Screen name="add-glasses" options={modal} />
          {['signup', 'forgot-password', 'reset-password', 'cartridge-history', 'cartridge-compare'].map((name) => (
            <Stack.Screen key={name} name={name} options={card} />
          ))}
        </Stack>
        <GlobalBadgeNotification />
      </Activity>
    </>
  );
}
