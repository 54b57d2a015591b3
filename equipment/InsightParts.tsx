/*
 * Provides two display pieces for the cartridge screens: a top bar with a back arrow, and a card
 * that shows one figure. Both work from their props alone and share the themed style sheet at the
 * bottom. The screen supplies texts and colours already worked out, and decides what going back
 * means.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { radius, spacing, useThemedStyles, type Palette } from '@/core/theme';
import { Card, IconButton, Text } from '@/core/ui';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** The bar of the cartridge screens: back arrow, centred title, and a space as wide as the arrow. */
export function InsightHeader({ title, onBack }: { title: string; onBack: () => void }) {
  // The title's `flex: 1` fills the room between the arrow and the empty view; without that view
  // the text would be centred in an off-centre space. A long title is cut to one line, so the bar
  // keeps its height.
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.header}>
      <IconButton testID="insight-back" icon="arrow-back" accessibilityLabel="Retour" onPress={onBack} />
      <Text variant="title" align="center" style={styles.title} role="heading" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.space} />
    </View>
  );
}

/** A figure card: icon and label (in capitals) over the value, all in one colour, with a tinted border. */
export function StatCard({ label, value, icon, color, sub, testID }: { label: string; value: string; icon: IconName; color: string; sub?: string | null; testID?: string }) {
  // `color` must be a six-digit hex, because the border appends '55' as opacity: hex 55 is 85 of
  // 255, one third. `value` is printed as given, so units and rounding are the caller's work. A
  // `sub` that is null, left out or an empty string adds no line.
  const styles = useThemedStyles(makeStyles);
  return (
    <Card style={[styles.card, { borderColor: `${color}55` }]} testID={testID}>
      <View style={styles.cardTop}>
        <Ionicons name={icon} size={14} color={color} />
        <Text variant="caption" weight="bold" style={[styles.cardLabel, { color }]} numberOfLines={2}>
          {label}
        </Text>
      </View>
      <Text variant="headline" style={[styles.cardValue, { color }]}>
        {value}
      </Text>
      {sub ? (
        <Text variant="small" weight="semibold" style={[styles.cardSub, { color }]}>
          {sub}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * The capitals come from `textTransform`, so callers pass labels in normal case. `flexShrink`
 * makes a long label wrap beside its icon, up to the two lines allowed, and `flex: 1` on the card
 * lets cards placed in one row share its width equally.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    title: { flex: 1 },
    space: { width: 24 },
    card: { flex: 1, padding: spacing.md, borderRadius: radius.lg },
    cardTop: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    cardLabel: { letterSpacing: 0.5, textTransform: 'uppercase', flexShrink: 1 },
    cardValue: { marginTop: 6 },
    cardSub: { marginTop: spacing.xxs },
  });
}
