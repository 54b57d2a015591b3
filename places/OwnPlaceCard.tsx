/*
 * Draws one own place as a swipeable row and leaves every action to its caller: a press calls
 * `onOpen`, and the delete button behind the row calls `onDelete`. It keeps no state, so what it
 * shows follows from `place` and `stats` alone.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { SwipeRow, Text } from '@/core/ui';

import { percentOneDecimal, sessionsLabel, type Ground } from './grounds';

/**
 * Given as the long-press handler, so a long press on the row has no effect. Being defined once,
 * it is the same function on each render.
 */
const noop = () => {};

/** One of the shooter's places: name, address, its statistics; swiped left, the delete button. */
export function OwnPlaceCard({
  place,
  stats,
  onOpen,
  onDelete,
}: {
  /**
   * An empty `address` leaves its line out, and the card gets shorter.
   */
  place: Ground;
  /**
   * Null and zero sessions look the same: both badges give way to "Aucune session", so the average
   * of a place without sessions is not printed.
   */
  stats: { sessions: number; average: number } | null;
  onOpen: () => void;
  /**
   * Only reports the press; asking for confirmation and deleting are up to the screen.
   */
  onDelete: () => void;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <SwipeRow
      testID={`place-card-${place.id}`}
      actions={[{ testID: `place-delete-${place.id}`, label: 'Supprimer', icon: 'trash-outline', color: colors.error, onPress: onDelete }]}
      onPress={onOpen}
      onLongPress={noop}
      containerStyle={styles.container}
      cardStyle={styles.card}
    >
      <View style={styles.icon}>
        <Ionicons name="location" size={20} color={colors.primary} />
      </View>
      <View style={styles.body}>
        <Text variant="input" weight="bold" numberOfLines={1}>
          {place.name}
        </Text>
        {place.address !== '' ? (
          <Text variant="label" tone="secondary" numberOfLines={1}>
            {place.address}
          </Text>
        ) : null}
        {stats && stats.sessions > 0 ? (
          <View style={styles.badges}>
            <View style={styles.badge}>
              <Ionicons name="calendar" size={12} color={colors.textSecondary} />
              <Text variant="small" weight="semibold" tone="secondary">
                {sessionsLabel(stats.sessions)}
              </Text>
            </View>
            <View style={[styles.badge, styles.badgePrimary]}>
              <Ionicons name="trending-up" size={12} color={colors.primary} />
              <Text variant="small" weight="semibold" tone="accent">
                {percentOneDecimal(stats.average)}
              </Text>
            </View>
          </View>
        ) : (
          <Text variant="small" tone="muted" style={styles.none}>
            Aucune session
          </Text>
        )}
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
    </SwipeRow>
  );
}

/**
 * The tinted backgrounds append two hex digits of opacity to the primary colour: `1F` is 31 of
 * 255, about 12%, and `22` is 34 of 255, about 13%. This works only while `colors.primary` is a
 * six-digit hex colour. The icon's radius of 19 is half its 38 side, which makes it a circle, so
 * these numbers must change together.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    container: { marginBottom: spacing.smd, borderRadius: radius.lg, overflow: 'hidden' },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.mdl,
      borderRadius: radius.lg,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
    },
    icon: {
      width: 38,
      height: 38,
      borderRadius: 19,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: `${colors.primary}1F`,
    },
    body: { flex: 1, gap: 3 },
    badges: { flexDirection: 'row', gap: 6, marginTop: spacing.xxs },
    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.sm,
      paddingVertical: 3,
      borderRadius: radius.sm,
      backgroundColor: colors.surfaceLight,
    },
    badgePrimary: { backgroundColor: `${colors.primary}22` },
    none: { fontStyle: 'italic', marginTop: spacing.xxs },
  });
}
