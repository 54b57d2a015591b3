import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/core/alert';
import { glassesApi } from '@/core/api';
import { useAppStore } from '@/core/store/useAppStore';
import { fontSize, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';

import { useCloseForm, useFormFields } from './CartridgeFormFields';
import { GLASSES_BRANDS, LENS_COLORS, OTHER_ENTRY, lensColorHex } from './catalogues';
import { Chip, FieldLabel, FormInput, Screen } from '@/core/ui';

import { makeFormPartStyles } from './FormParts';
import { EMPTY_GLASSES_FIELDS, GLASSES_MESSAGES, buildGlassesBody, glassesFieldsFromRecord, toggleColor } from './glassesForm';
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
  const [saving, setSaving] = useState(false);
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
    setSaving(true);
    try {
      if (id !== null) await glassesApi.update(id, checked.value);
      else await glassesApi.create(checked.value);
    } catch (error) {
      console.error('Error saving glasses:', error);
      showAlert('Erreur', GLASSES_MESSAGES.saveFailed);
      setSaving(false);
      return;
    }
    await fetchGlasses();
    setSaving(false);
    close();
  };

  return (
    <Screen edges={['top', 'bottom']}>
      <View style={form.header}>
        <Pressable testID="form-close" accessibilityRole="button" accessibilityLabel="Retour" hitSlop={8} onPress={close}>
          <Ionicons name="chevron-back" size={26} color={colors.text} />
        </Pressable>
        <Text style={form.headerTitle} role="heading" numberOfLines={1}>
          {editing ? 'Modifier lunettes' : 'Nouvelles lunettes'}
        </Text>
        <View style={styles.headerSpace} />
      </View>
      {loading ? (
        <View style={form.centred}>
          <ActivityIndicator testID="glasses-loading" size="large" color={colors.primary} />
        </View>
      ) : (
        <KeyboardAvoidingView style={form.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={form.scroll} keyboardShouldPersistTaps="handled">
            <FieldLabel text="Nom *" />
            <FormInput testID="glasses-name" value={fields.name} onChangeText={set('name')} placeholder='ex: "Mes Pilla noires"' />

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
                value={fields.freeBrand}
                onChangeText={set('freeBrand')}
                placeholder="Nom de la marque personnalisée"
                style={styles.freeBrand}
              />
            ) : null}

            <FieldLabel text="Modèle (optionnel)" />
            <FormInput testID="glasses-model" value={fields.model} onChangeText={set('model')} placeholder='ex: "Panther X6"' />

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
                <FormInput testID="glasses-date" value={fields.purchaseDate} onChangeText={set('purchaseDate')} placeholder="AAAA-MM-JJ" />
              </View>
            </View>

            <FieldLabel text="Notes" />
            <FormInput
              testID="glasses-notes"
              value={fields.notes}
              onChangeText={set('notes')}
              placeholder="Info sur la paire, monture, réglages..."
              multiline
              style={styles.notes}
            />

            <Pressable
              testID="glasses-save"
              accessibilityRole="button"
              accessibilityState={{ disabled: saving, busy: saving }}
              disabled={saving}
              onPress={() => void handleSave()}
              style={[styles.save, saving && styles.saveBusy]}
            >
              <Ionicons name="checkmark" size={20} color={colors.white} />
              <Text style={styles.saveText}>{editing ? 'Enregistrer' : 'Ajouter'}</Text>
            </Pressable>
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </Screen>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    headerSpace: { width: 26 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    freeBrand: { marginTop: spacing.smd },
    notes: { minHeight: 90, textAlignVertical: 'top' },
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
    saveText: { color: colors.white, fontSize: fontSize.input, fontWeight: '700' },
  });
}
