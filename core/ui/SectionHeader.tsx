import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { fontSize, useTheme } from '@/core/theme';

/** A section's title in small capitals; a required section shows a star in the error colour. */
export function SectionHeader({ title, required = false, style }: { title: string; required?: boolean; style?: StyleProp<TextStyle> }) {
  const { colors } = useTheme();
  return (
    <Text style={[styles.title, { color: colors.textSecondary }, style]}>
      {title}
      {required ? <Text style={{ color: colors.error }}>*</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.label, fontWeight: '700', letterSpacing: 0.8, textTransform: 'uppercase' },
});
