/*
 * Draws the update offer in a modal and turns its buttons into an opened address or a stored
 * choice. The offer's forced flag picks between two layouts: forced, the close, later and skip
 * buttons are not drawn and a request to close does nothing. Otherwise a choice is written to
 * AsyncStorage under the keys that checkForUpdate reads at a later start, and onDismiss then tells
 * the parent to remove the dialog. The component keeps no state of its own.
 */
import Ionicons from '@/core/icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { Linking, Modal, Pressable, StyleSheet, View } from 'react-native';

import { getProductUrl } from '@/core/api/config';
import { STORAGE_KEYS } from '@/core/device/storageKeys';
import { radius, spacing, useTheme } from '@/core/theme';
import { IconButton } from '@/core/ui/Button';
import { Card } from '@/core/ui/Card';
import { Text } from '@/core/ui/Text';

/**
 * checkForUpdate builds this only once the address has passed validDownloadUrl, so downloadUrl is
 * never null here. forced is true below the minimum version, or when the backend marks a newer
 * version as forced.
 */
export type UpdateOffer = { forced: boolean; message: string; downloadUrl: string; latestVersion: string };

interface UpdateDialogProps {
  offer: UpdateOffer;
  /**
   * Only displayed, beside the offered version; the comparison was made before the offer existed.
   */
  installed: string;
  /**
   * Has to unmount the dialog: the Modal is visible for as long as it is rendered.
   */
  onDismiss: () => void;
}

/** The update offer over every screen: forced, it has no way out. */
export function UpdateDialog({ offer, installed, onDismiss }: UpdateDialogProps) {
  const { colors } = useTheme();

  // Does not call onDismiss, so a forced dialog still blocks the app when the user comes back from
  // the download without installing.
  const handleUpdate = () => {
    // When the address cannot be opened, the product address is tried instead; if that fails too,
    // the last catch keeps the rejection from going unhandled.
    Linking.openURL(offer.downloadUrl).catch(() => Linking.openURL(getProductUrl()).catch(() => undefined));
  };
  // Shared by the "Plus tard" button, the close icon and the system's request to close. The time
  // starts a 24-hour snooze: pressed at 10:00, it hides the optional dialog until 10:00 the next
  // day.
  const handleLater = () => {
    // Not awaited, so the dialog closes at once; if the write fails, the choice is not remembered
    // and the offer can return at the next start.
    AsyncStorage.setItem(STORAGE_KEYS.updatePromptAt, String(Date.now())).catch(() => undefined);
    onDismiss();
  };
  // Silences this one version: after skipping 1.3.0, a latest version of 1.3.1 is offered again.
  // An installation below the minimum is still blocked, because decideUpdate tests the minimum
  // before the skip.
  const handleSkipThisVersion = () => {
    // Stored unchanged, since decideUpdate compares it as text: a stored "1.3" would not match
    // "1.3.0".
    AsyncStorage.setItem(STORAGE_KEYS.skippedVersion, offer.latestVersion).catch(() => undefined);
    onDismiss();
  };

  // Android's back button arrives through onRequestClose, so the forced case needs a handler that
  // does nothing; handleLater there would let the user out.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={offer.forced ? () => undefined : handleLater}>
      <View style={styles.backdrop}>
        <Card style={styles.card} testID="update-dialog">
          {!offer.forced && (
            <IconButton icon="close" tone="secondary" accessibilityLabel="Fermer" onPress={handleLater} style={styles.close} />
          )}
          <View style={[styles.badge, { backgroundColor: colors.surfaceLight }]}>
            <Ionicons name="cloud-download" size={36} color={colors.primary} />
          </View>
          <Text variant="heading" weight="bold" align="center" style={styles.title}>
            {offer.forced ? 'Mise à jour obligatoire' : 'Mise à jour disponible'}
          </Text>
          <View style={styles.versions}>
            <Text weight="semibold" tone="secondary">
              v{installed}
            </Text>
            <Ionicons name="arrow-forward" size={16} color={colors.textSecondary} />
            <Text weight="semibold" tone="accent">
              {' '}
              v{offer.latestVersion}
            </Text>
          </View>
          <Text variant="bodyLarge" align="center" style={styles.message}>
            {offer.message}
          </Text>
          <Pressable style={[styles.main, { backgroundColor: colors.primary }]} onPress={handleUpdate} accessibilityRole="button">
            <Ionicons name="download" size={18} color={colors.onAccent} />
            <Text variant="input" weight="bold" tone="onAccent">
              Télécharger la mise à jour
            </Text>
          </Pressable>
          {offer.forced ? (
            <View style={styles.warning}>
              <Ionicons name="warning" size={16} color={colors.error} />
              <Text variant="small" tone="danger" style={styles.warningText}>
                Cette mise à jour est obligatoire pour continuer à utiliser l&apos;application.
              </Text>
            </View>
          ) : (
            <>
              <Pressable style={styles.later} onPress={handleLater} accessibilityRole="button">
                <Text variant="bodyLarge" weight="semibold">
                  Plus tard
                </Text>
              </Pressable>
              <Pressable onPress={handleSkipThisVersion} accessibilityRole="button">
                <Text variant="small" tone="secondary" style={styles.skip}>
                  Esquiver cette version
                </Text>
              </Pressable>
            </>
          )}
        </Card>
      </View>
    </Modal>
  );
}

/**
 * The close icon is positioned absolutely so that it does not push the centred content down. The
 * badge's radius is half its 72 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.85)', alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  card: { width: '100%', maxWidth: 380, padding: spacing.xl, alignItems: 'center' },
  close: { position: 'absolute', top: spacing.md, right: spacing.md, padding: spacing.xs },
  badge: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center', marginBottom: spacing.lg },
  title: { marginBottom: spacing.sm },
  versions: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.md },
  message: { marginBottom: spacing.xl },
  main: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm, alignSelf: 'stretch', borderRadius: radius.md, paddingVertical: spacing.mdl },
  later: { paddingVertical: spacing.md, marginTop: spacing.sm },
  skip: { textDecorationLine: 'underline' },
  warning: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.lg },
  warningText: { flex: 1 },
});
