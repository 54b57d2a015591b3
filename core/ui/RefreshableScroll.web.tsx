/*
 * Sets a ScrollView inside the view whose drags usePullToRefresh watches, and reports its scroll
 * offset back to the hook, since a pull may begin only when the last reported offset is zero or
 * less.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { useTheme } from '@/core/theme';

import { noOverscroll, usePullToRefresh } from './PullToRefresh';
import type { RefreshableScrollProps } from './RefreshableScroll';

/** A vertical scroll area that refreshes when pulled down from its top. */
export function RefreshableScroll({ refreshing, onRefresh, tintColor, contentContainerStyle, testID, children }: RefreshableScrollProps) {
  const { colors } = useTheme();
  const pull = usePullToRefresh(refreshing, onRefresh, tintColor ?? colors.primary);
  return (
    <View {...pull.frameProps}>
      {pull.indicator}
      <ScrollView testID={testID} style={noOverscroll} contentContainerStyle={contentContainerStyle} onScroll={pull.onScroll} scrollEventThrottle={32}>
        {children}
      </ScrollView>
    </View>
  );
}
