/*
 * Lays out four percentage gauges in a row with one shared look. It is memoised, so a parent
 * drawing again with the same figures object does not redraw it, while a change of theme or
 * language still does.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocale } from '@/core/locale';
import { useTheme } from '@/core/theme';

import StatGauge from './Gauges';
import { last30DaysCaption, type HomeFigures } from './homeFigures';

/** The four averages as gauges under the weather. */
export const HomeGauges = React.memo(function HomeGauges({ figures }: { figures: HomeFigures }) {
  const { colors } = useTheme();
  const { t, locale } = useLocale();
  // Spread into all four gauges, so that size and colours cannot drift apart between them.
  const gauge = { size: 72, color: colors.primary, labelColor: colors.textSecondary };
  return (
    <View style={styles.gauges}>
      <StatGauge testID="gauge-average" value={figures.globalAverage} label={t('home.globalAverage')} {...gauge} />
      <StatGauge testID="gauge-best" value={figures.bestScore} label={t('home.bestScore')} {...gauge} />
      <StatGauge testID="gauge-last30" value={figures.last30DaysAvg} label={last30DaysCaption(locale)} {...gauge} />
      <StatGauge testID="gauge-last7" value={figures.last7DaysAvg} label={t('home.last7Days')} {...gauge} />
    </View>
  );
});

const styles = StyleSheet.create({
  gauges: { flexDirection: 'row', justifyContent: 'space-between' },
});
