// The QR code and the scanner come with their libraries when the QR screen first shows one, with
// a spinner in their place meanwhile.
import React, { lazy, Suspense, type ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native';

import { useTheme } from '@/core/theme';

import type { QrScannerProps } from './qrScannerProps';

const loadQrParts = () => import('./qrParts');
const LazyQRCode = lazy(() => loadQrParts().then((m) => ({ default: m.QRCode })));
const LazyQrScanner = lazy(() => loadQrParts().then((m) => ({ default: m.QrScanner })));

type QRCodeProps = ComponentProps<typeof import('react-native-qrcode-svg').default>;

function PartLoading({ children }: { children: React.ReactNode }) {
  const { colors } = useTheme();
  return <Suspense fallback={<ActivityIndicator color={colors.primary} />}>{children}</Suspense>;
}

export function QrCode(props: QRCodeProps) {
  return (
    <PartLoading>
      <LazyQRCode {...props} />
    </PartLoading>
  );
}

export function QrScanner(props: QrScannerProps) {
  return (
    <PartLoading>
      <LazyQrScanner {...props} />
    </PartLoading>
  );
}
