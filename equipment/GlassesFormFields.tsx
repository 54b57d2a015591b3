/*
 * Draws the inputs of the glasses form without owning any data: values come from `fields`, and
 * changes go back to the form that renders it. Text boxes report through `set`, one key at a time,
 * while the brand and lens chips go through `setFields` with an update based on the latest state.
 * The brand is held as two values, the chosen chip and a free text, and the free box appears only
 * while the `OTHER_ENTRY` chip is selected. Checking the values and saving them are left to the
 * caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing, useThemedStyles } from '@/core/theme';
import { Chip, FieldLabel, FormInput } from '@/core/ui';

import { GLASSES_BRANDS, LENS_COLORS, OTHER_ENTRY, lensColorHex } from './catalogues';
import { makeFormPartStyles } from './FormParts';
import { toggleColor, type GlassesFields } from './glassesForm';
import { GLASSES_LIMITS } from '@/domain/fieldLimits';

/**
 * Lens colours are a list, while `set` hands over a string, so that key is barred here and has to
 * go through `setFields`.
 */
type TextKey = Exclude<keyof GlassesFields, 'lensColors'>;

/** The glasses form's fields: name, maker chips with their free entry, model, lens colours, purchase and notes. */
export function GlassesFormFields({
  fields,
  set,
  setFields,
}: {
  fields: GlassesFields;
  /**
   * Called in two steps: `set('model')` returns the handler that the box then calls with its new
   * text.
   */
  set: (key: TextKey) => (value: string) => void;
  /**
   * Given an updater function, it works from the current state, so two quick taps on different
   * lens chips both count instead of the second overwriting the first.
   */
  setFields: React.Dispatch<React.SetStateAction<GlassesFields>>;
}) {
  // Two style sheets meet in this component: `form` is the shared themed one, used for the price
  // and date columns, and `styles` below is local.
  const form = useThemedStyles(makeFormPartStyles);
  // Tapping a brand chip changes `chip` and nothing else. Text already typed in the free box stays
  // in `freeBrand` while the box is hidden, and is there again when the user returns to
  // `OTHER_ENTRY`; whoever reads the fields must therefore look at `chip` first. One brand is
  // selected at a time because `chip` holds a single value, whereas a lens chip is selected when
  // its name is in the list, so several can be on together. The test ids contain the catalogue
  // names, so renaming an entry changes them.
  return (
    <>
      <FieldLabel text="Nom *" />
      <FormInput testID="glasses-name" limit={GLASSES_LIMITS.name} value={fields.name} onChangeText={set('name')} placeholder='ex: "Mes Pilla noires"' />

      <FieldLabel text="Marque *" />
      <View style={styles.chips}>
        {GLASSES_BRANDS.map((brand) => (
          <Chip
            key={brand}
            testID={`glasses-brand-${brand}`}
            label={brand}
            selected={fields.chip === brand}
            onPress={() => setFields((f) => ({ ...f, chip: brand }))}
          />
        ))}
      </View>
      {fields.chip === OTHER_ENTRY ? (
        <FormInput
          testID="glasses-free-brand"
          limit={GLASSES_LIMITS.brand}
          value={fields.freeBrand}
          onChangeText={set('freeBrand')}
          placeholder="Nom de la marque personnalisée"
          style={styles.freeBrand}
        />
      ) : null}

      <FieldLabel text="Modèle (optionnel)" />
      <FormInput testID="glasses-model" limit={GLASSES_LIMITS.model} value={fields.model} onChangeText={set('model')} placeholder='ex: "Panther X6"' />

      <FieldLabel text="Couleurs des verres (multi-sélection)" />
      <View style={styles.chips}>
        {LENS_COLORS.map((name) => (
          <Chip
            key={name}
            testID={`glasses-lens-${name}`}
            label={name}
            selected={fields.lensColors.includes(name)}
            dotColor={lensColorHex(name)}
            onPress={() => setFields((f) => ({ ...f, lensColors: toggleColor(f.lensColors, name) }))}
          />
        ))}
      </View>

      <View style={form.row}>
        <View style={form.half}>
          <FieldLabel text="Prix d'achat (€)" />
          <FormInput
            testID="glasses-price"
            value={fields.purchasePrice}
            onChangeText={set('purchasePrice')}
            placeholder="0"
            keyboardType="decimal-pad"
          />
        </View>
        <View style={form.half}>
          <FieldLabel text="Date d'achat" />
          <FormInput testID="glasses-date" limit={GLASSES_LIMITS.purchase_date} value={fields.purchaseDate} onChangeText={set('purchaseDate')} placeholder="AAAA-MM-JJ" />
        </View>
      </View>

      <FieldLabel text="Notes" />
      <FormInput
        testID="glasses-notes"
        limit={GLASSES_LIMITS.notes}
        value={fields.notes}
        onChangeText={set('notes')}
        placeholder="Info sur la paire, monture, réglages..."
        multiline
        style={styles.notes}
      />
    </>
  );
}

/**
 * These styles use no theme colour, so they can be built once at module level; the chips wrap onto
 * further lines when a row is full.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  freeBrand: { marginTop: spacing.smd },
  notes: { minHeight: 90, textAlignVertical: 'top' },
});
