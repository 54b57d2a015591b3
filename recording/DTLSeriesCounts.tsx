/*
 * Displays the figures of one series: four counters in a row, then the number of misses per
 * direction. It computes nothing itself; DTLFieldVisual obtains the stats from seriesStats and
 * passes them down. The directions come from the same MISS_DIRECTIONS list the direction prompt
 * offers, so captions, icons and order agree between the two.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Text } from '@/core/ui';

import { MISS_DIRECTIONS, type DTLSeriesStats } from './dtlSheet';

type IconName = React.ComponentProps<typeof Ionicons>['name'];
/**
 * Lets Counter receive the sheet already built by DTLSeriesCounts, so it needs no theme hook of
 * its own.
 */
type Styles = ReturnType<typeof makeStyles>;

interface DTLSeriesCountsProps {
  /**
   * Efficiency must already be a percentage, rounded as it should appear: 80 is printed as "80%",
   * with no scaling here. byDirection needs an entry for each listed direction, zero included, or
   * the text would read "undefined".
   */
  stats: DTLSeriesStats;
  seriesNumber: number;
}

/** The series' counts by barrel, its efficiency, and where the misses went. */
export function DTLSeriesCounts({ stats, seriesNumber }: DTLSeriesCountsProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);

  return (
    <>
      <View style={styles.counters}>
        <Counter icon="checkmark-circle" color={colors.success} value={String(stats.first)} label="1er coup" styles={styles} />
        <Counter icon="checkmark" color={colors.warning} value={String(stats.second)} label="2ème coup" styles={styles} />
        <Counter icon="close-circle" color={colors.error} value={String(stats.miss)} label="Manqués" styles={styles} />
        <Counter icon="trending-up" color={colors.primary} value={`${stats.efficiency}%`} label="Efficacité" styles={styles} />
      </View>

      {/* Shown from the start, zeros included, so the first miss does not push the clays down. */}
      <View style={styles.directions} testID={`dtl-directions-${seriesNumber}`}>
        <Text variant="small" weight="semibold" tone="secondary">Direction des ratés :</Text>
        <View style={styles.directionsRow}>
          {MISS_DIRECTIONS.map(({ direction, label, icon }) => (
            <View key={direction} style={styles.direction}>
              <Ionicons name={icon} size={14} color={colors.error} />
              <Text variant="small" weight="bold" tone="danger">{`${label}: ${stats.byDirection[direction]}`}</Text>
            </View>
          ))}
        </View>
      </View>
    </>
  );
}

/**
 * One column of icon, figure and caption. The value is a string so that plain counts and the
 * percentage can share it; callers convert numbers beforehand.
 */
function Counter({ icon, color, value, label, styles }: { icon: IconName; color: string; value: string; label: string; styles: Styles }) {
  return (
    <View style={styles.counter}>
      <Ionicons name={icon} size={16} color={color} />
      <Text variant="input" weight="heavy">{value}</Text>
      <Text variant="caption" tone="muted">{label}</Text>
    </View>
  );
}

function makeStyles(colors: Palette) {
  // flex: 1 on each counter gives the four equal widths, so a figure growing from one digit to two
  // does not move its neighbours. The '14' suffix is a hex alpha of about 8% and needs a six-digit
  // hex error colour.
  return StyleSheet.create({
    counters: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.md },
    counter: { flex: 1, alignItems: 'center', gap: spacing.xxs },
    directions: { marginTop: spacing.smd, padding: spacing.sm, borderRadius: 10, backgroundColor: colors.error + '14' },
    directionsRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: spacing.xs },
    direction: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  });
}
