/*
 * Supplies the top bar that a screen draws for itself, and the icon button meant for its right
 * side. The screen passes its icons as children, so the bar knows nothing of their actions; going
 * back is the one action it handles, through the app router.
 */
import type Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppRouter } from '@/core/navigation';
import { spacing, useTheme } from '@/core/theme';
import { IconButton, Text } from '@/core/ui';

/**
 * Derived from the component's props, so it follows the icon set. The import above is type-only
 * and adds nothing at run time.
 */
export type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** A screen's own top bar: the back chevron, the title, and the screen's icons on the right. */
export function HeaderBar({ title, children }: { title: string; children?: React.ReactNode }) {
  const { colors } = useTheme();
  const router = useAppRouter();
  // The title takes the free width and is cut to one line, which keeps the icons at the right
  // edge.
  return (
    <View style={[styles.bar, { borderBottomColor: colors.border }]}>
      <IconButton icon="chevron-back" size={26} accessibilityLabel="Retour" testID="header-back" onPress={() => router.back()} />
      <Text variant="title" style={styles.title} numberOfLines={1} role="heading">
        {title}
      </Text>
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

/** One icon of a header bar. */
export function HeaderIcon({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID?: string }) {
  return <IconButton icon={icon} tone="accent" accessibilityLabel={label} testID={testID} onPress={onPress} />;
}

/**
 * Built once at module level because nothing in it depends on the theme; the border colour, which
 * does, is added inline above.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
});
