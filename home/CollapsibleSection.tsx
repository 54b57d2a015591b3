/*
 * Draws a card with a pressable header that shows or hides its children. The open state lives in
 * the component and starts from `defaultOpen`; a press schedules a layout animation, then flips
 * the state.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useState } from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, UIManager, View } from 'react-native';

import { spacing, type Palette } from '@/core/theme';
import { Card, Text } from '@/core/ui';

// Android animates layout changes only once switched on.
if (Platform.OS === 'android' && UIManager.setLayoutAnimationEnabledExperimental) {
  UIManager.setLayoutAnimationEnabledExperimental(true);
}

export interface CollapsibleSectionProps {
  title: string;
  children: React.ReactNode;
  /**
   * Read on the first render only: changing it later neither opens nor closes the section.
   */
  defaultOpen?: boolean;
  colors: Palette;
  icon?: React.ComponentProps<typeof Ionicons>['name'];
  iconColor?: string;
  testID?: string;
}

/** A card whose header folds its body away; a folded body is not built at all. */
export default function CollapsibleSection({
  title,
  children,
  defaultOpen = true,
  colors,
  icon,
  iconColor,
  testID,
}: CollapsibleSectionProps) {
  // Folding unmounts the children, so state they hold themselves is lost and starts afresh on
  // reopening.
  const [open, setOpen] = useState(defaultOpen);

  const toggle = () => {
    // Must come with the state change, since it animates the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((value) => !value);
  };

  return (
    <Card testID={testID} style={styles.card}>
      <Pressable
        testID={testID ? `${testID}-header` : undefined}
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${open ? 'replier' : 'déplier'}`}
        onPress={toggle}
        style={styles.header}
      >
        <View style={styles.titleRow}>
          {icon ? <Ionicons name={icon} size={18} color={iconColor ?? colors.primary} /> : null}
          <Text variant="bodyLarge" weight="bold">
            {title}
          </Text>
        </View>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textSecondary} />
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </Card>
  );
}

/**
 * The card drops its own padding so that the whole header strip, edge to edge, takes the press;
 * header and body bring their own.
 */
const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.mdl, paddingVertical: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  body: { paddingHorizontal: spacing.mdl, paddingBottom: spacing.mdl, gap: spacing.md },
});
