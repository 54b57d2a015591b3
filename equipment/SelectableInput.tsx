import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { fontSize, useTheme, type Palette } from '@/core/theme';

import { CLOSED_PICKER, optionLook, pickerStep, visibleOptions, type PickerEvent, type PickerState } from './pickerSearch';
import { FieldBox, fieldBoxInput, hitSlopFor } from '@/core/ui';

export interface SelectableInputProps {
  /** Title of the sheet while it lists the entries. */
  label: string;
  /** The current value; empty when nothing is chosen. */
  value: string;
  /** Called with each chosen value, never with an empty text. */
  onValueChange: (value: string) => void;
  options: readonly string[];
  placeholder?: string;
  required?: boolean;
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
  const [state, setState] = useState<PickerState>(CLOSED_PICKER);

  const send = useCallback(
    (event: PickerEvent) => {
      const step = pickerStep(state, event);
      setState(step.state);
      if (step.value !== undefined) onValueChange(step.value);
    },
    [state, onValueChange],
  );

  const free = state.mode === 'free';
  const shown = useMemo(() => visibleOptions(options, state.search), [options, state.search]);
  const canSubmit = state.search.trim() !== '';
  const title = `${free ? 'Saisie libre' : label}${required ? ' *' : ''}`;

  const renderOption = useCallback(
    (item: string) => {
      const look = optionLook(item, value);
      return (
        <Pressable
          key={item}
          testID={`${testID}-option-${item}`}
          accessibilityRole="radio"
          aria-checked={look.isSelected}
          onPress={() => send({ type: 'choose', option: item })}
          style={[styles.option, look.isOther && styles.otherOption, look.isSelected && styles.selectedOption]}
        >
          {look.isOther ? (
            <Ionicons name="create-outline" size={18} color={colors.primary} />
          ) : look.isSelected ? (
            <Ionicons name="checkmark-circle" size={18} color={colors.primary} />
          ) : (
            <View style={styles.dot} />
          )}
          <Text
            style={[styles.optionText, look.isSelected && styles.selectedText, look.isOther && styles.otherText]}
            numberOfLines={2}
          >
            {item}
          </Text>
        </Pressable>
      );
    },
    [value, testID, send, styles, colors.primary],
  );

  const fieldText = value !== '' ? value : (placeholder ?? 'Sélectionner...');
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The name starts with what the field is and holds the text it shows, as speech input expects.
        accessibilityLabel={`${label}, ${fieldText}`}
        onPress={() => send({ type: 'open' })}
        style={styles.field}
      >
        <Text style={[styles.fieldText, value === '' && styles.placeholder]} numberOfLines={1}>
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
          <View style={styles.sheet} testID={`${testID}-sheet`}>
            <View style={styles.header}>
              <Text style={styles.title} numberOfLines={1} testID={`${testID}-title`}>
                {title}
              </Text>
              <Pressable
                testID={`${testID}-close`}
                accessibilityRole="button"
                accessibilityLabel="Fermer"
                hitSlop={hitSlopFor(24)}
                onPress={() => send({ type: 'close' })}
              >
                <Ionicons name="close" size={24} color={colors.text} />
              </Pressable>
            </View>

            <FieldBox style={styles.searchRow}>
              <Ionicons name={free ? 'create' : 'search'} size={18} color={colors.textMuted} />
              <TextInput
                testID={`${testID}-search`}
                style={styles.searchInput}
                value={state.search}
                onChangeText={(text) => send({ type: 'search', text })}
                placeholder={free ? 'Tapez votre valeur...' : 'Rechercher...'}
                placeholderTextColor={colors.textMuted}
                autoFocus
                autoCorrect={false}
                returnKeyType={free ? 'done' : 'search'}
                onSubmitEditing={free ? () => send({ type: 'submit' }) : undefined}
              />
              {state.search.length > 0 ? (
                <Pressable
                  testID={`${testID}-clear`}
                  accessibilityRole="button"
                  accessibilityLabel="Effacer"
                  hitSlop={hitSlopFor(24)}
                  onPress={() => send({ type: 'clearSearch' })}
                >
                  <Ionicons name="close-circle" size={18} color={colors.textMuted} />
                </Pressable>
              ) : null}
            </FieldBox>

            {free ? (
              <View style={styles.freeBody}>
                <Text style={styles.hint}>Entrez la valeur puis appuyez sur Valider</Text>
                <Pressable
                  testID={`${testID}-submit`}
                  accessibilityRole="button"
                  aria-disabled={!canSubmit}
                  disabled={!canSubmit}
                  onPress={() => send({ type: 'submit' })}
                  style={[styles.button, !canSubmit && styles.disabled]}
                >
                  <Ionicons name="checkmark" size={18} color={colors.onAccent} />
                  <Text style={styles.buttonText}>Valider</Text>
                </Pressable>
              </View>
            ) : shown.length === 0 ? (
              <View style={styles.freeBody}>
                <Text style={styles.hint}>Aucun résultat</Text>
                <Pressable
                  testID={`${testID}-manual`}
                  accessibilityRole="button"
                  onPress={() => send({ type: 'typeManually' })}
                  style={styles.button}
                >
                  <Ionicons name="create" size={18} color={colors.onAccent} />
                  <Text style={styles.buttonText}>Saisir manuellement</Text>
                </Pressable>
              </View>
            ) : (
              // Catalogues hold a few dozen entries: all of them are drawn, rows keyed by their text.
              <ScrollView
                testID={`${testID}-list`}
                showsVerticalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={styles.list}
              >
                {shown.map(renderOption)}
              </ScrollView>
            )}
          </View>
        </View>
      </Modal>
    </>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      backgroundColor: colors.surface,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      paddingHorizontal: 14,
      paddingVertical: 13,
    },
    fieldText: { flex: 1, color: colors.text, fontSize: fontSize.input },
    placeholder: { color: colors.textMuted },
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.7)' },
    sheet: {
      maxHeight: '70%',
      backgroundColor: colors.background,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      paddingTop: 16,
      paddingBottom: 24,
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
      marginBottom: 12,
    },
    title: { flex: 1, color: colors.text, fontSize: fontSize.title, fontWeight: '700' },
    searchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      marginHorizontal: 16,
      marginBottom: 8,
      paddingHorizontal: 12,
      borderRadius: 12,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    searchInput: { flex: 1, color: colors.text, fontSize: fontSize.input, paddingVertical: 11, ...fieldBoxInput },
    list: { paddingHorizontal: 16, paddingBottom: 8 },
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 12,
      paddingVertical: 13,
      borderRadius: 10,
    },
    otherOption: { marginTop: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border, borderRadius: 0 },
    selectedOption: { backgroundColor: `${colors.primary}22` },
    dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 6, backgroundColor: colors.textMuted },
    optionText: { flex: 1, color: colors.text, fontSize: fontSize.input },
    selectedText: { color: colors.primary, fontWeight: '600' },
    otherText: { color: colors.primary, fontWeight: '600', fontStyle: 'italic' },
    freeBody: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 16, gap: 14 },
    hint: { color: colors.textSecondary, fontSize: fontSize.body, textAlign: 'center' },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 20,
      paddingVertical: 12,
      borderRadius: 22,
      backgroundColor: colors.primary,
    },
    disabled: { opacity: 0.5 },
    buttonText: { color: colors.onAccent, fontSize: fontSize.bodyLarge, fontWeight: '700' },
  });
}
