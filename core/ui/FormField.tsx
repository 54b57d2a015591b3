import React from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { fontSize, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import type { FieldLimit } from '@/domain/fieldLimits';

/** A caption over a field; "Nom *" shows its star in the error colour. */
export function FieldLabel({ text }: { text: string }) {
  const styles = useThemedStyles(makeStyles);
  const required = text.endsWith(' *');
  return (
    <Text style={styles.label}>
      {required ? text.slice(0, -2) : text}
      {required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

/**
 * A text box in the form style; a multiline one is at least four lines high. `limit`, the
 * server's limit of the field, caps what can be typed.
 */
export function FormInput({ limit, ...props }: TextInputProps & { limit?: FieldLimit }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <TextInput
      placeholderTextColor={colors.textMuted}
      maxLength={limit?.maxLength}
      {...props}
      style={[styles.input, props.multiline && styles.multiline, props.style]}
    />
  );
}

/** A labelled text box. */
export function FormField({ label, ...input }: TextInputProps & { label: string; limit?: FieldLimit }) {
  return (
    <View>
      <FieldLabel text={label} />
      <FormInput {...input} />
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    label: {
      color: colors.textSecondary,
      fontSize: fontSize.body,
      fontWeight: '600',
      marginBottom: spacing.sm,
      marginTop: spacing.mdl,
    },
    required: { color: colors.error },
    input: {
      backgroundColor: colors.surface,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: colors.border,
      color: colors.text,
      fontSize: fontSize.input,
      paddingHorizontal: spacing.mdl,
      paddingVertical: spacing.md,
    },
    multiline: { minHeight: 96, textAlignVertical: 'top' },
  });
}
