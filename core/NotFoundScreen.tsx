/*
 * Shows a translated title and sentence with one button that leads to the root address. The theme
 * supplies the colours, the locale the texts, and `CentredMessage` the layout.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useLocale } from './locale';
import { useAppRouter } from './navigation';
import { CentredMessage } from './PlaceholderScreen';
import { fontSize, radius, spacing, useTheme } from './theme';
import { Screen } from './ui/Screen';

/** What an address that names no screen shows: a French sentence and the way to the tabs. */
export function NotFoundScreen() {
  const { colors } = useTheme();
  const { t } = useLocale();
  const router = useAppRouter();
  // The button replaces the current entry instead of pushing a new one, so going back does not
  // return to the unknown address.
  return (
    <Screen testID="not-found-screen">
      <CentredMessage title={t('placeholder.notFoundTitle')} message={t('placeholder.notFoundMessage')}>
        <Pressable
          onPress={() => router.replace('/')}
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: colors.primary }]}
          testID="not-found-home"
        >
          <Text style={[styles.buttonText, { color: colors.onAccent }]}>{t('placeholder.backHome')}</Text>
        </Pressable>
      </CentredMessage>
    </Screen>
  );
}

/**
 * Built once for the module; colours depend on the current theme and are therefore added at
 * render.
 */
const styles = StyleSheet.create({
  button: { marginTop: spacing.xl, paddingHorizontal: spacing.xl, paddingVertical: spacing.md, borderRadius: radius.md },
  buttonText: { fontSize: fontSize.input, fontWeight: '700' },
});
