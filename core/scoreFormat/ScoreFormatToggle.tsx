/*
 * Draws the button that flips the score format shared through the provider's context, as a round
 * header button or as a chip with an icon. It keeps no state of its own: a press waits for the
 * shared toggle, the context then delivers the new format, and the label follows. The optional
 * callback is told the new format afterwards.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useScoreFormat } from './ScoreFormatProvider';
import type { ScoreFormat } from './scoreFormat';
import { fontSize, spacing, useTheme } from '../theme';
import { hitSlopFor } from '@/core/ui/touchTarget';

export interface ScoreFormatToggleProps {
  /** "chip" draws a rounded chip; anything else the round header button. */
  variant?: 'header' | 'chip' | (string & {});
  onToggle?: (format: ScoreFormat) => void;
  style?: StyleProp<ViewStyle>;
}

/** Switches scores between percentages and clays; the label names the format in use. */
export function ScoreFormatToggle({ variant = 'header', onToggle, style }: ScoreFormatToggleProps) {
  const { colors } = useTheme();
  const { format, toggle } = useScoreFormat();
  // Plateaux are labelled "/25" and percentages "%"; the accessibility hint of the chip names the
  // other format, the one a press leads to.
  const label = format === 'plateaux' ? '/25' : '%';
  const chip = variant === 'chip';

  // format is the value captured by the render that made this handler, so after the wait it still
  // holds the format before the press: from 'percentage', onToggle receives 'plateaux'.
  const press = async () => {
    await toggle();
    onToggle?.(format === 'plateaux' ? 'percentage' : 'plateaux');
  };

  return (
    <Pressable
      testID="score-format-toggle"
      accessibilityRole="button"
      accessibilityLabel="Basculer le format des scores"
      accessibilityHint={
        chip
          ? format === 'percentage'
            ? 'Passer en affichage plateaux (20/25)'
            : 'Passer en affichage pourcentage (80%)'
          : undefined
      }
      hitSlop={hitSlopFor(24)}
      onPress={press}
      style={[
        chip ? styles.chip : styles.header,
        { backgroundColor: colors.surface, borderColor: `${colors.primary}55` },
        style,
      ]}
    >
      {chip ? <Ionicons name="swap-horizontal" size={14} color={colors.primary} /> : null}
      <Text style={[styles.label, { color: colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A radius of 18 on a 36 by 36 box makes the header variant a circle; the chip has no fixed width
 * and grows with its icon and label.
 */
const styles = StyleSheet.create({
  header: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: spacing.smd,
    paddingVertical: 5,
  },
  label: { fontSize: fontSize.label, fontWeight: '800' },
});
