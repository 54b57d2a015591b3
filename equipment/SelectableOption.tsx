import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, useTheme, useThemedStyles, type Palette } from '@/core/theme';

import { optionLook } from './pickerSearch';

interface SelectableOptionProps {
  item: string;
  /** The field's current value, marked as chosen in the list. */
  value: string;
  testID: string;
  onChoose: (option: string) => void;
}

/** One catalogue entry of the picker's list, or its "Autre" row. */
export function SelectableOption({ item, value, testID, onChoose }: SelectableOptionProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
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
        style={[styles.optionText, look.isSelected && styles.selectedText, look.isOther && styles.otherText]}
        numberOfLines={2}
      >
        {item}
      </Text>
    </Pressable>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 12,
      paddingVertical: 13,
      borderRadius: 10,
    },
    otherOption: { marginTop: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border, borderRadius: 0 },
    selectedOption: { backgroundColor: `${colors.primary}22` },
    dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 6, backgroundColor: colors.textMuted },
    optionText: { flex: 1, color: colors.text, fontSize: fontSize.input },
    selectedText: { color: colors.primary, fontWeight: '600' },
    otherText: { color: colors.primary, fontWeight: '600', fontStyle: 'italic' },
  });
}
