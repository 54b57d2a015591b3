/*
 * Renders one of two rows from what streakLine returns: a muted one with an outlined flame while
 * the line is inactive, and a lit one with a count and a pulsing flame while it is active. A
 * single animated value, kept in state, drives both the flame's size and its opacity. The hooks
 * all run before the inactive branch returns, so their order stays the same when the streak starts
 * or ends.
 */
import Ionicons from '@/core/icons/Ionicons';

import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';

import type { StreakInfo } from '@/domain';
import { radius, spacing, useTheme, type Palette } from '@/core/theme';
import { Text } from '@/core/ui';

import { streakLine } from './streakText';
import { useAppRouter } from '@/core/navigation';

/**
 * Half a pulse: growing and shrinking take one step each, so a full cycle lasts 1800 ms.
 */
const PULSE_STEP_MS = 900;

/** The shooter's daily training streak on one line; a tap opens the profile. */
export default function StreakBanner({ streak }: { streak?: StreakInfo | null }) {
  const router = useAppRouter();
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const line = streakLine(streak);
  // An inactive line counts as 0, which gives the effect below a plain number to depend on.
  const count = line.active ? line.count : 0;
  const [pulse] = useState(() => new Animated.Value(0));
  const scale = useMemo(() => pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.15] }), [pulse]);
  const opacity = useMemo(() => pulse.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }), [pulse]);

  useEffect(() => {
    // The muted row has no animated view, so no loop is started for it.
    if (count <= 0) return;
    // A count that changes in the middle of a pulse starts again from the resting size.
    pulse.setValue(0);
    const step = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: PULSE_STEP_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    // Runs on unmount and before the effect runs again, so two loops never drive the same value.
    return () => loop.stop();
  }, [count, pulse]);

  const open = () => router.push('/profile');

  if (!line.active) {
    return (
      <Pressable testID="streak-banner" accessibilityRole="button" onPress={open} style={[styles.row, styles.dim]}>
        <Ionicons name="flame-outline" size={22} color={colors.textMuted} />
        <Text variant="label" tone="muted" style={styles.grow} numberOfLines={2}>
          {line.text}
        </Text>
      </Pressable>
    );
  }

  return (
    <Pressable testID="streak-banner" accessibilityRole="button" onPress={open} style={[styles.row, styles.lit]}>
      <Animated.View style={{ transform: [{ scale }], opacity }}>
        <Ionicons name="flame" size={22} color={colors.primary} />
      </Animated.View>
      <Text weight="semibold" style={styles.grow} numberOfLines={2}>
        <Text weight="heavy" tone="accent">
          {line.count}
        </Text>
        {line.unit}
        {line.rest}
        {line.hint ? (
          <Text variant="small" weight="regular" tone="muted">
            {line.hint}
          </Text>
        ) : null}
      </Text>
    </Pressable>
  );
}

/**
 * The lit row appends two alpha digits to the primary colour, which therefore has to be a
 * six-digit hex value.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.smd,
      paddingHorizontal: spacing.mdl,
      paddingVertical: spacing.smd,
      borderRadius: radius.lg,
      borderWidth: 1,
    },
    dim: { backgroundColor: colors.surfaceLight, borderColor: colors.border },
    lit: { backgroundColor: `${colors.primary}1A`, borderColor: `${colors.primary}55` },
    grow: { flex: 1 },
  });
}
