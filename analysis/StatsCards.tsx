/*
 * Provides the cards of a statistics view: an overview, series averages, an evolution line, bars
 * for single series, rankings of equipment and places, and an empty state. Each card receives
 * prepared records, and those with charts pass them through helpers that yield plain values and a
 * band name, which is turned into a colour only here. Colours and styles come from one shared
 * hook, and chart widths from constants computed when the module loads, so rotating or resizing
 * the window doesn't change them.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { BarChartView, LineChartView } from '@/core/charts';
import { useScoreFormat } from '@/core/scoreFormat/ScoreFormatProvider';
import { spacing, useTheme, type Palette } from '@/core/theme';
import { Card, Text } from '@/core/ui';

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

/**
 * The band name is itself the palette key, so each `ScoreBand` value has to exist as a colour in
 * `Palette`. Keeping bands as names lets the helpers work without knowing the theme.
 */
const bandColor = (colors: Palette, band: ScoreBand): string => colors[band];

/**
 * Returns the palette along with the styles, because icons and charts take colours as props. The
 * memo belongs to the component that calls the hook: each card builds its own style sheet once and
 * rebuilds it only when the `colors` object changes.
 */
export function useStatsStyles() {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  return { colors, styles };
}

/**
 * Leaving `color` out gives the palette's primary colour; the evolution card passes its own.
 */
function CardTitle({ icon, color, title }: { icon: IconName; color?: string; title: string }) {
  const { colors, styles } = useStatsStyles();
  return (
    <View style={styles.cardTitleRow}>
      <Ionicons name={icon} size={20} color={color ?? colors.primary} />
      <Text variant="lead" weight="bold" style={styles.cardTitle}>
        {title}
      </Text>
    </View>
  );
}

/**
 * `icon` is a plain string that is cast for Ionicons without a runtime check, so the caller has to
 * supply a valid glyph name. The percentages are printed exactly as they arrive, so any rounding
 * has to be done before they get here.
 */
