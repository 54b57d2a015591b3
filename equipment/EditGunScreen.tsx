/*
 * Loads one gun by the id in the route, lets the user edit it and sends the whole form back as a
 * replacement. The record is turned into text fields on arrival, and on save `buildGunBody` checks
 * those fields and builds the body. A successful update is followed by a reload of the store's gun
 * list, and then the form closes. A failed check or a refused update shows an alert and leaves the
 * form open with what was typed.
 */
import { useMutation } from '@tanstack/react-query';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import { errorSentence } from '@/core/errors/errorSentence';
import { gunsApi, type RecordBody } from '@/core/api';
import { useAppStore } from '@/core/store/useAppStore';
import { useTheme, useThemedStyles } from '@/core/theme';
import { KeyboardFrame, Screen, Spinner } from '@/core/ui';

import { useCloseForm, useFormFields } from './CartridgeFormFields';
import { FormHeader, FormIcon, makeFormPartStyles } from './FormParts';
import { GunFormFields, GunNotesField } from './GunFormFields';
import { EMPTY_GUN_FIELDS, GUN_MESSAGES, buildGunBody, gunFieldsFromRecord } from './gunForm';
import { useEditedEquipment, useIdParam, useLeaveWithoutId } from './useEditedEquipment';

/** Edits a stored gun through plain text boxes; its notes, technical block included, are one text. */
export function EditGunScreen() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeFormPartStyles);
  const fetchGuns = useAppStore((s) => s.fetchGuns);
  const close = useCloseForm();
  const id = useIdParam();
  // Hooks must run in the same order on every render, so a missing id is handled by this hook and
  // not by an early return placed here.
  useLeaveWithoutId(id, close);

  const { fields, setFields, set } = useFormFields(EMPTY_GUN_FIELDS);
  // The store keeps its own note of a failed reload; the form closes either way.
  const save = useMutation({
    // The order matters: the list is fetched after the update has been accepted, so it can contain
    // the new values, and a rejected update skips the fetch.
    mutationFn: async ({ gunId, body }: { gunId: string; body: RecordBody }) => {
      await gunsApi.update(gunId, body);
      await fetchGuns();
    },
  });
  // Pending covers both awaits, so the save button stays busy until the list reload ends too.
  const saving = save.isPending;
  const { loading } = useEditedEquipment({
    kind: 'guns',
    id,
    load: gunsApi.getOne,
    // Replaces all the fields at once, so anything typed earlier would be lost; the spinner hides
    // the form while loading.
    apply: (record) => setFields(gunFieldsFromRecord(record)),
    failure: { context: 'gun', message: GUN_MESSAGES.loadFailed },
    close,
  });

  const handleSubmit = async () => {
    if (id === null) return;
    // Notes go in as a separate, trimmed argument. Notes stored as two line breaks and a technical
    // block are sent starting at the block's first character, even if nobody edited them.
    const checked = buildGunBody(fields, fields.notes.trim(), GUN_MESSAGES.requiredOnUpdate);
    if (!checked.ok) {
      showAlert('Erreur', checked.message);
      return;
    }
    try {
      // `mutateAsync` rejects on failure, which lets the catch below return before `close`.
      await save.mutateAsync({ gunId: id, body: checked.value });
    } catch (error) {
      console.error('Error updating gun:', error);
      showAlert('Erreur', errorSentence(error, GUN_MESSAGES.updateFailed));
      return;
    }
    close();
  };

  // With no id there is nothing to load, so the spinner stands in until the screen has been left.
  if (loading || id === null) {
    return (
      <Screen edges={['top', 'bottom']}>
        <View style={styles.centred}>
          <Spinner testID="gun-loading" size="large" color={colors.primary} />
        </View>
      </Screen>
    );
  }

  // `catalogued` is left out, so maker, model, calibre and chokes are plain text boxes.
  // `handleSubmit` deals with a failed save itself, which is why its promise can be dropped with
  // `void`.
  return (
    <Screen edges={['top', 'bottom']}>
      <FormHeader title="Modifier fusil" onClose={close} onSave={() => void handleSubmit()} saving={saving} />
      <KeyboardFrame style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          <FormIcon icon="hardware-chip" tint={colors.primary} />
          <GunFormFields fields={fields} set={set} />
          <GunNotesField value={fields.notes} onChange={set('notes')} />
        </ScrollView>
      </KeyboardFrame>
    </Screen>
  );
}
