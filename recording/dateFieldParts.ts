import { StyleSheet } from 'react-native';

import { radius, spacing, useThemedStyles, type Palette } from '@/core/theme';

export interface DateFieldProps {
  /** The session day, "yyyy-MM-dd". */
  value: string;
  onChange: (day: string) => void;
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      backgroundColor: colors.surface,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: colors.border,
      paddingHorizontal: spacing.mdl,
      paddingVertical: spacing.mdl,
    },
    // Drawn by a kit text, at the input size in medium weight.
    label: { flex: 1 },
  });
}

export function useDateFieldStyles() {
  return useThemedStyles(makeStyles);
}
