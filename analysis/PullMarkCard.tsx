/*
 * Draws a card that sets Pull misses against Mark misses: both counts, a two-part bar sized
 * through `barShare`, both percentages and, when one side is worse, a badge and a training tip.
 * The figures come ready in `split`; the component keeps no state and only picks colours, wording
 * and optional parts. The single value `worse` drives the badge, the bold label and the tip, so
 * those three can't disagree.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing, useThemedStyles, type Palette } from '@/core/theme';
import { Card, Text } from '@/core/ui';

import { tint } from './AnalysisCard';
import { barShare, type PullMarkSplit } from './pullMarkSplit';

/**
 * Fixed instead of read from the palette, so the Pull side has the same colour in badge and bar
 * under any theme.
 */
const PULL_COLOR = '#FF6357';
const MARK_COLOR = '#4FC3F7';

/**
 * The keys have to match the non-null values of `worse`, because the card looks its tip up with
 * `TIPS[worse]`.
 */
const TIPS = {
  pull: 'Vous ratez davantage les Pull (poste haut). Travaillez votre montée et votre anticipation sur les plateaux sortant du haut.',
  mark: 'Vous ratez davantage les Mark (poste bas). Travaillez votre descente et votre timing sur les plateaux sortant du bas.',
};

/** Pull against Mark misses; draws nothing when neither is counted. */
export const PullMarkCard = memo(function PullMarkCard({ split }: { split: PullMarkSplit | null }) {
  // Has to stay above the null return: React needs the same hooks on each render, and `split` may
  // change between null and a value while the card is mounted.
  const styles = useThemedStyles(makeStyles);
  if (!split) return null;
  const { worse } = split;
  // Without a worse side this falls through to the Mark colour, which then goes unused because the
  // badge is drawn only when `worse` is set.
  const badgeColor = worse === 'pull' ? PULL_COLOR : MARK_COLOR;
  return (
    <Card testID="pull-mark-card" style={styles.card}>
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Ionicons name="analytics" size={20} color={styles.icon.color} />
          <Text variant="lead" weight="bold">Pull vs Mark</Text>
        </View>
        {worse ? (
          <View testID="pull-mark-badge" style={[styles.badge, { backgroundColor: tint(badgeColor) }]}>
            <Ionicons name="alert-circle" size={14} color={badgeColor} />
            <Text variant="small" weight="bold" style={{ color: badgeColor }}>{`${worse === 'pull' ? 'Pull' : 'Mark'} plus raté`}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.labels}>
        <Text weight={worse === 'pull' ? 'bold' : undefined} tone={worse === 'pull' ? 'danger' : 'secondary'}>{`Pull (${split.pullMisses})`}</Text>
        <Text weight={worse === 'mark' ? 'bold' : undefined} tone={worse === 'mark' ? 'danger' : 'secondary'}>{`Mark (${split.markMisses})`}</Text>
      </View>
      <View style={styles.bar}>
        <View style={{ flex: barShare(split.pullShare), backgroundColor: PULL_COLOR }} />
        <View style={{ flex: barShare(split.markShare), backgroundColor: MARK_COLOR }} />
      </View>
      <View style={styles.labels}>
        <Text testID="pull-share" variant="label" weight="bold">{`${split.pullShare}%`}</Text>
        <Text testID="mark-share" variant="label" weight="bold">{`${split.markShare}%`}</Text>
      </View>
      {worse ? (
        <View style={styles.tip}>
          <Ionicons name="bulb" size={18} color={styles.tipIcon.color} />
          <Text variant="label" tone="secondary" style={styles.tipText}>{TIPS[worse]}</Text>
        </View>
      ) : null}
    </Card>
  );
});

/**
 * `icon` and `tipIcon` only carry a colour that the card reads back for its Ionicons. The hidden
 * overflow on `bar` clips both coloured halves to the rounded ends.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: { padding: spacing.lg, marginBottom: spacing.mdl },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.md },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    icon: { color: colors.primary },
    badge: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, borderRadius: 12, paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
    labels: { flexDirection: 'row', justifyContent: 'space-between' },
    bar: { flexDirection: 'row', height: 14, borderRadius: 7, overflow: 'hidden', marginVertical: spacing.sm, gap: spacing.xxs },
    tip: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: spacing.sm,
      marginTop: spacing.md,
      padding: spacing.smd,
      borderRadius: 10,
      backgroundColor: colors.surfaceLight,
    },
    tipIcon: { color: colors.warning },
    tipText: { lineHeight: 18, flex: 1 },
  });
}
