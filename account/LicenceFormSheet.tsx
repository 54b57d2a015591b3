/*
 * Draws the form for a new licence card and passes each edit to its parent. The parent owns the
 * form values, so a keystroke travels out through onChange and comes back as a new form prop. The
 * federation is chosen with chips and the other inputs are generated from the FIELDS table.
 * Nothing is validated here: saving only calls onSave, and the parent decides whether the sheet
 * closes.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';

import { MIN_TOUCH, spacing, useThemedStyles, type Palette } from '@/core/theme';
import { Button, Chip, FieldLabel, FormField, Screen, Text } from '@/core/ui';
import { LICENCE_LIMITS } from '@/domain/fieldLimits';
import { FEDERATIONS, type LicenceField } from '@/domain/licence';

import type { LicenceForm } from './licenceCards';

/**
 * The key type is taken from FEDERATIONS, which is also the list the chips are drawn from, so a
 * federation added there needs its label here.
 */
const FEDERATION_LABELS: Record<(typeof FEDERATIONS)[number], string> = { FFBT: 'FFBT (Ball-Trap)', FFT: 'FFT (Tir)' };

/**
 * The order here is the order on screen. A label ending in ' *' marks a field that must be filled,
 * and the star is taken off for the accessibility label: 'Numéro de licence *' is announced as
 * 'Numéro de licence'. The form can carry values that have no row here, such as a season read from
 * a PDF; they are not shown but stay in the form and are saved with it.
 */
const FIELDS: { field: LicenceField; label: string; placeholder: string; input?: TextInputProps }[] = [
  { field: 'license_number', label: 'Numéro de licence *', placeholder: 'Ex: 123456789' },
  { field: 'holder_name', label: 'Nom du titulaire *', placeholder: 'Ex: LEROUX Camille', input: { autoCapitalize: 'words' } },
  { field: 'birth_date', label: 'Date de naissance', placeholder: 'JJ/MM/AAAA', input: { keyboardType: 'numbers-and-punctuation' } },
  { field: 'club_name', label: 'Club', placeholder: 'Ex: Ball-Trap Club' },
  { field: 'category', label: 'Catégorie', placeholder: 'Ex: Senior, Vétéran...' },
  { field: 'expiry_date', label: 'Date de validité', placeholder: 'JJ/MM/AAAA' },
];

/** The new-card form, a full-screen sheet; the system back closes it like "Annuler". */
export function LicenceFormSheet({
  visible,
  form,
  saving,
  onChange,
  onCancel,
  onSave,
}: {
  visible: boolean;
  /**
   * The inputs are controlled: they show these values, so an edit the parent does not store does
   * not stay on screen.
   */
  form: LicenceForm;
  /**
   * Shown as the busy state of the save button; the inputs and the cancel button do not depend on
   * it.
   */
  saving: boolean;
  /**
   * Called with the whole new text on each change, and with 'federation' and the code when a chip
   * is pressed.
   */
  onChange: (field: LicenceField, value: string) => void;
  onCancel: () => void;
  onSave: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={onCancel}>
      <Screen testID="licence-form" edges={['top', 'bottom']} avoidKeyboard>
        <View style={styles.bar}>
          <Pressable testID="licence-form-cancel" accessibilityRole="button" onPress={onCancel} style={styles.barButton}>
            <Text variant="bodyLarge" tone="secondary">
              Annuler
            </Text>
          </Pressable>
          <Text variant="title" role="heading">
            Nouvelle licence
          </Text>
          <Button testID="licence-form-save" variant="plain" label="Enregistrer" busy={saving} onPress={onSave} style={styles.barButton} />
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <FieldLabel text="Fédération" />
          <View style={styles.federations} role="radiogroup" aria-label="Fédération">
            {FEDERATIONS.map((federation) => (
              <Chip
                key={federation}
                testID={`licence-federation-${federation}`}
                label={FEDERATION_LABELS[federation]}
                selected={form.federation === federation}
                onPress={() => onChange('federation', federation)}
                style={styles.federation}
              />
            ))}
          </View>
          {FIELDS.map(({ field, label, placeholder, input }) => (
            <FormField
              key={field}
              testID={`licence-field-${field}`}
              label={label}
              accessibilityLabel={label.replace(' *', '')}
              value={form[field]}
              onChangeText={(value) => onChange(field, value)}
              placeholder={placeholder}
              limit={LICENCE_LIMITS[field]}
              {...input}
            />
          ))}
        </ScrollView>
      </Screen>
    </Modal>
  );
}

/**
 * Both bar buttons share minWidth 88, which keeps the title near the middle even though their
 * labels differ in length. The federation chips each have flex: 1 and so split their row evenly.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.sm,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    barButton: { minHeight: MIN_TOUCH, minWidth: 88, justifyContent: 'center', alignItems: 'center', paddingHorizontal: spacing.sm },
    body: { padding: spacing.lg, paddingBottom: spacing.xxl },
    federations: { flexDirection: 'row', gap: spacing.sm },
    federation: { flex: 1, justifyContent: 'center' },
  });
}
