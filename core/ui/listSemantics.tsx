import React from 'react';
import { View, type ViewProps } from 'react-native';

/** Each row of a kit list is a list item, so screen readers say "item 3 of 12". */
function ListItemCell(props: ViewProps) {
  return <View {...props} role="listitem" />;
}

/** The props that give a list its semantics; an empty list claims none (a list needs items). */
export function listSemantics(itemCount: number) {
  return itemCount > 0 ? ({ role: 'list', CellRendererComponent: ListItemCell } as const) : {};
}
