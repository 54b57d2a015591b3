/*
 * Shows one guest as a swipeable card and hands each gesture back to the parent with the guest's
 * name, which is the guest's only identifier here. A tap opens the guest; the swipe action and a
 * long press both ask for deletion. Nothing is confirmed or deleted in the card itself, so
 * `onDelete` has to do the asking.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GuestSummary } from '@/core/api';
import { useScoreFormat } from '@/core/scoreFormat/ScoreFormatProvider';
import { radius, spacing, useTheme, type Palette } from '@/core/theme';
import { SwipeRow, Text } from '@/core/ui';

import { getCountdown, sessionCount } from './eventsFilters';

interface GuestCardProps {
  guest: GuestSummary;
  /**
   * Both callbacks take the name, so a list can pass the same two functions to each card.
   * `React.memo` compares props shallowly, and a new function at each render would defeat it.
   */
  onOpen: (name: string) => void;
  onDelete: (name: string) => void;
}

/** One guest: name, session count, the time left before the guest's data goes, and the average. */
export const GuestCard = React.memo(function GuestCard({ guest, onOpen, onDelete }: GuestCardProps) {
  const { colors } = useTheme();
  const { formatScore } = useScoreFormat();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const name = guest.guest_name;
  // The count may not arrive as a number: "12" becomes 12, while a missing value becomes NaN and
  // is shown as 0 sessions below.
  const sessions = Number(guest.total_sessions);
  const created = guest.earliest_created_at;
  // Without a creation time there is nothing to count down from, so a missing or empty value hides
  // the whole countdown line.
  const hasCountdown = typeof created === 'string' && created !== '';

  return (
    <SwipeRow
      testID={`guest-row-${name}`}
      actions={[
        { testID: `guest-delete-${name}`, label: 'Supprimer', icon: 'trash', color: colors.error, onPress: () => onDelete(name) },
      ]}
      onPress={() => onOpen(name)}
      onLongPress={() => onDelete(name)}
      containerStyle={styles.swipe}
      cardStyle={styles.card}
    >
        <View style={styles.avatar}>
          <Ionicons name="person" size={20} color={colors.primary} />
        </View>
        <View style={styles.main}>
          <Text variant="input" weight="bold" numberOfLines={1}>
            {name}
          </Text>
          <Text variant="label" tone="secondary" style={styles.count}>{sessionCount(Number.isFinite(sessions) ? sessions : 0)}</Text>
          {hasCountdown ? (
            <View style={styles.countdown}>
              <Ionicons name="time-outline" size={12} color={colors.warning} />
              <Text variant="small" weight="semibold" tone="warning" testID={`guest-countdown-${name}`}>
                {getCountdown(created)}
              </Text>
            </View>
          ) : null}
        </View>
        <Text variant="title" weight="heavy" tone="accent" style={styles.average}>{formatScore(guest.average)}</Text>
        <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
    </SwipeRow>
  );
});

function makeStyles(colors: Palette) {
  // `overflow: 'hidden'` on the swipe container clips its content to the rounded corners. The
  // avatar is a circle because its radius, 22, is half of its 44 side. The "22" added to the
  // primary colour is a hex alpha, 34 of 255 or about 13 %, so the palette entry must be a
  // six-digit hex colour.
  return StyleSheet.create({
    swipe: { marginBottom: spacing.md, borderRadius: radius.xl, overflow: 'hidden' },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.card,
      borderRadius: radius.xl,
      padding: spacing.mdl,
      borderWidth: 1,
      borderColor: colors.border,
    },
    avatar: {
      width: 44,
      height: 44,
      borderRadius: 22,
      backgroundColor: `${colors.primary}22`,
      alignItems: 'center',
      justifyContent: 'center',
    },
    main: { flex: 1, marginLeft: spacing.md, marginRight: spacing.sm },
    count: { marginTop: spacing.xxs },
    countdown: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
    average: { marginRight: 6 },
  });
}
