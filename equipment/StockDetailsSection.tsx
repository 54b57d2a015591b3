/*
 * Draws a header that folds and unfolds a panel of gun measurements, and reports each edit to the
 * parent. Neither the folded state nor the values are kept here: both come in as props, and every
 * edit sends up a complete new details object. Text fields, the comb switch and the cast buttons
 * all follow that one path, so the parent has to store the object and pass it back for the change
 * to show. The export button only signals the parent.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';

import { Button, FieldLabel, FormInput, SectionHeader, Text } from '@/core/ui';

import { Divider, HEADING_GAP, makeFormPartStyles } from './FormParts';
import type { CastDirection, StockDetails } from './gunForm';

/**
 * The keys whose values can go straight into a text input. A new field of StockDetails that isn't
 * text has to be excluded here as well, or box and setText would accept it.
 */
type TextKey = Exclude<keyof StockDetails, 'removableComb' | 'castDirection'>;
/**
 * Taken from the icon component's own props, so a misspelt icon name in the table below fails the
 * type check.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * Drawn in this order. iconAfter puts the right arrow behind its label, so that both arrows point
 * outwards from the row. Each direction may occur once, as it is also the React key and part of
 * the testID.
 */
const CAST_BUTTONS: { direction: CastDirection; label: string; icon: IconName; iconAfter?: boolean }[] = [
  { direction: 'left', label: 'Gauche', icon: 'arrow-back' },
  { direction: 'neutral', label: 'Neutre', icon: 'remove' },
  { direction: 'right', label: 'Droite', icon: 'arrow-forward', iconAfter: true },
];

