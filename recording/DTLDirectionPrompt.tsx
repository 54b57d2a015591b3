/*
 * Shows a modal question over the score sheet and reports which way a missed clay went. It is
 * driven entirely by pending: a post and clay open it, null hides it. Neither answering nor
 * cancelling closes it from inside; the owner has to set pending back to null in response to the
 * callbacks.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { MIN_TOUCH, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Text } from '@/core/ui';
import type { MissDirection } from '@/domain';

import { MISS_DIRECTIONS } from './dtlSheet';

interface DTLDirectionPromptProps {
  /** The clay missed; the question shows while there is one. */
  pending: { post: number; clay: number } | null;
  /**
   * Receives the direction alone. The owner must still know which post and clay were pending in
   * order to record it.
   */
  onChooseDirection: (direction: MissDirection) => void;
  /**
   * Reached three ways: a tap on the backdrop, the cancel button, and the system's close request,
   * such as the Android back button.
   */
  onDismiss: () => void;
}

/** Asks where a missed clay went: left, centre or right. */
export function DTLDirectionPrompt({ pending, onChooseDirection, onDismiss }: DTLDirectionPromptProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);

  // The inner Pressable's empty onPress has a purpose: it takes touches landing on the dialog,
  // which would otherwise reach the backdrop and dismiss the question. The position line falls
  // back to an empty string because its expression is evaluated even while pending is null and the
  // modal is hidden.
  return (
    <Modal visible={pending !== null} transparent animationType="none" onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss} testID="dtl-direction-backdrop">
        <Pressable style={styles.dialog} onPress={() => {}} testID="dtl-direction-prompt" accessibilityRole="alert">
          <Text variant="title" weight="heavy" align="center">Direction du raté ?</Text>
          <Text tone="secondary" align="center" style={styles.dialogLine}>{pending ? `Poste ${pending.post}, Plateau ${pending.clay}` : ''}</Text>
          <View style={styles.dialogButtons}>
            {MISS_DIRECTIONS.map(({ direction, label, icon }) => (
              <Pressable
                key={direction}
                onPress={() => onChooseDirection(direction)}
                style={styles.dialogDirection}
                accessibilityRole="button"
                testID={`dtl-direction-${direction}`}
              >
                <Ionicons name={icon} size={26} color={colors.error} />
                <Text weight="bold" tone="danger">{label}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable onPress={onDismiss} style={styles.cancel} accessibilityRole="button" testID="dtl-direction-cancel">
            <Text weight="semibold" tone="secondary">Annuler</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function makeStyles(colors: Palette) {
  // The dialog fills the available width up to 340, inside the backdrop's padding. The three
  // direction buttons share their row equally through flex: 1. Appending '22' to the error colour
  // adds an alpha of about 13%, which works only if the palette gives six-digit hex colours.
  return StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
    dialog: { width: '100%', maxWidth: 340, padding: 18, borderRadius: radius.xl, backgroundColor: colors.card },
    dialogLine: { marginTop: spacing.xs },
    dialogButtons: { flexDirection: 'row', gap: spacing.smd, marginTop: spacing.lg },
    dialogDirection: { flex: 1, alignItems: 'center', gap: 6, paddingVertical: spacing.mdl, borderRadius: radius.md, backgroundColor: colors.error + '22' },
    cancel: { minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.md, marginTop: spacing.smd },
  });
}
