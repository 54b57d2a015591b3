import { useRouter } from 'expo-router';
import React, { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '@/core/alert';
import { useLocale } from '@/core/locale';
import { useAppStore } from '@/core/store/useAppStore';
import { useThemedStyles } from '@/core/theme';

import { CARTRIDGE_BRANDS, CARTRIDGE_SPEEDS, CARTRIDGE_WEIGHTS } from './catalogues';
import {
  CARTRIDGE_MESSAGES,
  EMPTY_CARTRIDGE_FIELDS,
  buildCreateBody,
  initialStockValueLine,
  unitPriceLine,
  type NewCartridgeFields,
} from './cartridgeForm';
import { CartridgeIcon, Divider, FieldLabel, FormHeader, FormInput, SectionHeading, makeFormPartStyles } from './FormParts';
import { SelectableInput } from './SelectableInput';

/** A new cartridge type with its initial stock, chosen from the catalogues or typed. */
export function AddCartridgeScreen() {
  const router = useRouter();
  const { t } = useLocale();
  const styles = useThemedStyles(makeFormPartStyles);
  const addCartridge = useAppStore((s) => s.addCartridge);

  const [fields, setFields] = useState<NewCartridgeFields>(EMPTY_CARTRIDGE_FIELDS);
  const [saving, setSaving] = useState(false);

  const set = useCallback(
    (key: keyof NewCartridgeFields) => (value: string) => setFields((current) => ({ ...current, [key]: value })),
    [],
  );

  const close = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/arsenal' as never);
  }, [router]);

  const handleSubmit = async () => {
    const checked = buildCreateBody(fields);
    if (!checked.ok) {
      showAlert('Erreur', checked.message);
      return;
    }
    setSaving(true);
    try {
      await addCartridge(checked.value);
      close();
    } catch (error) {
      console.error('Error adding cartridge:', error);
      showAlert('Erreur', CARTRIDGE_MESSAGES.createFailed);
    } finally {
      setSaving(false);
    }
  };

  const unitLine = unitPriceLine(fields);
  const valueLine = initialStockValueLine(fields);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <FormHeader title="Nouvelle cartouche" onClose={close} onSave={() => void handleSubmit()} saving={saving} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <CartridgeIcon />

          <FieldLabel text="Nom *" />
          <FormInput testID="cartridge-name" value={fields.name} onChangeText={set('name')} placeholder="Ex: Competition Plus" />

          <FieldLabel text="Marque *" />
          <SelectableInput
            testID="cartridge-brand"
            label="Marque"
            value={fields.brand}
            onValueChange={set('brand')}
            options={CARTRIDGE_BRANDS}
            placeholder="Sélectionner une marque"
            required
          />

          <View style={styles.row}>
            <View style={styles.half}>
              <FieldLabel text="Grammage *" />
              <SelectableInput
                testID="cartridge-weight"
                label="Grammage"
                value={fields.weight}
                onValueChange={set('weight')}
                options={CARTRIDGE_WEIGHTS}
                placeholder="28g"
                required
              />
            </View>
            <View style={styles.half}>
              <FieldLabel text="Vitesse" />
              <SelectableInput
                testID="cartridge-speed"
                label="Vitesse"
                value={fields.speed}
                onValueChange={set('speed')}
                options={CARTRIDGE_SPEEDS}
                placeholder="410 m/s"
              />
            </View>
          </View>

          <Divider />
          <SectionHeading text="Prix" />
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
            <Text style={styles.preview} testID="cartridge-unit-price">
              {unitLine}
            </Text>
          ) : null}

          <Divider />
          <SectionHeading text="Stock initial" />
          <FieldLabel text="Nombre de cartouches en stock" />
          <FormInput
            testID="cartridge-initial-stock"
            value={fields.initialStock}
            onChangeText={set('initialStock')}
            placeholder="0"
            keyboardType="number-pad"
          />
          {valueLine !== null ? (
            <Text style={styles.preview} testID="cartridge-initial-value">
              {valueLine}
            </Text>
          ) : null}

          <FieldLabel text={t('arsenal.lotNumber')} />
          <FormInput
            testID="cartridge-lot"
            value={fields.lotNumber}
            // Batch numbers are written in capitals, whatever keyboard typed them.
            onChangeText={(text) => set('lotNumber')(text.toUpperCase())}
            placeholder="Ex: L-2026-0234"
            autoCapitalize="characters"
          />
          <Text style={styles.note}>{t('arsenal.lotHint')}</Text>

          <FieldLabel text="Notes" />
          <FormInput
            testID="cartridge-notes"
            value={fields.notes}
            onChangeText={set('notes')}
            placeholder="Ressenti, performance..."
            multiline
            numberOfLines={4}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