/** The folding section of stock measurements of the new-gun form, with its export button. */
export function StockDetailsSection({
  open,
  onToggle,
  details,
  onChange,
  onExport,
}: {
  /**
   * While false the panel isn't rendered at all. Folding it loses no input, because the values
   * live in details and not in the fields.
   */
  open: boolean;
  onToggle: () => void;
  /**
   * Measurements stay the text that was typed; nothing here parses them, checks a range or
   * converts a unit.
   */
  details: StockDetails;
  /**
   * Receives the whole object, not just the changed field, so the parent can replace its state
   * with it directly.
   */
  onChange: (details: StockDetails) => void;
  /**
   * Called without arguments: the parent exports from the details it already holds.
   */
  onExport: () => void;
}) {
  const { colors } = useTheme();
  const form = useThemedStyles(makeFormPartStyles);
  const styles = useThemedStyles(makeStyles);
  // Returns the change handler for one field: setText('drop')('35') sends up the current details
  // with drop set to "35". The copy starts from the details of this render, so an edit builds on
  // the previous one only once the parent has passed that one back.
  const setText = (key: TextKey) => (value: string) => onChange({ ...details, [key]: value });

  // Called as a plain function and not used as a component. A component declared inside the render
  // would be a new type each time, and React would remount its input and drop the focus at every
  // keystroke. The keyboard type only chooses which keys are offered; it doesn't reject pasted
  // letters.
  const box = (key: TextKey, label: string, placeholder: string, keyboardType: 'decimal-pad' | 'number-pad') => (
    <View style={form.half}>
      <FieldLabel text={label} />
      <FormInput testID={`gun-${key}`} value={details[key]} onChangeText={setText(key)} placeholder={placeholder} keyboardType={keyboardType} />
    </View>
  );

  return (
    <>
      <Pressable testID="gun-details-toggle" accessibilityRole="button" aria-expanded={open} onPress={onToggle} style={styles.toggle}>
        <Ionicons name="settings" size={18} color={colors.primary} />
        <Text variant="bodyLarge" weight="semibold" style={styles.toggleText}>
          Détails avancés (crosse)
        </Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textMuted} />
      </Pressable>
      {open ? (
        <View style={styles.panel} testID="gun-details">
          <FieldLabel text="Numéro de série" />
          <FormInput testID="gun-serialNumber" value={details.serialNumber} onChangeText={setText('serialNumber')} placeholder="Ex: ABC123456" />

          <Pressable
            testID="gun-comb"
            accessibilityRole="switch"
            aria-checked={details.removableComb}
            onPress={() => onChange({ ...details, removableComb: !details.removableComb })}
            style={styles.switchRow}
          >
            <Ionicons name="swap-vertical" size={18} color={colors.textSecondary} />
            <Text variant="bodyLarge" style={styles.switchText}>
              Busc démontable
            </Text>
            <View style={[styles.track, details.removableComb && styles.trackOn]}>
              <View style={[styles.knob, details.removableComb && styles.knobOn]} />
            </View>
          </Pressable>

          <Divider />
          <SectionHeader title="Dimensions de la crosse" style={HEADING_GAP} />
          <View style={form.row}>
            {box('drop', 'Pente (drop) mm', 'Ex: 35', 'decimal-pad')}
            {box('lengthOfPull', 'Longueur mm', 'Ex: 370', 'decimal-pad')}
          </View>

          <FieldLabel text="Avantage (cast)" />
          <View style={styles.castRow}>
            {CAST_BUTTONS.map(({ direction, label, icon, iconAfter }) => {
              // Selection is read from details alone, so choosing one direction releases the
              // others without further code.
              const chosen = details.castDirection === direction;
              const tint = chosen ? colors.onAccent : colors.textSecondary;
              // Built once, then placed before or after the label; exactly one of the two slots in
              // the button renders it.
              const glyph = <Ionicons name={icon} size={16} color={tint} />;
              // A press writes the direction and leaves castValue alone. Going from left with "3"
              // to neutral hides the value field but keeps the "3", which shows again when left or
              // right is chosen.
              return (
                <Pressable
                  key={direction}
                  testID={`gun-cast-${direction}`}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  onPress={() => onChange({ ...details, castDirection: direction })}
                  style={[styles.castButton, chosen && styles.castChosen]}
                >
                  {iconAfter ? null : glyph}
                  <Text weight="semibold" tone={chosen ? 'onAccent' : 'secondary'}>
                    {label}
                  </Text>
                  {iconAfter ? glyph : null}
                </Pressable>
              );
            })}
          </View>
          {details.castDirection !== 'neutral' ? (
            <FormInput
              testID="gun-castValue"
              value={details.castValue}
              onChangeText={setText('castValue')}
              placeholder="Valeur en mm (ex: 3)"
              keyboardType="decimal-pad"
              style={styles.castValue}
            />
          ) : null}

          <Divider />
          <SectionHeader title="Poids" style={HEADING_GAP} />
          <View style={form.row}>
            {box('stockWeight', 'Crosse (g)', 'Ex: 850', 'number-pad')}
            {box('barrelsWeight', 'Canons (g)', 'Ex: 1450', 'number-pad')}
          </View>
          <View style={form.row}>
            {box('totalWeight', 'Poids total (g)', 'Ex: 3800', 'number-pad')}
            {box('barrelLength', 'Long. canons (cm)', 'Ex: 76', 'number-pad')}
          </View>

          <Button testID="gun-export" variant="secondary" icon="share-outline" label="Exporter pour armurier" onPress={onExport} style={styles.export} />
        </View>
      ) : null}
    </>
  );
}

/**
 * The switch is drawn by hand: the track lays out its content as a column, so alignSelf 'flex-end'
 * on the knob moves it to the right edge. With a row direction the same style would move it
 * vertically and the switch would no longer appear to slide.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    toggle: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.smd,
      marginTop: 18,
      padding: spacing.mdl,
      borderRadius: radius.md,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    toggleText: { flex: 1 },
    panel: {
      marginTop: spacing.sm,
      padding: spacing.mdl,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surfaceLight,
    },
    switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd, marginTop: spacing.lg },
    switchText: { flex: 1 },
    track: { width: 44, height: 24, borderRadius: radius.md, padding: spacing.xxs, backgroundColor: colors.border },
    trackOn: { backgroundColor: colors.success },
    knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.white },
    knobOn: { alignSelf: 'flex-end' },
    castRow: { flexDirection: 'row', gap: spacing.sm },
    castButton: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      paddingVertical: spacing.smd,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    castChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
    castValue: { marginTop: spacing.smd },
    // As tall as its label and padding, like the form's other buttons.
    export: { marginTop: 18, minHeight: 0, paddingVertical: spacing.md },
  });
}
