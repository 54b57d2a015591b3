/*
 * Puts the chosen period's average and session count beside those of the period before, then a
 * verdict badge and a piece of advice. The data and the selected period both come from props:
 * choosing another period only calls the parent back, and the display changes once new props
 * arrive. readComparison turns the data into a verdict, a figure and the texts, and the component
 * adds the icon and colour that go with the verdict.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { SegmentedSwitch, Text, type SegmentOption } from '@/core/ui';
import type { ComparisonData, ComparisonPeriod } from '@/domain';

import { AnalysisCard, SectionTitle } from './AnalysisCard';
import { readComparison } from './comparisonVerdict';

/**
 * Each tuple starts with the period value itself, the one matched against the period prop and
 * handed to the callback; the French label and the icon name follow.
 */
const PERIODS: readonly SegmentOption<ComparisonPeriod>[] = [
  ['month', 'Mois', 'today-outline'],
  ['quarter', 'Trimestre', 'calendar-outline'],
  ['year', 'Année', 'calendar-number-outline'],
];

/** The current month, quarter or year against the one before. */
export const ComparisonTab = memo(function ComparisonTab({
  data: c,
  period,
  onChoosePeriod,
}: {
  data: ComparisonData;
  period: ComparisonPeriod;
  /**
   * The component is memoised with a shallow comparison of its props, so a parent that passes a
   * new function on every render loses the benefit.
   */
  onChoosePeriod: (period: ComparisonPeriod) => void;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const reading = readComparison(c);
  // Any verdict other than improvement or regression falls through to the neutral badge, with no
  // icon and the secondary text colour. The const assertions keep the icon names as literals, so
  // they still fit the icon component's name type.
  const badge =
    reading.verdict === 'improvement'
      ? { icon: 'trending-up' as const, color: colors.success }
      : reading.verdict === 'regression'
        ? { icon: 'trending-down' as const, color: colors.error }
        : { icon: null, color: colors.textSecondary };
  // The figure is tested against null, not for truthiness, so only null hides it. The badge's
  // testID contains the verdict and therefore changes with the data. Its background is the badge
  // colour with alpha 22, that is 34/255 or about 13 %, which needs a six-digit hex colour.
  return (
    <View testID="comparison-tab">
      <SegmentedSwitch testIDPrefix="comparison-period-" options={PERIODS} value={period} onChange={onChoosePeriod} style={styles.periods} />
      <AnalysisCard testID="comparison-card" title={c.periodLabel} style={styles.card}>
        <View style={styles.columns}>
          <Column label="Période actuelle" avg={c.currentAvg} sessions={c.currentSessions} testID="comparison-current" />
          <View style={styles.divider} />
          <Column label="Période précédente" avg={c.previousAvg} sessions={c.previousSessions} testID="comparison-previous" />
        </View>
        <View testID={`comparison-${reading.verdict}`} style={[styles.badge, { backgroundColor: `${badge.color}22` }]}>
          {badge.icon ? <Ionicons name={badge.icon} size={20} color={badge.color} /> : null}
          {reading.figure !== null ? (
            <Text variant="title" weight="heavy" style={{ color: badge.color }}>
              {reading.figure}
            </Text>
          ) : null}
          <Text weight="bold" style={{ color: badge.color }}>
            {reading.label}
          </Text>
        </View>
      </AnalysisCard>
      <SectionTitle title="Analyse" />
      <AnalysisCard testID="comparison-advice">
        <View style={styles.adviceHead}>
          <Ionicons name="bulb" size={22} color={colors.warning} />
          <Text variant="input" weight="bold">
            {reading.adviceTitle}
          </Text>
        </View>
        <Text tone="secondary" style={styles.adviceText}>
          {reading.adviceText}
        </Text>
      </AnalysisCard>
    </View>
  );
});

/**
 * Prints the average exactly as given, with a percent sign, so any rounding has to happen before
 * the data gets here.
 */
function Column({ label, avg, sessions, testID }: { label: string; avg: number; sessions: number; testID: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View testID={testID} style={styles.column}>
      <Text variant="small" tone="secondary">
        {label}
      </Text>
      <Text variant="hero">{`${avg}%`}</Text>
      <Text variant="small" tone="secondary">{`${sessions} sessions`}</Text>
    </View>
  );
}

/**
 * Both columns take flex 1, which keeps the one-pixel divider centred whatever the length of the
 * figures.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    periods: { marginHorizontal: 0 },
    card: { marginTop: spacing.mdl },
    columns: { flexDirection: 'row', marginTop: spacing.md },
    column: { flex: 1, alignItems: 'center', gap: spacing.xs },
    divider: { width: 1, backgroundColor: colors.border },
    badge: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', gap: spacing.sm, marginTop: spacing.lg, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, borderRadius: 20 },
    adviceHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: 6 },
    adviceText: { lineHeight: 20 },
  });
}
