// The score sheets and the final are loaded when a row first shows one, not with the form.
import React, { lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useTheme } from '@/core/theme';

export const SkeetFieldVisual = lazy(() => import('./SkeetFieldVisual'));
export const DTLFieldVisual = lazy(() => import('./DTLFieldVisual'));
export const ParcoursFieldVisual = lazy(() => import('./ParcoursFieldVisual'));
export const FosseOlympiqueFieldVisual = lazy(() => import('./FosseOlympiqueFieldVisual'));
export const SkeetFinaleSection = lazy(() => import('./SkeetFinaleSection'));

/** A small spinner in the sheet's place while its code arrives. */
export function SheetLoading({ children }: { children: React.ReactNode }) {
  const { colors } = useTheme();
  return (
    <Suspense
      fallback={
        <View style={{ paddingVertical: 16 }}>
          <ActivityIndicator color={colors.primary} />
        </View>
      }
    >
      {children}
    </Suspense>
  );
}
