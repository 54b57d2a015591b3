import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { countOf } from '@/domain';
import { BarChartView } from '@/core/charts';
import { useLocale } from '@/core/locale';
import { fontSize, useTheme, useThemedStyles, type Palette } from '@/core/theme';

import { RingGauge } from './Gauges';
import { homeChartLayout, ringMaxima, type ChartBar, type HomeFigures } from './homeFigures';

/** The newest sessions' scores as bars, beside the competition and training rings. */
export const ProgressCard = React.memo(function ProgressCard({ anchorRef, bars, figures }: { anchorRef: React.Ref<View>; bars: ChartBar[]; figures: HomeFigures }) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const styles = useThemedStyles(makeStyles);
  // The chart is drawn to the width its box is given, so the newest bar is never cut off.
  const [chartBoxWidth, setChartBoxWidth] = useState(0);
  const homeChart = homeChartLayout(chartBoxWidth);
  const rings = ringMaxima(figures);
  const chartData = useMemo(
    () => bars.map((bar) => ({ value: bar.value, label: bar.label, color: bar.newest ? colors.primary : colors.primaryDark })),
    [bars, colors],
  );
  return (
    <View ref={anchorRef} collapsable={false} testID="progress-card" style={styles.card}>
      <Text style={styles.cardTitle}>{t('home.challengesAndProgress')}</Text>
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
            <Text style={[styles.emptyText, styles.italic]}>{t('home.noDataYet')}</Text>
          )}
        </View>
        <View style={styles.rings}>
          <RingGauge testID="ring-competitions" value={figures.competitions} max={rings.competitions} label={t('home.competitionsLabel')} color={colors.warning} labelColor={colors.textSecondary} />
          <RingGauge testID="ring-trainings" value={figures.trainings} max={rings.trainings} label={t('home.trainings')} color={colors.success} labelColor={colors.textSecondary} />
        </View>
      </View>
    </View>
  );
});

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: { backgroundColor: colors.surface, borderColor: colors.border, borderWidth: 1, borderRadius: 16, padding: 14, gap: 10 },
    cardTitle: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '700' },
    progressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
    chartBox: { flex: 1, overflow: 'hidden', minHeight: 60, justifyContent: 'center' },
    rings: { gap: 12, alignItems: 'center' },
    emptyText: { color: colors.textSecondary, fontSize: fontSize.label },
    italic: { fontStyle: 'italic' },
  });
}
