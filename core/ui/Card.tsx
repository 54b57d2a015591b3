import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius, spacing, useTheme } from '@/core/theme';

/**
 * A bordered block of a screen. `card` is the list cards' fill, `surface` the dashboard blocks'
 * and the form sections'.
 */
export function Card({
  tone = 'surface',
  testID,
  style,
  ref,
  children,
}: {
  tone?: 'card' | 'surface';
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** A card something measures (a tour's target): it then stays a view of its own on Android. */
  ref?: React.Ref<View>;
  children: React.ReactNode;
}) {
  const { colors } = useTheme();
  const fill = tone === 'card' ? colors.card : colors.surface;
  return (
    <View ref={ref} collapsable={ref ? false : undefined} testID={testID} style={[styles.card, { backgroundColor: fill, borderColor: colors.border }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.xl, padding: spacing.mdl },
});
