import { StatusBar } from 'expo-status-bar';
import React, { Activity, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AlertHost } from '../ui/alert';
import { AuthProvider } from '../accountSession/AuthProvider';
import { BadgeNotificationProvider } from '../badges';
import { diag } from '../errors/diag';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { loadFeedbackPreferences } from '../feedback/feedback';
import { LocaleProvider, preloadStoredLocaleTable } from '../locale';
// Its window listener must be added before the router's (see there).
import '../navigation/browserLeave';
import { QueryProvider } from '../query';
import { followSessionsForReminders } from '../reminders/reminderSync';
import { RootLayoutNav } from './RootLayoutNav';
import { ScoreFormatProvider } from '../scoreFormat/ScoreFormatProvider';
import { darkColors, ThemeProvider } from '../theme';
import { UpdateChecker } from '../update/UpdateChecker';
import { startStorageProbe } from './storageProbe';

diag('boot:layout-module-loaded', { ts: Date.now() });
preloadStoredLocaleTable();

export function RootLayout() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    diag('boot:root-mounted', { ts: Date.now() });
    // The sound and vibration switches hold from the first feedback on, not only once settings has opened.
    loadFeedbackPreferences();
    const stopFollowing = followSessionsForReminders();
    // The entry started the probe already: its wait ran while the app's code was evaluated.
    startStorageProbe().finally(() => {
      setReady(true);
      diag('boot:storage-ready-set');
    });
    return stopFollowing;
  }, []);

  // While the probe waits, the provider tree and the first screen are drawn out of sight, where no
  // effect of theirs runs: they mount, and the first tab shows, as soon as the probe has ended.
  return (
    <>
      {ready ? null : (
        <View style={styles.probing} testID="boot-spinner">
          <StatusBar style="light" />
          <ActivityIndicator accessibilityLabel="Chargement…" size="large" color={darkColors.primary} />
        </View>
      )}
      <Activity mode={ready ? 'visible' : 'hidden'}>
        <ErrorBoundary>
          <QueryProvider>
            <ThemeProvider>
              <ScoreFormatProvider>
                <GestureRoot style={styles.gestureRoot}>
                  <AuthProvider>
                    <LocaleProvider>
                      <BadgeNotificationProvider>
                        <UpdateChecker />
                        <RootLayoutNav />
                      </BadgeNotificationProvider>
                      <AlertHost />
                    </LocaleProvider>
                  </AuthProvider>
                </GestureRoot>
              </ScoreFormatProvider>
            </ThemeProvider>
          </QueryProvider>
        </ErrorBoundary>
      </Activity>
    </>
  );
}

const styles = StyleSheet.create({
  probing: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: darkColors.background },
  gestureRoot: { flex: 1, backgroundColor: darkColors.background },
});
