import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

import { MIN_TOUCH, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';

import { Spinner } from './Spinner';
import { Text, toneColor, type TextTone, type TextVariant } from './Text';
import { hitSlopFor } from './touchTarget';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'plain';
export type ButtonSize = 'compact' | 'sm' | 'md' | 'lg' | 'xl';

// Every size but `compact` is at least a finger tall; `sm` only draws its label smaller, for buttons
// side by side. `compact`, drawn shorter inside a card's row, is widened to a finger by its hit slop.
const SIZES: Record<ButtonSize, { minHeight: number; radius: number; text: TextVariant; icon: number; gap: number }> = {
  compact: { minHeight: 36, radius: radius.md, text: 'body', icon: 16, gap: spacing.sm },
  sm: { minHeight: MIN_TOUCH, radius: radius.md, text: 'body', icon: 18, gap: spacing.xs },
  md: { minHeight: MIN_TOUCH, radius: radius.md, text: 'bodyLarge', icon: 18, gap: spacing.sm },
  lg: { minHeight: 52, radius: radius.lg, text: 'input', icon: 20, gap: spacing.sm },
  xl: { minHeight: 54, radius: radius.lg, text: 'lead', icon: 20, gap: spacing.sm },
};

// What each kind draws its label and glyph with.
const INK: Record<ButtonVariant, TextTone> = { primary: 'onAccent', secondary: 'accent', danger: 'danger', plain: 'accent' };

export interface ButtonProps {
  label: string;
  onPress: () => void;
  /** `primary` is filled with the accent, `secondary` outlined with it, `danger` outlined in red, `plain` a bare text. */
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: IconName;
  /** The glyph after the label (a "Continuer →"); before it otherwise. */
  iconAfter?: boolean;
  /** A request under way: the spinner stands in for the label and presses are refused. */
  busy?: boolean;
  disabled?: boolean;
  /** Across its whole parent, even one that centres its children. */
  fullWidth?: boolean;
  /** The name a screen reader gives, when it says more than the label. */
  accessibilityLabel?: string;
  testID?: string;
  /** The spinner's testID; `<testID>-busy` unless given. */
  busyTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A labelled action, at least a finger tall; its label is its name for a screen reader. */
export function Button({
  label,
  onPress,
  variant = 'primary',
  size = 'md',
  icon,
  iconAfter = false,
  busy = false,
  disabled = false,
  fullWidth = false,
  accessibilityLabel,
  testID,
  busyTestID = testID ? `${testID}-busy` : undefined,
  style,
}: ButtonProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const shape = SIZES[size];
  const ink = toneColor(colors, INK[variant]);
  const refused = disabled || busy;
  const glyph = icon ? <Ionicons name={icon} size={shape.icon} color={ink} /> : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={refused}
      aria-busy={busy}
      disabled={refused}
      hitSlop={shape.minHeight < MIN_TOUCH ? hitSlopFor(MIN_TOUCH, shape.minHeight) : undefined}
      onPress={onPress}
      style={[
        styles.button,
        { minHeight: shape.minHeight, borderRadius: shape.radius, gap: shape.gap },
        styles[variant],
        fullWidth && styles.fullWidth,
        refused && styles.refused,
        style,
      ]}
    >
      {busy ? (
        <Spinner color={ink} testID={busyTestID} />
      ) : (
        <>
          {iconAfter ? null : glyph}
          <Text variant={shape.text} weight="bold" tone={INK[variant]}>
            {label}
          </Text>
          {iconAfter ? glyph : null}
        </>
      )}
    </Pressable>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.xl,
    },
    primary: { backgroundColor: colors.primary },
    secondary: { borderWidth: 1, borderColor: colors.primary },
    danger: { borderWidth: 1, borderColor: colors.error },
    plain: { paddingHorizontal: spacing.md },
    fullWidth: { alignSelf: 'stretch' },
    refused: { opacity: 0.5 },
  });
}

export interface IconButtonProps {
  icon: IconName;
  /** What the glyph does, for a screen reader: the glyph alone has no name. */
  accessibilityLabel: string;
  onPress: () => void;
  /** The glyph's size; the target around it is widened to a finger. */
  size?: number;
  tone?: TextTone;
  /** A colour of the glyph's own (a section's colour) instead of a tone. */
  color?: string;
  disabled?: boolean;
  testID?: string;
  /** A drawn frame around the glyph (a round badge); give its side as `frame` so the target is counted from it. */
  style?: StyleProp<ViewStyle>;
  frame?: number;
  /** For a screen that measures the button (a tour step pointing at it). */
  ref?: React.Ref<View>;
}

/** A glyph that does something: named for screen readers, a whole finger's target. */
export function IconButton({ icon, accessibilityLabel, onPress, size = 24, tone = 'default', color, disabled = false, testID, style, frame, ref }: IconButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={hitSlopFor(frame ?? size)}
      onPress={onPress}
      style={[iconStyles.frame, disabled && iconStyles.refused, style]}
    >
      <Ionicons name={icon} size={size} color={color ?? toneColor(colors, tone)} />
    </Pressable>
  );
}

const iconStyles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  refused: { opacity: 0.5 },
});
