import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable } from 'react-native';

import { useTheme } from '@/core/theme';

/** The round question mark of a screen's header. */
export function HelpButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID="help-button"
      accessibilityRole="button"
      accessibilityLabel="Aide"
      onPress={onPress}
      hitSlop={8}
    >
      <Ionicons name="help-circle-outline" size={26} color={colors.primary} />
    </Pressable>
  );
}
