/*
 * Supplies the pieces of a settings page: a titled card, the rows inside it, and option buttons
 * that can sit under a row. None of them keeps state: values and callbacks come in as props, so a
 * tap goes to the caller and the new look arrives with the next props. All three take their styles
 * from one hook that follows the theme's palette.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spacing, useTheme, type Palette } from '@/core/theme';
import { Card, ListRow, SectionHeader, Spinner, Text, Toggle } from '@/core/ui';

/**
 * Derived from the icon component's own props, so a name it does not accept fails type checking.
 */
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
      {note ? (
        <Text variant="small" tone="muted" style={styles.note}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

interface SettingsRowProps {
  icon: IconName;
  label: string;
  description: string;
  /**
   * Also the base of the inner ids: 'x' gives 'x-switch' for the switch and 'x-busy' for the
   * spinner.
   */
  testID: string;
  /** Red label and chevron: the account deletion. */
  danger?: boolean;
  /** A switch at the right. */
  switchValue?: boolean;
  /**
   * This callback, not switchValue, decides whether a switch is drawn.
   */
  onSwitch?: (on: boolean) => void;
  /** A chevron at the right; the row opens something. */
  onPress?: () => void;
  /**
   * Disables the row and, where there is no switch, shows a spinner at its right.
   */
  busy?: boolean;
  /** Option buttons drawn under the row. */
  children?: React.ReactNode;
}

export function SettingsRow({ icon, label, description, testID, danger, switchValue, onSwitch, onPress, busy, children }: SettingsRowProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  // The order matters: a row with a switch keeps it even while busy. With neither, undefined
  // leaves the right side to ListRow.
  const trailing = onSwitch ? (
    <Toggle testID={`${testID}-switch`} label={label} value={switchValue} onValueChange={onSwitch} />
  ) : busy ? (
    <Spinner size="small" color={colors.error} testID={`${testID}-busy`} />
  ) : undefined;
  // The options are drawn beside ListRow, not inside it, so tapping one does not press the row,
  // and a busy row does not disable them.
  return (
    <View style={styles.rowWrap}>
      <ListRow
        icon={icon}
        title={label}
        subtitle={description}
        subtitleLines={1}
        danger={danger}
        trailing={trailing}
        onPress={onPress}
        disabled={busy}
        testID={testID}
      />
      {children ? <View style={styles.options}>{children}</View> : null}
    </View>
  );
}

/** One choice of an option group under a row; the current one is filled with the primary colour. */
export function OptionButton({ icon, label, selected, onPress, testID }: { icon: IconName; label: string; selected: boolean; onPress: () => void; testID: string }) {
  // Read here as well as in useStyles because the icon takes a colour value, while Text takes a
  // tone name.
  const { colors } = useTheme();
  const styles = useStyles();
  // Announced as a radio button with its checked state. Nothing here keeps a group to one choice;
  // the caller has to pass selected to a single button.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.option, selected && styles.optionSelected]}
    >
      <Ionicons name={icon} size={16} color={selected ? colors.onAccent : colors.textSecondary} />
      <Text variant="label" weight={selected ? 'bold' : 'semibold'} tone={selected ? 'onAccent' : 'secondary'}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Each component using this keeps its style sheet until the palette object changes, so a theme
 * switch rebuilds it and ordinary renders do not.
 */
function useStyles() {
  const { colors } = useTheme();
  return useMemo(() => makeStyles(colors), [colors]);
}

/**
 * A function rather than a constant, since the colours are known only while rendering. The flex of
 * 1 on an option makes the buttons of a group share the width equally.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    section: { marginTop: 22, paddingHorizontal: spacing.lg },
    sectionTitle: { marginBottom: spacing.sm, marginLeft: spacing.xs },
    card: { padding: 0, overflow: 'hidden' },
    note: { lineHeight: 17, marginTop: spacing.sm, marginHorizontal: spacing.xs },
    rowWrap: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
    options: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.mdl, paddingBottom: spacing.mdl },
    option: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      paddingVertical: spacing.smd,
      borderRadius: 10,
      backgroundColor: colors.surfaceLight,
    },
    optionSelected: { backgroundColor: colors.primary },
  });
}
