/*
 * Lays out one page in three layers: the background, a dark gradient that keeps white text
 * readable, then the visual with the texts beneath it. The active flag goes both to the visual and
 * to the text entrance, so they start together when the page becomes current. The component is
 * memoised, so a change of page renders again just the slides whose props changed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, StyleSheet, Text as Span, View } from 'react-native';

import { spacing, darkColors } from '@/core/theme';
import { Text } from '@/core/ui';

import type { OnboardingSlide } from './onboardingSlides';
import { SlideBackground } from './SlideBackground';
import { SlideVisual, useTextEntrance } from './SlideVisuals';

// The first launch is drawn dark whatever the theme, so its accents are the dark theme's.
const colors = darkColors;

/** One page of the onboarding, the size of the window. */
export const Slide = React.memo(function Slide({
  slide,
  isActive,
  width,
  height,
}: {
  slide: OnboardingSlide;
  isActive: boolean;
  /**
   * Has to equal the page length the list computes its offsets with, or paging and content drift
   * apart.
   */
  width: number;
  height: number;
}) {
  const entrance = useTextEntrance(isActive);
  // Empty eyebrow, highlight and description strings render nothing. The highlight is nested
  // inside the title with a leading space, so the two wrap as one paragraph.
  return (
    <View style={{ width, height }} testID={`slide-${slide.id}`}>
      <SlideBackground photo={slide.bgImage} />
      <LinearGradient
        colors={['rgba(0,0,0,0.45)', 'rgba(0,0,0,0.75)', 'rgba(8,12,20,0.97)']}
        locations={[0, 0.55, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.content}>
        <SlideVisual kind={slide.kind} isActive={isActive} />
        <Animated.View style={[styles.texts, entrance]}>
          {slide.eyebrow ? (
            <Text variant="label" weight="heavy" tone="accent" style={styles.eyebrow}>
              {slide.eyebrow}
            </Text>
          ) : null}
          <Text weight="black" style={styles.title}>
            {slide.title}
            {slide.highlight ? <Span style={{ color: colors.primary }}>{` ${slide.highlight}`}</Span> : null}
          </Text>
          {slide.description ? (
            <Text variant="input" style={styles.description}>
              {slide.description}
            </Text>
          ) : null}
        </Animated.View>
      </View>
    </View>
  );
});

/**
 * The content is anchored by its bottom edge, so longer texts grow upward and stay clear of the
 * controls laid over the page.
 */
const styles = StyleSheet.create({
  content: { position: 'absolute', left: 24, right: 24, bottom: 150, gap: spacing.xl },
  texts: { gap: spacing.smd },
  eyebrow: { letterSpacing: 2.5 },
  title: { fontSize: 38, lineHeight: 44 },
  description: { color: 'rgba(255,255,255,0.85)', lineHeight: 23 },
});
