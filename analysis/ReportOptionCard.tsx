/*
 * Draws a card with an icon, a title, a detail line and a switch, plus extra content that shows
 * only while the switch is on. It keeps no on/off state: a flip goes out through `onChange`, and
 * the card changes once the caller sends back a new `value`.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, Toggle, Text } from '@/core/ui';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** One part of the report the shooter switches on or off; `children` stand under it while it is on. */
export function ReportOptionCard({
  icon,
  title,
  detail,
  value,
  onChange,
  testID,
  children,
}: {
  icon: IconName;
  title: string;
  detail: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /**
   * Also the stem of the switch's own id: `x` on the card gives `x-switch` on the toggle.
   */
  testID: string;
  /**
   * Unmounted, not hidden, while `value` is false, so any state held inside these nodes is lost
   * when the option is turned off.
   */
  children?: React.ReactNode;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Card testID={testID} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.icon}>
          <Ionicons name={icon} size={22} color={colors.primary} />
        </View>
        <View style={styles.texts}>
          <Text variant="bodyLarge" weight="bold">{title}</Text>
          <Text variant="label" tone="secondary" style={styles.detail}>{detail}</Text>
        </View>
        <Toggle testID={`${testID}-switch`} label={title} value={value} onValueChange={onChange} />
      </View>
      {value ? children : null}
    </Card>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: { marginBottom: spacing.smd },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    icon: { width: 40, height: 40, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceLight },
    texts: { flex: 1 },
    detail: { marginTop: spacing.xxs },
  });
}
