import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo, useState } from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, Text, UIManager, View } from 'react-native';

import type { Palette } from '@/core/theme';
import { fontSize } from '@/core/theme';

// Android animates layout changes only once switched on.
if (Platform.OS === 'android' && UIManager.setLayoutAnimationEnabledExperimental) {
  UIManager.setLayoutAnimationEnabledExperimental(true);
}

export interface CollapsibleSectionProps {
  title: string;
  children: React.ReactNode;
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
  const [open, setOpen] = useState(defaultOpen);
  const styles = useMemo(() => makeStyles(colors), [colors]);

  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((value) => !value);
  };

  return (
    <View testID={testID} style={styles.card}>
      <Pressable
        testID={testID ? `${testID}-header` : undefined}
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${open ? 'replier' : 'déplier'}`}
        onPress={toggle}
        style={styles.header}
      >
        <View style={styles.titleRow}>
          {icon ? <Ionicons name={icon} size={18} color={iconColor ?? colors.primary} /> : null}
          <Text style={styles.title}>{title}</Text>
        </View>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textSecondary} />
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: {
      backgroundColor: colors.surface,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: 16,
      overflow: 'hidden',
    },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 12 },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
    title: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '700' },
    body: { paddingHorizontal: 14, paddingBottom: 14, gap: 12 },
  });
}
