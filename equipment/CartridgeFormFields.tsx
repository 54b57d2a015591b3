
/*
 * Provides the shared parts of the equipment forms: text state with a setter per field, a way to
 * leave the form, and the field layout for cartridges. A screen holds the state from useFormFields
 * and passes `fields` and `set` down, so each keystroke goes up through the setter and returns as
 * a new value. The layout keeps no state itself and leaves slots for what differs between screens.
 */
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import { useLocale } from '@/core/locale';
import { useThemedStyles } from '@/core/theme';

import { CARTRIDGE_BRANDS, CARTRIDGE_SPEEDS, CARTRIDGE_WEIGHTS } from './catalogues';
import { unitPriceLine, type CartridgeFields } from './cartridgeForm';
import { FieldLabel, FormInput, SectionHeader, Text } from '@/core/ui';

import { Divider, HEADING_GAP, makeFormPartStyles } from './FormParts';
import { SelectableInput } from './SelectableInput';
import { useAppRouter } from '@/core/navigation';
import { CARTRIDGE_LIMITS } from '@/domain/fieldLimits';

/**
 * Takes the field first and the text second, so set('name') can be handed straight to an input.
 * Values stay text even for prices and counts.
 */
type Setter = (key: keyof CartridgeFields) => (value: string) => void;

/** The texts of an equipment form, with a setter per field. */
export function useFormFields<F extends object>(initial: F) {
  // `initial` counts only on the first render. A form whose record arrives later has to fill its
  // fields through setFields.
  const [fields, setFields] = useState<F>(initial);
  // The updater works from the current state, not from the fields of the last render, so two edits
  // in a row both survive: set('name')('A') followed by set('notes')('B') keeps A and B. It also
  // lets `set` stay the same function for the form's whole life.
  const set = useCallback((key: keyof F) => (value: string) => setFields((current) => ({ ...current, [key]: value })), []);
  return { fields, setFields, set };
}

/** Leaves an equipment form: back where it was opened from, else to the arsenal tab. */
export function useCloseForm() {
  const router = useAppRouter();
  return useCallback(() => {
    // With no screen to return to, as when the form was the first route opened, `replace` is used
    // so the form does not remain in the history behind the arsenal tab.
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/arsenal');
  }, [router]);
}

/**
 * The fields both cartridge forms show, in their order. A new cartridge picks its brand, weight
 * and speed from the catalogues (`catalogued`); each screen puts its own stock section after the prices.
 */
export function CartridgeFormFields({
  fields,
  set,
  catalogued = false,
  stockTitle,
  stock,
  beforeNotes,
}: {
  fields: CartridgeFields;
  set: Setter;
  /**
   * Chooses between a picker and a free text field for brand, weight and speed; the remaining
   * fields are the same either way.
   */
  catalogued?: boolean;
  stockTitle: string;
  stock: React.ReactNode;
  /**
   * Placed between the lot hint and the notes; omitted, it leaves no gap.
   */
  beforeNotes?: React.ReactNode;
}) {
  const { t } = useLocale();
  const styles = useThemedStyles(makeFormPartStyles);
  // Worked out from the current texts on each render, so the price preview follows the typing.
  // Null hides it.
  const unitLine = unitPriceLine(fields);

  // Builds a label and its input for one of three keys. It is called as a function because a
  // component declared here would be remounted on each keystroke and the field would lose focus.
  // `required` adds the asterisk and is passed on to the picker; the free text field gets only the
  // asterisk. choice('weight', 'Grammage', ..., true) gives the label "Grammage *" and the test id
  // "cartridge-weight". Without `catalogued`, `options` goes unused.
  const choice = (key: 'brand' | 'weight' | 'speed', label: string, options: readonly string[], placeholder: string, required = false) => (
    <>
      <FieldLabel text={required ? `${label} *` : label} />
      {catalogued ? (
        <SelectableInput
          testID={`cartridge-${key}`}
          label={label}
          value={fields[key]}
          onValueChange={set(key)}
          options={options}
          placeholder={placeholder}
          required={required}
        />
      ) : (
        <FormInput testID={`cartridge-${key}`} value={fields[key]} onChangeText={set(key)} placeholder={placeholder} />
      )}
    </>
  );

  // A fragment, so the fields become direct children of the screen's own container and take its
  // spacing.
  return (
    <>
      <FieldLabel text="Nom *" />
      <FormInput testID="cartridge-name" limit={CARTRIDGE_LIMITS.name} value={fields.name} onChangeText={set('name')} placeholder="Ex: Competition Plus" />

      {choice('brand', 'Marque', CARTRIDGE_BRANDS, catalogued ? 'Sélectionner une marque' : 'Ex: Rottweil', true)}

      <View style={styles.row}>
        <View style={styles.half}>{choice('weight', 'Grammage', CARTRIDGE_WEIGHTS, '28g', true)}</View>
        <View style={styles.half}>{choice('speed', 'Vitesse', CARTRIDGE_SPEEDS, '410 m/s')}</View>
      </View>

      <Divider />
      <SectionHeader title="Prix" style={HEADING_GAP} />
      <View style={styles.row}>
        <View style={styles.half}>
          <FieldLabel text="Prix / boite (EUR)" />
          <FormInput
            testID="cartridge-price"
            value={fields.pricePerBox}
            onChangeText={set('pricePerBox')}
            placeholder="0.00"
            keyboardType="decimal-pad"
          />
        </View>
        <View style={styles.half}>
          <FieldLabel text="Cartouches / boite" />
          <FormInput
            testID="cartridge-per-box"
            value={fields.roundsPerBox}
            onChangeText={set('roundsPerBox')}
            placeholder="25"
            keyboardType="number-pad"
          />
        </View>
      </View>
      {unitLine !== null ? (
        <Text variant="label" weight="semibold" tone="success" style={styles.preview} testID="cartridge-unit-price">
          {unitLine}
        </Text>
      ) : null}

      <Divider />
      <SectionHeader title={stockTitle} style={HEADING_GAP} />
      {stock}

      <FieldLabel text={t('arsenal.lotNumber')} />
      <FormInput
        testID="cartridge-lot"
        limit={CARTRIDGE_LIMITS.lot_number}
        value={fields.lotNumber}
        // Batch numbers are written in capitals, whatever keyboard typed them.
        onChangeText={(text) => set('lotNumber')(text.toUpperCase())}
        placeholder="Ex: L-2026-0234"
        autoCapitalize="characters"
      />
      <Text variant="small" tone="muted" style={styles.note}>
        {t('arsenal.lotHint')}
      </Text>
      {beforeNotes}

      <FieldLabel text="Notes" />
      <FormInput
        testID="cartridge-notes"
        limit={CARTRIDGE_LIMITS.notes}
        value={fields.notes}
        onChangeText={set('notes')}
        placeholder="Ressenti, performance..."
        multiline
        numberOfLines={4}
      />
    </>
  );
}
