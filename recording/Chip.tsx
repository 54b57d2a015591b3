/*
 * Draws the small controls of a form: a pressable chip and a section heading. Both take their look
 * from useFormStyles and keep no state, so a chip looks chosen only once the parent passes
 * selected back as true after onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTheme } from '@/core/theme';

import { useFormStyles } from './formStyles';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * The icon and the dot are independent: with both given, the icon comes first, then the dot,
   * then the label.
   */
  icon?: IconName;
  /** A filled dot of this colour before the label. */
  dotColor?: string | null;
  testID?: string;
}

/** A choice of the session form: the primary colour with white text when chosen. */
export function Chip({ label, selected, onPress, icon, dotColor, testID }: ChipProps) {
  const { colors } = useTheme();
  const styles = useFormStyles();
  // Tints the icon only. The label changes colour through chipTextSelected, so the two have to be
  // changed together.
  const tint = selected ? colors.white : colors.textSecondary;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
      accessibilityRole="button"
      aria-selected={selected}
      testID={testID}
    >
      {icon ? <Ionicons name={icon} size={16} color={tint} /> : null}
      {dotColor ? (
        <View style={[styles.dot, { backgroundColor: dotColor }]} />
      ) : null}
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
    </Pressable>
  );
}

/** A section title, shown in capitals. */
export function SectionTitle({ title, required = false }: { title: string; required?: boolean }) {
  const styles = useFormStyles();
  return (
    <Text style={styles.sectionTitle}>
      {title}
      {required ? <Text style={styles.required}>*</Text> : null}
    </Text>
  );
}
