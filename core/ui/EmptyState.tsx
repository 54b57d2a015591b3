/*
 * Draws the placeholder for an empty list and the button that can go inside it. The two are
 * separate components: a screen passes `EmptyStateAction` as a child of `EmptyState`, or leaves it
 * out. Both build their styles from the same function of the theme's palette.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, radius, spacing, useTheme, type Palette } from '@/core/theme';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** The big muted icon, a title and an optional hint shown where a list has nothing to show; children go below. */
export function EmptyState({ icon, title, hint, children }: { icon: IconName; title: string; hint?: string; children?: React.ReactNode }) {
  const { colors } = useTheme();
  // The sheet is rebuilt only when the palette object changes, as on a theme switch, and not on
  // each render.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // An empty `hint` is treated like a missing one, so no blank line with its margin is left under
  // the title.
  return (
    <View style={styles.empty}>
      <Ionicons name={icon} size={56} color={colors.textMuted} />
      <Text style={styles.emptyTitle}>{title}</Text>
      {hint ? <Text style={styles.emptyHint}>{hint}</Text> : null}
      {children}
    </View>
  );
}

/** The button under an empty list that adds its first item. */
export function EmptyStateAction({ label, onPress, testID, icon }: { label: string; onPress: () => void; testID: string; icon?: IconName }) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // No accessibility label is set, so a screen reader takes the button's name from the text
  // inside.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.action}>
      {icon ? <Ionicons name={icon} size={20} color={colors.onAccent} /> : null}
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `empty` centres its children, so the action shrinks to its content instead of stretching across
 * the screen.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    empty: { alignItems: 'center', paddingHorizontal: spacing.xxl, paddingTop: 56 },
    emptyTitle: { color: colors.text, fontSize: fontSize.title, fontWeight: '700', marginTop: spacing.mdl, textAlign: 'center' },
    emptyHint: { color: colors.textSecondary, fontSize: fontSize.body, marginTop: 6, textAlign: 'center', lineHeight: 20 },
    action: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      backgroundColor: colors.primary,
      borderRadius: radius.md,
      paddingHorizontal: spacing.xl,
      paddingVertical: spacing.md,
      marginTop: spacing.lg,
    },
    actionText: { color: colors.onAccent, fontSize: fontSize.bodyLarge, fontWeight: '700' },
  });
}
