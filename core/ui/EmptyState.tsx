import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, useTheme, type Palette } from '@/core/theme';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** The big muted icon, a title and an optional hint shown where a list has nothing to show; children go below. */
export function EmptyState({ icon, title, hint, children }: { icon: IconName; title: string; hint?: string; children?: React.ReactNode }) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  return (
    <View style={styles.empty}>
      <Ionicons name={icon} size={56} color={colors.textMuted} />
      <Text style={styles.emptyTitle}>{title}</Text>
      {hint ? <Text style={styles.emptyHint}>{hint}</Text> : null}
      {children}
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 56 },
    emptyTitle: { color: colors.text, fontSize: fontSize.title, fontWeight: '700', marginTop: 14, textAlign: 'center' },
    emptyHint: { color: colors.textSecondary, fontSize: fontSize.body, marginTop: 6, textAlign: 'center', lineHeight: 20 },
  });
}
