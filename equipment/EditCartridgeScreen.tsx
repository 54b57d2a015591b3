import { useMutation } from '@tanstack/react-query';
import Ionicons from '@/core/icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '@/core/ui/alert';
import { errorSentence } from '@/core/errors/errorSentence';
import { cartridgesApi, type RecordBody } from '@/core/api';
import { useLocale } from '@/core/locale';
import { useAppStore } from '@/core/store/useAppStore';
import { fontSize, useTheme, useThemedStyles, type Palette } from '@/core/theme';

import {
  CARTRIDGE_MESSAGES,
  buildUpdateBody,
  fieldsFromRecord,
  planStockPurchase,
  stockAddedMessage,
  stockValueLine,
  type CartridgeFields,
} from './cartridgeForm';
import { CartridgeFormFields, useCloseForm, useFormFields } from './CartridgeFormFields';
import { FormInput, KeyboardFrame, Spinner } from '@/core/ui';

import { CartridgeIcon, FormHeader, makeFormPartStyles } from './FormParts';
import { useEditedEquipment, useIdParam, useLeaveWithoutId } from './useEditedEquipment';
import { useAppRouter, hrefs } from '@/core/navigation';

const NO_FIELDS: CartridgeFields = {
  name: '',
  brand: '',
  weight: '',
  speed: '',
  pricePerBox: '',
  roundsPerBox: '25',
  lotNumber: '',
  notes: '',
};

