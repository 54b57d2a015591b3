/*
 * Puts the score of the series on the left and the misses with their reset button on the right.
 * Score, tone and total arrive separately and are shown as given: nothing here derives one from
 * another, so the caller has to keep them consistent. Pressing reset calls onResetAll at once,
 * without asking for confirmation at this level.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MIN_TOUCH, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Text } from '@/core/ui';

import { fosseTestId } from './fosseTestId';
import { missWord } from './olympicTrapSheet';

interface FosseScoreBannerProps {
  /**
   * The "/25" beside it is fixed text, so the score has to be on that scale.
   */
  score: number;
  /**
   * Used directly as a key of the palette, so a new tone must also be the name of a palette
   * colour.
   */
  tone: 'success' | 'error' | 'text';
  /**
   * The same test for zero sets disabled, aria-disabled and the faded style of the reset button;
   * change the three together.
   */
  total: number;
  seriesNumber: number;
  onResetAll: () => void;
}

/** The targets broken out of 25, the misses counted, and the way to clear them all. */
export function FosseScoreBanner({ score, tone, total, seriesNumber, onResetAll }: FosseScoreBannerProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const id = (name: string) => fosseTestId(seriesNumber, name);

  // The number and "/25" are Text nodes nested in one outer Text, so they run on as a single line
  // of text, and the tone colours just the number.
  return (
    <View style={styles.banner}>
      <View>
        <Text weight="heavy" style={styles.bannerScore}>
          <Text weight="heavy" style={[styles.bannerScore, { color: colors[tone] }]} testID={id('computed')}>
            {score}
          </Text>
          <Text variant="heading" weight="heavy" tone="secondary">
            /25
          </Text>
        </Text>
        <Text variant="caption" weight="bold" tone="secondary" style={styles.bannerLabel}>Plateaux cassés</Text>
      </View>
      <View style={styles.missBox}>
        <View style={styles.missRow}>
          <Ionicons name="close-circle" size={18} color={colors.error} />
          <Text weight="bold" tone="danger" testID={id('misses')}>{missWord(total)}</Text>
        </View>
        {/* Always in place, off without misses, so the first miss moves nothing. */}
        <Pressable
          onPress={onResetAll}
          disabled={total === 0}
          style={[styles.missRow, styles.resetButton, total === 0 && styles.resetOff]}
          accessibilityRole="button"
          aria-disabled={total === 0}
          testID={id('reset')}
        >
          <Ionicons name="refresh" size={14} color={colors.error} />
          <Text variant="small" weight="bold" tone="danger">Reset</Text>
        </Pressable>
      </View>
    </View>
  );
}

function makeStyles(colors: Palette) {
  // missRow lays out both the miss count and the reset button. resetButton then adds the minimum
  // touch size, without which the target would be only as large as its small icon and label.
  return StyleSheet.create({
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: spacing.md,
      padding: spacing.md,
      borderRadius: radius.md,
      backgroundColor: colors.surfaceLight,
    },
    bannerScore: { fontSize: 36 },
    bannerLabel: { letterSpacing: 0.6, textTransform: 'uppercase' },
    missBox: { alignItems: 'flex-end', gap: 6 },
    missRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    resetButton: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, justifyContent: 'center' },
    resetOff: { opacity: 0.35 },
  });
}
