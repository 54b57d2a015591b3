/*
 * Draws a centred title, a message and a button that leads to the root address. The texts come
 * from the locale table through t. core/screens.ts loads this module lazily and picks the
 * component by its export name, so the two must be renamed together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocale } from '../locale';
import { useAppRouter } from '../navigation';
import { MIN_TOUCH, radius, spacing } from '../theme';
import { Button } from '../ui/Button';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';

/** What an address that names no screen shows: a French sentence and the way to the tabs. */
export function NotFoundScreen() {
  const { t } = useLocale();
  const router = useAppRouter();
  return (
    <Screen testID="not-found-screen">
      <View style={styles.center}>
        <Text variant="large" weight="bold" align="center" role="heading">
          {t('placeholder.notFoundTitle')}
        </Text>
        <Text tone="secondary" align="center" style={styles.message}>
          {t('placeholder.notFoundMessage')}
        </Text>
        <Button testID="not-found-home" size="lg" label={t('placeholder.backHome')} onPress={() => router.replace('/')} style={styles.button} />
      </View>
    </Screen>
  );
}

/**
 * flex: 1 makes the block fill the screen, without which the content couldn't be centred
 * vertically; minHeight keeps the button from falling below the touch size.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  message: { lineHeight: 20, marginTop: spacing.sm },
  button: { marginTop: spacing.xl, minHeight: MIN_TOUCH, borderRadius: radius.md },
});
