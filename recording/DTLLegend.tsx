import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';

type Styles = ReturnType<typeof makeStyles>;

/** What a tap on a clay does, colour by colour. */
export function DTLLegend() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.legend}>
      <Text style={styles.legendText}>Touchez pour changer :</Text>
      <Dot color={colors.success} label="3pts" styles={styles} />
      <Dot color={colors.warning} label="2pts" styles={styles} />
      <Dot color={colors.error} label="Raté (G/C/D)" styles={styles} />
    </View>
  );
}

function Dot({ color, label, styles }: { color: string; label: string; styles: Styles }) {
  return (
    <View style={styles.dotItem}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.legendText}>{label}</Text>
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    legend: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.smd, marginTop: spacing.smd },
    legendText: { color: colors.textSecondary, fontSize: fontSize.small },
    dotItem: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    dot: { width: 10, height: 10, borderRadius: 5 },
  });
}
