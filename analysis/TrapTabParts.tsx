// Drawing blocks shared by the DTL, trap and Olympic trap posts tabs.
import Ionicons from '@/core/icons/Ionicons';
import React, { memo, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { BarChartView } from '@/core/charts';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, Text } from '@/core/ui';

import { AnalysisCard, SectionTitle, tint, type IconName } from './AnalysisCard';
import { chartBarWidth, type SeriesChartData } from './seriesBars';

/**
 * Taken off the chart's width so that the plot and its vertical axis fit the card together.
 */
const Y_AXIS_WIDTH = 32;

/**
 * One column of the summary. The value arrives already formatted, as the row does no rounding or
 * unit handling.
 */
export interface SummaryItem {
  value: string;
  /**
   * Doubles as the React key, so labels must differ within a row.
   */
  label: string;
  /**
   * Colours the value alone; without it the text keeps its default colour.
   */
  color?: string;
  testID?: string;
}

/** Three figures with a label under each, separated by thin dividers. */
export const SummaryRow = memo(function SummaryRow({ items, testID }: { items: readonly SummaryItem[]; testID?: string }) {
  const styles = useThemedStyles(makeStyles);
  // A divider comes before each item but the first, so three items get two. The columns share the
  // width equally, whatever their number.
  return (
    <Card testID={testID} style={styles.summary}>
      {items.map((item, i) => (
        <React.Fragment key={item.label}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.summaryItem}>
            <Text testID={item.testID} variant="heading" style={item.color ? { color: item.color } : null}>
              {item.value}
            </Text>
            <Text variant="small" tone="secondary" style={styles.summaryLabel}>{item.label}</Text>
          </View>
        </React.Fragment>
      ))}
    </Card>
  );
});

/** Each series' score out of the discipline's maximum; drawn only when there is a bar. */
export const SeriesChartCard = memo(function SeriesChartCard({ chart }: { chart: SeriesChartData }) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  // Renames the bar fields to what the chart expects. The memo is tied to the rows, so a change of
  // window width does not rebuild the array.
  const data = useMemo(() => chart.rows.map((b) => ({ value: b.value, label: b.label, color: b.frontColor })), [chart.rows]);
  const n = chart.rows.length;
  // The check comes after the hooks, because returning before them would change their order once
  // the first series appears.
  if (n === 0) return null;
  // The plot takes the window width less 80 and the axis: a 390 wide window gives 278. Below 272
  // the floor of 160 takes over. The bar width is worked out from the window width and the number
  // of bars. The subtitle adds its plural from two series on: "1 série", "2 séries".
  return (
    <AnalysisCard testID="series-card" title="Performance par série" subtitle={`Score de chaque série sur ${chart.max} • ${n} série${n > 1 ? 's' : ''}`}>
      <BarChartView
        accessibilityLabel="Score de chaque série"
        data={data}
        maxValue={chart.max}
        sections={5}
        width={Math.max(160, width - 80 - Y_AXIS_WIDTH)}
        barWidth={chartBarWidth(width, n, 14, 28)}
        spacing={4}
        rotateLabels
        labelColor={colors.textSecondary}
      />
    </AnalysisCard>
  );
});

/**
 * A tile's single colour serves the icon and the figure, and two tints of it make the background
 * and the border.
 */
export interface Tile {
  icon: IconName;
  color: string;
  value: string;
  /**
   * Also the React key, so two tiles in one row need different labels.
   */
  label: string;
  /**
   * Optional small lines under the label, keyed by their own text, so the same line must not
   * appear twice in one tile.
   */
  lines?: readonly string[];
  testID?: string;
}

