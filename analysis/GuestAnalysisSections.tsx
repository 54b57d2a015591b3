// The blocks of a guest's analysis screen, top to bottom.
import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BarChartView } from '@/core/charts';
import { safeFormat } from '@/core/locale/dates';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, SectionHeader, Text } from '@/core/ui';
import type { GuestAnalysis } from '@/domain';

import { fixed, plain } from './documentText';
import { getTrendInfo, sessionsCount } from './guestFigures';

/**
 * Derived from the factory at the end, so a style added or renamed there is reflected in Section's
 * props without a second declaration.
 */
type Styles = ReturnType<typeof makeStyles>;

/**
 * Takes the styles from the block that uses it instead of calling the theme hook itself, so each
 * block creates its themed styles in one place.
 */
function Section({ title, testID, styles, children }: { title: string; testID: string; styles: Styles; children: React.ReactNode }) {
  return (
    <Card testID={testID} style={styles.section}>
      <SectionHeader title={title} style={styles.sectionTitle} />
      {children}
    </Card>
  );
}

export function GuestStatCards({ analysis }: { analysis: GuestAnalysis }) {
  const styles = useThemedStyles(makeStyles);
  // The annotation keeps each entry a pair of strings; without it the destructuring below would
  // see a looser array. The label doubles as the React key, so two cards must not have the same
  // label.
  const cards: [string, string][] = [
    [`${fixed(analysis.global_average, 1)}%`, 'Moyenne'],
    [`${fixed(analysis.best_score, 1)}%`, 'Meilleur'],
    [plain(analysis.total_sessions), 'Sessions'],
  ];
  return (
    <View style={styles.statRow}>
      {cards.map(([value, label]) => (
        <Card key={label} style={styles.statCard}>
          <Text variant="heading" tone="accent">{value}</Text>
          <Text variant="small" tone="secondary" style={styles.statLabel}>{label}</Text>
        </Card>
      ))}
    </View>
  );
}

/**
 * The background is the trend colour with "15" appended as its alpha channel: hexadecimal 15 is 21
 * of 255, a tint of about 8 percent. This works only while getTrendInfo returns colours in the
 * six-digit #RRGGBB form; a named or rgb() colour would become invalid.
 */
export function GuestTrendBadge({ trend }: { trend: string }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const info = getTrendInfo(trend, colors);
  return (
    <View testID="guest-trend" style={[styles.trend, { backgroundColor: `${info.color}15` }]}>
      <Ionicons name={info.icon} size={20} color={info.color} />
      <Text variant="bodyLarge" weight="bold" style={{ color: info.color }}>{info.label}</Text>
    </View>
  );
}

export function GuestDisciplines({ disciplines }: { disciplines: GuestAnalysis['disciplines'] }) {
  const styles = useThemedStyles(makeStyles);
  // Without disciplines the whole card disappears, title included. The styles hook has to run
  // before this return. In the tiles the discipline name is the key, so each discipline is
  // expected once in the list.
  if (disciplines.length === 0) return null;
  return (
    <Section title="Disciplines" testID="guest-disciplines" styles={styles}>
      <View style={styles.tiles}>
        {disciplines.map((d) => (
          <View key={d.discipline} style={styles.tile}>
            <Text variant="title" weight="heavy" tone="accent">{fixed(d.average, 1)}%</Text>
            <Text variant="label" weight="semibold" align="center" style={styles.tileName}>{d.discipline}</Text>
            <Text variant="small" tone="secondary" style={styles.muted}>{sessionsCount(d.sessions)}</Text>
          </View>
        ))}
      </View>
    </Section>
  );
}

/** One bar per session, the last one lit; drawn only from two sessions on. */
export function GuestProgression({ progression }: { progression: GuestAnalysis['progression'] }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Computed before the early return below, because a hook may not be skipped when the list is
  // short. The two colours are dependencies since they are stored in the bars: without them a
  // theme change would leave the old colours in the chart. Keeping the array stable also avoids
  // giving the chart new data on unrelated renders. The last entry gets the brighter colour by its
  // position, not by comparing dates.
  const bars = useMemo(
    () =>
      progression.map((p, i) => ({
        value: p.percentage,
        label: safeFormat(p.date, 'dd/MM', undefined, ''),
        color: i === progression.length - 1 ? colors.primary : colors.primaryDark,
      })),
    [progression, colors.primary, colors.primaryDark],
  );
  if (bars.length < 2) return null;
  // The bar width and the gap shrink as sessions are added. Up to 8 sessions both stay at their
  // caps, since 240 / 8 = 30 and 120 / 8 = 15. With 16 sessions they fall to 15 and 7.5, so a gap
  // remains half as wide as a bar. Because at least two bars are certain here, the division by n
  // cannot meet zero.
  const n = bars.length;
  return (
    <Section title="Progression" testID="guest-progression" styles={styles}>
      <BarChartView
        testID="guest-progression-chart"
        accessibilityLabel={`Progression sur ${n} sessions`}
        data={bars}
        maxValue={100}
        sections={4}
        width={280}
        height={150}
        barWidth={Math.min(30, 240 / n)}
        spacing={Math.min(15, 120 / n)}
        labelColor={colors.textSecondary}
        animated
        style={styles.chart}
      />
    </Section>
  );
}

