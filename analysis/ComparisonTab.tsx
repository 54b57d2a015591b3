import Ionicons from '@/core/icons/Ionicons';
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { SegmentedSwitch, type SegmentOption } from '@/core/ui';
import type { ComparisonData, ComparisonPeriod } from '@/domain';

import { AnalysisCard, SectionTitle } from './AnalysisCard';
import { readComparison } from './comparisonVerdict';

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
  onChoosePeriod: (period: ComparisonPeriod) => void;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const reading = readComparison(c);
  const badge =
    reading.verdict === 'improvement'
      ? { icon: 'trending-up' as const, color: colors.success }
      : reading.verdict === 'regression'
        ? { icon: 'trending-down' as const, color: colors.error }
        : { icon: null, color: colors.textSecondary };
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
          {reading.figure !== null ? <Text style={[styles.badgeFigure, { color: badge.color }]}>{reading.figure}</Text> : null}
          <Text style={[styles.badgeLabel, { color: badge.color }]}>{reading.label}</Text>
        </View>
      </AnalysisCard>
      <SectionTitle title="Analyse" />
      <AnalysisCard testID="comparison-advice">
        <View style={styles.adviceHead}>
          <Ionicons name="bulb" size={22} color={colors.warning} />
          <Text style={styles.adviceTitle}>{reading.adviceTitle}</Text>
        </View>
        <Text style={styles.adviceText}>{reading.adviceText}</Text>
      </AnalysisCard>
    </View>
  );
});

function Column({ label, avg, sessions, testID }: { label: string; avg: number; sessions: number; testID: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View testID={testID} style={styles.column}>
      <Text style={styles.columnLabel}>{label}</Text>
      <Text style={styles.columnAvg}>{`${avg}%`}</Text>
      <Text style={styles.columnSessions}>{`${sessions} sessions`}</Text>
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    periods: { marginHorizontal: 0 },
    card: { marginTop: 14 },
    columns: { flexDirection: 'row', marginTop: 12 },
    column: { flex: 1, alignItems: 'center', gap: 4 },
    columnLabel: { color: colors.textSecondary, fontSize: fontSize.small },
    columnAvg: { color: colors.text, fontSize: fontSize.hero, fontWeight: '800' },
    columnSessions: { color: colors.textSecondary, fontSize: fontSize.small },
    divider: { width: 1, backgroundColor: colors.border },
    badge: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', gap: 8, marginTop: 16, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20 },
    badgeFigure: { fontSize: fontSize.title, fontWeight: '800' },
    badgeLabel: { fontSize: fontSize.body, fontWeight: '700' },
    adviceHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
    adviceTitle: { color: colors.text, fontSize: fontSize.input, fontWeight: '700' },
    adviceText: { color: colors.textSecondary, fontSize: fontSize.body, lineHeight: 20 },
  });
}
