import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable } from 'react-native';

import { useTheme } from '@/core/theme';
import { hitSlopFor } from '@/core/ui/touchTarget';

/** The round question mark of a screen's header. */
export function HelpButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID="help-button"
      accessibilityRole="button"
      accessibilityLabel="Aide"
      onPress={onPress}
      hitSlop={hitSlopFor(24)}
    >
      <Ionicons name="help-circle-outline" size={26} color={colors.primary} />
    </Pressable>
  );
}
