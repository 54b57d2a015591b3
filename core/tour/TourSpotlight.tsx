import React, { useMemo } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useTheme, type Palette } from '@/core/theme';

import { dimPanels, type Rect, type WindowSize } from './tourLayout';

const DIM = 'rgba(0, 0, 0, 0.78)';

interface TourSpotlightProps {
  /** Null when the step points at nothing: the whole window is then a backdrop. */
  spotlight: Rect | null;
  radius: number;
  pulse: Animated.Value;
  window: WindowSize;
  /** A tap beside the bubble. */
  onPressOutside: () => void;
}

/** The dimmed window around the spotlighted part, with its pulsing frame. */
export function TourSpotlight({ spotlight, radius, pulse, window, onPressOutside }: TourSpotlightProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);

  if (!spotlight) {
    return (
      <Pressable
        testID="tour-backdrop"
        focusable={false}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={StyleSheet.absoluteFill}
        onPress={onPressOutside}
      />
    );
  }

  return (
    <>
      {dimPanels(spotlight, window).map((panel, i) => (
        <Pressable
          key={i}
          testID={`tour-dim-${i}`}
          // A tap beside the bubble moves on; screen readers use the bubble's own buttons.
          focusable={false}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          onPress={onPressOutside}
          style={[styles.panel, { left: panel.x, top: panel.y, width: panel.width, height: panel.height }]}
        />
      ))}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.frame,
          {
            left: spotlight.x,
            top: spotlight.y,
            width: spotlight.width,
            height: spotlight.height,
            borderRadius: radius,
            opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }),
            transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.03] }) }],
          },
        ]}
      />
    </>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    panel: { position: 'absolute', backgroundColor: DIM },
    frame: {
      position: 'absolute',
      borderWidth: 2,
      borderColor: colors.primary,
      backgroundColor: 'rgba(255, 107, 53, 0.06)',
    },
  });
}
