/*
 * Draws one competition as a card: a date badge, the name, and the place and fee when there are
 * any. `daysLeft` selects between two forms: a number adds the countdown and the registration
 * switch, while null leaves both out and fades the card. The card holds no state of its own;
 * presses go to the owner through the two callbacks, and the switch shows whatever the competition
 * passed in says.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { safeFormat } from '@/core/locale/dates';
import { radius, spacing, useTheme, type Palette } from '@/core/theme';

import { daysLeftText, type Competition } from './competitionCalendar';
import { Card, hitSlopFor, Text } from '@/core/ui';

interface CompetitionCardProps {
  /**
   * Supplies the test ids as well as the texts. An empty location hides its line, and a fee of
   * null or 0 hides the whole footer, so a free competition shows no "0€".
   */
  competition: Competition;
  /** Days left for an upcoming competition; null on a past one. */
  daysLeft: number | null;
  /**
   * Takes no argument, so the owner must already know which competition the card stands for. The
   * switch changes its look only once a competition with the new `isRegistered` is passed in.
   */
  onToggleRegistration: () => void;
  /**
   * Fires after the card is held for 400 ms, on past competitions as well as upcoming ones.
   */
  onLongPress: () => void;
}

export function CompetitionCard({ competition, daysLeft, onToggleRegistration, onLongPress }: CompetitionCardProps) {
  const { colors } = useTheme();
  // The style sheet depends on the palette alone, so it is rebuilt on a theme change and not on
  // each render.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // Compared with null rather than tested for truth: 0 days left still counts as upcoming and
  // keeps the countdown and the switch.
  const upcoming = daysLeft !== null;
  const { id, name, date, location, fee, isRegistered } = competition;
  return (
    <Pressable
      testID={`competition-${id}`}
      onLongPress={onLongPress}
      delayLongPress={400}
      style={[styles.spaced, !upcoming && styles.past]}
    >
      <Card tone="card">
        <View style={styles.row}>
          <View style={styles.badge}>
            <Text variant="large" tone="onAccent" style={styles.day}>
              {safeFormat(date, 'd')}
            </Text>
            <Text variant="small" weight="bold" tone="onAccent" style={styles.month}>
              {safeFormat(date, 'MMM').toUpperCase()}
            </Text>
          </View>
          <View style={styles.body}>
            <Text variant="input" weight="bold" numberOfLines={2}>
              {name}
            </Text>
            {location !== '' ? (
              <View style={styles.line}>
                <Ionicons name="location-outline" size={14} color={colors.textSecondary} />
                <Text variant="label" tone="secondary" style={styles.shrink} numberOfLines={1}>
                  {location}
                </Text>
              </View>
            ) : null}
            {upcoming ? (
              <Text variant="label" weight="bold" tone="accent" style={styles.daysLeft} testID={`competition-days-${id}`}>
                {daysLeftText(daysLeft)}
              </Text>
            ) : null}
          </View>
          {upcoming ? (
            <Pressable
              testID={`competition-registration-${id}`}
              accessibilityRole="switch"
              aria-checked={isRegistered}
              onPress={onToggleRegistration}
              hitSlop={hitSlopFor(24)}
              style={styles.registration}
            >
              <Ionicons
                name={isRegistered ? 'checkmark-circle' : 'ellipse-outline'}
                size={26}
                color={isRegistered ? colors.success : colors.textMuted}
              />
              <Text variant="caption" weight="bold" tone={isRegistered ? 'success' : 'muted'} style={styles.registrationText}>
                {isRegistered ? 'Inscrit' : 'Non inscrit'}
              </Text>
            </Pressable>
          ) : null}
        </View>
        {fee !== null && fee !== 0 ? (
          <View style={styles.footer}>
            <Ionicons name="card-outline" size={14} color={colors.textSecondary} />
            <Text variant="label" tone="secondary" style={styles.shrink}>{`${fee}€`}</Text>
          </View>
        ) : null}
      </Card>
    </Pressable>
  );
}

/**
 * `body` takes the width left between the badge and the switch, and its minWidth of 0 lets it
 * become narrower than its text, so a long name wraps to two lines instead of pushing the switch
 * out. The badge has a fixed width of 58, which lines the names up from card to card whether the
 * day has one digit or two.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    spaced: { marginBottom: spacing.md },
    past: { opacity: 0.7 },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.mdl },
    badge: {
      width: 58,
      paddingVertical: spacing.sm,
      borderRadius: radius.md,
      backgroundColor: colors.primary,
      alignItems: 'center',
    },
    day: { lineHeight: 28 },
    month: { letterSpacing: 0.5 },
    body: { flex: 1, minWidth: 0 },
    line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
    shrink: { flexShrink: 1 },
    daysLeft: { marginTop: 6 },
    registration: { alignItems: 'center', minWidth: 70 },
    registrationText: { marginTop: spacing.xxs },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      marginTop: spacing.md,
      paddingTop: spacing.smd,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.border,
    },
  });
}
