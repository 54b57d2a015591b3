import React from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme';

export interface RefreshableScrollProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** The spinner's colour; the primary colour by default. */
  tintColor?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

/** A vertical scroll area with the system's pull-to-refresh. */
export function RefreshableScroll({ refreshing, onRefresh, tintColor, contentContainerStyle, testID, children }: RefreshableScrollProps) {
  const { colors } = useTheme();
  const tint = tintColor ?? colors.primary;
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={contentContainerStyle}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={tint} colors={[tint]} />}
    >
      {children}
    </ScrollView>
  );
}
