import React from 'react';
import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

import { useTheme } from '@/core/theme';

import { listSemantics } from './listSemantics';

export type RefreshableListProps<T> = Omit<FlatListProps<T>, 'refreshing' | 'onRefresh' | 'refreshControl'> & {
  refreshing: boolean;
  onRefresh: () => void;
};

/** A list with the system's pull-to-refresh. */
export function RefreshableList<T>({ refreshing, onRefresh, ...list }: RefreshableListProps<T>) {
  const { colors } = useTheme();
  return (
    <FlatList
      // A list first drawn empty (its empty state inside it, so that it pulls) stops at its first
      // rows once they come, scroll as one may: it starts anew when it gains its first rows.
      key={list.data?.length ? 'rows' : 'empty'}
      {...listSemantics(list.data?.length ?? 0)}
      {...list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.primary} colors={[colors.primary]} />}
    />
  );
}
