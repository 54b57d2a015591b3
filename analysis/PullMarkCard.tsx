import Ionicons from '@/core/icons/Ionicons';
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, useThemedStyles, type Palette } from '@/core/theme';

import { tint } from './AnalysisCard';
import { barShare, type PullMarkSplit } from './pullMarkSplit';

const PULL_COLOR = '#FF6357';
const MARK_COLOR = '#4FC3F7';

const TIPS = {
  pull: 'Vous ratez davantage les Pull (poste haut). Travaillez votre montée et votre anticipation sur les plateaux sortant du haut.',
  mark: 'Vous ratez davantage les Mark (poste bas). Travaillez votre descente et votre timing sur les plateaux sortant du bas.',
};

/** Pull against Mark misses; draws nothing when neither is counted. */
export const PullMarkCard = memo(function PullMarkCard({ split }: { split: PullMarkSplit | null }) {
  const styles = useThemedStyles(makeStyles);
  if (!split) return null;
  const { worse } = split;
  const badgeColor = worse === 'pull' ? PULL_COLOR : MARK_COLOR;
  return (
    <View testID="pull-mark-card" style={styles.card}>
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Ionicons name="analytics" size={20} color={styles.icon.color} />
          <Text style={styles.title}>Pull vs Mark</Text>
        </View>
        {worse ? (
          <View testID="pull-mark-badge" style={[styles.badge, { backgroundColor: tint(badgeColor) }]}>
            <Ionicons name="alert-circle" size={14} color={badgeColor} />
            <Text style={[styles.badgeText, { color: badgeColor }]}>{`${worse === 'pull' ? 'Pull' : 'Mark'} plus raté`}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.labels}>
        <Text style={[styles.label, worse === 'pull' && styles.labelWorse]}>{`Pull (${split.pullMisses})`}</Text>
        <Text style={[styles.label, worse === 'mark' && styles.labelWorse]}>{`Mark (${split.markMisses})`}</Text>
      </View>
      <View style={styles.bar}>
        <View style={{ flex: barShare(split.pullShare), backgroundColor: PULL_COLOR }} />
        <View style={{ flex: barShare(split.markShare), backgroundColor: MARK_COLOR }} />
      </View>
      <View style={styles.labels}>
        <Text testID="pull-share" style={styles.share}>{`${split.pullShare}%`}</Text>
        <Text testID="mark-share" style={styles.share}>{`${split.markShare}%`}</Text>
      </View>
      {worse ? (
        <View style={styles.tip}>
          <Ionicons name="bulb" size={18} color={styles.tipIcon.color} />
          <Text style={styles.tipText}>{TIPS[worse]}</Text>
        </View>
      ) : null}
    </View>
  );
});

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: {
      backgroundColor: colors.surface,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.border,
      padding: 16,
      marginBottom: 14,
    },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    icon: { color: colors.primary },
    title: { color: colors.text, fontSize: fontSize.lead, fontWeight: '700' },
    badge: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
    badgeText: { fontSize: fontSize.small, fontWeight: '700' },
    labels: { flexDirection: 'row', justifyContent: 'space-between' },
    label: { color: colors.textSecondary, fontSize: fontSize.body },
    labelWorse: { color: colors.error, fontWeight: '700' },
    bar: { flexDirection: 'row', height: 14, borderRadius: 7, overflow: 'hidden', marginVertical: 8, gap: 2 },
    share: { color: colors.text, fontSize: fontSize.label, fontWeight: '700' },
    tip: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: 8,
      marginTop: 12,
      padding: 10,
      borderRadius: 10,
      backgroundColor: colors.surfaceLight,
    },
    tipIcon: { color: colors.warning },
    tipText: { color: colors.textSecondary, fontSize: fontSize.label, lineHeight: 18, flex: 1 },
  });
}
