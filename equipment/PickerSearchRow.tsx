/*
 * Draws one text field that serves two jobs in the picker: narrowing the list, or holding a value
 * typed by hand. It keeps no text itself; each edit goes up through onChangeText and comes back as
 * text, so the caller owns the state. The free flag changes the icon, the placeholder, the return
 * key and whether submitting from the keyboard does something.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { fontSize, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { FieldBox, fieldBoxInput, IconButton } from '@/core/ui';

interface PickerSearchRowProps {
  /** In free entry the row takes the value itself instead of a search. */
  free: boolean;
  /**
   * A keystroke stays visible only if the parent passes it back here. The clear button appears
   * from the first character on, and a blank counts as one.
   */
  text: string;
  testID: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  /**
   * Reached from the keyboard in free entry only: during a search the return key has no handler,
   * so it can't choose a value by accident.
   */
  onSubmit: () => void;
}

/** The picker's text row: a search through the entries, or the value typed by hand. */
export function PickerSearchRow({ free, text, testID, onChangeText, onClear, onSubmit }: PickerSearchRowProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);

  return (
    <FieldBox style={styles.searchRow}>
      <Ionicons name={free ? 'create' : 'search'} size={18} color={colors.textMuted} />
      <TextInput
        testID={`${testID}-search`}
        style={styles.searchInput}
        value={text}
        onChangeText={onChangeText}
        placeholder={free ? 'Tapez votre valeur...' : 'Rechercher...'}
        placeholderTextColor={colors.textMuted}
        autoFocus
        autoCorrect={false}
        returnKeyType={free ? 'done' : 'search'}
        onSubmitEditing={free ? onSubmit : undefined}
      />
      {text.length > 0 ? (
        <IconButton testID={`${testID}-clear`} icon="close-circle" size={18} tone="muted" accessibilityLabel="Effacer" onPress={onClear} />
      ) : null}
    </FieldBox>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    searchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      marginHorizontal: spacing.lg,
      marginBottom: spacing.sm,
      paddingHorizontal: spacing.md,
      borderRadius: 12,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    searchInput: { flex: 1, color: colors.text, fontSize: fontSize.input, paddingVertical: 11, ...fieldBoxInput },
  });
}
