import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '../locale';
import { useAppRouter } from '../navigation';
import { fontSize, radius, spacing, useTheme, type Palette } from '../theme';
import { Screen } from '../ui/Screen';

/** What an address that names no screen shows: a French sentence and the way to the tabs. */
export function NotFoundScreen() {
  const { colors } = useTheme();
  const { t } = useLocale();
  const router = useAppRouter();
  const themed = useMemo(() => makeStyles(colors), [colors]);
  return (
    <Screen testID="not-found-screen">
      <View style={styles.center}>
        <Text style={themed.title} role="heading">
          {t('placeholder.notFoundTitle')}
        </Text>
        <Text style={themed.message}>{t('placeholder.notFoundMessage')}</Text>
        <Pressable
          onPress={() => router.replace('/')}
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: colors.primary }]}
          testID="not-found-home"
        >
          <Text style={[styles.buttonText, { color: colors.onAccent }]}>{t('placeholder.backHome')}</Text>
        </Pressable>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  button: { marginTop: spacing.xl, paddingHorizontal: spacing.xl, paddingVertical: spacing.md, borderRadius: radius.md },
  buttonText: { fontSize: fontSize.input, fontWeight: '700' },
});

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    title: { color: colors.text, fontSize: fontSize.large, fontWeight: '700', textAlign: 'center' },
    message: {
      color: colors.textSecondary,
      fontSize: fontSize.body,
      lineHeight: 20,
      marginTop: spacing.sm,
      textAlign: 'center',
    },
  });
}
