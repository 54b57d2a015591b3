import Ionicons from '@/core/icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { Linking, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { getProductUrl } from '@/core/api/config';
import { STORAGE_KEYS } from '@/core/device/storageKeys';
import { fontSize, radius, spacing, useTheme } from '@/core/theme';

export type UpdateOffer = { forced: boolean; message: string; downloadUrl: string; latestVersion: string };

interface UpdateDialogProps {
  offer: UpdateOffer;
  installed: string;
  onDismiss: () => void;
}

/** The update offer over every screen: forced, it has no way out. */
export function UpdateDialog({ offer, installed, onDismiss }: UpdateDialogProps) {
  const { colors } = useTheme();

  const handleUpdate = () => {
    Linking.openURL(offer.downloadUrl).catch(() => Linking.openURL(getProductUrl()).catch(() => undefined));
  };
  const handleLater = () => {
    AsyncStorage.setItem(STORAGE_KEYS.updatePromptAt, String(Date.now())).catch(() => undefined);
    onDismiss();
  };
  const handleSkipThisVersion = () => {
    AsyncStorage.setItem(STORAGE_KEYS.skippedVersion, offer.latestVersion).catch(() => undefined);
    onDismiss();
  };

  return (
    <Modal transparent animationType="fade" visible onRequestClose={offer.forced ? () => undefined : handleLater}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="update-dialog">
          {!offer.forced && (
            <Pressable style={styles.close} onPress={handleLater} accessibilityRole="button" accessibilityLabel="Fermer">
              <Ionicons name="close" size={24} color={colors.textSecondary} />
            </Pressable>
          )}
          <View style={[styles.badge, { backgroundColor: colors.surfaceLight }]}>
            <Ionicons name="cloud-download" size={36} color={colors.primary} />
          </View>
          <Text style={[styles.title, { color: colors.text }]}>
            {offer.forced ? 'Mise à jour obligatoire' : 'Mise à jour disponible'}
          </Text>
          <View style={styles.versions}>
            <Text style={[styles.version, { color: colors.textSecondary }]}>v{installed}</Text>
            <Ionicons name="arrow-forward" size={16} color={colors.textSecondary} />
            <Text style={[styles.version, { color: colors.primary }]}> v{offer.latestVersion}</Text>
          </View>
          <Text style={[styles.message, { color: colors.text }]}>{offer.message}</Text>
          <Pressable style={[styles.main, { backgroundColor: colors.primary }]} onPress={handleUpdate} accessibilityRole="button">
            <Ionicons name="download" size={18} color={colors.onAccent} />
            <Text style={[styles.mainText, { color: colors.onAccent }]}>Télécharger la mise à jour</Text>
          </Pressable>
          {offer.forced ? (
            <View style={styles.warning}>
              <Ionicons name="warning" size={16} color={colors.error} />
              <Text style={[styles.warningText, { color: colors.error }]}>
                Cette mise à jour est obligatoire pour continuer à utiliser l&apos;application.
              </Text>
            </View>
          ) : (
            <>
              <Pressable style={styles.later} onPress={handleLater} accessibilityRole="button">
                <Text style={[styles.laterText, { color: colors.text }]}>Plus tard</Text>
              </Pressable>
              <Pressable onPress={handleSkipThisVersion} accessibilityRole="button">
                <Text style={[styles.skip, { color: colors.textSecondary }]}>Esquiver cette version</Text>
              </Pressable>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.85)', alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  card: { width: '100%', maxWidth: 380, borderRadius: radius.xl, borderWidth: 1, padding: spacing.xl, alignItems: 'center' },
  close: { position: 'absolute', top: spacing.md, right: spacing.md, padding: spacing.xs },
  badge: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center', marginBottom: spacing.lg },
  title: { fontSize: fontSize.heading, fontWeight: '700', textAlign: 'center', marginBottom: spacing.sm },
  versions: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.md },
  version: { fontSize: fontSize.body, fontWeight: '600' },
  message: { fontSize: fontSize.bodyLarge, textAlign: 'center', marginBottom: spacing.xl },
  main: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm, alignSelf: 'stretch', borderRadius: radius.md, paddingVertical: spacing.mdl },
  mainText: { fontSize: fontSize.input, fontWeight: '700' },
  later: { paddingVertical: spacing.md, marginTop: spacing.sm },
  laterText: { fontSize: fontSize.bodyLarge, fontWeight: '600' },
  skip: { fontSize: fontSize.small, textDecorationLine: 'underline' },
  warning: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.lg },
  warningText: { flex: 1, fontSize: fontSize.small },
});
