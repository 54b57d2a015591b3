/*
 * Draws a controlled text input in a FieldBox, between a magnifier and a clear button. The
 * component holds no text itself: typing and clearing both go through `onChangeText`, and the
 * caller must pass the new text back as `value` for the field to change. The clear button follows
 * `value`, so it goes once the caller hands back an empty string.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { fontSize, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';

import { FieldBox } from './FieldBox';
import { fieldBoxInput } from './fieldBoxInput';

/** A search box: the magnifier, the text, and a clear button once something is typed; ringed while focused. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID?: string;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const muted = colors.textMuted;
  return (
    <FieldBox style={styles.box}>
      <Ionicons name="search" size={18} color={muted} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={muted}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        style={styles.input}
      />
      {value.length > 0 ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Effacer" onPress={() => onChangeText('')}>
          <Ionicons name="close-circle" size={18} color={muted} />
        </Pressable>
      ) : null}
    </FieldBox>
  );
}

/**
 * `marginBottom` overrides `margin` for that side alone. `fieldBoxInput` is spread last in
 * `input`, so its value wins for a key it shares with those before it; moving it may change the
 * field's look.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      margin: spacing.lg,
      marginBottom: spacing.sm,
      paddingHorizontal: spacing.md,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    input: { flex: 1, color: colors.text, fontSize: fontSize.input, paddingVertical: spacing.smd, ...fieldBoxInput },
  });
}
