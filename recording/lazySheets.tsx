// The score sheets and the final are loaded when a row first shows one, not with the form.
import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { spacing, useTheme } from '@/core/theme';
import { Spinner } from '@/core/ui';

const loadSheets = () => import('./scoreSheets');
export const SkeetFieldVisual = lazy(() => loadSheets().then((m) => ({ default: m.SkeetFieldVisual })));
export const DTLFieldVisual = lazy(() => loadSheets().then((m) => ({ default: m.DTLFieldVisual })));
export const ParcoursFieldVisual = lazy(() => loadSheets().then((m) => ({ default: m.ParcoursFieldVisual })));
export const FosseOlympiqueFieldVisual = lazy(() => loadSheets().then((m) => ({ default: m.FosseOlympiqueFieldVisual })));
export const SkeetFinaleSection = lazy(() => loadSheets().then((m) => ({ default: m.SkeetFinaleSection })));

/** A small spinner in the sheet's place while its code arrives. */
export function SheetLoading({ children }: { children: React.ReactNode }) {
  const { colors } = useTheme();
  return (
    <Suspense
      fallback={
        <View style={{ paddingVertical: spacing.lg }}>
          <Spinner color={colors.primary} />
        </View>
      }
    >
      {children}
    </Suspense>
  );
}
