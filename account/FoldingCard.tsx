import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, radius, spacing, useThemedStyles, useTheme, type Palette } from '@/core/theme';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** A card of the profile whose header row opens and closes its body; a closed body is not built. */
export function FoldingCard({
  testID,
  icon,
  iconColor,
  title,
  subtitle,
  open,
  onToggle,
  children,
}: {
  testID: string;
  icon: IconName;
  iconColor?: string;
  title: string;
  subtitle: string;
  open: boolean;
  onToggle: () => void;
  children: React.ReactNode;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View testID={testID} style={styles.card}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        aria-expanded={open}
        onPress={onToggle}
        style={styles.header}
      >
        <View style={[styles.iconBox, { borderColor: iconColor ?? colors.primary }]}>
          <Ionicons name={icon} size={20} color={iconColor ?? colors.primary} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.title}>{title}</Text>
          <Text testID={`${testID}-subtitle`} style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textSecondary} />
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: { backgroundColor: colors.surface, borderColor: colors.border, borderWidth: 1, borderRadius: radius.xl, overflow: 'hidden' },
    header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.mdl, minHeight: 64 },
    iconBox: { width: 40, height: 40, borderRadius: radius.md, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
    titles: { flex: 1 },
    title: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '700' },
    subtitle: { color: colors.textSecondary, fontSize: fontSize.small, marginTop: spacing.xxs },
    body: { paddingHorizontal: spacing.mdl, paddingBottom: spacing.mdl, gap: spacing.md },
  });
}
