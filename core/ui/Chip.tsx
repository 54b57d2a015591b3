/*
 * Draws one selectable pill in a group of choices. It keeps no state of its own: the parent passes
 * `selected` and changes it in answer to `onPress`, so keeping a single radio chip on is the
 * parent's job. Colours come from the current theme, partly through the style sheet and partly as
 * a tint handed straight to the icon.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TOUCH, fontSize, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Icon and dot are independent: with both given, the icon comes first.
   */
  icon?: IconName;
  /** A filled dot of this colour before the label. */
  dotColor?: string | null;
  disabled?: boolean;
  /** One of several that can be on together (a checkbox); otherwise the only one chosen (a radio button). */
  multiple?: boolean;
  testID?: string;
  /**
   * Applied last, so it overrides the chip's own look, the selected colours included.
   */
  style?: StyleProp<ViewStyle>;
}

/** A choice among several: the primary colour with white text when chosen. */
export function Chip({ label, selected, onPress, icon, dotColor, disabled, multiple, testID, style }: ChipProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The icon takes its colour as a prop, not from a style, so the pair used by `chipText` and
  // `chipTextSelected` is repeated here; change them together.
  const tint = selected ? colors.onAccent : colors.textSecondary;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.chip, selected && styles.chipSelected, style]}
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      accessibilityLabel={label}
      aria-checked={selected}
      aria-disabled={disabled}
      testID={testID}
    >
      {icon ? <Ionicons name={icon} size={16} color={tint} /> : null}
      {dotColor ? <View style={[styles.dot, { backgroundColor: dotColor }]} /> : null}
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Selecting changes the border's colour but not its width, so the frame keeps its thickness. The
 * dot's radius is half its side, 5 of 10, which makes it a circle.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      minHeight: MIN_TOUCH,
      paddingHorizontal: spacing.mdl,
      paddingVertical: 9,
      borderRadius: radius.pill,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    chipSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
    dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, borderColor: colors.border },
    chipText: { color: colors.textSecondary, fontSize: fontSize.body, fontWeight: '500' },
    chipTextSelected: { color: colors.onAccent, fontWeight: '600' },
  });
}
