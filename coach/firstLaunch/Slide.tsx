import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { fontSize, spacing, darkColors } from '@/core/theme';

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
  width: number;
  height: number;
}) {
  const entrance = useTextEntrance(isActive);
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
          {slide.eyebrow ? <Text style={[styles.eyebrow, { color: colors.primary }]}>{slide.eyebrow}</Text> : null}
          <Text style={styles.title}>
            {slide.title}
            {slide.highlight ? <Text style={{ color: colors.primary }}>{` ${slide.highlight}`}</Text> : null}
          </Text>
          {slide.description ? <Text style={styles.description}>{slide.description}</Text> : null}
        </Animated.View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  content: { position: 'absolute', left: 24, right: 24, bottom: 150, gap: spacing.xl },
  texts: { gap: spacing.smd },
  eyebrow: { fontSize: fontSize.label, fontWeight: '800', letterSpacing: 2.5 },
  title: { color: '#FFFFFF', fontSize: 38, fontWeight: '900', lineHeight: 44 },
  description: { color: 'rgba(255,255,255,0.85)', fontSize: fontSize.input, lineHeight: 23 },
});
