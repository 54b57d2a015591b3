import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme';

import { KeyboardFrame } from './KeyboardFrame';

/** A whole screen on the page background, kept clear of the status bar. */
export function Screen({
  testID,
  edges = ['top'],
  style,
  avoidKeyboard = false,
  children,
}: {
  testID?: string;
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  /** For a screen of inputs: its content stays above the keyboard. */
  avoidKeyboard?: boolean;
  children: React.ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <SafeAreaView testID={testID} edges={edges} style={[styles.page, { backgroundColor: colors.background }, style]}>
      {avoidKeyboard ? <KeyboardFrame>{children}</KeyboardFrame> : children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
