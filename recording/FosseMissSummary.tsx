/*
 * Shows the misses of a series as wrapping chips, one for each summary entry. It neither counts
 * nor filters: entries appear in the order received, even one with a count of zero, so the caller
 * decides what is listed and whether the block is shown.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { radius, spacing, useThemedStyles, type Palette } from '@/core/theme';
import { Text } from '@/core/ui';

import { fosseTestId } from './fosseTestId';

interface FosseMissSummaryProps {
  /**
   * kind is the machine number and also the React key, so it must be unique in the list. An entry
   * { kind: 7, count: 2 } reads "M7 × 2".
   */
  summary: readonly { kind: number; count: number }[];
  seriesNumber: number;
}

/** The misses of the series, machine by machine. */
export function FosseMissSummary({ summary, seriesNumber }: FosseMissSummaryProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.summary} testID={fosseTestId(seriesNumber, 'summary')}>
      <Text variant="caption" weight="heavy" tone="danger" style={styles.summaryTitle}>Récapitulatif des ratés</Text>
      <View style={styles.chips}>
        {summary.map(({ kind, count }) => (
          <View key={kind} style={styles.chip}>
            <Text variant="small" weight="bold">{`M${kind} × ${count}`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The '14' added to the error colour is a hex alpha of 20 out of 255, about 8 % opacity, so the
 * palette colour has to be a six-digit hex string.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    summary: { marginTop: spacing.smd, padding: spacing.smd, borderRadius: radius.md, backgroundColor: colors.error + '14' },
    summaryTitle: { letterSpacing: 0.6, textTransform: 'uppercase' },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
    chip: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs, borderRadius: radius.sm, backgroundColor: colors.surface },
  });
}
