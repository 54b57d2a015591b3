import Ionicons from '@/core/icons/Ionicons';
import { CameraView, useCameraPermissions } from 'expo-camera';
import React from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';

import type { QrScannerProps } from './qrScannerProps';

/** The back camera reading QR codes only, behind the camera permission. */
export function QrScanner({ paused, onScanned }: QrScannerProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [permission, requestPermission] = useCameraPermissions();

  if (!permission?.granted) {
    const mayAsk = !permission || permission.canAskAgain;
    return (
      <View style={styles.card}>
        <Ionicons name={mayAsk ? 'camera-outline' : 'lock-closed-outline'} size={48} color={colors.primary} />
        <Text style={styles.title}>{mayAsk ? 'Autoriser la caméra' : 'Accès caméra refusé'}</Text>
        <Text style={styles.text}>
          {mayAsk
            ? "FlintRove a besoin de la caméra pour scanner le QR code d'un ami."
            : 'Ouvre les réglages pour autoriser FlintRove à utiliser la caméra.'}
        </Text>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => (mayAsk ? requestPermission().catch(() => undefined) : Linking.openSettings().catch(() => undefined))}
        >
          <Text style={styles.buttonText}>{mayAsk ? 'Autoriser' : 'Ouvrir les réglages'}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.camera}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={paused ? undefined : (result) => onScanned(result.data)}
      />
      <View style={styles.frame} pointerEvents="none" />
      <Text style={styles.hint}>Pointe la caméra vers le QR de ton ami</Text>
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: { alignItems: 'center', gap: spacing.md, margin: spacing.lg, padding: spacing.xl, borderRadius: radius.xl, backgroundColor: colors.surface },
    title: { color: colors.text, fontSize: fontSize.title, fontWeight: '700' },
    text: { color: colors.textSecondary, fontSize: fontSize.body, textAlign: 'center' },
    button: { paddingHorizontal: spacing.xl, paddingVertical: spacing.md, borderRadius: radius.md, backgroundColor: colors.primary },
    buttonText: { color: colors.onAccent, fontWeight: '700' },
    camera: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    frame: { width: 240, height: 240, borderWidth: 3, borderRadius: radius.lg, borderColor: colors.primary },
    hint: { position: 'absolute', bottom: spacing.xxl, color: colors.white, fontSize: fontSize.body, fontWeight: '600' },
  });
}
