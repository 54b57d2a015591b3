/*
 * Holds the two kinds of content for the progression screen: a card for one goal, and the whole
 * badges tab. Both only display what they receive; a goal's deletion is left to the `onLongPress`
 * callback, and the texts and bar share of a goal come from `goalFigures`. Completed goals and
 * unlocked badges are told apart from the rest by colour and, for goals, by the icon. All the
 * cards build their styles from the one `makeStyles` at the end.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { badgeIcon } from '@/core/badges';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, SectionHeader, Text } from '@/core/ui';
import { getGoalTypeInfo, type BadgeRecord, type GoalRecord } from '@/domain';

import { goalFigures } from './progression';

/** One goal: its type, its figures and a bar of its progress; a long press asks to delete it. */
export function GoalCard({ goal, onLongPress }: { goal: GoalRecord; onLongPress: () => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const type = getGoalTypeInfo(goal.goal_type);
  const figures = goalFigures(goal);
  // Completion switches the bar from the primary to the success colour; the border and the icon
  // disc follow the same flag in the markup below.
  const accent = goal.is_completed ? colors.success : colors.primary;
  // `barShare` is a fraction, so 0.3 becomes a width of "30%". It isn't limited here; the track
  // hides whatever would run past its end. The hint text is needed because nothing visible tells
  // that a long press deletes, and a plain press has no handler.
  return (
    <Pressable
      testID={`goal-${goal.id}`}
      onLongPress={onLongPress}
      accessibilityHint="Appui long pour supprimer"
      style={styles.goalPress}
    >
      <Card tone="card" style={goal.is_completed && { borderColor: colors.success }}>
        <View style={styles.goalRow}>
          <View style={[styles.goalIcon, { backgroundColor: goal.is_completed ? colors.success : colors.surfaceLight }]}>
            <Ionicons name={goal.is_completed ? 'checkmark' : type.icon} size={22} color={goal.is_completed ? colors.onAccent : colors.primary} />
          </View>
          <View style={styles.goalTexts}>
            <Text variant="bodyLarge" weight="bold">{goal.title}</Text>
            <Text variant="label" tone="secondary" style={styles.goalType}>{type.label}</Text>
          </View>
          <View style={styles.goalValues}>
            <Text variant="title" weight="heavy" testID={`goal-${goal.id}-current`}>
              {figures.current}
            </Text>
            <Text variant="small" tone="secondary">{figures.target}</Text>
          </View>
        </View>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${figures.barShare * 100}%`, backgroundColor: accent }]} />
        </View>
        <Text variant="small" tone="secondary" align="right" style={styles.percent} testID={`goal-${goal.id}-percent`}>
          {figures.percent}
        </Text>
      </Card>
    </Pressable>
  );
}

/**
 * Shows one badge, dimmed while it is locked. The progress bar needs both a locked badge and a
 * progress above 0: locked at 30 draws a bar 30% wide, locked at 0 draws none, and an unlocked
 * badge draws none even at 100.
 */
function BadgeCard({ badge }: { badge: BadgeRecord }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const locked = !badge.unlocked;
  // A badge without a progress value counts as 0, which also keeps "null" or "undefined" out of
  // the label and the bar width.
  const progress = badge.progress ?? 0;
  // Spoken state for the label below. On screen the lock shows only through colours and the bar,
  // so a screen reader needs it in words: locked at 30 gives "À débloquer, 30 %".
  const state = !locked ? 'Débloqué' : progress > 0 ? `À débloquer, ${progress} %` : 'À débloquer';
  return (
    // Each card can take the focus, so that the list scrolls from the keyboard and reads as one line.
    <View
      testID={`badge-${badge.id}`}
      accessible
      focusable
      role="img"
      aria-label={`${badge.name}. ${badge.description}. ${state}`}
      style={[styles.badge, locked && styles.badgeLocked]}
    >
      <View style={[styles.badgeIcon, { backgroundColor: locked ? colors.surfaceLight : `${colors.warning}26` }]}>
        <Ionicons name={badgeIcon(badge.icon)} size={28} color={locked ? colors.textMuted : colors.warning} />
      </View>
      <Text weight="bold" tone={locked ? 'muted' : 'default'} align="center" numberOfLines={2}>
        {badge.name}
      </Text>
      <Text variant="small" tone={locked ? 'muted' : 'secondary'} align="center" numberOfLines={2}>
        {badge.description}
      </Text>
      {locked && progress > 0 ? (
        <View style={styles.badgeTrack} testID={`badge-${badge.id}-progress`}>
          <View style={[styles.fill, { width: `${progress}%`, backgroundColor: colors.warning }]} />
        </View>
      ) : null}
    </View>
  );
}

/** The unlocked badges, then the locked ones, two cards a row; nothing at all without badges. */
export function BadgesTab({ badges }: { badges: BadgeRecord[] }) {
  const styles = useThemedStyles(makeStyles);
  // The two filters split the list without reordering it, so each badge lands in exactly one
  // section and keeps its place relative to the others there. A section with no badge is left out
  // together with its title.
  const unlocked = badges.filter((b) => b.unlocked);
  const locked = badges.filter((b) => !b.unlocked);
  return (
    <>
      {unlocked.length > 0 ? (
        <View style={styles.section}>
          <SectionHeader title="Débloqués" />
          <View style={styles.grid}>
            {unlocked.map((badge) => (
              <BadgeCard key={badge.id} badge={badge} />
            ))}
          </View>
        </View>
      ) : null}
      {locked.length > 0 ? (
        <View style={styles.section}>
          <SectionHeader title="À débloquer" />
          <View style={styles.grid}>
            {locked.map((badge) => (
              <BadgeCard key={badge.id} badge={badge} />
            ))}
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * Two badges of 48.5% fill 97% of a row and `space-between` turns the other 3% into the gutter; a
 * third one wraps, and an odd last badge stays on the left. Widening `badge` past 50% would leave
 * one per row. `fill` has a height of 100% because it serves both the 8-point goal track and the
 * 4-point badge track.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    goalPress: { marginBottom: spacing.md },
    goalRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    goalIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
    goalTexts: { flex: 1 },
    goalType: { marginTop: spacing.xxs },
    goalValues: { alignItems: 'flex-end' },
    track: { height: 8, borderRadius: 4, backgroundColor: colors.surfaceLight, overflow: 'hidden', marginTop: spacing.md },
    fill: { height: '100%', borderRadius: 4 },
    percent: { marginTop: spacing.xs },
    section: { marginBottom: spacing.lg },
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.md },
    badge: {
      width: '48.5%',
      alignItems: 'center',
      backgroundColor: colors.card,
      borderRadius: radius.xl,
      borderWidth: 1,
      borderColor: colors.border,
      padding: spacing.md,
      gap: spacing.xs,
    },
    badgeLocked: { backgroundColor: colors.surface },
    badgeIcon: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', marginBottom: spacing.xs },
    badgeTrack: { alignSelf: 'stretch', height: 4, borderRadius: 2, backgroundColor: colors.surfaceLight, overflow: 'hidden', marginTop: spacing.xs },
  });
}
