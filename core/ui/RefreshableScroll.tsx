import React from 'react';
import { RefreshControl, ScrollView, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme';

export interface RefreshableScrollProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** The spinner's colour; the primary colour by default. */
  tintColor?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** "handled": a tap on a control works while the keyboard is open. */
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  testID?: string;
  children: React.ReactNode;
}

/** A vertical scroll area with the system's pull-to-refresh. */
export function RefreshableScroll({ refreshing, onRefresh, tintColor, contentContainerStyle, keyboardShouldPersistTaps, testID, children }: RefreshableScrollProps) {
  const { colors } = useTheme();
  const tint = tintColor ?? colors.primary;
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={tint} colors={[tint]} />}
    >
      {children}
    </ScrollView>
  );
}
