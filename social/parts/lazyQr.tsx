// The QR code and the scanner come with their libraries when the QR screen first shows one, with
// a spinner in their place meanwhile.
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { lazyPart } from '@/core/lazyScreen';
import { useTheme } from '@/core/theme';

function PartSpinner() {
  const { colors } = useTheme();
  return <ActivityIndicator color={colors.primary} />;
}

const loadQrParts = () => import('./qrParts');

export const QrCode = lazyPart(() => loadQrParts().then((m) => m.QRCode), 'QrCode', <PartSpinner />);
export const QrScanner = lazyPart(() => loadQrParts().then((m) => m.QrScanner), 'QrScanner', <PartSpinner />);
