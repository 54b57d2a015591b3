/*
 * Shows a centred hint above a single icon button, for a picker that has an action to offer and no
 * list. It holds no state: the caller supplies the texts, the icon, the press handler and, if the
 * button can be switched off, the `disabled` flag.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Text } from '@/core/ui';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

interface PickerActionProps {
  hint: string;
  icon: IconName;
  label: string;
  /**
   * Goes on the button and not on the surrounding block, so a test can press it directly.
   */
  testID: string;
  onPress: () => void;
  /** Left out for a button that is always available. */
  disabled?: boolean;
}

/** A line of guidance over the one button the picker offers in place of a list. */
export function PickerAction({ hint, icon, label, testID, onPress, disabled }: PickerActionProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Three cases are kept apart. Undefined adds no props, so the button never announces a disabled
  // state; false announces it as enabled; true announces it as disabled and blocks the press. A
  // default of false would merge the first two.
  const availability = disabled === undefined ? {} : { 'aria-disabled': disabled, disabled };

  // Follows the same split: a plain style when `disabled` is left out, an array otherwise. With
  // `disabled` false the array holds a false entry, which React Native ignores, so the button
  // looks the same in both cases; with true it drops to half opacity.
  return (
    <View style={styles.freeBody}>
      <Text tone="secondary" align="center">
        {hint}
      </Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        {...availability}
        onPress={onPress}
        style={disabled === undefined ? styles.button : [styles.button, disabled && styles.disabled]}
      >
        <Ionicons name={icon} size={18} color={colors.onAccent} />
        <Text variant="bodyLarge" weight="bold" tone="onAccent">
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `alignItems: 'center'` on the block keeps the button as wide as its content instead of
 * stretching it across the picker.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    freeBody: { alignItems: 'center', paddingHorizontal: 20, paddingTop: spacing.lg, gap: spacing.mdl },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: 20,
      paddingVertical: spacing.md,
      borderRadius: 22,
      backgroundColor: colors.primary,
    },
    disabled: { opacity: 0.5 },
  });
}
