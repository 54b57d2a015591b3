/*
 * Puts a bar chart of session scores and two ring gauges side by side in one card. The chart takes
 * two passes: its box is laid out first, the measured width goes into state, and homeChartLayout
 * turns that width into bar sizes for the next drawing. Bars and figures come ready from the
 * caller, and the rings' maxima are derived from the figures.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { countOf } from '@/domain';
import { BarChartView } from '@/core/charts';
import { useLocale } from '@/core/locale';
import { spacing, useTheme } from '@/core/theme';
import { Card, Text } from '@/core/ui';

import { RingGauge } from './Gauges';
import { homeChartLayout, ringMaxima, type ChartBar, type HomeFigures } from './homeFigures';

/** The newest sessions' scores as bars, beside the competition and training rings. */
export const ProgressCard = React.memo(function ProgressCard({ anchorRef, bars, figures }: { anchorRef: React.Ref<View>; bars: ChartBar[]; figures: HomeFigures }) {
  const { colors } = useTheme();
  const { t } = useLocale();
  // The chart is drawn to the width its box is given, so the newest bar is never cut off.
  const [chartBoxWidth, setChartBoxWidth] = useState(0);
  // Before the first layout this runs with a width of 0; the result goes unused then, as the chart
  // waits for a width above 0.
  const homeChart = homeChartLayout(chartBoxWidth);
  const rings = ringMaxima(figures);
  // Kept between drawings so that a change of box width alone hands the chart the same array.
  const chartData = useMemo(
    () => bars.map((bar) => ({ value: bar.value, label: bar.label, color: bar.newest ? colors.primary : colors.primaryDark })),
    [bars, colors],
  );
  // With bars but no width yet the box stays blank, so the text for missing data does not flash
  // before the chart. The scale is fixed at 100 in 4 sections, 25 apiece, which keeps bar heights
  // comparable from one session to the next.
  return (
    <Card ref={anchorRef} testID="progress-card" style={styles.card}>
      <Text variant="bodyLarge" weight="bold">
        {t('home.challengesAndProgress')}
      </Text>
      <View style={styles.progressRow}>
        <View style={styles.chartBox} testID="home-chart-box" onLayout={(e) => setChartBoxWidth(e.nativeEvent.layout.width)}>
          {chartData.length > 0 && chartBoxWidth > 0 ? (
            <BarChartView
              testID="home-chart"
              accessibilityLabel={countOf(chartData.length, 'session')}
              data={chartData}
              maxValue={100}
              sections={4}
              width={homeChart.width}
              height={140}
              barWidth={homeChart.barWidth}
              spacing={homeChart.spacing}
              labelColor={colors.textSecondary}
              animated
            />
          ) : chartData.length > 0 ? null : (
            <Text variant="label" tone="secondary" style={styles.italic}>
              {t('home.noDataYet')}
            </Text>
          )}
        </View>
        <View style={styles.rings}>
          <RingGauge testID="ring-competitions" value={figures.competitions} max={rings.competitions} label={t('home.competitionsLabel')} color={colors.warning} labelColor={colors.textSecondary} />
          <RingGauge testID="ring-trainings" value={figures.trainings} max={rings.trainings} label={t('home.trainings')} color={colors.success} labelColor={colors.textSecondary} />
        </View>
      </View>
    </Card>
  );
});

/**
 * With flex 1 the chart box takes what the rings leave over, so its measured width comes from the
 * row and not from the chart drawn inside it.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.smd },
  progressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  chartBox: { flex: 1, overflow: 'hidden', minHeight: 60, justifyContent: 'center' },
  rings: { gap: spacing.md, alignItems: 'center' },
  italic: { fontStyle: 'italic' },
});
