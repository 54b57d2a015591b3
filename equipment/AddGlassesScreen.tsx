/*
 * Renders one form that either creates a pair of glasses or edits a stored one, depending on the
 * `id` route parameter. When editing, the stored record is loaded and converted into form fields,
 * and a spinner takes the form's place until then. Saving goes through `buildGlassesBody`, then
 * the API, then a reload of the store's list, and only then does the screen close. A failure on
 * that path shows an alert and leaves the fields as typed.
 */
import { useMutation } from '@tanstack/react-query';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import { errorSentence } from '@/core/errors/errorSentence';
import { glassesApi, type RecordBody } from '@/core/api';
import { useAppStore } from '@/core/store/useAppStore';
import { spacing, useTheme, useThemedStyles } from '@/core/theme';

import { useCloseForm, useFormFields } from './CartridgeFormFields';
import { Button, IconButton, Screen, KeyboardFrame, Spinner, Text } from '@/core/ui';

import { makeFormPartStyles } from './FormParts';
import { EMPTY_GLASSES_FIELDS, GLASSES_MESSAGES, buildGlassesBody, glassesFieldsFromRecord } from './glassesForm';
import { GlassesFormFields } from './GlassesFormFields';
import { useEditedEquipment, useIdParam } from './useEditedEquipment';

/** A new pair of shooting glasses, or, with an `id`, the stored pair to edit. */
export function AddGlassesScreen() {
  const { colors } = useTheme();
  const form = useThemedStyles(makeFormPartStyles);
  const fetchGlasses = useAppStore((s) => s.fetchGlasses);
  const close = useCloseForm();
  // Null means a new pair. The same value decides the title, the button label and which request is
  // sent.
  const id = useIdParam();
  const editing = id !== null;

  const { fields, setFields, set } = useFormFields(EMPTY_GLASSES_FIELDS);
  // The list is read again before the form closes: the arsenal shows the pair as saved.
  const save = useMutation({
    // Both awaits belong to one mutation, so `saving` stays true until the list has been read, and
    // an error from either reaches the catch in `handleSave`.
    mutationFn: async (body: RecordBody) => {
      if (id !== null) await glassesApi.update(id, body);
      else await glassesApi.create(body);
      await fetchGlasses();
    },
  });
  const saving = save.isPending;
  const { loading } = useEditedEquipment({
    kind: 'glasses',
    id,
    load: glassesApi.getOne,
    // Replaces the form's fields with those of the record. The inputs are not mounted while
    // `loading` is true, so nothing typed can be overwritten here.
    apply: (record) => setFields(glassesFieldsFromRecord(record)),
    failure: { context: 'glasses', message: GLASSES_MESSAGES.loadFailed },
    close,
  });

  const handleSave = async () => {
    const checked = buildGlassesBody(fields);
    if (!checked.ok) {
      // The check may bring its own title, as for a missing name; otherwise the general one is
      // used.
      showAlert(checked.title ?? 'Erreur', checked.message);
      return;
    }
    try {
      await save.mutateAsync(checked.value);
    } catch (error) {
      console.error('Error saving glasses:', error);
      showAlert('Erreur', errorSentence(error, GLASSES_MESSAGES.saveFailed));
      // Leaves before `close()`, so the form stays open for another try.
      return;
    }
    close();
  };

  return (
    <Screen edges={['top', 'bottom']}>
      <View style={form.header}>
        <IconButton testID="form-close" icon="chevron-back" size={26} accessibilityLabel="Retour" onPress={close} />
        <Text variant="title" align="center" style={form.headerTitle} role="heading" numberOfLines={1}>
          {editing ? 'Modifier lunettes' : 'Nouvelles lunettes'}
        </Text>
        <View style={styles.headerSpace} />
      </View>
      {loading ? (
        <View style={form.centred}>
          <Spinner testID="glasses-loading" size="large" color={colors.primary} />
        </View>
      ) : (
        <KeyboardFrame style={form.page}>
          <ScrollView contentContainerStyle={form.scroll} keyboardShouldPersistTaps="handled">
            <GlassesFormFields fields={fields} set={set} setFields={setFields} />

            <Button
              testID="glasses-save"
              size="lg"
              icon="checkmark"
              label={editing ? 'Enregistrer' : 'Ajouter'}
              busy={saving}
              onPress={() => void handleSave()}
              style={styles.save}
            />
          </ScrollView>
        </KeyboardFrame>
      )}
    </Screen>
  );
}

/**
 * `headerSpace` is as wide as the back icon's size of 26 and balances it on the right, for the
 * sake of the centred title.
 */
const styles = StyleSheet.create({
  headerSpace: { width: 26 },
  // As tall as its label and padding, like the form's other buttons.
  save: { marginTop: spacing.xl, minHeight: 0, paddingVertical: spacing.mdl },
});
