/*
 * Draws one skeet post as a row: a round badge, a description, the hits out of targets and the
 * percentage. A single private component does the layout, and two memoised wrappers fix its
 * `kind`, so callers choose a wrapper and never pass the kind themselves.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, Text } from '@/core/ui';

import { tint } from './AnalysisCard';
import { postTarget, type SkeetPostStat, weakPostDetail } from '@/domain';

/**
 * `kind` decides the accent colour, the test id prefix and whether misses are spelled out. Post 4
 * as a weak row gets the id `weak-post-4` and the badge `P4`.
 */
function PostCard({ row, kind }: { row: SkeetPostStat; kind: 'weak' | 'strong' }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const accent = kind === 'weak' ? colors.error : colors.success;
  // An empty string means no detail line: strong rows always take that path, and a weak row does
  // too if `weakPostDetail` returns one.
  const detail = kind === 'weak' ? weakPostDetail(row) : '';
  return (
    <Card testID={`${kind}-post-${row.postId}`} style={styles.card}>
      <View style={[styles.badge, { backgroundColor: tint(accent) }]}>
        <Text variant="bodyLarge" weight="heavy" style={{ color: accent }}>{`P${row.postId}`}</Text>
      </View>
      <View style={styles.body}>
        <Text variant="bodyLarge" weight="bold">{`Poste ${row.postId}`}</Text>
        <Text variant="small" tone="secondary" style={styles.description}>{postTarget(row.postId)?.description ?? ''}</Text>
        <Text variant="small" tone="secondary" style={styles.count}>{`${row.hits}/${row.totalTargets} plateaux cassés`}</Text>
        {detail ? <Text variant="small" weight="semibold" style={[styles.detail, { color: colors.error }]}>{detail}</Text> : null}
      </View>
      <Text variant="heading" style={{ color: accent }}>{`${row.percentage}%`}</Text>
    </Card>
  );
}

/** A post among the weakest, in the error colour, with its misses per target kind. */
export const WeakPostCard = memo(function WeakPostCard({ row }: { row: SkeetPostStat }) {
  // The memo compares `row` by reference, so an unchanged row object skips the redraw, while a
  // rebuilt one with equal figures does not.
  return <PostCard row={row} kind="weak" />;
});

/** A post among the strongest, in the success colour. */
export const StrongPostCard = memo(function StrongPostCard({ row }: { row: SkeetPostStat }) {
  return <PostCard row={row} kind="strong" />;
});

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, borderRadius: radius.lg, marginBottom: spacing.smd },
    badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
    body: { flex: 1 },
    description: { marginTop: spacing.xxs },
    count: { marginTop: spacing.xs },
    detail: { marginTop: spacing.xs },
  });
}
