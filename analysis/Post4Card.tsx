/*
 * Draws the summary of post 4 from figures that are already computed: a header with totals, one
 * panel per block from `post4Blocks`, and a closing advice line. The card counts nothing itself;
 * it formats percentages, limits the bar widths and decides whether the miss details appear. The
 * weakest block arrives as its own prop, so the caller must pick it from the same analysis for the
 * advice to match the panels.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScoreFormat } from '@/core/scoreFormat/ScoreFormatProvider';
import { spacing, useThemedStyles, type Palette } from '@/core/theme';
import { Card, Text } from '@/core/ui';

import { plural } from '@/domain';
import { post4Blocks, type Post4Analysis, type Post4Block } from './post4Analysis';

/**
 * Fixed colours outside the palette, so the pull and mark dots look the same in every theme.
 */
const PULL_DOT = '#FF8A5B';
const MARK_DOT = '#4FC3F7';

/** Post 4's simples and two doubles side by side, with the weakest block named. */
export const Post4Card = memo(function Post4Card({ analysis, weakest }: { analysis: Post4Analysis; weakest: Post4Block }) {
  const styles = useThemedStyles(makeStyles);
  // Scores in the header and the panels go through the user's score format. The advice line
  // doesn't: it uses `toFixed(1)` with a percent sign, so 66.67 reads "66.7%" whatever the chosen
  // format.
  const { formatScore } = useScoreFormat();
  const n = analysis.nSeries;
  // Each panel's bar takes its width from `pctRaw` held between 0 and 100: 72.5 gives "72.5%",
  // while 104 would give "100%" and -3 would give "0%", because a negative width is not valid in a
  // style. The text beside it shows the value without that limit. The pull and mark counts are
  // drawn only when the block has at least one miss, so a perfect block ends with its full bar.
  return (
    <Card testID="post4-card" style={styles.card}>
      <View style={styles.header}>
        <View style={styles.badge}>
          <Text variant="input" weight="heavy" tone="onAccent">P4</Text>
        </View>
        <View style={styles.headerText}>
          <Text variant="lead" weight="bold">Analyse détaillée poste 4</Text>
          <Text testID="post4-subtitle" variant="small" tone="secondary" style={styles.subtitle}>
            {`${n} série${plural(n)} · ${analysis.totalTargets} plateaux · Moy. ${formatScore(analysis.globalPct, undefined, { decimals: 1 })}`}
          </Text>
        </View>
      </View>
      {post4Blocks(analysis).map((block) => (
        <View key={block.key} testID={`post4-block-${block.key}`} style={[styles.block, { borderLeftColor: block.color }]}>
          <View style={styles.blockHeader}>
            <Text variant="bodyLarge" weight="bold" style={{ color: block.color }}>{block.label}</Text>
            <Text variant="input" weight="heavy">{formatScore(block.pctRaw, undefined, { decimals: 1 })}</Text>
          </View>
          <Text variant="small" tone="secondary" style={styles.blockLine}>{`${block.hits}/${block.total} plateaux · ${block.misses} manqué${plural(block.misses)}`}</Text>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${Math.min(100, Math.max(0, block.pctRaw))}%`, backgroundColor: block.color }]} />
          </View>
          {block.misses > 0 ? (
            <View style={styles.items}>
              <View style={styles.item}>
                <View style={[styles.dot, { backgroundColor: PULL_DOT }]} />
                <Text variant="small" tone="secondary">
                  {'Pull : '}
                  <Text style={styles.bold}>{String(block.pullMisses)}</Text>
                </Text>
              </View>
              <View style={styles.item}>
                <View style={[styles.dot, { backgroundColor: MARK_DOT }]} />
                <Text variant="small" tone="secondary">
                  {'Mark : '}
                  <Text style={styles.bold}>{String(block.markMisses)}</Text>
                </Text>
              </View>
            </View>
          ) : null}
        </View>
      ))}
      <View style={styles.recap}>
        <View style={styles.recapHeader}>
          <Ionicons name="alert-circle" size={16} color={styles.recapIcon.color} />
          <Text variant="label" weight="heavy" tone="warning">Point d&apos;attention</Text>
        </View>
        <Text testID="post4-recap" variant="label" style={styles.recapText}>
          {`Votre point faible sur le poste 4 : ${weakest.label} (${weakest.pctRaw.toFixed(1)}%). Concentrez vos entraînements dessus.`}
        </Text>
      </View>
    </Card>
  );
});

/**
 * The `1A` added to the warning colour is a hex alpha of 26/255, about 10%, and works only while
 * the palette holds that colour as six hex digits. `recapIcon` is never applied as a style: the
 * icon takes a `color` prop, so the component reads the value out of the sheet. `bold` sets its
 * own colour because the text nested in a secondary line would otherwise inherit the paler tone.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: { padding: spacing.lg, marginBottom: spacing.mdl },
    header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.md },
    badge: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
    headerText: { flex: 1 },
    subtitle: { marginTop: spacing.xxs },
    block: {
      borderLeftWidth: 4,
      borderRadius: 10,
      backgroundColor: colors.surfaceLight,
      paddingVertical: spacing.smd,
      paddingHorizontal: spacing.md,
      marginBottom: spacing.smd,
    },
    blockHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    blockLine: { marginTop: spacing.xs },
    track: { height: 6, borderRadius: 3, backgroundColor: colors.border, marginTop: spacing.sm, overflow: 'hidden' },
    fill: { height: 6, borderRadius: 3 },
    items: { flexDirection: 'row', gap: 18, marginTop: spacing.sm },
    item: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    dot: { width: 8, height: 8, borderRadius: 4 },
    bold: { color: colors.text, fontWeight: '800' },
    recap: { borderRadius: 10, padding: spacing.md, backgroundColor: `${colors.warning}1A`, marginTop: spacing.xxs },
    recapHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: spacing.xs },
    recapIcon: { color: colors.warning },
    recapText: { lineHeight: 18 },
  });
}
