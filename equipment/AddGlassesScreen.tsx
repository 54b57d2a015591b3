import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '@/core/alert';
import { glassesApi } from '@/core/api';
import { useAppStore } from '@/core/store/useAppStore';
import { useTheme, useThemedStyles, type Palette } from '@/core/theme';

import { useCloseForm, useFormFields } from './CartridgeFormFields';
import { GLASSES_BRANDS, LENS_COLORS, OTHER_ENTRY, lensColorHex } from './catalogues';
import { FieldLabel, FormInput } from '@/core/ui';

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

  const chip = (key: string, label: string, selected: boolean, onPress: () => void, dot?: string | null) => (
    <Pressable
      key={key}
      testID={key}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      {dot ? <View style={[styles.dot, { backgroundColor: dot }]} /> : null}
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
    </Pressable>
  );

  return (
    <SafeAreaView style={form.page} edges={['top', 'bottom']}>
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
              {GLASSES_BRANDS.map((brand) =>
                chip(`glasses-brand-${brand}`, brand, fields.chip === brand, () => setFields((f) => ({ ...f, chip: brand }))),
              )}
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
              {LENS_COLORS.map((name) =>
                chip(
                  `glasses-lens-${name}`,
                  name,
                  fields.lensColors.includes(name),
                  () => setFields((f) => ({ ...f, lensColors: toggleColor(f.lensColors, name) })),
                  lensColorHex(name),
                ),
              )}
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
    </SafeAreaView>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    headerSpace: { width: 26 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 12,
      paddingVertical: 8,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    chipSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
    chipText: { color: colors.text, fontSize: 14 },
    chipTextSelected: { color: colors.white, fontWeight: '600' },
    dot: { width: 10, height: 10, borderRadius: 5, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
    freeBrand: { marginTop: 10 },
    notes: { minHeight: 90, textAlignVertical: 'top' },
    save: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      marginTop: 24,
      paddingVertical: 14,
      borderRadius: 14,
      backgroundColor: colors.primary,
    },
    saveBusy: { opacity: 0.6 },
    saveText: { color: colors.white, fontSize: 16, fontWeight: '700' },
  });
}
