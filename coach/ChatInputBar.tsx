/*
 * Holds no text of its own: the parent passes the value in, receives each edit through onChange
 * and is told through onSend when the button is pressed. The sending flag closes both ways in at
 * once, making the field read-only and disabling the button.
 */
import React, { useMemo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useLocale } from '@/core/locale';
import { fontSize, spacing, useTheme, type Palette } from '@/core/theme';
import { IconButton } from '@/core/ui';

/**
 * Counted by the field in characters as they are typed or pasted; it does not shorten a value the
 * parent sets itself.
 */
export const INPUT_MAX_LENGTH = 1_000;

/** The question field and its send button; both are locked while a reply is awaited. */
export function ChatInputBar({
  value,
  onChange,
  onSend,
  sending,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * Called without the text, so the parent has to send the value it already holds, and clear it
   * afterwards if the field is to empty.
   */
  onSend: () => void;
  sending: boolean;
}) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // Trimming is only for this test: a value of three spaces leaves the button disabled, while " hi
  // " enables it and keeps its spaces in the value.
  const canSend = value.trim() !== '' && !sending;
  return (
    <View style={styles.bar}>
      <TextInput
        testID="vorni-input"
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={t('vorni.inputPlaceholder')}
        placeholderTextColor={colors.textMuted}
        multiline
        maxLength={INPUT_MAX_LENGTH}
        editable={!sending}
      />
      <IconButton
        testID="vorni-send"
        icon="send"
        size={18}
        frame={42}
        tone="onAccent"
        accessibilityLabel={t('vorni.send')}
        disabled={!canSend}
        onPress={onSend}
        style={[styles.send, !canSend && styles.sendDisabled]}
      />
    </View>
  );
}

/**
 * A single-line field is 42 high with a radius of 21, half its height, so its ends are round like
 * the 42 by 42 button. It grows with its text up to 120, and flex-end keeps the button level with
 * the last line.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      gap: spacing.smd,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.smd,
      borderTopWidth: 1,
      borderTopColor: colors.border,
      backgroundColor: colors.surface,
    },
    input: {
      flex: 1,
      maxHeight: 120,
      minHeight: 42,
      borderRadius: 21,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.background,
      color: colors.text,
      fontSize: fontSize.bodyLarge,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.smd,
    },
    send: { width: 42, height: 42, borderRadius: 21, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
    sendDisabled: { opacity: 0.45 },
  });
}
