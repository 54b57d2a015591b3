/*
 * Draws the misses of one post as a block opened by a divider line: a header with the post number
 * and the count text, then one row per miss. The rows keep the order of `items`, since nothing is
 * sorted or filtered here. The wrapper `memo` compares props by reference, so a caller that builds
 * a new `items` array on each render gets a new render each time.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing, useThemedStyles, type Palette } from '@/core/theme';
import { Text } from '@/core/ui';

import { tint } from './AnalysisCard';
import { missedTargetsText, type SessionMiss } from './skeetSessionMisses';

/** The missed targets of one post in the chosen session. */
export const MissGroup = memo(function MissGroup({ post, items }: { post: number; items: readonly SessionMiss[] }) {
  const styles = useThemedStyles(makeStyles);
  // The index in the row key keeps two misses of the same series and type apart: both could start
  // alike and differ only in the final 0 or 1.
  return (
    <View testID={`miss-group-${post}`} style={styles.group}>
      <View style={styles.header}>
        <View style={styles.postBadge}>
          <Text variant="label" weight="heavy" tone="onAccent">{`P${post}`}</Text>
        </View>
        <Text weight="semibold">{missedTargetsText(items.length)}</Text>
      </View>
      {items.map((item, i) => (
        <View key={`${item.series}-${item.type}-${i}`} style={styles.row}>
          <View style={[styles.keyBadge, { backgroundColor: tint(item.color, '33') }]}>
            <Text variant="small" weight="heavy" style={{ color: item.color }}>{item.type}</Text>
          </View>
          <Text variant="label" style={styles.label}>{item.label}</Text>
          <Text variant="small" tone="secondary">{`Série ${item.series}`}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * `label` takes the free width, which pushes the series text to the right edge.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    group: { borderTopWidth: 1, borderTopColor: colors.divider, paddingTop: spacing.smd, marginTop: spacing.smd },
    header: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd, marginBottom: 6 },
    postBadge: {
      minWidth: 34,
      height: 26,
      borderRadius: 13,
      paddingHorizontal: spacing.sm,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.primary,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd, paddingVertical: spacing.xs, paddingLeft: spacing.xs },
    keyBadge: { minWidth: 38, borderRadius: 6, paddingHorizontal: 6, paddingVertical: spacing.xxs, alignItems: 'center' },
    label: { flex: 1 },
  });
}
