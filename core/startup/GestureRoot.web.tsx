// In the browser the gesture handler needs no root of its own (its gestures listen to the page's
// pointer events), so the root is a plain view and the library stays out of the first load.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