/** Cards side by side, each a tinted icon over a figure and its label. */
export function TileRow({ tiles }: { tiles: readonly Tile[] }) {
  const styles = useThemedStyles(makeStyles);
  // Tiles have equal flex, so they split the row evenly; a long label wraps instead of widening
  // its tile.
  return (
    <View style={styles.tiles}>
      {tiles.map((tile) => (
        <View key={tile.label} testID={tile.testID} style={[styles.tile, { backgroundColor: tint(tile.color, '1A'), borderColor: tint(tile.color, '55') }]}>
          <Ionicons name={tile.icon} size={22} color={tile.color} />
          <Text variant="heading" style={{ color: tile.color }}>{tile.value}</Text>
          <Text variant="small" weight="semibold" tone="secondary">{tile.label}</Text>
          {tile.lines?.map((line) => (
            <Text key={line} variant="caption" tone="secondary">
              {line}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** Best score, mean and misses of the trap and Olympic trap tabs. */
export function PerformanceSection({ bestScore, averageScore, totalMisses }: { bestScore: number; averageScore: number; totalMisses: number }) {
  const { colors } = useTheme();
  // The 25 is written into both scores, so callers must pass values on that scale. The mean is
  // shown with one decimal, 22 as "22.0/25", and neither score follows the user's score format.
  return (
    <View>
      <SectionTitle title="Performance" />
      <TileRow
        tiles={[
          { icon: 'trophy', color: colors.success, value: `${bestScore}/25`, label: 'Meilleur score', testID: 'perf-best' },
          { icon: 'stats-chart', color: colors.primary, value: `${averageScore.toFixed(1)}/25`, label: 'Moyenne', testID: 'perf-average' },
          { icon: 'close-circle', color: colors.error, value: String(totalMisses), label: 'Ratés total', testID: 'perf-misses' },
        ]}
      />
    </View>
  );
}

/**
 * The heading is fixed and the caller supplies the finished sentence. Whether there is anything to
 * recommend is decided by the caller too, as the card draws even an empty text.
 */
export function RecommendationCard({ text, testID }: { text: string; testID?: string }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <AnalysisCard testID={testID}>
      <View style={styles.recoHead}>
        <Ionicons name="fitness" size={22} color={colors.warning} />
        <Text variant="input" weight="bold">Recommandation d&apos;entraînement</Text>
      </View>
      <Text tone="secondary" style={styles.recoText}>{text}</Text>
    </AnalysisCard>
  );
}

/** A row card: a badge on the left, a title and a sub-line, a figure on the right. */
export function StatLine({
  badge,
  badgeIcon,
  color,
  title,
  subtitle,
  figure,
  figureColor,
  testID,
  children,
}: {
  /**
   * Short text for the round badge, such as M7, drawn only when no badgeIcon is given.
   */
  badge?: string;
  badgeIcon?: IconName;
  /**
   * Tints the badge and colours its content, and also the figure unless figureColor is set.
   */
  color: string;
  title: string;
  subtitle: string;
  figure: string;
  /**
   * Separates the figure from the badge: the firing posts keep a primary badge while their miss
   * count turns red or green.
   */
  figureColor?: string;
  testID?: string;
  /**
   * Drawn under the row inside the same card, for content that needs the full width.
   */
  children?: React.ReactNode;
}) {
  const styles = useThemedStyles(makeStyles);
  // The badge and the figure keep their own width and the text body takes what remains, so the
  // figures line up at the right edge from card to card.
  return (
    <Card testID={testID} style={styles.line}>
      <View style={styles.lineRow}>
        <View style={[styles.badge, { backgroundColor: tint(color) }]}>
          {badgeIcon ? <Ionicons name={badgeIcon} size={20} color={color} /> : <Text weight="heavy" style={{ color }}>{badge}</Text>}
        </View>
        <View style={styles.lineBody}>
          <Text variant="bodyLarge" weight="bold">{title}</Text>
          <Text variant="small" tone="secondary" style={styles.lineSubtitle}>{subtitle}</Text>
        </View>
        <Text variant="lead" weight="heavy" style={{ color: figureColor ?? color }}>{figure}</Text>
      </View>
      {children}
    </Card>
  );
}

/**
 * One sheet serves the whole module, so a change to a shared entry such as badge or line reaches
 * each tab that uses these blocks.
 */
function makeStyles(colors: Palette) {
  // The summary card drops its horizontal padding so that its columns divide the full width. The
  // badge radius is half its side, 20 of 40, which makes it a circle.
  return StyleSheet.create({
    summary: { flexDirection: 'row', paddingVertical: spacing.lg, paddingHorizontal: 0, marginBottom: spacing.mdl },
    summaryItem: { flex: 1, alignItems: 'center' },
    summaryLabel: { marginTop: spacing.xs },
    divider: { width: 1, backgroundColor: colors.border },
    tiles: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.mdl },
    tile: { flex: 1, alignItems: 'center', borderRadius: 14, borderWidth: 1, paddingVertical: spacing.md, paddingHorizontal: 6, gap: spacing.xxs },
    recoHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: 6 },
    recoText: { lineHeight: 20 },
    line: { borderRadius: radius.lg, padding: spacing.md, marginBottom: spacing.sm },
    lineRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
    lineBody: { flex: 1 },
    lineSubtitle: { marginTop: spacing.xxs },
  });
}
