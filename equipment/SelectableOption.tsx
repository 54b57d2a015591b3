/*
 * Draws one pressable row of the picker's list and reports its text when pressed. It holds no
 * state: optionLook compares the row with the field's value, and the two flags it returns decide
 * the icon, the text style and the background. What a press leads to is up to the caller.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Text } from '@/core/ui';

import { optionLook } from './pickerSearch';

interface SelectableOptionProps {
  /**
   * Serves as the visible text, as the end of the testID and as the argument of onChoose, so
   * changing the wording also changes the value passed on.
   */
  item: string;
  /** The field's current value, marked as chosen in the list. */
  value: string;
  testID: string;
  /**
   * Gets the row's text unchanged, for the "Autre" row too; telling that one apart is left to the
   * receiver.
   */
  onChoose: (option: string) => void;
}

/** One catalogue entry of the picker's list, or its "Autre" row. */
export function SelectableOption({ item, value, testID, onChoose }: SelectableOptionProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Where both flags are set, isOther wins the icon because it is tested first, while the selected
  // background still applies.
  const look = optionLook(item, value);

  return (
    <Pressable
      testID={`${testID}-option-${item}`}
      accessibilityRole="radio"
      aria-checked={look.isSelected}
      onPress={() => onChoose(item)}
      style={[styles.option, look.isOther && styles.otherOption, look.isSelected && styles.selectedOption]}
    >
      {look.isOther ? (
        <Ionicons name="create-outline" size={18} color={colors.primary} />
      ) : look.isSelected ? (
        <Ionicons name="checkmark-circle" size={18} color={colors.primary} />
      ) : (
        <View style={styles.dot} />
      )}
      <Text
        variant="input"
        weight={look.isSelected || look.isOther ? 'semibold' : undefined}
        tone={look.isSelected || look.isOther ? 'accent' : 'default'}
        style={[styles.optionText, look.isOther && styles.otherText]}
        numberOfLines={2}
      >
        {item}
      </Text>
    </Pressable>
  );
}

/**
 * Appending "22" to the primary colour adds an alpha of 34/255, about 13%, which works only if the
 * palette gives it as #RRGGBB. The dot takes 6 + 6 + 6 = 18 points with its margins, the width of
 * the icons, so the texts of all rows line up.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingHorizontal: spacing.md,
      paddingVertical: 13,
      borderRadius: 10,
    },
    otherOption: { marginTop: spacing.smd, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border, borderRadius: 0 },
    selectedOption: { backgroundColor: `${colors.primary}22` },
    dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 6, backgroundColor: colors.textMuted },
    optionText: { flex: 1 },
    otherText: { fontStyle: 'italic' },
  });
}
