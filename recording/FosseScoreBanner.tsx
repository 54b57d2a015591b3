import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH, fontSize, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';

import { fosseTestId } from './fosseTestId';
import { missWord } from './olympicTrapSheet';

interface FosseScoreBannerProps {
  score: number;
  tone: 'success' | 'error' | 'text';
  total: number;
  seriesNumber: number;
  onResetAll: () => void;
}

/** The targets broken out of 25, the misses counted, and the way to clear them all. */
export function FosseScoreBanner({ score, tone, total, seriesNumber, onResetAll }: FosseScoreBannerProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const id = (name: string) => fosseTestId(seriesNumber, name);

  return (
    <View style={styles.banner}>
      <View>
        <Text style={styles.bannerScore}>
          <Text style={{ color: colors[tone] }} testID={id('computed')}>{score}</Text>
          <Text style={styles.bannerMax}>/25</Text>
        </Text>
        <Text style={styles.bannerLabel}>Plateaux cassés</Text>
      </View>
      <View style={styles.missBox}>
        <View style={styles.missRow}>
          <Ionicons name="close-circle" size={18} color={colors.error} />
          <Text style={styles.missText} testID={id('misses')}>{missWord(total)}</Text>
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
          <Text style={styles.reset}>Reset</Text>
        </Pressable>
      </View>
    </View>
  );
}

function makeStyles(colors: Palette) {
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
    bannerScore: { fontSize: 36, fontWeight: '800', color: colors.text },
    bannerMax: { fontSize: fontSize.heading, color: colors.textSecondary },
    bannerLabel: { color: colors.textSecondary, fontSize: fontSize.caption, fontWeight: '700', letterSpacing: 0.6, textTransform: 'uppercase' },
    missBox: { alignItems: 'flex-end', gap: 6 },
    missRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    missText: { color: colors.error, fontWeight: '700' },
    resetButton: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, justifyContent: 'center' },
    resetOff: { opacity: 0.35 },
    reset: { color: colors.error, fontSize: fontSize.small, fontWeight: '700' },
  });
}
