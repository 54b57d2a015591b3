/*
 * Lets the user pick the equipment of a session from chip rows, with one text field for the number
 * of cartridges used. The parent owns the values, and each tap or edit sends it a small patch that
 * holds just the fields to change. Some rows depend on others: the cartridge count needs a chosen
 * cartridge, and the lens row needs a chosen pair that lists colours. Switching to another pair,
 * or to none, therefore resets the lens colour in the same patch.
 */
import React from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import type { CartridgeRecord, GlassesRecord, GunRecord } from '@/core/api';
import { useTheme } from '@/core/theme';
import { CHOKE_OPTIONS, lensColorHex } from '@/equipment';

import { Chip, SectionHeader, Text } from '@/core/ui';
import { useFormStyles } from './formStyles';
import type { SessionFormState } from './sessionForm';

/**
 * Picked from the form state, so a field removed or renamed there stops this type from compiling
 * instead of drifting apart. "Nothing chosen" is null for the three ids, but an empty string for
 * the chokes and the lens colour.
 */
export type EquipmentValues = Pick<
  SessionFormState,
  'gunId' | 'cartridgeId' | 'cartridgesUsedText' | 'chokeTop' | 'chokeBottom' | 'glassesId' | 'lensColor'
>;

interface EquipmentSectionProps {
  guns: readonly GunRecord[];
  cartridges: readonly CartridgeRecord[];
  glasses: readonly GlassesRecord[];
  values: EquipmentValues;
  /**
   * The parent has to merge the patch into its state and leave the other fields alone: tapping a
   * gun sends gunId and nothing else.
   */
  onChange: (patch: Partial<EquipmentValues>) => void;
}

/**
 * The name is typed unknown, so it is checked before use: a missing or non-string name gives a
 * chip with an empty label.
 */
function nameOf(record: { name?: unknown }): string {
  return typeof record.name === 'string' ? record.name : '';
}

/**
 * An undefined pair, or one whose lens_colors is not an array, gives an empty list. Inside an
 * array the entries that are not strings are dropped, so ['Jaune', 3, null] becomes ['Jaune']. The
 * names later serve as React keys, so a pair is expected to list each colour once.
 */
function lensColorsOf(pair: GlassesRecord | undefined): string[] {
  return Array.isArray(pair?.lens_colors) ? pair.lens_colors.filter((c): c is string => typeof c === 'string') : [];
}

function ChipLine({ children }: { children: React.ReactNode }) {
  const styles = useFormStyles();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipScroll}>
      {children}
    </ScrollView>
  );
}

/** "Equipement": gun, cartridges, chokes of both barrels, glasses and the lens used. */
export function EquipmentSection({ guns, cartridges, glasses, values, onChange }: EquipmentSectionProps) {
  const { colors } = useTheme();
  const styles = useFormStyles();
  // An id found in no pair gives undefined, just as null does, so the lens row disappears without
  // an error. The stored glassesId and lensColor are not touched by that.
  const chosenPair = values.glassesId === null ? undefined : glasses.find((pair) => pair.id === values.glassesId);
  const lensColors = lensColorsOf(chosenPair);

  // A plain function that returns elements, not a component, shared by both barrels. The key
  // argument names the field to patch: in the row built with 'chokeTop', an option sends {
  // chokeTop: option.value } and "Aucun" sends { chokeTop: '' }.
  const chokeRow = (label: string, value: string, key: 'chokeTop' | 'chokeBottom') => (
    <>
      <Text weight="semibold" tone="secondary" style={styles.subLabel}>{label}</Text>
      <ChipLine>
        <Chip label="Aucun" selected={value === ''} onPress={() => onChange({ [key]: '' })} />
        {CHOKE_OPTIONS.map((option) => (
          <Chip
            key={option.value}
            label={option.label}
            selected={value === option.value}
            onPress={() => onChange({ [key]: option.value })}
          />
        ))}
      </ChipLine>
    </>
  );

  // The gun and cartridge rows vanish when their lists are empty, while the glasses row stays with
  // its "Aucune" chip. The count field looks at cartridgeId and not at the list, so it also shows
  // for a chosen cartridge that the list does not contain. Going back to "Aucune" hides the field
  // but sends no change of cartridgesUsedText.
  return (
    <View style={styles.section}>
      <SectionHeader title="Equipement" />

      {guns.length > 0 ? (
        <>
          <Text weight="semibold" tone="secondary" style={styles.subLabel}>Fusil</Text>
          <ChipLine>
            <Chip label="Aucun" selected={values.gunId === null} onPress={() => onChange({ gunId: null })} />
            {guns.map((gun) => (
              <Chip
                key={String(gun.id)}
                label={nameOf(gun)}
                selected={values.gunId === gun.id}
                onPress={() => onChange({ gunId: gun.id })}
              />
            ))}
          </ChipLine>
        </>
      ) : null}

      {cartridges.length > 0 ? (
        <>
          <Text weight="semibold" tone="secondary" style={styles.subLabel}>Cartouches</Text>
          <ChipLine>
            <Chip
              label="Aucune"
              selected={values.cartridgeId === null}
              onPress={() => onChange({ cartridgeId: null })}
            />
            {cartridges.map((cartridge) => (
              <Chip
                key={String(cartridge.id)}
                label={nameOf(cartridge)}
                selected={values.cartridgeId === cartridge.id}
                onPress={() => onChange({ cartridgeId: cartridge.id })}
              />
            ))}
          </ChipLine>
        </>
      ) : null}

      {values.cartridgeId !== null ? (
        <>
          <Text weight="semibold" tone="secondary" style={styles.subLabel}>Cartouches utilisees</Text>
          <TextInput
            value={values.cartridgesUsedText}
            onChangeText={(text) => onChange({ cartridgesUsedText: text })}
            keyboardType="numeric"
            placeholder="Nombre de cartouches"
            placeholderTextColor={colors.textMuted}
            style={styles.input}
            testID="cartridges-used-input"
          />
        </>
      ) : null}

      {chokeRow('Chockage — canon haut', values.chokeTop, 'chokeTop')}
      {chokeRow('Chockage — canon bas', values.chokeBottom, 'chokeBottom')}

      <Text weight="semibold" tone="secondary" style={styles.subLabel}>Lunettes</Text>
      <ChipLine>
        <Chip
          label="Aucune"
          selected={values.glassesId === null}
          onPress={() => onChange({ glassesId: null, lensColor: '' })}
        />
        {glasses.map((pair) => (
          <Chip
            key={String(pair.id)}
            label={nameOf(pair)}
            selected={values.glassesId === pair.id}
            // Choosing the pair already chosen keeps its lens colour.
            onPress={() =>
              onChange(values.glassesId === pair.id ? { glassesId: pair.id } : { glassesId: pair.id, lensColor: '' })
            }
          />
        ))}
      </ChipLine>

      {lensColors.length > 0 ? (
        <>
          <Text weight="semibold" tone="secondary" style={styles.subLabel}>Verre utilisé</Text>
          <ChipLine>
            <Chip label="Non précisé" selected={values.lensColor === ''} onPress={() => onChange({ lensColor: '' })} />
            {lensColors.map((name) => (
              <Chip
                key={name}
                label={name}
                dotColor={lensColorHex(name)}
                selected={values.lensColor === name}
                onPress={() => onChange({ lensColor: name })}
              />
            ))}
          </ChipLine>
        </>
      ) : null}
    </View>
  );
}
