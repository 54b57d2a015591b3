import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TOUCH, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';

import { Text } from './Text';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

export interface ListRowProps {
  title: string;
  subtitle?: string;
  /** A round badge at the left, tinted with the accent (or red for a `danger` row). */
  icon?: IconName;
  /** A colour of the row's own for the badge (a section's colour). */
  iconColor?: string;
  /** A short value at the right ("Français", "3"). */
  value?: string;
  /** What sits at the right instead of the value or the chevron: a switch, a spinner. */
  trailing?: React.ReactNode;
  /** The chevron at the right; shown by default on a row that opens something. */
  chevron?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /** Red title, badge and chevron: a row that deletes. */
  danger?: boolean;
  /** A hairline under the row, between the rows of a card. */
  divider?: boolean;
  /** The subtitle on one line. */
  subtitleLines?: number;
  /** The row's name for a screen reader, when its texts do not say it: by default they are read in order. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A row of a list or a card: a badge, a title over a subtitle, a value or a chevron. Pressable, it
 * is one button a screen reader names by its texts.
 */
export function ListRow({
  title,
  subtitle,
  icon,
  iconColor,
  value,
  trailing,
  chevron,
  onPress,
  disabled = false,
  danger = false,
  divider = false,
  subtitleLines,
  accessibilityLabel,
  testID,
  style,
}: ListRowProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const tint = iconColor ?? (danger ? colors.error : colors.primary);
  const showChevron = chevron ?? (onPress !== undefined && trailing === undefined && value === undefined);
  const content = (
    <>
      {icon ? (
        <View style={[styles.badge, { backgroundColor: `${tint}22` }]}>
          <Ionicons name={icon} size={20} color={tint} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text variant="bodyLarge" weight="semibold" tone={danger ? 'danger' : 'default'}>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="small" tone="secondary" numberOfLines={subtitleLines} style={styles.subtitle} testID={testID ? `${testID}-description` : undefined}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing ??
        (value !== undefined ? (
          <Text variant="body" tone="secondary" numberOfLines={1} style={styles.value}>
            {value}
          </Text>
        ) : null)}
      {showChevron ? <Ionicons name="chevron-forward" size={20} color={danger ? colors.error : colors.textMuted} /> : null}
    </>
  );
  const frame = [styles.row, divider && styles.divider, style];
  if (!onPress) {
    return (
      <View testID={testID} style={frame}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? [title, subtitle, value].filter(Boolean).join(', ')}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={frame}
    >
      {content}
    </Pressable>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      minHeight: MIN_TOUCH,
      paddingHorizontal: spacing.mdl,
      paddingVertical: spacing.md,
    },
    divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
    badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
    texts: { flex: 1, minWidth: 0 },
    subtitle: { marginTop: spacing.xxs },
    value: { maxWidth: '45%' },
  });
}
