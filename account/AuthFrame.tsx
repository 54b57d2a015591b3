import { useMutation } from '@tanstack/react-query';
// The parts the account screens share: the icon badge over a centred title, labelled fields in
// bordered rows, and the full-width button that shows a spinner while busy.
import Ionicons from '@/core/icons/Ionicons';
import React, { useCallback, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import { useLocale } from '@/core/locale';
import { fontSize, radius, spacing, useTheme, type Palette } from '@/core/theme';
import { Button, FieldBox, IconButton, Screen, Text, fieldBoxInput, KeyboardFrame } from '@/core/ui';

export type IconName = React.ComponentProps<typeof Ionicons>['name'];

function useAuthStyles() {
  const { colors } = useTheme();
  return useMemo(() => makeStyles(colors), [colors]);
}

/** The page of an account screen: clear of the system bars, scrolling above the keyboard. */
export function AuthPage({ topPadding = 24, children }: { topPadding?: number; children: React.ReactNode }) {
  const styles = useAuthStyles();
  return (
    <Screen edges={['top', 'bottom']}>
      <KeyboardFrame style={styles.page}>
        <ScrollView contentContainerStyle={[styles.content, { paddingTop: topPadding }]} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardFrame>
    </Screen>
  );
}

/**
 * One account request at a time: `run` ignores taps while one is under way (the flag is set before
 * the screen redraws, so a double tap sends one request), and a failure shows its own text in an
 * alert, or "Erreur" when it has none.
 */
export function useAccountRequest() {
  const { t } = useLocale();
  const request = useMutation({ mutationFn: (attempt: () => Promise<void>) => attempt() });
  const { mutateAsync } = request;
  const busyRef = useRef(false);
  const run = useCallback(
    async (attempt: () => Promise<void>) => {
      if (busyRef.current) return;
      busyRef.current = true;
      try {
        await mutateAsync(attempt);
      } catch (error) {
        const message = error instanceof Error ? error.message : '';
        showAlert(t('common.error'), message || t('common.error'));
      } finally {
        busyRef.current = false;
      }
    },
    [t, mutateAsync],
  );
  return { busy: request.isPending, run };
}

export function AuthHeader({ icon, title, subtitle }: { icon: IconName; title: string; subtitle: string }) {
  const { colors } = useTheme();
  const styles = useAuthStyles();
  return (
    <View style={styles.header}>
      <View style={styles.badge}>
        <Ionicons name={icon} size={34} color={colors.onAccent} />
      </View>
      <Text variant="hero" align="center" role="heading">
        {title}
      </Text>
      <Text variant="bodyLarge" tone="secondary" align="center" style={styles.subtitle}>
        {subtitle}
      </Text>
    </View>
  );
}

export function FieldGroup({ label, children }: { label: React.ReactNode; children: React.ReactNode }) {
  const styles = useAuthStyles();
  return (
    <View style={styles.group}>
      <Text weight="semibold" style={styles.label}>
        {label}
      </Text>
      <FieldBox style={styles.fieldRow}>{children}</FieldBox>
    </View>
  );
}

export function FieldIcon({ name }: { name: IconName }) {
  const { colors } = useTheme();
  return <Ionicons name={name} size={20} color={colors.textMuted} style={{ marginRight: spacing.smd }} />;
}

/**
 * A labelled field row: its icon, the text input, and whatever follows the input in the row
 * (a show-password eye).
 */
export function AuthTextField({
  label,
  icon,
  trailing,
  ...input
}: TextInputProps & { label: React.ReactNode; icon: IconName; trailing?: React.ReactNode }) {
  const { colors } = useTheme();
  const styles = useAuthStyles();
  return (
    <FieldGroup label={label}>
      <FieldIcon name={icon} />
      <TextInput placeholderTextColor={colors.textMuted} style={styles.input} {...input} />
      {trailing}
    </FieldGroup>
  );
}

// The eye's own box is a whole 24 px target (the pointer's minimum); the slop widens it for a finger.
const EYE_BOX = { minWidth: 24, minHeight: 24 } as const;

/** The eye that shows or hides a password field's text. */
export function PasswordEye({ shown, onToggle, label, testID }: { shown: boolean; onToggle: () => void; label: string; testID: string }) {
  return <IconButton testID={testID} icon={shown ? 'eye-off-outline' : 'eye-outline'} size={22} frame={24} tone="muted" accessibilityLabel={label} onPress={onToggle} style={EYE_BOX} />;
}

/** The full-width button under an account form, its glyph after the label. */
export function SubmitButton({ label, icon, onPress, testID, busy = false, disabled = busy, busyTestID }: { label: string; icon: IconName; onPress: () => void; testID: string; busy?: boolean; disabled?: boolean; busyTestID?: string }) {
  const styles = useAuthStyles();
  return <Button size="xl" fullWidth label={label} icon={icon} iconAfter onPress={onPress} testID={testID} busy={busy} disabled={disabled} busyTestID={busyTestID} style={styles.submit} />;
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    page: { flex: 1 },
    content: { paddingHorizontal: 22, paddingBottom: 40 },
    header: { alignItems: 'center', marginBottom: 22 },
    badge: {
      width: 72,
      height: 72,
      borderRadius: 36,
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: spacing.lg,
    },
    subtitle: { lineHeight: 21, marginTop: spacing.sm },
    group: { marginBottom: spacing.mdl },
    label: { marginBottom: 6 },
    fieldRow: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 50,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radius.md,
      backgroundColor: colors.surface,
      paddingHorizontal: spacing.mdl,
    },
    input: { flex: 1, color: colors.text, fontSize: fontSize.input, paddingVertical: spacing.md, minWidth: 0, ...fieldBoxInput },
    submit: { marginTop: spacing.mdl },
  });
}
