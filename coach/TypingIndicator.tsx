/*
 * Shows an animated placeholder bubble with the coach's avatar and three dots. Each dot owns one
 * animated value between 0 and 1, which a looping sequence drives and from which both its opacity
 * and its height are derived. The loops start on mount and stop on unmount.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { spacing, useTheme } from '@/core/theme';
import { VorniAvatar } from '@/core/tour';

import { CHAT_AVATAR_SIZE, makeBubbleStyles } from './Bubble';

/** Each dot waits its offset at the start of every cycle, so the cycles last 1,000, 1,150 and 1,300 ms. */
export const DOT_OFFSETS_MS = [0, 150, 300] as const;
const MOVE_MS = 400;
const PAUSE_MS = 200;
/**
 * In points. The value is mapped to a negative offset, which moves up: at 0.5 a dot stands 3
 * points higher with an opacity of 0.7.
 */
const RISE = 6;
/**
 * The native driver does not exist on the web. Elsewhere it can be used because only opacity and
 * transform are animated.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The offset lies inside the loop, so the dots drift apart: the second starts rising 150 ms after
 * the first in the first cycle (150 against 0), but 300 ms after it in the next (1,300 against
 * 1,000).
 */
function dotCycle(value: Animated.Value, offset: number): Animated.CompositeAnimation {
  const ease = Easing.inOut(Easing.quad);
  return Animated.loop(
    Animated.sequence([
      Animated.delay(offset),
      Animated.timing(value, { toValue: 1, duration: MOVE_MS, easing: ease, useNativeDriver }),
      Animated.timing(value, { toValue: 0, duration: MOVE_MS, easing: ease, useNativeDriver }),
      Animated.delay(PAUSE_MS),
    ]),
  );
}

/** Three accent dots rising in turn in a coach bubble, while a reply is awaited. */
export function TypingIndicator() {
  const { colors } = useTheme();
  const bubble = useMemo(() => makeBubbleStyles(colors), [colors]);
  // The lazy initialiser creates the values once, so a new render neither resets the dots nor
  // restarts the effect that depends on them.
  const [dots] = useState(() => DOT_OFFSETS_MS.map(() => new Animated.Value(0)));

  useEffect(() => {
    const cycles = dots.map((value, i) => dotCycle(value, DOT_OFFSETS_MS[i]));
    cycles.forEach((cycle) => cycle.start());
    // A loop has no end of its own, so it must be stopped when the indicator goes away.
    return () => cycles.forEach((cycle) => cycle.stop());
  }, [dots]);

  return (
    <View testID="typing-indicator" style={[bubble.row, bubble.rowCoach]}>
      <View style={bubble.avatar}>
        <VorniAvatar size={CHAT_AVATAR_SIZE} />
      </View>
      <View style={[bubble.bubble, bubble.coach, styles.dots]}>
        {dots.map((value, i) => (
          <Animated.View
            key={i}
            testID="typing-dot"
            style={[
              styles.dot,
              {
                backgroundColor: colors.primary,
                opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }),
                transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -RISE] }) }],
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', alignItems: 'center', minWidth: 56, paddingVertical: spacing.mdl },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginHorizontal: spacing.xxs },
});
