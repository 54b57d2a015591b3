/*
 * Draws a card with a pressable header and a body that appears below it when open. The card keeps
 * no open state: a press calls onToggle, and the parent answers by passing a new open value. That
 * lets a parent decide, for example, that only one card is open at a time.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme } from '@/core/theme';
import { Card, Text } from '@/core/ui';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** A card of the profile whose header row opens and closes its body; a closed body is not built. */
export function FoldingCard({
  testID,
  icon,
  iconColor,
  title,
  subtitle,
  open,
  onToggle,
  children,
}: {
  /**
   * Also the base of two more ids, so "stats" gives "stats-header" and "stats-subtitle".
   */
  testID: string;
  icon: IconName;
  /**
   * Colours both the icon and the border of its box; the theme's primary colour is used when it is
   * left out.
   */
  iconColor?: string;
  title: string;
  subtitle: string;
  open: boolean;
  onToggle: () => void;
  /**
   * Unmounted when the card closes, so state held inside the body is lost. Whatever must survive
   * folding belongs in the parent.
   */
  children: React.ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <Card testID={testID} style={styles.card}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        aria-expanded={open}
        onPress={onToggle}
        style={styles.header}
      >
        <View style={[styles.iconBox, { borderColor: iconColor ?? colors.primary }]}>
          <Ionicons name={icon} size={20} color={iconColor ?? colors.primary} />
        </View>
        <View style={styles.titles}>
          <Text variant="bodyLarge" weight="bold">
            {title}
          </Text>
          <Text testID={`${testID}-subtitle`} variant="small" tone="secondary" style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textSecondary} />
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </Card>
  );
}

/**
 * The card's own padding is removed so that the header's touch area reaches the edges; header and
 * body bring their own.
 */
const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.mdl, minHeight: 64 },
  iconBox: { width: 40, height: 40, borderRadius: radius.md, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  subtitle: { marginTop: spacing.xxs },
  body: { paddingHorizontal: spacing.mdl, paddingBottom: spacing.mdl, gap: spacing.md },
});
