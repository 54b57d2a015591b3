/*
 * Shows the current value in a pressable field and opens a bottom sheet to change it. The sheet's
 * mode and typed text live in usePickerSheet; this component derives from them which body to draw:
 * the matching entries, an offer to type by hand when nothing matches, or the confirm button of
 * free entry. The same search text filters the list in one mode and is the value to submit in the
 * other. The field itself changes only when the parent passes a new value back.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme, type Palette } from '@/core/theme';
import { IconButton, Text, useBottomInset } from '@/core/ui';

import { PickerAction } from './PickerAction';
import { PickerSearchRow } from './PickerSearchRow';
import { visibleOptions } from './pickerSearch';
import { SelectableOption } from './SelectableOption';
import { usePickerSheet } from './usePickerSheet';

export interface SelectableInputProps {
  /** Title of the sheet while it lists the entries. */
  label: string;
  /** The current value; empty when nothing is chosen. */
  value: string;
  /** Called with each chosen value, never with an empty text. */
  onValueChange: (value: string) => void;
  /**
   * Each text has to occur once, because the rows use it as their React key and in their testID. A
   * stable array also keeps the memoised filter from running again at each render.
   */
  options: readonly string[];
  /**
   * Stands in for an empty value. Left undefined it becomes "Sélectionner...", while an empty
   * string is kept as it is, since ?? replaces only null and undefined.
   */
  placeholder?: string;
  /**
   * Adds " *" to the sheet's title and nothing more: the sheet can still be closed without a
   * choice.
   */
  required?: boolean;
  /**
   * Prefix for the parts' ids, such as "selectable-input-sheet" or "selectable-input-close"; two
   * pickers on one screen need different ones to be told apart.
   */
  testID?: string;
}

/** A one-line field that opens a searchable list of catalogue entries, with free entry through "Autre". */
export function SelectableInput({
  label,
  value,
  onValueChange,
  options,
  placeholder,
  required = false,
  testID = 'selectable-input',
}: SelectableInputProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const bottomInset = useBottomInset(24);
  // The parent's callback is handed to the hook and never called from here; rows and buttons only
  // trigger the picker's own actions.
  const picker = usePickerSheet(onValueChange);
  const { state } = picker;

  // The closed mode counts as the list side, so this is true only while a value is being typed by
  // hand.
  const free = state.mode === 'free';
  // An empty result isn't a dead end: it replaces the list with the action that leads to free
  // entry.
  const shown = useMemo(() => visibleOptions(options, state.search), [options, state.search]);
  // Blanks alone don't count: "  " trims to "" and leaves the Valider button disabled.
  const canSubmit = state.search.trim() !== '';
  // With the label "Calibre" and required set, the list is titled "Calibre *" and free entry
  // "Saisie libre *".
  const title = `${free ? 'Saisie libre' : label}${required ? ' *' : ''}`;
  const fieldText = value !== '' ? value : (placeholder ?? 'Sélectionner...');

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The name starts with what the field is and holds the text it shows, as speech input expects.
        accessibilityLabel={`${label}, ${fieldText}`}
        onPress={picker.open}
        style={styles.field}
      >
        <Text variant="input" tone={value === '' ? 'muted' : 'default'} style={styles.fieldText} numberOfLines={1}>
          {fieldText}
        </Text>
        <Ionicons name="chevron-down" size={18} color={colors.textMuted} />
      </Pressable>

      <Modal
        visible={state.mode !== 'closed'}
        transparent
        animationType="slide"
        // Neither the backdrop nor the system back closes the sheet: only its own buttons do.
        onRequestClose={() => undefined}
      >
        <View style={styles.backdrop}>
          <View style={[styles.sheet, bottomInset]} testID={`${testID}-sheet`}>
            <View style={styles.header}>
              <Text variant="title" style={styles.title} numberOfLines={1} testID={`${testID}-title`}>
                {title}
              </Text>
              <IconButton testID={`${testID}-close`} icon="close" accessibilityLabel="Fermer" onPress={picker.close} />
            </View>

            <PickerSearchRow
              free={free}
              text={state.search}
              testID={testID}
              onChangeText={picker.search}
              onClear={picker.clearSearch}
              onSubmit={picker.submit}
            />

            {free ? (
              <PickerAction
                hint="Entrez la valeur puis appuyez sur Valider"
                icon="checkmark"
                label="Valider"
                testID={`${testID}-submit`}
                disabled={!canSubmit}
                onPress={picker.submit}
              />
            ) : shown.length === 0 ? (
              <PickerAction
                hint="Aucun résultat"
                icon="create"
                label="Saisir manuellement"
                testID={`${testID}-manual`}
                onPress={picker.typeManually}
              />
            ) : (
              // Catalogues hold a few dozen entries: all of them are drawn, rows keyed by their text.
              <ScrollView
                testID={`${testID}-list`}
                showsVerticalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={styles.list}
              >
                {shown.map((item) => (
                  <SelectableOption key={item} item={item} value={value} testID={testID} onChoose={picker.choose} />
                ))}
              </ScrollView>
            )}
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The backdrop fills the screen and pushes the sheet to its lower edge. The sheet's height is
 * capped at 70%, so a long list scrolls inside it instead of pushing the header and search row out
 * of view.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      backgroundColor: colors.surface,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: colors.border,
      paddingHorizontal: spacing.mdl,
      paddingVertical: 13,
    },
    fieldText: { flex: 1 },
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.7)' },
    sheet: {
      maxHeight: '70%',
      backgroundColor: colors.background,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      paddingTop: spacing.lg,
      paddingBottom: spacing.xl,
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
      marginBottom: spacing.md,
    },
    title: { flex: 1 },
    list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  });
}
