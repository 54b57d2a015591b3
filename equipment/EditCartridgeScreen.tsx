/*
 * Edits one cartridge type and, separately, books purchased boxes into its stock. The route's id
 * drives everything: the record is loaded into the form's fields, the stock and the stored box
 * size, and a spinner stands in until then. Saving checks the fields, updates the type, reloads
 * the arsenal list and closes. Adding stock plans whole boxes from the typed count, takes the new
 * stock from the answer and leaves the form open. The checks live in cartridgeForm and return
 * either a value or a message to show.
 */
import { useMutation } from '@tanstack/react-query';
import Ionicons from '@/core/icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import { errorSentence } from '@/core/errors/errorSentence';
import { cartridgesApi, type RecordBody } from '@/core/api';
import { useLocale } from '@/core/locale';
import { useAppStore } from '@/core/store/useAppStore';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';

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
import { Button, Card, FormInput, KeyboardFrame, Screen, Spinner, Text } from '@/core/ui';

import { CartridgeIcon, FormHeader, makeFormPartStyles } from './FormParts';
import { useEditedEquipment, useIdParam, useLeaveWithoutId } from './useEditedEquipment';
import { useAppRouter, hrefs } from '@/core/navigation';

/**
 * The form's state before the record arrives. Its box size of 25 is also the first value of
 * storedBoxSize, so both start out equal.
 */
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
  // Selects just the action, so changes to the list in the store do not by themselves render this
  // form again.
  const fetchCartridges = useAppStore((s) => s.fetchCartridges);
  const close = useCloseForm();
  const id = useIdParam();
  // Runs with a null id too; hooks cannot be skipped, so the missing id is handled inside and the
  // handlers below check for it again.
  useLeaveWithoutId(id, close);

  const { fields, setFields, set } = useFormFields(NO_FIELDS);
  // Kept apart from fields because buildUpdateBody receives only those, so the stock cannot slip
  // into a save.
  const [stock, setStock] = useState(0);
  // The box size the backend holds: it counts added boxes at that size.
  const [storedBoxSize, setStoredBoxSize] = useState(NO_FIELDS.roundsPerBox);
  const [addCount, setAddCount] = useState('');
  // The list reload is part of the mutation, so the save button stays busy until both requests are
  // done and the form closes onto a refreshed list.
  const save = useMutation({
    mutationFn: async ({ cartridgeId, body }: { cartridgeId: string; body: RecordBody }) => {
      await cartridgesApi.update(cartridgeId, body);
      await fetchCartridges();
    },
  });
  const saving = save.isPending;
  // The promise returned by onSuccess is awaited, so mutateAsync resolves, and the button stops
  // being busy, only after the list has been reloaded.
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
    // One record fills three states. The box size goes to two of them: the copy in fields follows
    // the user's typing, while storedBoxSize keeps the loaded value.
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
    // Nothing is sent until the fields pass. checked.value holds the cleaned body, with the price
    // as a number: "13,50" becomes 13.5.
    const checked = buildUpdateBody(fields);
    if (!checked.ok) {
      showAlert('Erreur', checked.message);
      return;
    }
    try {
      // mutateAsync is used rather than mutate because it rejects on failure, which lets the catch
      // below keep the form open.
      await save.mutateAsync({ cartridgeId: id, body: checked.value });
    } catch (error) {
      console.error('Error updating cartridge:', error);
      showAlert('Erreur', errorSentence(error, CARTRIDGE_MESSAGES.updateFailed));
      // Leaves before close, so what the user typed survives a refused update.
      return;
    }
    close();
  };

  // Buys whole boxes for a count given in rounds, without saving the other fields. On success the
  // stock shown changes and the count box is emptied; on failure both stay as they were, so the
  // user can try again.
  const handleAddStock = async () => {
    if (id === null) return;
    // The price comes from the form as typed, but the boxes are counted at the stored size, since
    // the backend adds them at that size. With 25 to a box and a price of 12.99, a count of 30
    // gives 2 boxes for 25.98.
    const plan = planStockPurchase(addCount, fields, { roundsPerBox: storedBoxSize });
    if (!plan.ok) {
      showAlert('Erreur', plan.message);
      return;
    }
    try {
      const result = await addStock.mutateAsync({ cartridgeId: id, boxes: plan.value.boxes, pricePaid: plan.value.pricePaid });
      // The backend's total replaces the shown one instead of being added to it. If the answer has
      // no numeric new_stock, the old figure stays.
      if (typeof result?.new_stock === 'number') setStock(result.new_stock);
      setAddCount('');
      showAlert('Succes', stockAddedMessage(result?.rounds_added));
    } catch (error) {
      console.error('Error adding stock:', error);
      showAlert('Erreur', CARTRIDGE_MESSAGES.addStockFailed);
    }
  };

  // Stands below all the hooks so that their order is the same on each render. A null id keeps the
  // spinner up while the form is closing, and past this point id is known to be a string.
  if (loading || id === null) {
    return (
      <Screen edges={['top', 'bottom']}>
        <View style={styles.centred}>
          <Spinner testID="cartridge-loading" size="large" color={colors.primary} />
        </View>
      </Screen>
    );
  }

  // Worked out again on each render, so it follows the price as it is typed and the stock after a
  // purchase. Null means there is no value to show, and the row is dropped.
  const valueLine = stockValueLine(stock, fields);

  // The scroll view lets buttons handle taps while the keyboard is open, so one tap on the add
  // button is enough. The stock row and the history link are passed to CartridgeFormFields as
  // elements, which keeps their state and handlers in this component. The handlers' promises are
  // dropped with void because each handler reports its own request failures.
  return (
    <Screen edges={['top', 'bottom']}>
      <FormHeader title="Modifier cartouche" onClose={close} onSave={() => void handleSubmit()} saving={saving} />
      <KeyboardFrame style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <CartridgeIcon>
            <View style={own.stockBadge} testID="cartridge-stock-badge">
              <Text variant="title" weight="heavy" tone="onAccent">
                {stock}
              </Text>
              <Text variant="caption" weight="semibold" tone="onAccent">
                cartouches
              </Text>
            </View>
          </CartridgeIcon>
          {valueLine !== null ? (
            <View style={own.valueRow}>
              <Ionicons name="wallet" size={16} color={colors.success} />
              <Text weight="bold" tone="success" testID="cartridge-stock-value">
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
                <Button
                  testID="cartridge-add-stock"
                  label="Ajouter"
                  icon="add"
                  busy={adding}
                  onPress={() => void handleAddStock()}
                  style={own.addButton}
                />
              </View>
            }
            beforeNotes={
              <Pressable
                testID="cartridge-history-link"
                accessibilityRole="button"
                onPress={() => router.push(hrefs.cartridgeHistory(id))}
                style={own.historyPress}
              >
                <Card style={own.historyLink}>
                  <Ionicons name="analytics" size={22} color={colors.primary} />
                  <View style={own.historyText}>
                    <Text variant="bodyLarge" weight="bold">
                      {t('arsenal.ammoHistory')}
                    </Text>
                    <Text variant="small" tone="secondary" style={own.historySub}>
                      {t('arsenal.performanceOverTime')}
                    </Text>
                  </View>
                  <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
                </Card>
              </Pressable>
            }
          />
        </ScrollView>
      </KeyboardFrame>
    </Screen>
  );
}

/**
 * The badge's negative top margin pulls it up over the lower edge of the icon above it. In the
 * stock row the input takes the space the button leaves.
 */
function makeOwnStyles(colors: Palette) {
  return StyleSheet.create({
    stockBadge: {
      alignItems: 'center',
      marginTop: -spacing.md,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
      borderRadius: radius.md,
      backgroundColor: colors.success,
    },
    valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: spacing.xs },
    addRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd, marginTop: spacing.md },
    addInput: { flex: 1 },
    // As tall as the count box beside it.
    addButton: { gap: 6, minWidth: 108, minHeight: 0, paddingHorizontal: spacing.lg, paddingVertical: 13 },
    historyPress: { marginTop: 18 },
    historyLink: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, borderRadius: radius.lg },
    historyText: { flex: 1 },
    historySub: { marginTop: spacing.xxs },
  });
}
