/*
 * Holds the form for a new place: usePlaceFields starts it from EMPTY_PLACE_FIELDS, and the
 * header's save passes the current fields to usePlaceSubmit together with the store's addLocation
 * and the message for a failed creation. The same close function serves the header's button and
 * the submit hook.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppStore } from '@/core/store/useAppStore';
import { spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { KeyboardFrame, Screen } from '@/core/ui';
import { FormHeader, makeFormPartStyles } from '@/equipment';

import { EMPTY_PLACE_FIELDS, PLACE_MESSAGES } from './placeForm';
import { NEW_PLACE_TEXTS, PlaceFormFields, usePlaceFields, usePlaceSubmit } from './PlaceFormFields';
import { useClosePlaceForm } from './useClosePlaceForm';

/** A new place of the shooter's own. */
export function AddLocationScreen() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeFormPartStyles);
  const own = useThemedStyles(makeOwnStyles);
  const addLocation = useAppStore((s) => s.addLocation);
  const { fields, onChange } = usePlaceFields(EMPTY_PLACE_FIELDS);
  const close = useClosePlaceForm();
  const { saving, submit: handleSubmit } = usePlaceSubmit(fields, addLocation, PLACE_MESSAGES.createFailed, close);

  return (
    <Screen edges={['top', 'bottom']}>
      <FormHeader title="Nouveau lieu" onClose={close} onSave={() => void handleSubmit()} saving={saving} />
      <KeyboardFrame style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={own.iconBlock}>
            <View style={own.iconCircle}>
              <Ionicons name="location" size={40} color={colors.primary} />
            </View>
          </View>
          <PlaceFormFields fields={fields} onChange={onChange} texts={NEW_PLACE_TEXTS} />
        </ScrollView>
      </KeyboardFrame>
    </Screen>
  );
}

/**
 * Takes the palette because the circle's tint follows the theme. Appending 22 to the colour adds
 * an alpha byte, 0x22 of 0xFF or about 13 %, which works only while primary is written as six hex
 * digits. A radius of 40 on an 80 by 80 box makes the circle.
 */
function makeOwnStyles(colors: Palette) {
  return StyleSheet.create({
    iconBlock: { alignItems: 'center', marginTop: spacing.xs, marginBottom: spacing.sm },
    iconCircle: {
      width: 80,
      height: 80,
      borderRadius: 40,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: `${colors.primary}22`,
    },
  });
}
