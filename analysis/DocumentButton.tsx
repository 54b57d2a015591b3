/*
 * Draws a full-width style action button whose parent owns all of its state: it reports presses
 * and shows what the busy and disabled flags say. Either flag blocks presses, but they look
 * different.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MIN_TOUCH, radius, spacing, useTheme } from '@/core/theme';
import { Spinner, Text } from '@/core/ui';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** The filled button that prints a document; a small spinner replaces its icon and label while it works. */
export function DocumentButton({
  label,
  icon,
  busy,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  icon: IconName;
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  const off = busy || disabled;
  // The explicit accessibility label keeps the button named while the spinner stands in for its
  // text. Dimming needs disabled without busy: with both set, the button stays at full opacity
  // around the spinner.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.primary }, disabled && !busy && styles.disabled]}
    >
      {busy ? (
        <Spinner size="small" color={colors.onAccent} />
      ) : (
        <>
          <Ionicons name={icon} size={20} color={colors.onAccent} />
          <Text variant="input" weight="bold" tone="onAccent">
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: MIN_TOUCH,
    paddingVertical: spacing.mdl,
    borderRadius: radius.lg,
  },
  disabled: { opacity: 0.45 },
});
