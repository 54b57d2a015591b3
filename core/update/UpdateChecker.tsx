import Ionicons from '@/core/icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useEffect, useState } from 'react';
import { Linking, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { getAppVersion, getBackendUrl, getProductUrl } from '@/core/config';
import { safeJsonFetch } from '@/core/safeFetch';
import { STORAGE_KEYS } from '@/core/storageKeys';
import { fontSize, radius, spacing, useTheme } from '@/core/theme';

import { decideUpdate, readVersionAnswer } from './updateCheck';

type Dialog = { forced: boolean; message: string; downloadUrl: string; latestVersion: string };

/** Asks the backend once per start whether this version is still current; shows the update dialog over every screen. */
export function UpdateChecker() {
  const { colors } = useTheme();
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const installed = getAppVersion() ?? '1.0.0';

  useEffect(() => {
    let cancelled = false;
    checkForUpdate(installed).then((found) => {
      if (!cancelled && found) setDialog(found);
    });
    return () => {
      cancelled = true;
    };
  }, [installed]);

  if (!dialog) return null;

  const handleUpdate = () => {
    Linking.openURL(dialog.downloadUrl).catch(() => Linking.openURL(getProductUrl()).catch(() => undefined));
  };
  const handleLater = () => {
    AsyncStorage.setItem(STORAGE_KEYS.updatePromptAt, String(Date.now())).catch(() => undefined);
    setDialog(null);
  };
  const handleSkipThisVersion = () => {
    AsyncStorage.setItem(STORAGE_KEYS.skippedVersion, dialog.latestVersion).catch(() => undefined);
    setDialog(null);
  };

  return (
    <Modal transparent animationType="fade" visible onRequestClose={dialog.forced ? () => undefined : handleLater}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="update-dialog">
          {!dialog.forced && (
            <Pressable style={styles.close} onPress={handleLater} accessibilityRole="button" accessibilityLabel="Fermer">
              <Ionicons name="close" size={24} color={colors.textSecondary} />
            </Pressable>
          )}
          <View style={[styles.badge, { backgroundColor: colors.surfaceLight }]}>
            <Ionicons name="cloud-download" size={36} color={colors.primary} />
          </View>
          <Text style={[styles.title, { color: colors.text }]}>
            {dialog.forced ? 'Mise à jour obligatoire' : 'Mise à jour disponible'}
          </Text>
          <View style={styles.versions}>
            <Text style={[styles.version, { color: colors.textSecondary }]}>v{installed}</Text>
            <Ionicons name="arrow-forward" size={16} color={colors.textSecondary} />
            <Text style={[styles.version, { color: colors.primary }]}> v{dialog.latestVersion}</Text>
          </View>
          <Text style={[styles.message, { color: colors.text }]}>{dialog.message}</Text>
          <Pressable style={[styles.main, { backgroundColor: colors.primary }]} onPress={handleUpdate} accessibilityRole="button">
            <Ionicons name="download" size={18} color="#FFFFFF" />
            <Text style={styles.mainText}>Télécharger la mise à jour</Text>
          </Pressable>
          {dialog.forced ? (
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

/** The dialog to show, or null. Never throws: a stalled or failed check shows nothing. */
export async function checkForUpdate(installed: string): Promise<Dialog | null> {
  let body: unknown;
  try {
    body = await safeJsonFetch(`${getBackendUrl()}/api/app/version`);
  } catch {
    // A refused, unreachable or unreadable answer stops quietly.
    return null;
  }
  try {
    const answer = readVersionAnswer(body);
    if (!answer?.downloadUrl) return null;
    const [[, skippedVersion], [, promptAt]] = await AsyncStorage.multiGet([STORAGE_KEYS.skippedVersion, STORAGE_KEYS.updatePromptAt]);
    const decision = decideUpdate(installed, answer, { skippedVersion, promptAt }, Date.now());
    if (!decision.show) return null;
    return { forced: decision.forced, message: answer.message, downloadUrl: answer.downloadUrl, latestVersion: answer.latestVersion };
  } catch (error) {
    console.error('Update check failed:', error);
    return null;
  }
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
  mainText: { color: '#FFFFFF', fontSize: fontSize.input, fontWeight: '700' },
  later: { paddingVertical: spacing.md, marginTop: spacing.sm },
  laterText: { fontSize: fontSize.bodyLarge, fontWeight: '600' },
  skip: { fontSize: fontSize.small, textDecorationLine: 'underline' },
  warning: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.lg },
  warningText: { flex: 1, fontSize: fontSize.small },
});
