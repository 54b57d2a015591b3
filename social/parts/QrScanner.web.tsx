/*
 * Reads a QR code from a picture chosen in the browser. The visible button clicks a hidden file
 * input, whose change event runs `onFile`; that decodes the picture and either calls `onScanned`
 * or shows an error line.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Button, Text } from '@/core/ui';

import type { QrScannerProps } from './qrScannerProps';
import { readQrFromImage } from './readQrFromImage';

// Browsers here have no camera to scan with: the shooter picks a picture of the QR code instead,
// and what it holds goes through the same check as a code the camera reads.
export function QrScanner({ paused, onScanned }: QrScannerProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const input = useRef<HTMLInputElement | null>(null);
  const [unreadable, setUnreadable] = useState(false);

  const onFile = async (file: File | undefined) => {
    if (!file || paused) return;
    // A picture that fails to decode and a picture holding no code both end as null, so they show
    // the same message.
    const text = await readQrFromImage(file).catch(() => null);
    // Set on every attempt, so a readable picture clears the error left by the previous one.
    setUnreadable(text === null);
    if (text !== null) onScanned(text);
    // Browsers fire no change event when the same file is picked twice in a row; emptying the
    // input lets the shooter retry with the same picture.
    if (input.current) input.current.value = '';
  };

  return (
    <View style={styles.card}>
      <Ionicons name="image-outline" size={48} color={colors.primary} />
      <Text variant="title">Scanner depuis une image</Text>
      <Text tone="secondary" align="center">
        Choisis une photo du QR code de ton ami.
      </Text>
      <Button label="Choisir une image" size="compact" disabled={paused} style={styles.button} onPress={() => input.current?.click()} testID="qr-pick-image" />
      {unreadable ? (
        <Text variant="label" tone="danger">
          Aucun QR code lisible sur cette image.
        </Text>
      ) : null}
      <input
        ref={input}
        type="file"
        accept="image/*"
        data-testid="qr-image-input"
        style={{ display: 'none' }}
        onChange={(event) => void onFile(event.currentTarget.files?.[0])}
      />
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: { alignItems: 'center', gap: spacing.md, margin: spacing.lg, padding: spacing.xl, borderRadius: radius.xl, backgroundColor: colors.surface },
    button: { paddingVertical: spacing.md },
  });
}
