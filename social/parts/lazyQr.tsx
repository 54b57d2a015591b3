// The QR code and the scanner come with their libraries when the QR screen first shows one, with
// a spinner in their place meanwhile. The code is drawn with the drawing kit, as every drawing is.
import React from 'react';


import { useDrawingKit, type DrawingKit } from '@/core/drawing';
import { lazyPart } from '@/core/startup/lazyScreen';
import { useTheme } from '@/core/theme';
import { Spinner } from '@/core/ui';

function PartSpinner() {
  const { colors } = useTheme();
  return <Spinner color={colors.primary} />;
}

const loadQrParts = () => import('./qrParts');

export function QrCode(props: React.ComponentProps<DrawingKit['QRCode']>) {
  const kit = useDrawingKit();
  return kit ? <kit.QRCode {...props} /> : <PartSpinner />;
}
export const QrScanner = lazyPart(() => loadQrParts().then((m) => m.QrScanner), 'QrScanner', <PartSpinner />);
