import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH, fontSize, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import type { MissDirection } from '@/domain';

import { MISS_DIRECTIONS } from './dtlSheet';

interface DTLDirectionPromptProps {
  /** The clay missed; the question shows while there is one. */
  pending: { post: number; clay: number } | null;
  onChooseDirection: (direction: MissDirection) => void;
  onDismiss: () => void;
}

/** Asks where a missed clay went: left, centre or right. */
export function DTLDirectionPrompt({ pending, onChooseDirection, onDismiss }: DTLDirectionPromptProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);

  return (
    <Modal visible={pending !== null} transparent animationType="none" onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss} testID="dtl-direction-backdrop">
        <Pressable style={styles.dialog} onPress={() => {}} testID="dtl-direction-prompt" accessibilityRole="alert">
          <Text style={styles.dialogTitle}>Direction du raté ?</Text>
          <Text style={styles.dialogLine}>{pending ? `Poste ${pending.post}, Plateau ${pending.clay}` : ''}</Text>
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
                <Text style={styles.dialogDirectionText}>{label}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable onPress={onDismiss} style={styles.cancel} accessibilityRole="button" testID="dtl-direction-cancel">
            <Text style={styles.cancelText}>Annuler</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
    dialog: { width: '100%', maxWidth: 340, padding: 18, borderRadius: radius.xl, backgroundColor: colors.card },
    dialogTitle: { color: colors.text, fontSize: fontSize.title, fontWeight: '800', textAlign: 'center' },
    dialogLine: { color: colors.textSecondary, fontSize: fontSize.body, textAlign: 'center', marginTop: spacing.xs },
    dialogButtons: { flexDirection: 'row', gap: spacing.smd, marginTop: spacing.lg },
    dialogDirection: { flex: 1, alignItems: 'center', gap: 6, paddingVertical: spacing.mdl, borderRadius: radius.md, backgroundColor: colors.error + '22' },
    dialogDirectionText: { color: colors.error, fontWeight: '700' },
    cancel: { minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.md, marginTop: spacing.smd },
    cancelText: { color: colors.textSecondary, fontWeight: '600' },
  });
}