/** Edits a cartridge type, shows its stock and adds purchased cartridges to it. */
export function EditCartridgeScreen() {
  const router = useAppRouter();
  const { t } = useLocale();
  const { colors } = useTheme();
  const styles = useThemedStyles(makeFormPartStyles);
  const own = useThemedStyles(makeOwnStyles);
  const fetchCartridges = useAppStore((s) => s.fetchCartridges);
  const close = useCloseForm();
  const id = useIdParam();
  useLeaveWithoutId(id, close);

  const { fields, setFields, set } = useFormFields(NO_FIELDS);
  const [stock, setStock] = useState(0);
  // The box size the backend holds: it counts added boxes at that size.
  const [storedBoxSize, setStoredBoxSize] = useState(NO_FIELDS.roundsPerBox);
  const [addCount, setAddCount] = useState('');
  const save = useMutation({
    mutationFn: async ({ cartridgeId, body }: { cartridgeId: string; body: RecordBody }) => {
      await cartridgesApi.update(cartridgeId, body);
      await fetchCartridges();
    },
  });
  const saving = save.isPending;
  const addStock = useMutation({
    mutationFn: ({ cartridgeId, boxes, pricePaid }: { cartridgeId: string; boxes: number; pricePaid: number }) =>
      cartridgesApi.addStock(cartridgeId, boxes, pricePaid),
    // The stock shows in the arsenal too.
    onSuccess: () => fetchCartridges(),
  });
  const adding = addStock.isPending;

  const { loading } = useEditedEquipment({
    kind: 'cartridges',
    id,
    load: cartridgesApi.getOne,
    apply: (record) => {
      const loaded = fieldsFromRecord(record);
      setFields(loaded.fields);
      setStock(loaded.stock);
      setStoredBoxSize(loaded.fields.roundsPerBox);
    },
    failure: { context: 'cartridge', message: CARTRIDGE_MESSAGES.loadFailed },
    close,
  });

  const handleSubmit = async () => {
    if (id === null) return;
    const checked = buildUpdateBody(fields);
    if (!checked.ok) {
      showAlert('Erreur', checked.message);
      return;
    }
    try {
      await save.mutateAsync({ cartridgeId: id, body: checked.value });
    } catch (error) {
      console.error('Error updating cartridge:', error);
      showAlert('Erreur', errorSentence(error, CARTRIDGE_MESSAGES.updateFailed));
      return;
    }
    close();
  };

  const handleAddStock = async () => {
    if (id === null) return;
    const plan = planStockPurchase(addCount, fields, { roundsPerBox: storedBoxSize });
    if (!plan.ok) {
      showAlert('Erreur', plan.message);
      return;
    }
    try {
      const result = await addStock.mutateAsync({ cartridgeId: id, boxes: plan.value.boxes, pricePaid: plan.value.pricePaid });
      if (typeof result?.new_stock === 'number') setStock(result.new_stock);
      setAddCount('');
      showAlert('Succes', stockAddedMessage(result?.rounds_added));
    } catch (error) {
      console.error('Error adding stock:', error);
      showAlert('Erreur', CARTRIDGE_MESSAGES.addStockFailed);
    }
  };

  if (loading || id === null) {
    return (
      <SafeAreaView style={styles.page}>
        <View style={styles.centred}>
          <Spinner testID="cartridge-loading" size="large" color={colors.primary} />
        </View>
      </SafeAreaView>
    );
  }

  const valueLine = stockValueLine(stock, fields);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <FormHeader title="Modifier cartouche" onClose={close} onSave={() => void handleSubmit()} saving={saving} />
      <KeyboardFrame style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <CartridgeIcon>
            <View style={own.stockBadge} testID="cartridge-stock-badge">
              <Text style={own.stockNumber}>{stock}</Text>
              <Text style={own.stockUnit}>cartouches</Text>
            </View>
          </CartridgeIcon>
          {valueLine !== null ? (
            <View style={own.valueRow}>
              <Ionicons name="wallet" size={16} color={colors.success} />
              <Text style={own.valueText} testID="cartridge-stock-value">
                {valueLine}
              </Text>
            </View>
          ) : null}

          <CartridgeFormFields
            fields={fields}
            set={set}
            stockTitle="Ajouter au stock"
            stock={
              <View style={own.addRow}>
                <FormInput
                  testID="cartridge-add-count"
                  value={addCount}
                  onChangeText={setAddCount}
                  placeholder="Nb cartouches"
                  keyboardType="number-pad"
                  style={own.addInput}
                />
                <Pressable
                  testID="cartridge-add-stock"
                  accessibilityRole="button"
                  aria-disabled={adding} aria-busy={adding}
                  disabled={adding}
                  onPress={() => void handleAddStock()}
                  style={[own.addButton, adding && own.busy]}
                >
                  {adding ? (
                    <Spinner size="small" color={colors.onAccent} />
                  ) : (
                    <>
                      <Ionicons name="add" size={18} color={colors.onAccent} />
                      <Text style={own.addText}>Ajouter</Text>
                    </>
                  )}
                </Pressable>
              </View>
            }
            beforeNotes={
              <Pressable
                testID="cartridge-history-link"
                accessibilityRole="button"
                onPress={() => router.push(hrefs.cartridgeHistory(id))}
                style={own.historyLink}
              >
                <Ionicons name="analytics" size={22} color={colors.primary} />
                <View style={own.historyText}>
                  <Text style={own.historyTitle}>{t('arsenal.ammoHistory')}</Text>
                  <Text style={own.historySub}>{t('arsenal.performanceOverTime')}</Text>
                </View>
                <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
              </Pressable>
            }
          />
        </ScrollView>
      </KeyboardFrame>
    </SafeAreaView>
  );
}

function makeOwnStyles(colors: Palette) {
  return StyleSheet.create({
    stockBadge: {
      alignItems: 'center',
      marginTop: -12,
      paddingHorizontal: 12,
      paddingVertical: 4,
      borderRadius: 12,
      backgroundColor: colors.success,
    },
    stockNumber: { color: colors.onAccent, fontSize: fontSize.title, fontWeight: '800' },
    stockUnit: { color: colors.onAccent, fontSize: fontSize.caption, fontWeight: '600' },
    valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 4 },
    valueText: { color: colors.success, fontSize: fontSize.body, fontWeight: '700' },
    addRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
    addInput: { flex: 1 },
    addButton: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      minWidth: 108,
      paddingHorizontal: 16,
      paddingVertical: 13,
      borderRadius: 12,
      backgroundColor: colors.primary,
    },
    busy: { opacity: 0.7 },
    addText: { color: colors.onAccent, fontSize: fontSize.bodyLarge, fontWeight: '700' },
    historyLink: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      marginTop: 18,
      padding: 14,
      borderRadius: 14,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    historyText: { flex: 1 },
    historyTitle: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '700' },
    historySub: { color: colors.textSecondary, fontSize: fontSize.small, marginTop: 2 },
  });
}
