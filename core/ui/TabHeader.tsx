/*
 * Lays a tab's title and its action buttons out in one row, with styles built from the current
 * theme's colours and kept until the palette changes.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, spacing, useTheme, type Palette } from '@/core/theme';

/** A tab's top row: its big title on the left, its action buttons on the right. */
export function TabHeader({ title, actionGap = 14, children }: { title: string; actionGap?: number; children: React.ReactNode }) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  return (
    <View style={styles.header}>
      <Text style={styles.title} role="heading" numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.headerActions, { gap: actionGap }]}>{children}</View>
    </View>
  );
}

function makeStyles(colors: Palette) {
  // The title alone may shrink: with `numberOfLines` at 1, a long one is cut short and the buttons
  // keep their full width. `actionGap` is set inline at the call, since it varies by screen and
  // not by palette.
  return StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.md,
      paddingBottom: spacing.sm,
    },
    title: { color: colors.text, fontSize: fontSize.display, fontWeight: '800', flexShrink: 1 },
    headerActions: { flexDirection: 'row', alignItems: 'center' },
  });
}
