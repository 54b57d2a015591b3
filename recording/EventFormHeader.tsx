import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { hitSlopFor, Spinner } from '@/core/ui';

/** The form's top bar: close, the title, and the save button that turns into a spinner while busy. */
export function EventFormHeader({
  isEdit,
  busy,
  onClose,
  onSave,
}: {
  isEdit: boolean;
  busy: boolean;
  onClose: () => void;
  onSave: () => void;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onClose}
        hitSlop={hitSlopFor(24)}
        style={styles.closeButton}
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        testID="close-event-form"
      >
        <Ionicons name="close" size={26} color={colors.text} />
      </Pressable>
      <Text style={styles.title} role="heading">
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
        {busy ? <Spinner size="small" color={colors.onAccent} /> : <Text style={styles.saveText}>Enregistrer</Text>}
      </Pressable>
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingVertical: 12,
      borderBottomWidth: 1,
      borderBottomColor: colors.divider,
    },
    closeButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    title: { flex: 1, textAlign: 'center', color: colors.text, fontSize: fontSize.title, fontWeight: '700' },
    saveButton: {
      minWidth: 112,
      height: 40,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 16,
      borderRadius: 20,
      backgroundColor: colors.primary,
    },
    saveButtonBusy: { opacity: 0.5 },
    saveText: { color: colors.onAccent, fontSize: fontSize.bodyLarge, fontWeight: '700' },
  });
}
