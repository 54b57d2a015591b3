/*
 * Holds the visual parts the equipment forms share: the header with its save button, the divider,
 * the round icon and one themed style sheet. The parts keep no state of their own; the form passes
 * in its callbacks and busy flags and decides what a press does. `makeFormPartStyles` feeds both
 * these parts and the screens and field groups that lay themselves out with it, so a change to one
 * of its entries reaches them all.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { IconButton, Spinner, Text } from '@/core/ui';

/**
 * The header of an equipment form: close cross (or back arrow), title, save button with its busy
 * spinner; `disabled` keeps the button off while there is nothing that may be saved yet.
 */
export function FormHeader({
  title,
  onClose,
  onSave,
  saving,
  disabled = false,
  closeIcon = 'close',
}: {
  title: string;
  onClose: () => void;
  onSave: () => void;
  /**
   * Blocks the button and also swaps its label for the spinner, so a second press cannot start
   * another save while one runs.
   */
  saving: boolean;
  /**
   * Blocks and dims the button but keeps the label, since nothing is in progress.
   */
  disabled?: boolean;
  closeIcon?: 'close' | 'arrow-back';
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeFormPartStyles);
  // Either flag switches the button off, but `aria-busy` follows `saving` alone, so assistive
  // technology can tell a running save from a form that is not ready.
  return (
    <View style={styles.header}>
      <IconButton testID="form-close" icon={closeIcon} size={26} accessibilityLabel="Fermer" onPress={onClose} />
      <Text variant="title" align="center" style={styles.headerTitle} role="heading" numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        testID="form-save"
        accessibilityRole="button"
        aria-disabled={saving || disabled} aria-busy={saving}
        disabled={saving || disabled}
        onPress={onSave}
        style={[styles.save, (saving || disabled) && styles.saveBusy]}
      >
        {saving ? <Spinner size="small" color={colors.onAccent} /> : <Text variant="bodyLarge" weight="bold" tone="onAccent">
            Enregistrer
          </Text>}
      </Pressable>
    </View>
  );
}

/** A form's section headings sit a little below their divider. */
export const HEADING_GAP = { marginTop: 6 };

/**
 * Takes its colour from the theme, with space above and below, so callers need add no margin of
 * their own.
 */
export function Divider() {
  const styles = useThemedStyles(makeFormPartStyles);
  return <View style={styles.divider} />;
}

/** The large round icon at the top of an equipment form, tinted with its colour. */
export function FormIcon({
  icon,
  tint,
  children,
}: {
  icon: React.ComponentProps<typeof Ionicons>['name'];
  /**
   * Must be a six-digit hex colour, because two more digits are appended as its opacity. '#3366CC'
   * becomes '#3366CC22' for the circle, and hex 22 is 34 of 255, about 13%. A named or rgb()
   * colour would give an invalid string.
   */
  tint: string;
  /**
   * Drawn below the circle, centred in the same block.
   */
  children?: React.ReactNode;
}) {
  const styles = useThemedStyles(makeFormPartStyles);
  return (
    <View style={styles.iconBlock}>
      <View style={[styles.iconCircle, { backgroundColor: `${tint}22` }]}>
        <Ionicons name={icon} size={38} color={tint} />
      </View>
      {children}
    </View>
  );
}

/** The round cartridge icon at the top of the cartridge forms. */
export function CartridgeIcon({ children }: { children?: React.ReactNode }) {
  // The colour comes from the theme's warning tone, so the cartridge forms need not pass a tint.
  const { colors } = useTheme();
  return (
    <FormIcon icon="flash" tint={colors.warning}>
      {children}
    </FormIcon>
  );
}

/**
 * Defined at module level so that every caller hands `useThemedStyles` the same function. The save
 * button's `minWidth` keeps it from shrinking when the small spinner replaces the label, the
 * title's `flex: 1` takes the room between the two buttons, and the circle's radius of 38 is half
 * its 76 side. `row` with two `half` children gives two equal columns.
 */
export function makeFormPartStyles(colors: Palette) {
  return StyleSheet.create({
    page: { flex: 1 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.md,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    headerTitle: { flex: 1 },
    save: {
      minWidth: 104,
      alignItems: 'center',
      paddingHorizontal: spacing.mdl,
      paddingVertical: spacing.sm,
      borderRadius: 18,
      backgroundColor: colors.primary,
    },
    saveBusy: { opacity: 0.7 },
    scroll: { padding: spacing.lg, paddingBottom: 48 },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 18 },
    row: { flexDirection: 'row', gap: spacing.md },
    half: { flex: 1 },
    note: { marginTop: 6 },
    preview: { marginTop: spacing.sm },
    iconBlock: { alignItems: 'center', marginTop: spacing.xs, marginBottom: spacing.sm },
    iconCircle: {
      width: 76,
      height: 76,
      borderRadius: 38,
      alignItems: 'center',
      justifyContent: 'center',
    },
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.xl },
  });
}

/**
 * Derived from the function, so a style added or removed there changes this type as well.
 */
export type FormPartStyles = ReturnType<typeof makeFormPartStyles>;
