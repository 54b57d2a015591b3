import { useMutation } from '@tanstack/react-query';
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import { errorSentence } from '@/core/errors/errorSentence';
import { glassesApi, type RecordBody } from '@/core/api';
import { useAppStore } from '@/core/store/useAppStore';
import { fontSize, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';

import { useCloseForm, useFormFields } from './CartridgeFormFields';
import { Screen, hitSlopFor, KeyboardFrame, Spinner } from '@/core/ui';

import { makeFormPartStyles } from './FormParts';
import { EMPTY_GLASSES_FIELDS, GLASSES_MESSAGES, buildGlassesBody, glassesFieldsFromRecord } from './glassesForm';
import { GlassesFormFields } from './GlassesFormFields';
import { useEditedEquipment, useIdParam } from './useEditedEquipment';

/** A new pair of shooting glasses, or, with an `id`, the stored pair to edit. */
export function AddGlassesScreen() {
  const { colors } = useTheme();
  const form = useThemedStyles(makeFormPartStyles);
  const styles = useThemedStyles(makeStyles);
  const fetchGlasses = useAppStore((s) => s.fetchGlasses);
  const close = useCloseForm();
  const id = useIdParam();
  const editing = id !== null;

  const { fields, setFields, set } = useFormFields(EMPTY_GLASSES_FIELDS);
  // The list is read again before the form closes: the arsenal shows the pair as saved.
  const save = useMutation({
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
    apply: (record) => setFields(glassesFieldsFromRecord(record)),
    failure: { context: 'glasses', message: GLASSES_MESSAGES.loadFailed },
    close,
  });

  const handleSave = async () => {
    const checked = buildGlassesBody(fields);
    if (!checked.ok) {
      showAlert(checked.title ?? 'Erreur', checked.message);
      return;
    }
    try {
      await save.mutateAsync(checked.value);
    } catch (error) {
      console.error('Error saving glasses:', error);
      showAlert('Erreur', errorSentence(error, GLASSES_MESSAGES.saveFailed));
      return;
    }
    close();
  };

  return (
    <Screen edges={['top', 'bottom']}>
      <View style={form.header}>
        <Pressable testID="form-close" accessibilityRole="button" accessibilityLabel="Retour" hitSlop={hitSlopFor(24)} onPress={close}>
          <Ionicons name="chevron-back" size={26} color={colors.text} />
        </Pressable>
        <Text style={form.headerTitle} role="heading" numberOfLines={1}>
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

            <Pressable
              testID="glasses-save"
              accessibilityRole="button"
              aria-disabled={saving} aria-busy={saving}
              disabled={saving}
              onPress={() => void handleSave()}
              style={[styles.save, saving && styles.saveBusy]}
            >
              <Ionicons name="checkmark" size={20} color={colors.onAccent} />
              <Text style={styles.saveText}>{editing ? 'Enregistrer' : 'Ajouter'}</Text>
            </Pressable>
          </ScrollView>
        </KeyboardFrame>
      )}
    </Screen>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    headerSpace: { width: 26 },
    save: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      marginTop: spacing.xl,
      paddingVertical: spacing.mdl,
      borderRadius: radius.lg,
      backgroundColor: colors.primary,
    },
    saveBusy: { opacity: 0.6 },
    saveText: { color: colors.onAccent, fontSize: fontSize.input, fontWeight: '700' },
  });
}
