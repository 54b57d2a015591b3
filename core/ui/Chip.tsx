import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  icon?: IconName;
  /** A filled dot of this colour before the label. */
  dotColor?: string | null;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A choice among several: the primary colour with white text when chosen. */
export function Chip({ label, selected, onPress, icon, dotColor, disabled, testID, style }: ChipProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const tint = selected ? colors.white : colors.textSecondary;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.chip, selected && styles.chipSelected, style]}
      accessibilityRole="button"
      aria-selected={selected}
      testID={testID}
    >
      {icon ? <Ionicons name={icon} size={16} color={tint} /> : null}
      {dotColor ? <View style={[styles.dot, { backgroundColor: dotColor }]} /> : null}
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
    </Pressable>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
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
    chipTextSelected: { color: colors.white, fontWeight: '600' },
  });
}
