/*
 * Draws the multi-line notes field of the form as a controlled input, capped at
 * SESSION_LIMITS.notes characters, with its text held by the parent.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { useTheme } from '@/core/theme';
import { SESSION_LIMITS } from '@/domain';

import { FormSection } from './FormSection';
import { useFormStyles } from './formStyles';

/** The session's free notes. */
export function NotesSection({ value, onChange }: { value: string; onChange: (notes: string) => void }) {
  const { colors } = useTheme();
  const form = useFormStyles();
  return (
    <FormSection title="Notes">
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="Remarques, observations..."
        placeholderTextColor={colors.textMuted}
        multiline
        maxLength={SESSION_LIMITS.notes}
        numberOfLines={4}
        textAlignVertical="top"
        style={[form.input, styles.notes]}
        testID="notes-input"
      />
    </FormSection>
  );
}

/**
 * Built once at module level because it uses no palette colour. It comes after form.input in the
 * style array, so its minimum height wins.
 */
const styles = StyleSheet.create({
  notes: { minHeight: 110 },
});
