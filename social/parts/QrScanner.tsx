/*
 * Shows either a permission card or the live camera, depending on what `useCameraPermissions`
 * reports. Once access is granted the hook re-renders the component into the camera view, and each
 * decoded text goes to `onScanned` unchanged. The parent controls delivery through `paused`; no
 * scan result is remembered here.
 */
import Ionicons from '@/core/icons/Ionicons';
import { CameraView, useCameraPermissions } from 'expo-camera';
import React from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Button, Text } from '@/core/ui';

import type { QrScannerProps } from './qrScannerProps';

/** The back camera reading QR codes only, behind the camera permission. */
export function QrScanner({ paused, onScanned }: QrScannerProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [permission, requestPermission] = useCameraPermissions();

  if (!permission?.granted) {
    // A null permission means the status is not loaded yet and is treated as still askable. Only a
    // refusal with `canAskAgain` false switches to the settings button, because the system would
    // no longer show its prompt.
    const mayAsk = !permission || permission.canAskAgain;
    return (
      <View style={styles.card}>
        <Ionicons name={mayAsk ? 'camera-outline' : 'lock-closed-outline'} size={48} color={colors.primary} />
        <Text variant="title">{mayAsk ? 'Autoriser la caméra' : 'Accès caméra refusé'}</Text>
        <Text tone="secondary" align="center">
          {mayAsk
            ? "FlintRove a besoin de la caméra pour scanner le QR code d'un ami."
            : 'Ouvre les réglages pour autoriser FlintRove à utiliser la caméra.'}
        </Text>
        <Button
          label={mayAsk ? 'Autoriser' : 'Ouvrir les réglages'}
          size="compact"
          style={styles.button}
          onPress={() => (mayAsk ? requestPermission().catch(() => undefined) : Linking.openSettings().catch(() => undefined))}
        />
      </View>
    );
  }
  // The camera can report the same code again and again while it stays in view, so the parent has
  // to set `paused` to stop repeats. Pausing removes the handler but leaves the preview running.
  // The square frame is only a visual guide: no scan area is passed to the camera.
  return (
    <View style={styles.camera}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={paused ? undefined : (result) => onScanned(result.data)}
      />
      <View style={styles.frame} pointerEvents="none" />
      <Text weight="semibold" style={styles.hint}>
        Pointe la caméra vers le QR de ton ami
      </Text>
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: { alignItems: 'center', gap: spacing.md, margin: spacing.lg, padding: spacing.xl, borderRadius: radius.xl, backgroundColor: colors.surface },
    button: { paddingVertical: spacing.md },
    camera: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    frame: { width: 240, height: 240, borderWidth: 3, borderRadius: radius.lg, borderColor: colors.primary },
    hint: { position: 'absolute', bottom: spacing.xxl, color: colors.white },
  });
}
