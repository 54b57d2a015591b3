import React from 'react';
import { StyleSheet, Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { fontSize, useTheme, type Palette } from '@/core/theme';

export type TextVariant = keyof typeof fontSize;
export type TextWeight = 'regular' | 'medium' | 'semibold' | 'bold' | 'heavy' | 'black';
export type TextTone = 'default' | 'secondary' | 'muted' | 'accent' | 'danger' | 'success' | 'warning' | 'onAccent';

const WEIGHTS: Record<TextWeight, TextStyle['fontWeight']> = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
};

// The sizes from a title up are drawn bold unless a screen says otherwise.
const VARIANT_WEIGHTS: Partial<Record<TextVariant, TextWeight>> = {
  title: 'bold',
  heading: 'heavy',
  headline: 'heavy',
  large: 'heavy',
  hero: 'heavy',
  display: 'heavy',
};

/** The theme colour a tone names; shared by the kit's texts, glyphs and buttons. */
export function toneColor(colors: Palette, tone: TextTone): string {
  switch (tone) {
    case 'secondary':
      return colors.textSecondary;
    case 'muted':
      return colors.textMuted;
    case 'accent':
      return colors.primary;
    case 'danger':
      return colors.error;
    case 'success':
      return colors.success;
    case 'warning':
      return colors.warning;
    case 'onAccent':
      return colors.onAccent;
    default:
      return colors.text;
  }
}

export type TextProps = NativeTextProps & {
  /** A step of the type scale; `body` (14) unless given. */
  variant?: TextVariant;
  weight?: TextWeight;
  tone?: TextTone;
  align?: TextStyle['textAlign'];
};

/**
 * A text in the theme's colours and on the type scale; a screen's own style comes last. Nested in
 * another text it sets its own size and colour again: a span that only changes the weight or the
 * colour of its parent's words is a plain react-native Text.
 */
export function Text({ variant = 'body', weight, tone = 'default', align, style, ...props }: TextProps) {
  const { colors } = useTheme();
  const drawn = weight ?? VARIANT_WEIGHTS[variant];
  return (
    <NativeText
      {...props}
      style={[
        styles[variant],
        { color: toneColor(colors, tone) },
        drawn ? { fontWeight: WEIGHTS[drawn] } : null,
        align ? { textAlign: align } : null,
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create(
  Object.fromEntries(Object.entries(fontSize).map(([name, size]) => [name, { fontSize: size }])) as Record<TextVariant, TextStyle>,
);
