import React from 'react';
import { FlatList, View } from 'react-native';

import { useTheme } from '@/core/theme';

import { listSemantics } from './listSemantics';
import { noOverscroll, usePullToRefresh } from './PullToRefresh';
import type { RefreshableListProps } from './RefreshableList';

/** A list that refreshes when pulled down from its top. */
export function RefreshableList<T>({ refreshing, onRefresh, style, onScroll, ...list }: RefreshableListProps<T>) {
  const { colors } = useTheme();
  const pull = usePullToRefresh(refreshing, onRefresh, colors.primary);
  return (
    <View {...pull.frameProps}>
      {pull.indicator}
      <FlatList
        // A list first drawn empty (its empty state inside it, so that it pulls) stops at its
        // first rows once they come, scroll as one may: it starts anew when it gains its first rows.
        key={list.data?.length ? 'rows' : 'empty'}
        {...listSemantics(list.data?.length ?? 0)}
        {...list}
        style={[noOverscroll, style]}
        onScroll={(event) => {
          pull.onScroll(event);
          onScroll?.(event);
        }}
        scrollEventThrottle={32}
      />
    </View>
  );
}
