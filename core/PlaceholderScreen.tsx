import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale } from './locale';
import type { TranslationKey } from './translations';
import { useAppRouter } from './navigation';
import { fontSize, spacing, useTheme, type Palette } from './theme';
import { Screen } from './ui/Screen';

/** Back where the shooter came from, or to the tabs when the screen was opened directly. */
export function useLeaveScreen() {
  const router = useAppRouter();
  return () => (router.canGoBack() ? router.back() : router.replace('/'));
}

/** The top row of a screen opened over the tabs: a back control, nothing else. */
function BackRow() {
  const { colors } = useTheme();
  const { t } = useLocale();
  const leave = useLeaveScreen();
  return (
    <View style={styles.topRow}>
      <Pressable
        onPress={leave}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
        style={styles.back}
        testID="placeholder-back"
      >
        <Ionicons name="chevron-back" size={24} color={colors.primary} />
        <Text style={[styles.backText, { color: colors.primary }]}>{t('common.back')}</Text>
      </Pressable>
    </View>
  );
}

/** A title, a sentence and what goes below, centred on the page. */
export function CentredMessage({ title, message, children }: { title: string; message: string; children?: React.ReactNode }) {
  const { colors } = useTheme();
  const themed = useMemo(() => makeStyles(colors), [colors]);
  return (
    <View style={styles.center}>
      <Text style={themed.title} role="heading">
        {title}
      </Text>
      <Text style={themed.message}>{message}</Text>
      {children}
    </View>
  );
}

interface PlaceholderOptions {
  /** Route parameters shown under the title. */
  params?: readonly string[];
  /** A tab: no back control, and a sentence on what the tab will hold. */
  tabMessage?: TranslationKey;
}

/** A screen whose area is not built yet: its title, that it is coming, and a way back. */
export function placeholderScreen(title: string, options: PlaceholderOptions = {}) {
  const { params = [], tabMessage } = options;
  function Placeholder() {
    const { colors } = useTheme();
    const { t } = useLocale();
    const values = useLocalSearchParams<Record<string, string>>();
    return (
      <Screen>
        {tabMessage === undefined ? <BackRow /> : null}
        <CentredMessage title={title} message={t(tabMessage ?? 'placeholder.comingSoon')}>
          {params.map((name) =>
            values[name] ? (
              <Text key={name} style={[styles.param, { color: colors.textSecondary }]}>
                {`${name} : ${values[name]}`}
              </Text>
            ) : null,
          )}
        </CentredMessage>
      </Screen>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', paddingHorizontal: spacing.sm, paddingTop: spacing.sm },
  back: { flexDirection: 'row', alignItems: 'center', padding: spacing.xs, gap: spacing.xxs },
  backText: { fontSize: fontSize.input, fontWeight: '600' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  param: { marginTop: spacing.sm, fontSize: fontSize.body },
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
