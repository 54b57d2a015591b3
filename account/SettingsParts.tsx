import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, spacing, useTheme, type Palette } from '@/core/theme';
import { Card, SectionHeader, Toggle, Spinner } from '@/core/ui';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** A section title in capitals above its card of rows. */
export function SettingsSection({ title, children, note }: { title: string; children: React.ReactNode; note?: string | null }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <SectionHeader title={title} style={styles.sectionTitle} />
      <Card tone="card" style={styles.card}>
        {children}
      </Card>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

interface SettingsRowProps {
  icon: IconName;
  label: string;
  description: string;
  testID: string;
  /** Red label and chevron: the account deletion. */
  danger?: boolean;
  /** A switch at the right. */
  switchValue?: boolean;
  onSwitch?: (on: boolean) => void;
  /** A chevron at the right; the row opens something. */
  onPress?: () => void;
  busy?: boolean;
  /** Option buttons drawn under the row. */
  children?: React.ReactNode;
}

export function SettingsRow({ icon, label, description, testID, danger, switchValue, onSwitch, onPress, busy, children }: SettingsRowProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const tint = danger ? colors.error : colors.primary;
  const content = (
    <View style={styles.row}>
      <View style={[styles.icon, { backgroundColor: `${tint}22` }]}>
        <Ionicons name={icon} size={20} color={tint} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, danger && { color: colors.error }]}>{label}</Text>
        <Text style={styles.description} numberOfLines={1} testID={`${testID}-description`}>
          {description}
        </Text>
      </View>
      {onSwitch ? (
        <Toggle
          testID={`${testID}-switch`}
          label={label}
          value={switchValue}
          onValueChange={onSwitch}
        />
      ) : busy ? (
        <Spinner size="small" color={colors.error} testID={`${testID}-busy`} />
      ) : onPress ? (
        <Ionicons name="chevron-forward" size={20} color={danger ? colors.error : colors.textMuted} />
      ) : null}
    </View>
  );
  return (
    <View style={styles.rowWrap}>
      {onPress ? (
        <Pressable testID={testID} accessibilityRole="button" onPress={onPress} disabled={busy} aria-disabled={!!busy}>
          {content}
        </Pressable>
      ) : (
        <View testID={testID}>{content}</View>
      )}
      {children ? <View style={styles.options}>{children}</View> : null}
    </View>
  );
}

/** One choice of an option group under a row; the current one is filled with the primary colour. */
export function OptionButton({ icon, label, selected, onPress, testID }: { icon: IconName; label: string; selected: boolean; onPress: () => void; testID: string }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.option, selected && styles.optionSelected]}
    >
      <Ionicons name={icon} size={16} color={selected ? colors.onAccent : colors.textSecondary} />
      <Text style={[styles.optionText, selected && styles.optionTextSelected]}>{label}</Text>
    </Pressable>
  );
}

function useStyles() {
  const { colors } = useTheme();
  return useMemo(() => makeStyles(colors), [colors]);
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    section: { marginTop: 22, paddingHorizontal: 16 },
    sectionTitle: { marginBottom: spacing.sm, marginLeft: spacing.xs },
    card: { padding: 0, overflow: 'hidden' },
    note: { color: colors.textMuted, fontSize: fontSize.small, lineHeight: 17, marginTop: 8, marginHorizontal: 4 },
    rowWrap: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12, gap: 12 },
    icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
    texts: { flex: 1, minWidth: 0 },
    label: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '600' },
    description: { color: colors.textSecondary, fontSize: fontSize.small, marginTop: 2 },
    options: { flexDirection: 'row', gap: 8, paddingHorizontal: 14, paddingBottom: 14 },
    option: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      paddingVertical: 10,
      borderRadius: 10,
      backgroundColor: colors.surfaceLight,
    },
    optionSelected: { backgroundColor: colors.primary },
    optionText: { color: colors.textSecondary, fontSize: fontSize.label, fontWeight: '600' },
    optionTextSelected: { color: colors.onAccent, fontWeight: '700' },
  });
}