/**
 * The bar and the number come from different fields: the bar's length is the percentage, the text
 * is the average. The length is held between 3 and 100 percent, so a series at 0 still shows a
 * short stub beside its average of 0. The series number is the key and must not repeat.
 */
export function GuestSeries({ series }: { series: GuestAnalysis['series_stats'] }) {
  const styles = useThemedStyles(makeStyles);
  if (series.length === 0) return null;
  return (
    <Section title="Moyenne par serie" testID="guest-series" styles={styles}>
      {series.map((s) => (
        <View key={s.series} style={styles.seriesRow}>
          <Text variant="small" tone="secondary" style={styles.seriesLabel}>Serie {s.series}</Text>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${Math.min(100, Math.max(s.percentage, 3))}%` }]} />
          </View>
          <Text variant="label" weight="semibold" align="right" style={styles.seriesValue}>{fixed(s.average, 1)}</Text>
        </View>
      ))}
    </Section>
  );
}

/**
 * Unlike the other lists, this one has no check for an empty array, so the card and its title
 * remain when there are no sessions. The index is part of the key because two sessions may fall on
 * the same day. The percentage is rounded to a whole number, so 82.5 reads 83%, while the score
 * below it is given unrounded. The location line is left out when its name is empty, and the
 * divider starts at the second row so that none sits under the title.
 */
export function GuestHistory({ sessions }: { sessions: GuestAnalysis['sessions'] }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Section title="Historique des sessions" testID="guest-history" styles={styles}>
      {sessions.map((s, i) => (
        <View key={`${s.date}-${i}`} testID="guest-history-row" style={[styles.historyRow, i > 0 && styles.historyDivider]}>
          <View style={styles.historyLeft}>
            <Text weight="semibold">{safeFormat(s.date, 'dd MMM yyyy')}</Text>
            <Text variant="label" tone="accent" style={styles.historyDiscipline}>{s.discipline}</Text>
            {s.location_name !== '' ? <Text variant="small" tone="secondary" style={styles.muted}>{s.location_name}</Text> : null}
          </View>
          <View style={styles.historyRight}>
            <Text variant="title" weight="heavy">{fixed(s.percentage, 0)}%</Text>
            <Text variant="small" tone="secondary" style={styles.muted}>
              {plain(s.total_score)}/{plain(s.max_possible)}
            </Text>
          </View>
        </View>
      ))}
    </Section>
  );
}

/**
 * Tiles start at 30 percent of the row and grow to fill it, so at most three fit on a line; a
 * fourth would need 120 percent and wraps, and if it is alone there it stretches across the full
 * width. The track hides its overflow to keep the fill within the rounded corners. Fixed widths
 * for the series label and value make the bars of all series line up and stay comparable.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    section: { marginBottom: spacing.md },
    sectionTitle: { marginBottom: spacing.md },
    statRow: { flexDirection: 'row', gap: spacing.smd, marginBottom: spacing.md },
    statCard: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xs },
    statLabel: { marginTop: spacing.xxs },
    trend: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      paddingVertical: spacing.smd,
      borderRadius: radius.md,
      marginBottom: spacing.md,
    },
    chart: { alignSelf: 'center' },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    tile: { flexGrow: 1, flexBasis: '30%', alignItems: 'center', padding: spacing.smd, borderRadius: radius.md, backgroundColor: colors.surfaceLight },
    tileName: { marginTop: spacing.xxs },
    muted: { marginTop: spacing.xxs },
    seriesRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd, marginBottom: spacing.sm },
    seriesLabel: { width: 56 },
    track: { flex: 1, height: 14, borderRadius: radius.sm, backgroundColor: colors.surfaceLight, overflow: 'hidden' },
    fill: { height: '100%', borderRadius: radius.sm, backgroundColor: colors.primary },
    seriesValue: { width: 44 },
    historyRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.smd },
    historyDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
    historyLeft: { flex: 1 },
    historyDiscipline: { marginTop: spacing.xxs },
    historyRight: { alignItems: 'flex-end' },
  });
}
