/*
 * Renders the form for creating a cartridge type and hands the result to the app store. What is
 * typed lives in `fields`; pressing save runs it through `buildCreateBody`, which yields either a
 * message to show or the value for the store's `addCartridge`. The form closes only once that call
 * has succeeded, so a refusal leaves the inputs on screen.
 */
import { useMutation } from '@tanstack/react-query';
import React from 'react';
import { ScrollView } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import { errorSentence } from '@/core/errors/errorSentence';
import { useAppStore } from '@/core/store/useAppStore';
import { useThemedStyles } from '@/core/theme';

import {
  CARTRIDGE_MESSAGES,
  EMPTY_CARTRIDGE_FIELDS,
  buildCreateBody,
  initialStockValueLine,
} from './cartridgeForm';
import { CartridgeFormFields, useCloseForm, useFormFields } from './CartridgeFormFields';
import { FieldLabel, FormInput, KeyboardFrame, Screen, Text } from '@/core/ui';

import { CartridgeIcon, FormHeader, makeFormPartStyles } from './FormParts';

/** A new cartridge type with its initial stock, chosen from the catalogues or typed. */
export function AddCartridgeScreen() {
  const styles = useThemedStyles(makeFormPartStyles);
  const addCartridge = useAppStore((s) => s.addCartridge);

  const { fields, set } = useFormFields(EMPTY_CARTRIDGE_FIELDS);
  // Wrapping the store action in a mutation gives the header its saving state from `isPending`,
  // with no flag to reset by hand.
  const save = useMutation({ mutationFn: addCartridge });
  const saving = save.isPending;
  const close = useCloseForm();

  const handleSubmit = async () => {
    // Checked before the mutation starts, so an invalid form ends here with its message and
    // nothing is sent.
    const checked = buildCreateBody(fields);
    if (!checked.ok) {
      showAlert('Erreur', checked.message);
      return;
    }
    try {
      // `mutateAsync` rejects when the store action fails, which skips `close()`. Plain `mutate`
      // returns at once, and the form would close before the outcome is known.
      await save.mutateAsync(checked.value);
      close();
    } catch (error) {
      console.error('Error adding cartridge:', error);
      showAlert('Erreur', errorSentence(error, CARTRIDGE_MESSAGES.createFailed));
    }
  };

  // Recomputed from the current fields on every render; null leaves the line out below the stock
  // input.
  const valueLine = initialStockValueLine(fields);

  return (
    <Screen edges={['top', 'bottom']}>
      <FormHeader title="Nouvelle cartouche" onClose={close} onSave={() => void handleSubmit()} saving={saving} />
      <KeyboardFrame style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <CartridgeIcon />

          <CartridgeFormFields
            fields={fields}
            set={set}
            catalogued
            stockTitle="Stock initial"
            stock={
              <>
                <FieldLabel text="Nombre de cartouches en stock" />
                <FormInput
                  testID="cartridge-initial-stock"
                  value={fields.initialStock}
                  onChangeText={set('initialStock')}
                  placeholder="0"
                  keyboardType="number-pad"
                />
                {valueLine !== null ? (
                  <Text variant="label" weight="semibold" tone="success" style={styles.preview} testID="cartridge-initial-value">
                    {valueLine}
                  </Text>
                ) : null}
              </>
            }
          />
        </ScrollView>
      </KeyboardFrame>
    </Screen>
  );
}
