import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { BarChartView, LineChartView } from '@/core/charts';
import { useScoreFormat } from '@/core/scoreFormat/ScoreFormatProvider';
import { fontSize, useTheme, type Palette } from '@/core/theme';

import { ALL_DISCIPLINES, countOf, type DisciplineStats } from '@/domain';
import {
  evolutionPoints,
  seriesBand,
  seriesBarWidth,
  seriesBarsCaption,
  seriesCardBars,
  type ScoreBand,
  type SeriesBars,
} from './statsFigures';
import type { EquipmentStats, EquipmentStatsRow, ProgressionPoint, SeriesStatsRow } from './statsRecords';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

// Read once at start: the charts keep the widths of the window the app opened in.
const WINDOW_WIDTH = Dimensions.get('window').width;
/** Screen and card paddings, and the y-axis labels. */
const CHART_WIDTH = Math.max(200, WINDOW_WIDTH - 32 - 32 - 40);

const bandColor = (colors: Palette, band: ScoreBand): string => colors[band];

export function useStatsStyles() {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  return { colors, styles };
}

function CardTitle({ icon, color, title }: { icon: IconName; color?: string; title: string }) {
  const { colors, styles } = useStatsStyles();
  return (
    <View style={styles.cardTitleRow}>
      <Ionicons name={icon} size={20} color={color ?? colors.primary} />
      <Text style={styles.cardTitle}>{title}</Text>
    </View>
  );
}

