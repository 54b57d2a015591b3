/*
 * Draws the guest part of the recording form: a switch-like card and, while the guest session is
 * on, a name field under it. It keeps no state of its own; both the flag and the name arrive as
 * props, and each tap or keystroke goes back through a callback. The parent has to feed the new
 * value back in, or nothing moves on screen.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { radius, spacing, useTheme, type Palette } from '@/core/theme';
import { FieldBox, Text } from '@/core/ui';

import { SESSION_LIMITS } from '@/domain';
import { useFormStyles } from './formStyles';

interface GuestSectionProps {
  isGuestSession: boolean;
  /**
   * Shown only while the session is a guest one. Turning the switch off removes the field but
   * clears nothing here, so the same text is back when it is turned on again.
   */
  guestName: string;
  /**
   * Carries no value: the owner of the flag has to invert it itself.
   */
  onToggle: () => void;
  onNameChange: (name: string) => void;
}

/** The guest card: a tap anywhere turns the guest session on or off; the name stays typed when off. */
export function GuestSection({ isGuestSession, guestName, onToggle, onNameChange }: GuestSectionProps) {
  const { colors } = useTheme();
  const form = useFormStyles();
  // Rebuilt only when the palette object changes, so typing a name reuses the same sheet.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  return (
    <View style={form.section}>
      <Pressable
        onPress={onToggle}
        style={[styles.card, isGuestSession && styles.cardOn]}
        accessibilityRole="switch"
        aria-checked={isGuestSession}
        testID="guest-toggle"
      >
        <Ionicons name="person-add" size={20} color={isGuestSession ? colors.primary : colors.textSecondary} />
        <Text variant="bodyLarge" weight="medium" style={styles.label}>Session pour un invite</Text>
        <View style={[styles.track, isGuestSession && styles.trackOn]}>
          <View style={[styles.knob, isGuestSession && styles.knobOn]} />
        </View>
      </Pressable>
      {isGuestSession ? (
        <FieldBox style={[form.input, form.inputWithIcon, form.gap]}>
          <Ionicons name="person" size={18} color={colors.textMuted} />
          <TextInput
            value={guestName}
            onChangeText={onNameChange}
            maxLength={SESSION_LIMITS.text}
            placeholder="Nom de l'invite"
            placeholderTextColor={colors.textMuted}
            autoCapitalize="words"
            style={form.inputInner}
            testID="guest-name-input"
          />
        </FieldBox>
      ) : null}
    </View>
  );
}

/**
 * The knob has no computed offset. The track lays out as a column, so justifyContent centres the
 * knob vertically and alignSelf 'flex-end' moves it to the right; changing the track to a row
 * would break the switch.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      backgroundColor: colors.surface,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: colors.border,
      paddingHorizontal: spacing.mdl,
      paddingVertical: spacing.mdl,
    },
    cardOn: { borderColor: colors.primary },
    label: { flex: 1 },
    track: {
      width: 44,
      height: 26,
      borderRadius: 13,
      backgroundColor: colors.surfaceLight,
      borderWidth: 1,
      borderColor: colors.borderLight,
      padding: spacing.xxs,
      justifyContent: 'center',
    },
    trackOn: { backgroundColor: colors.primary, borderColor: colors.primary },
    knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.textMuted },
    knobOn: { backgroundColor: colors.white, alignSelf: 'flex-end' },
  });
}
