import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme';

/** A whole screen on the page background, kept clear of the status bar. */
export function Screen({
  testID,
  edges = ['top'],
  style,
  children,
}: {
  testID?: string;
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <SafeAreaView testID={testID} edges={edges} style={[styles.page, { backgroundColor: colors.background }, style]}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
