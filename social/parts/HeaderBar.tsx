import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppRouter } from '@/core/navigation';
import { fontSize, spacing, useTheme } from '@/core/theme';
import { hitSlopFor } from '@/core/ui';

export type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** A screen's own top bar: the back chevron, the title, and the screen's icons on the right. */
export function HeaderBar({ title, children }: { title: string; children?: React.ReactNode }) {
  const { colors } = useTheme();
  const router = useAppRouter();
  return (
    <View style={[styles.bar, { borderBottomColor: colors.border }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Retour" testID="header-back" onPress={() => router.back()} hitSlop={hitSlopFor(24)}>
        <Ionicons name="chevron-back" size={26} color={colors.text} />
      </Pressable>
      <Text style={[styles.title, { color: colors.text }]} numberOfLines={1} role="heading">
        {title}
      </Text>
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

/** One icon of a header bar. */
export function HeaderIcon({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID?: string }) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={onPress} hitSlop={hitSlopFor(24)}>
      <Ionicons name={icon} size={24} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1, fontSize: fontSize.title, fontWeight: '700' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
});
