/*
 * Draws the inputs common to the gun forms and reports edits through the caller's `set`, keeping
 * no state itself. The local `choice` helper renders maker, model, calibre and chokes either as a
 * catalogue picker or as a text box, depending on `catalogued`. The maker drives the model picker,
 * whose options are worked out from `fields.brand` on each render. The notes box is a component of
 * its own, so a form can put other parts between the two.
 */
import React from 'react';
import { View } from 'react-native';

import { useThemedStyles } from '@/core/theme';

import { GUN_BRANDS, GUN_CALIBERS, GUN_CHOKES, gunModelsFor } from './catalogues';
import { FieldLabel, FormInput, SectionHeader } from '@/core/ui';

import { Divider, HEADING_GAP, makeFormPartStyles } from './FormParts';
import type { GunFields } from './gunForm';
import { SelectableInput } from './SelectableInput';
import { GUN_LIMITS } from '@/domain/fieldLimits';

/**
 * Returns a handler for one field: `set('name')` gives the function that the name box calls with
 * its text.
 */
type Setter = (key: keyof GunFields) => (value: string) => void;
/**
 * The fields that exist in both forms, picker and text box; the rest are text boxes in either
 * mode.
 */
type ChoiceKey = 'brand' | 'model' | 'caliber' | 'chokes';

/**
 * The fields both gun forms show, down to the purchase date. A new gun picks its maker, model,
 * calibre and chokes from the catalogues (`catalogued`); the editor has plain text boxes. Choosing
 * a maker empties the model, also when the same maker is chosen again.
 */
export function GunFormFields({ fields, set, catalogued = false }: { fields: GunFields; set: Setter; catalogued?: boolean }) {
  const styles = useThemedStyles(makeFormPartStyles);

  // A plain function called during render and not a component, so its inputs are not remounted
  // each time the parent renders, as they would be with a component type created here.
  const choice = (key: ChoiceKey, label: string, options: readonly string[], placeholders: [string, string]) => {
    // Order matters in the pair: the picker's prompt comes first and the text box's example
    // second, as in 'Sélectionner une marque' and 'Ex: Beretta'.
    const [pickerPlaceholder, boxPlaceholder] = placeholders;
    // The model options depend on the maker, so a model kept after a change of maker could be one
    // that the new list does not offer. The two calls come one after the other, so `set` must
    // build on the latest fields, or the second would undo the first.
    const onValueChange =
      key === 'brand'
        ? (value: string) => {
            set('brand')(value);
            set('model')('');
          }
        : set(key);
    // The text box is wired to `set(key)` directly and not to `onValueChange`, so correcting a
    // letter of the maker in the editor leaves the model alone. `options` and the required mark
    // apply to the picker only.
    return catalogued ? (
      <SelectableInput
        testID={`gun-${key}`}
        label={label}
        value={fields[key]}
        onValueChange={onValueChange}
        options={options}
        placeholder={pickerPlaceholder}
        required={key === 'brand' || key === 'model'}
      />
    ) : (
      <FormInput testID={`gun-${key}`} value={fields[key]} onChangeText={set(key)} placeholder={boxPlaceholder} />
    );
  };

  // With `catalogued` off, the option lists are still passed to `choice` but go unused. Price is
  // kept as text while it is being typed; the decimal keypad eases entry but does not check it.
  return (
    <>
      <FieldLabel text="Nom *" />
      <FormInput testID="gun-name" limit={GUN_LIMITS.name} value={fields.name} onChangeText={set('name')} placeholder="Ex: Mon Beretta" />

      <FieldLabel text="Marque *" />
      {choice('brand', 'Marque', GUN_BRANDS, ['Sélectionner une marque', 'Ex: Beretta'])}

      <FieldLabel text="Modèle *" />
      {choice('model', 'Modèle', gunModelsFor(fields.brand), ['Sélectionner un modèle', 'Ex: DT11'])}

      <View style={styles.row}>
        <View style={styles.half}>
          <FieldLabel text="Calibre" />
          {choice('caliber', 'Calibre', GUN_CALIBERS, ['12', '12'])}
        </View>
        <View style={styles.half}>
          <FieldLabel text="Chokes" />
          {choice('chokes', 'Chokes', GUN_CHOKES, ['Sélectionner', '1/4 - 1/2'])}
        </View>
      </View>

      <Divider />
      <SectionHeader title="Informations d'achat" style={HEADING_GAP} />
      <View style={styles.row}>
        <View style={styles.half}>
          <FieldLabel text="Prix d'achat (€)" />
          <FormInput
            testID="gun-price"
            limit={GUN_LIMITS.purchase_price}
            value={fields.purchasePrice}
            onChangeText={set('purchasePrice')}
            placeholder="0.00"
            keyboardType="decimal-pad"
          />
        </View>
        <View style={styles.half}>
          <FieldLabel text="Date d'achat" />
          <FormInput testID="gun-date" limit={GUN_LIMITS.purchase_date} value={fields.purchaseDate} onChangeText={set('purchaseDate')} placeholder="AAAA-MM-JJ" />
        </View>
      </View>
    </>
  );
}

/** The notes box both gun forms end with. */
export function GunNotesField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // The whole text passes through as it is, line breaks included; trimming is left to the form
  // when it saves.
  return (
    <>
      <FieldLabel text="Notes" />
      <FormInput
        testID="gun-notes"
        limit={GUN_LIMITS.notes}
        value={value}
        onChangeText={onChange}
        placeholder="Remarques, réglages..."
        multiline
        numberOfLines={4}
      />
    </>
  );
}
