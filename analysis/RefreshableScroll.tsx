/*
 * Wraps its children in a ScrollView whose pull gesture calls the caller's refresh handler.
 */
import React from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface RefreshableScrollProps {
  refreshing: boolean;
  onRefresh: () => void;
  tintColor: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

/** A vertical scroll area with the system's pull-to-refresh. */
export function RefreshableScroll({ refreshing, onRefresh, tintColor, contentContainerStyle, testID, children }: RefreshableScrollProps) {
  // The spinner follows `refreshing`, which the caller owns. The tint is passed twice because iOS
  // reads `tintColor` and Android reads `colors`.
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={contentContainerStyle}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={tintColor} colors={[tintColor]} />}
    >
      {children}
    </ScrollView>
  );
}
