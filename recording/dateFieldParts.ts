import { StyleSheet } from 'react-native';

import { fontSize, useThemedStyles, type Palette } from '@/core/theme';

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
      gap: 12,
      backgroundColor: colors.surface,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      paddingHorizontal: 14,
      paddingVertical: 14,
    },
    label: { flex: 1, color: colors.text, fontSize: fontSize.input, fontWeight: '500' },
  });
}

export function useDateFieldStyles() {
  return useThemedStyles(makeStyles);
}
