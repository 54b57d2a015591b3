import React, { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme';

interface FieldBoxProps {
  /** The box's own look: its row, border, corners and background. */
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
  testID?: string;
}

/**
 * A rounded box holding a text box (styled with `fieldBoxInput`) and its icons. While anything in
 * it has the focus, its border and a ring that follows its corners take the accent colour.
 */
export function FieldBox({ style, children, testID }: FieldBoxProps) {
  const { colors } = useTheme();
  const [focused, setFocused] = useState(false);
  const ring: ViewStyle = { borderColor: colors.primary, outlineColor: colors.primary, outlineStyle: 'solid', outlineWidth: 1 };
  return (
    <View
      testID={testID}
      // Focus events of the text box and of the buttons beside it come up to the box.
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[style, focused && ring]}
    >
      {children}
    </View>
  );
}
