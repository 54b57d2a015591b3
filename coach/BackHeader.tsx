import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppRouter } from '@/core/navigation';
import { fontSize, spacing, useTheme, type Palette } from '@/core/theme';

const SIDE = 40;

/** A card screen's top row: back arrow, centred title, and an empty slot as wide as the arrow. */
export function BackHeader({ title }: { title: string }) {
  const router = useAppRouter();
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // Opened straight from an address there is nothing to go back to: the tabs stand in.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/(tabs)'));
  return (
    <View style={styles.header}>
      <Pressable onPress={goBack} style={styles.side} accessibilityRole="button" accessibilityLabel="Retour" testID="header-back">
        <Ionicons name="arrow-back" size={24} color={colors.text} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} role="heading">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm, paddingVertical: spacing.sm },
    side: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center' },
    title: { flex: 1, textAlign: 'center', color: colors.text, fontSize: fontSize.title, fontWeight: '700' },
  });
}
