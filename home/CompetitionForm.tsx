/*
 * Draws the dialog for adding a competition as a controlled form. It keeps no draft of its own:
 * the owner passes one in values, and a keystroke or a flip of the switch hands a whole new draft
 * to onChange. The text inputs come from one table of rows, while the switch for "Déjà inscrit" is
 * written out after them. Checking and sending the draft belong to the owner's onSubmit, which the
 * surrounding layer is given together with onCancel.
 */
import React, { useMemo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { fontSize, radius, spacing, useTheme, type Palette } from '@/core/theme';
import { FormLayer, Text, Toggle } from '@/core/ui';

import { COMPETITION_LIMITS } from '@/domain/fieldLimits';

import type { CompetitionForm as FormValues } from './competitionCalendar';

interface CompetitionFormProps {
  visible: boolean;
  values: FormValues;
  onChange: (values: FormValues) => void;
  onCancel: () => void;
  onSubmit: () => void;
  busy: boolean;
}

/**
 * A row is the draft's key, the placeholder, the keyboard and the longest text. The key also
 * builds the testID, so 'date' gives competition-date. Without as const the keys would widen to
 * string and values[key] would lose its type. The date's limit of 10 is exactly the length of
 * AAAA-MM-JJ, and undefined leaves the fee without a limit.
 */
const FIELDS = [
  ['name', 'Nom de la compétition', 'default', COMPETITION_LIMITS.name.maxLength],
  ['date', 'Date (AAAA-MM-JJ)', 'default', 10],
  ['location', 'Lieu (optionnel)', 'default', COMPETITION_LIMITS.location.maxLength],
  ['fee', "Frais d'inscription (optionnel)", 'decimal-pad', undefined],
] as const;

/** The add form, over the calendar. */
export function CompetitionForm({ visible, values, onChange, onCancel, onSubmit, busy }: CompetitionFormProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  return (
    <FormLayer visible={visible} title="Nouvelle compétition" testID="competition" submitLabel="Ajouter" onCancel={onCancel} onSubmit={onSubmit} busy={busy}>
      {FIELDS.map(([key, placeholder, keyboardType, maxLength]) => (
        <TextInput
          key={key}
          testID={`competition-${key}`}
          value={values[key]}
          onChangeText={(text) => onChange({ ...values, [key]: text })}
          placeholder={placeholder}
          placeholderTextColor={colors.textMuted}
          keyboardType={keyboardType}
          maxLength={maxLength}
          autoCorrect={false}
          style={styles.input}
        />
      ))}
      <View style={styles.switchRow}>
        <Text variant="bodyLarge" weight="semibold">
          Déjà inscrit
        </Text>
        <Toggle
          testID="competition-registered"
          label="Déjà inscrit"
          value={values.isRegistered}
          onValueChange={(isRegistered) => onChange({ ...values, isRegistered })}
        />
      </View>
    </FormLayer>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    input: {
      color: colors.text,
      fontSize: fontSize.bodyLarge,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radius.md,
      backgroundColor: colors.surface,
      paddingHorizontal: spacing.mdl,
      paddingVertical: spacing.md,
      marginBottom: spacing.smd,
    },
    switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  });
}
