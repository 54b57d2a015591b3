import React from 'react';
import { View, type ViewProps } from 'react-native';

// In the browser the gesture root is a plain view: importing the gesture library here would put
// it in the first load, so each swiping row names its own root when its code arrives.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