export function OverviewCard({ stats, icon }: { stats: DisciplineStats; icon: string }) {
  const { colors, styles } = useStatsStyles();
  const title = stats.discipline === ALL_DISCIPLINES ? 'Toutes disciplines' : stats.discipline;
  return (
    <View testID="stats-overview" style={styles.card}>
      <CardTitle icon={icon as IconName} title={title} />
      <View style={styles.cells}>
        <View style={styles.cell}>
          <Text testID="stats-average" style={styles.cellValue}>{`${stats.avgPercentage}%`}</Text>
          <Text style={styles.cellLabel}>Moyenne</Text>
        </View>
        <View style={[styles.cell, styles.cellDivided]}>
          <Text testID="stats-best" style={[styles.cellValue, { color: colors.success }]}>{`${stats.bestPercentage}%`}</Text>
          <Text style={styles.cellLabel}>Meilleur</Text>
        </View>
        <View style={[styles.cell, styles.cellDivided]}>
          <Text testID="stats-sessions" style={styles.cellValue}>{String(stats.totalSessions)}</Text>
          <Text style={styles.cellLabel}>Sessions</Text>
        </View>
      </View>
      <View style={styles.windows}>
        <View style={styles.window}>
          <View style={[styles.dot, { backgroundColor: colors.info }]} />
          <Text testID="stats-last7" style={styles.windowText}>{`7 jours: ${stats.last7DaysAvg}%`}</Text>
        </View>
        <View style={styles.window}>
          <View style={[styles.dot, { backgroundColor: colors.primary }]} />
          <Text testID="stats-last30" style={styles.windowText}>{`30 jours: ${stats.last30DaysAvg}%`}</Text>
        </View>
      </View>
      <View style={styles.badges}>
        <View style={styles.badge}>
          <Ionicons name="fitness" size={14} color={colors.textSecondary} />
          <Text testID="stats-trainings" style={styles.badgeText}>{countOf(stats.trainings, 'entraînement')}</Text>
        </View>
        <View style={styles.badge}>
          <Ionicons name="trophy" size={14} color={colors.warning} />
          <Text testID="stats-competitions" style={styles.badgeText}>{countOf(stats.competitions, 'compétition')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The per-series averages. For one discipline each item also reads its mean score against the
 * series maximum; for every discipline together the backend's means mix clays and DTL points, so
 * only the percentage is shown.
 */
export function SeriesCard({ rows, discipline, max }: { rows: SeriesStatsRow[]; discipline: string; max: number }) {
  const { colors, styles } = useStatsStyles();
  const { formatScore } = useScoreFormat();
  const bars = useMemo(
    () => seriesCardBars(rows).map((bar) => ({ value: bar.value, label: bar.label, color: bandColor(colors, bar.band) })),
    [rows, colors],
  );
  return (
    <View testID="stats-series-card" style={styles.card}>
      <CardTitle icon="bar-chart" title="Performance par série" />
      <BarChartView
        data={bars}
        maxValue={100}
        sections={4}
        width={CHART_WIDTH}
        barWidth={35}
        spacing={20}
        animated
        labelColor={colors.textSecondary}
        accessibilityLabel="Graphique de performance par série"
      />
      <View style={styles.seriesItems}>
        {rows.map((row) => (
          <View key={row.series} testID={`stats-series-item-${row.series}`} style={styles.seriesItem}>
            <Text style={styles.seriesName}>{`Série ${row.series}`}</Text>
            <Text style={[styles.seriesPercent, { color: bandColor(colors, seriesBand(row.percentage)) }]}>
              {formatScore(row.percentage, undefined, { decimals: 1 })}
            </Text>
            {discipline === ALL_DISCIPLINES ? null : (
              <Text style={styles.seriesAverage}>{`${row.average.toFixed(1)}/${max}`}</Text>
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

export function EvolutionCard({ points }: { points: ProgressionPoint[] }) {
  const { colors, styles } = useStatsStyles();
  const data = useMemo(() => evolutionPoints(points), [points]);
  return (
    <View testID="stats-evolution-card" style={styles.card}>
      <CardTitle icon="trending-up" color={colors.success} title="Évolution" />
      <LineChartView
        data={data}
        maxValue={100}
        sections={4}
        width={CHART_WIDTH}
        color={colors.primary}
        fadeColor={colors.background}
        labelColor={colors.textSecondary}
        animated
        accessibilityLabel="Graphique d'évolution"
      />
    </View>
  );
}

export function SeriesBarsCard({ bars }: { bars: SeriesBars }) {
  const { colors, styles } = useStatsStyles();
  const data = useMemo(
    () => bars.bars.map((bar) => ({ value: bar.value, label: bar.label, color: bandColor(colors, bar.band) })),
    [bars, colors],
  );
  const barWidth = seriesBarWidth(WINDOW_WIDTH, bars.bars.length);
  return (
    <View testID="stats-series-bars-card" style={styles.card}>
      <CardTitle icon="stats-chart" title="Performance par série" />
      <Text testID="stats-series-bars-caption" style={styles.caption}>
        {seriesBarsCaption(bars)}
      </Text>
      <BarChartView
        data={data}
        maxValue={bars.max}
        sections={5}
        width={CHART_WIDTH}
        barWidth={barWidth}
        spacing={4}
        rotateLabels
        labelColor={colors.textSecondary}
        accessibilityLabel="Score de chaque série"
      />
    </View>
  );
}

function RankRow({ rank, row, right, last }: { rank?: number; row: EquipmentStatsRow; right: string; last: boolean }) {
  const { styles } = useStatsStyles();
  return (
    <View testID={`stats-row-${row.id}`} style={[styles.rankRow, last && styles.rankRowLast]}>
      {rank !== undefined ? <Text style={styles.rank}>{`#${rank}`}</Text> : null}
      <View style={styles.rankBody}>
        <Text style={styles.rankName} numberOfLines={1}>
          {row.name}
        </Text>
        <Text style={styles.rankSub}>{countOf(row.events_count, 'session')}</Text>
      </View>
      <Text style={styles.rankValue}>{right}</Text>
    </View>
  );
}

export function EquipmentCard({ equipment }: { equipment: EquipmentStats }) {
  const { styles } = useStatsStyles();
  const { formatScore } = useScoreFormat();
  return (
    <View testID="stats-equipment-card" style={styles.card}>
      <CardTitle icon="hardware-chip" title="Performance équipement" />
      {equipment.guns.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>Fusils</Text>
          {equipment.guns.map((row, i) => (
            <RankRow key={row.id} row={row} right={formatScore(row.average)} last={i === equipment.guns.length - 1} />
          ))}
        </View>
      ) : null}
      {equipment.cartridges.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>Cartouches</Text>
          {equipment.cartridges.map((row, i) => (
            <RankRow key={row.id} row={row} right={formatScore(row.average)} last={i === equipment.cartridges.length - 1} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export function PlacesCard({ places }: { places: EquipmentStatsRow[] }) {
  const { styles } = useStatsStyles();
  return (
    <View testID="stats-places-card" style={styles.card}>
      <CardTitle icon="location" title="Performance par lieu" />
      {places.map((row, i) => (
        <RankRow key={row.id} rank={i + 1} row={row} right={`${row.average.toFixed(1)}%`} last={i === places.length - 1} />
      ))}
    </View>
  );
}

export function EmptyStats({ icon, title, hint, testID }: { icon: IconName; title: string; hint: string; testID: string }) {
  const { colors, styles } = useStatsStyles();
  return (
    <View testID={testID} style={styles.empty}>
      <Ionicons name={icon} size={64} color={colors.textMuted} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyHint}>{hint}</Text>
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: {
      backgroundColor: colors.surface,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.border,
      padding: 16,
      marginBottom: 16,
    },
    cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 14 },
    cardTitle: { color: colors.text, fontSize: fontSize.lead, fontWeight: '700', flexShrink: 1 },
    cells: { flexDirection: 'row' },
    cell: { flex: 1, alignItems: 'center', paddingVertical: 4 },
    cellDivided: { borderLeftWidth: 1, borderLeftColor: colors.divider },
    cellValue: { color: colors.text, fontSize: fontSize.hero, fontWeight: '800' },
    cellLabel: { color: colors.textSecondary, fontSize: fontSize.small, marginTop: 4 },
    windows: {
      flexDirection: 'row',
      justifyContent: 'space-around',
      marginTop: 16,
      paddingTop: 12,
      borderTopWidth: 1,
      borderTopColor: colors.divider,
    },
    window: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    dot: { width: 8, height: 8, borderRadius: 4 },
    windowText: { color: colors.textSecondary, fontSize: fontSize.label },
    badges: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 12, flexWrap: 'wrap' },
    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      backgroundColor: colors.surfaceLight,
      borderRadius: 12,
      paddingHorizontal: 10,
      paddingVertical: 5,
    },
    badgeText: { color: colors.textSecondary, fontSize: fontSize.small, fontWeight: '600' },
    seriesItems: { marginTop: 12, gap: 6 },
    seriesItem: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 8,
      paddingHorizontal: 12,
      backgroundColor: colors.surfaceLight,
      borderRadius: 10,
    },
    seriesName: { color: colors.text, fontSize: fontSize.body, fontWeight: '600', flex: 1 },
    seriesPercent: { fontSize: fontSize.bodyLarge, fontWeight: '800', minWidth: 64, textAlign: 'right' },
    seriesAverage: { color: colors.textSecondary, fontSize: fontSize.label, minWidth: 72, textAlign: 'right' },
    caption: { color: colors.textSecondary, fontSize: fontSize.small, marginTop: -6, marginBottom: 10 },
    section: { marginTop: 4, marginBottom: 6 },
    sectionTitle: {
      color: colors.textSecondary,
      fontSize: fontSize.small,
      fontWeight: '700',
      textTransform: 'uppercase',
      letterSpacing: 0.6,
      marginBottom: 6,
    },
    rankRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    rankRowLast: { borderBottomWidth: 0 },
    rank: { color: colors.primary, fontSize: fontSize.bodyLarge, fontWeight: '800', minWidth: 30 },
    rankBody: { flex: 1 },
    rankName: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '600' },
    rankSub: { color: colors.textSecondary, fontSize: fontSize.small, marginTop: 2 },
    rankValue: { color: colors.text, fontSize: fontSize.input, fontWeight: '800' },
    empty: { alignItems: 'center', paddingVertical: 56, paddingHorizontal: 24 },
    emptyTitle: { color: colors.text, fontSize: fontSize.title, fontWeight: '700', marginTop: 16 },
    emptyHint: { color: colors.textSecondary, fontSize: fontSize.body, marginTop: 8, textAlign: 'center' },
  });
}
