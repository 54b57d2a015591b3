/*
 * Draws the bar above the session form and keeps no state: the mode and the progress of a save
 * come in as props, and presses go straight to the callbacks. While busy, the save button is
 * disabled, faded and shows a spinner, but the close button still works.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { IconButton, Spinner, Text } from '@/core/ui';

/** The form's top bar: close, the title, and the save button that turns into a spinner while busy. */
export function EventFormHeader({
  isEdit,
  busy,
  onClose,
  onSave,
}: {
  /**
   * Changes the title and nothing else; a new and an edited session are both saved through the
   * same onSave.
   */
  isEdit: boolean;
  /**
   * The parent must set this back to false after a failed save too, because the save button
   * ignores presses for as long as it is true.
   */
  busy: boolean;
  onClose: () => void;
  onSave: () => void;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.header}>
      <IconButton icon="close" size={26} frame={40} accessibilityLabel="Fermer" onPress={onClose} style={styles.closeButton} testID="close-event-form" />
      <Text variant="title" align="center" style={styles.title} role="heading">
        {isEdit ? 'Modifier session' : 'Nouvelle session'}
      </Text>
      <Pressable
        onPress={onSave}
        disabled={busy}
        style={[styles.saveButton, busy && styles.saveButtonBusy]}
        accessibilityRole="button"
        aria-disabled={busy}
        aria-busy={busy}
        testID="save-event"
      >
        {busy ? <Spinner size="small" color={colors.onAccent} /> : <Text variant="bodyLarge" weight="bold" tone="onAccent">
            Enregistrer
          </Text>}
      </Pressable>
    </View>
  );
}

/**
 * The minimum width keeps the save button from shrinking around the small spinner. Without it, the
 * title, which fills the space left over, would shift when a save starts.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      borderBottomWidth: 1,
      borderBottomColor: colors.divider,
    },
    closeButton: { width: 40, height: 40 },
    title: { flex: 1 },
    saveButton: {
      minWidth: 112,
      height: 40,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.lg,
      borderRadius: radius.pill,
      backgroundColor: colors.primary,
    },
    saveButtonBusy: { opacity: 0.5 },
  });
}
