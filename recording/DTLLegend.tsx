/*
 * Draws the colour key of the score sheet: a hint followed by one coloured dot and caption per
 * outcome. It takes no props and is purely informative. Its success, warning and error colours
 * have to match those DTLPosts gives the clays.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Text } from '@/core/ui';

/**
 * Derived from makeStyles, so the styles handed to Dot follow the sheet without a second
 * declaration.
 */
type Styles = ReturnType<typeof makeStyles>;

/** What a tap on a clay does, colour by colour. */
export function DTLLegend() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.legend}>
      <Text variant="small" tone="secondary">Touchez pour changer :</Text>
      <Dot color={colors.success} label="3pts" styles={styles} />
      <Dot color={colors.warning} label="2pts" styles={styles} />
      <Dot color={colors.error} label="Raté (G/C/D)" styles={styles} />
    </View>
  );
}

/**
 * Gets its styles from DTLLegend, so the theme hook runs once for the legend and not once per dot.
 */
function Dot({ color, label, styles }: { color: string; label: string; styles: Styles }) {
  return (
    <View style={styles.dotItem}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text variant="small" tone="secondary">{label}</Text>
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    legend: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.smd, marginTop: spacing.smd },
    dotItem: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    dot: { width: 10, height: 10, borderRadius: 5 },
  });
}
