import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, Toggle } from '@/core/ui';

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
  testID: string;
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
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.detail}>{detail}</Text>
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
    title: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '700' },
    detail: { color: colors.textSecondary, fontSize: fontSize.label, marginTop: spacing.xxs },
  });
}
