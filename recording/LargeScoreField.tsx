/*
 * Draws one big controlled number field with its maximum beside it. The text belongs to the
 * parent: each keystroke goes out raw through onChangeText, and any cleaning or clamping has to
 * happen there before the text comes back.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Text } from '@/core/ui';

interface LargeScoreFieldProps {
  text: string;
  /**
   * Compared with the text as a string: with 25, "25" turns green while "2" or an empty field does
   * not. The field takes two characters, so a maximum of three digits could not be typed.
   */
  maximum: number;
  onChangeText: (text: string) => void;
  seriesNumber: number;
}

/** A series score typed in large figures, followed by its maximum ("/25"), green at the maximum. */
export function LargeScoreField({ text, maximum, onChangeText, seriesNumber }: LargeScoreFieldProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        keyboardType="numeric"
        maxLength={2}
        placeholder="0"
        placeholderTextColor={colors.textMuted}
        selectTextOnFocus
        style={[styles.input, text === String(maximum) && { color: colors.success }]}
        accessibilityLabel={`Score de la série ${seriesNumber}`}
        testID={`series-input-${seriesNumber}`}
      />
      <Text variant="headline" weight="bold" tone="secondary">{`/${maximum}`}</Text>
    </View>
  );
}

/**
 * The baseline alignment of the row sets the small maximum on the same line as the large figures.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', gap: 6, marginTop: spacing.sm },
    input: {
      width: 96,
      textAlign: 'center',
      backgroundColor: colors.surfaceLight,
      borderRadius: radius.md,
      color: colors.text,
      fontSize: 34,
      fontWeight: '800',
      paddingVertical: spacing.sm,
    },
  });
}
