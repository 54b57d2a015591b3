import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** Text a screen reader gives a loading spinner. */
export const LOADING_LABEL = 'Chargement…';

/** The loading spinner, named for screen readers. */
export function Spinner({ accessibilityLabel = LOADING_LABEL, ...props }: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={accessibilityLabel} {...props} />;
}