export function OverviewCard({ stats, icon }: { stats: DisciplineStats; icon: string }) {
  const { colors, styles } = useStatsStyles();
  // `ALL_DISCIPLINES` is a marker value for the combined figures, so it is replaced by a readable
  // title; any other discipline is shown under its own name.
  const title = stats.discipline === ALL_DISCIPLINES ? 'Toutes disciplines' : stats.discipline;
  return (
    <Card testID="stats-overview" style={styles.card}>
      <CardTitle icon={icon as IconName} title={title} />
      <View style={styles.cells}>
        <View style={styles.cell}>
          <Text testID="stats-average" variant="hero">{`${stats.avgPercentage}%`}</Text>
          <Text variant="small" tone="secondary" style={styles.cellLabel}>Moyenne</Text>
        </View>
        <View style={[styles.cell, styles.cellDivided]}>
          <Text testID="stats-best" variant="hero" tone="success">{`${stats.bestPercentage}%`}</Text>
          <Text variant="small" tone="secondary" style={styles.cellLabel}>Meilleur</Text>
        </View>
        <View style={[styles.cell, styles.cellDivided]}>
          <Text testID="stats-sessions" variant="hero">{String(stats.totalSessions)}</Text>
          <Text variant="small" tone="secondary" style={styles.cellLabel}>Sessions</Text>
        </View>
      </View>
      <View style={styles.windows}>
        <View style={styles.window}>
          <View style={[styles.dot, { backgroundColor: colors.info }]} />
          <Text testID="stats-last7" variant="label" tone="secondary">{`7 jours: ${stats.last7DaysAvg}%`}</Text>
        </View>
        <View style={styles.window}>
          <View style={[styles.dot, { backgroundColor: colors.primary }]} />
          <Text testID="stats-last30" variant="label" tone="secondary">{`30 jours: ${stats.last30DaysAvg}%`}</Text>
        </View>
      </View>
      <View style={styles.badges}>
        <View style={styles.badge}>
          <Ionicons name="fitness" size={14} color={colors.textSecondary} />
          <Text testID="stats-trainings" variant="small" weight="semibold" tone="secondary">{countOf(stats.trainings, 'entraînement')}</Text>
        </View>
        <View style={styles.badge}>
          <Ionicons name="trophy" size={14} color={colors.warning} />
          <Text testID="stats-competitions" variant="small" weight="semibold" tone="secondary">{countOf(stats.competitions, 'compétition')}</Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * The per-series averages. For one discipline each item also reads its mean score against the
 * series maximum; for every discipline together the backend's means mix clays and DTL points, so
 * only the percentage is shown.
 */
export function SeriesCard({ rows, discipline, max }: { rows: SeriesStatsRow[]; discipline: string; max: number }) {
  // The same rows feed the chart and the list under it. Their colours come by two routes: the
  // chart uses the band set by `seriesCardBars`, while the list asks `seriesBand` for each
  // percentage. A change to the band rules has to keep both in step.
  const { colors, styles } = useStatsStyles();
  const { formatScore } = useScoreFormat();
  // The bars contain finished colour strings, so the memo depends on `colors` as well as `rows`;
  // otherwise a theme change would leave the old colours in the chart.
  const bars = useMemo(
    () => seriesCardBars(rows).map((bar) => ({ value: bar.value, label: bar.label, color: bandColor(colors, bar.band) })),
    [rows, colors],
  );
  // `CHART_WIDTH` takes 104 off the window width: 390 leaves 286, and any window narrower than 304
  // gets the floor of 200. In the list, `series` is the row key and has to be unique. An average
  // of 21.46 with a `max` of 25 reads "21.5/25".
  return (
    <Card testID="stats-series-card" style={styles.card}>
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
            <Text weight="semibold" style={styles.seriesName}>{`Série ${row.series}`}</Text>
            <Text variant="bodyLarge" weight="heavy" style={[styles.seriesPercent, { color: bandColor(colors, seriesBand(row.percentage)) }]}>
              {formatScore(row.percentage, undefined, { decimals: 1 })}
            </Text>
            {discipline === ALL_DISCIPLINES ? null : (
              <Text variant="label" tone="secondary" style={styles.seriesAverage}>{`${row.average.toFixed(1)}/${max}`}</Text>
            )}
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * Plots percentages on a fixed axis from 0 to 100, so the height of the line can be compared
 * between data sets instead of being stretched to fit each one.
 */
export function EvolutionCard({ points }: { points: ProgressionPoint[] }) {
  const { colors, styles } = useStatsStyles();
  // Only `points` is a dependency here, because the line's colours go to the chart as separate
  // props and are not stored in the data.
  const data = useMemo(() => evolutionPoints(points), [points]);
  return (
    <Card testID="stats-evolution-card" style={styles.card}>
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
    </Card>
  );
}

/**
 * Unlike the averages card, the axis top is `bars.max`, so the values have to be on that same
 * scale and not percentages. The caption is built from the same object, which keeps text and chart
 * about the same set of series.
 */
export function SeriesBarsCard({ bars }: { bars: SeriesBars }) {
  const { colors, styles } = useStatsStyles();
  const data = useMemo(
    () => bars.bars.map((bar) => ({ value: bar.value, label: bar.label, color: bandColor(colors, bar.band) })),
    [bars, colors],
  );
  // Uses the window width stored at load, like `CHART_WIDTH`, so bars and plot area stay matched
  // to each other. The bar count is the only input that varies between renders.
  const barWidth = seriesBarWidth(WINDOW_WIDTH, bars.bars.length);
  return (
    <Card testID="stats-series-bars-card" style={styles.card}>
      <CardTitle icon="stats-chart" title="Performance par série" />
      <Text testID="stats-series-bars-caption" variant="small" tone="secondary" style={styles.caption}>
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
    </Card>
  );
}

/**
 * Shared by the equipment and place cards. `right` arrives as finished text, so the row needs no
 * knowledge of the score format. `rank` is tested against undefined: equipment rows omit it and
 * show no number, while place rows pass theirs. `last` removes the line under the closing row.
 */
function RankRow({ rank, row, right, last }: { rank?: number; row: EquipmentStatsRow; right: string; last: boolean }) {
  const { styles } = useStatsStyles();
  return (
    <View testID={`stats-row-${row.id}`} style={[styles.rankRow, last && styles.rankRowLast]}>
      {rank !== undefined ? <Text variant="bodyLarge" weight="heavy" tone="accent" style={styles.rank}>{`#${rank}`}</Text> : null}
      <View style={styles.rankBody}>
        <Text variant="bodyLarge" weight="semibold" numberOfLines={1}>
          {row.name}
        </Text>
        <Text variant="small" tone="secondary" style={styles.rankSub}>
          {countOf(row.events_count, 'session')}
        </Text>
      </View>
      <Text variant="input" weight="heavy">
        {right}
      </Text>
    </View>
  );
}

/**
 * Guns and cartridges are separate sections, and an empty one disappears together with its
 * heading. If both are empty, only the card title is left, so the caller should decide whether the
 * card is worth showing. Rows keep the order in which they arrive.
 */
export function EquipmentCard({ equipment }: { equipment: EquipmentStats }) {
  const { styles } = useStatsStyles();
  // The averages go through the score formatter, so they follow its settings; the places card
  // instead writes a percentage with one decimal itself.
  const { formatScore } = useScoreFormat();
  return (
    <Card testID="stats-equipment-card" style={styles.card}>
      <CardTitle icon="hardware-chip" title="Performance équipement" />
      {equipment.guns.length > 0 ? (
        <View style={styles.section}>
          <Text variant="small" weight="bold" tone="secondary" style={styles.sectionTitle}>
            Fusils
          </Text>
          {equipment.guns.map((row, i) => (
            <RankRow key={row.id} row={row} right={formatScore(row.average)} last={i === equipment.guns.length - 1} />
          ))}
        </View>
      ) : null}
      {equipment.cartridges.length > 0 ? (
        <View style={styles.section}>
          <Text variant="small" weight="bold" tone="secondary" style={styles.sectionTitle}>
            Cartouches
          </Text>
          {equipment.cartridges.map((row, i) => (
            <RankRow key={row.id} row={row} right={formatScore(row.average)} last={i === equipment.cartridges.length - 1} />
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The rank is just the position in the array plus one: the first place gets #1, the second #2,
 * even if their averages are equal. Nothing is sorted here, so `places` has to arrive in ranking
 * order.
 */
export function PlacesCard({ places }: { places: EquipmentStatsRow[] }) {
  const { styles } = useStatsStyles();
  return (
    <Card testID="stats-places-card" style={styles.card}>
      <CardTitle icon="location" title="Performance par lieu" />
      {places.map((row, i) => (
        <RankRow key={row.id} rank={i + 1} row={row} right={`${row.average.toFixed(1)}%`} last={i === places.length - 1} />
      ))}
    </Card>
  );
}

/**
 * Stands directly in the view without a Card around it. Icon, title and hint all come from the
 * caller, so one component can serve different reasons for having nothing to show.
 */
export function EmptyStats({ icon, title, hint, testID }: { icon: IconName; title: string; hint: string; testID: string }) {
  const { colors, styles } = useStatsStyles();
  return (
    <View testID={testID} style={styles.empty}>
      <Ionicons name={icon} size={64} color={colors.textMuted} />
      <Text variant="title" style={styles.emptyTitle}>
        {title}
      </Text>
      <Text tone="secondary" align="center" style={styles.emptyHint}>
        {hint}
      </Text>
    </View>
  );
}

/**
 * `cellDivided` draws its line on the left and is used from the second cell on, so three cells get
 * two dividers. The minimum widths with right alignment keep the series figures in straight
 * columns, and the negative top margin of `caption` pulls it closer to the title above.
 * `rankRowLast` only works when listed after `rankRow`, whose border it cancels.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: { padding: spacing.lg, marginBottom: spacing.lg },
    cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.mdl },
    cardTitle: { flexShrink: 1 },
    cells: { flexDirection: 'row' },
    cell: { flex: 1, alignItems: 'center', paddingVertical: spacing.xs },
    cellDivided: { borderLeftWidth: 1, borderLeftColor: colors.divider },
    cellLabel: { marginTop: spacing.xs },
    windows: {
      flexDirection: 'row',
      justifyContent: 'space-around',
      marginTop: spacing.lg,
      paddingTop: spacing.md,
      borderTopWidth: 1,
      borderTopColor: colors.divider,
    },
    window: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    dot: { width: 8, height: 8, borderRadius: 4 },
    badges: { flexDirection: 'row', justifyContent: 'center', gap: spacing.smd, marginTop: spacing.md, flexWrap: 'wrap' },
    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      backgroundColor: colors.surfaceLight,
      borderRadius: 12,
      paddingHorizontal: spacing.smd,
      paddingVertical: 5,
    },
    seriesItems: { marginTop: spacing.md, gap: 6 },
    seriesItem: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.md,
      backgroundColor: colors.surfaceLight,
      borderRadius: 10,
    },
    seriesName: { flex: 1 },
    seriesPercent: { minWidth: 64, textAlign: 'right' },
    seriesAverage: { minWidth: 72, textAlign: 'right' },
    caption: { marginTop: -6, marginBottom: spacing.smd },
    section: { marginTop: spacing.xs, marginBottom: 6 },
    sectionTitle: {
      textTransform: 'uppercase',
      letterSpacing: 0.6,
      marginBottom: 6,
    },
    rankRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.smd,
      paddingVertical: spacing.smd,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    rankRowLast: { borderBottomWidth: 0 },
    rank: { minWidth: 30 },
    rankBody: { flex: 1 },
    rankSub: { marginTop: spacing.xxs },
    empty: { alignItems: 'center', paddingVertical: 56, paddingHorizontal: spacing.xl },
    emptyTitle: { marginTop: spacing.lg },
    emptyHint: { marginTop: spacing.sm },
  });
}
