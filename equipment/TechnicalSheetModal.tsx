/*
 * Shows a prepared text in a centred panel above the screen and offers to close or share it. It
 * has no visible flag: being mounted means being shown, so the parent opens and closes it by
 * rendering it or not. Cancel, a tap on the backdrop and the hardware back button all end in
 * onClose, and sharing goes through onShare alone.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useEffect } from 'react';
import { BackHandler, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Text } from '@/core/ui';

/**
 * The preview of the technical sheet, over a dimmed backdrop; "Partager" hands it to the share
 * sheet. It is drawn inside the screen rather than as a system modal so that the share sheet's web
 * stand-in and the alerts show above it.
 */
export function TechnicalSheetModal({
  text,
  onClose,
  onShare,
}: {
  /**
   * Drawn as received, in a fixed-width font so that columns padded with blanks stay aligned. A
   * long text scrolls inside its box.
   */
  text: string;
  /**
   * Best kept stable between renders, since a new function makes the effect below remove and add
   * its back listener again.
   */
  onClose: () => void;
  /**
   * Sharing doesn't close the preview by itself; the parent decides whether it stays.
   */
  onShare: () => void;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Back listeners run from the latest registered to the earliest, and returning true stops the
  // chain. Without it, the same press would go on to the handlers registered before, such as the
  // navigation's, and could leave the screen behind the preview.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    // Ties the listener to the time the preview is mounted; if it stayed, it would go on
    // swallowing back presses after closing.
    return () => subscription.remove();
  }, [onClose]);

  return (
    <View style={styles.overlay}>
      <Pressable testID="sheet-backdrop" style={styles.backdrop} onPress={onClose}>
        {/* A tap inside the panel must not reach the backdrop. */}
        <Pressable style={styles.panel} onPress={() => undefined} testID="sheet-preview">
          <View style={styles.titleRow}>
            <Ionicons name="document-text" size={22} color={colors.primary} />
            <Text variant="title">Fiche technique</Text>
          </View>
          <ScrollView style={styles.box}>
            <Text variant="caption" style={styles.text} testID="sheet-text">
              {text}
            </Text>
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable testID="sheet-cancel" accessibilityRole="button" onPress={onClose} style={[styles.button, styles.cancel]}>
              <Text variant="bodyLarge" weight="semibold" tone="secondary">
                Annuler
              </Text>
            </Pressable>
            <Pressable testID="sheet-share" accessibilityRole="button" onPress={onShare} style={[styles.button, styles.share]}>
              <Ionicons name="share" size={16} color={colors.onAccent} />
              <Text variant="bodyLarge" weight="bold" tone="onAccent">
                Partager
              </Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </View>
  );
}

/**
 * The overlay fills its parent, so it has to be rendered in a container that spans the screen. The
 * panel takes the width left by the backdrop's padding up to 440: a 360-point screen gives 360 - 2
 * × 20 = 320, while a 1000-point one stops at 440 and centres it.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100 },
    backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)', alignItems: 'center', justifyContent: 'center', padding: 20 },
    panel: { width: '100%', maxWidth: 440, maxHeight: '80%', borderRadius: radius.xl, padding: spacing.lg, backgroundColor: colors.surface },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.md },
    box: { borderRadius: 10, padding: spacing.smd, backgroundColor: colors.background },
    text: {
      lineHeight: 16,
      fontFamily: Platform.select({ android: 'monospace', default: 'Courier New, monospace' }),
    },
    buttons: { flexDirection: 'row', gap: spacing.smd, marginTop: spacing.mdl },
    button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: spacing.md, borderRadius: radius.md },
    cancel: { borderWidth: 1, borderColor: colors.border },
    share: { backgroundColor: colors.primary },
  });
}
