import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppRouter } from '@/core/navigation';
import { fontSize, spacing, useTheme, type Palette } from '@/core/theme';

import { hitSlopFor } from './touchTarget';

interface StackHeaderProps {
  title: string;
  /** testID of the back arrow. */
  backTestID: string;
  /** The actions at the right; an empty space as wide as the arrow keeps the title centred otherwise. */
  right?: React.ReactNode;
}

/**
 * The top row of a screen above the tabs: a back arrow, the centred title and an optional action.
 * A screen opened straight from a link has nothing to go back to: the arrow then opens the tabs.
 */
export function StackHeader({ title, backTestID, right }: StackHeaderProps) {
  const router = useAppRouter();
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/(tabs)'));
  return (
    <View style={styles.header}>
      <Pressable testID={backTestID} accessibilityRole="button" accessibilityLabel="Retour" hitSlop={hitSlopFor(24)} onPress={goBack} style={styles.side}>
        <Ionicons name="arrow-back" size={24} color={colors.text} />
      </Pressable>
      <Text style={styles.title} role="heading" numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.side, styles.actions]}>{right}</View>
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    side: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
    actions: { width: 'auto', minWidth: 28, flexDirection: 'row', gap: spacing.md },
    title: { flex: 1, textAlign: 'center', color: colors.text, fontSize: fontSize.title, fontWeight: '800' },
  });
}
