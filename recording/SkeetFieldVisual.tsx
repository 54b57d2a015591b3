import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles, type Palette } from '@/core/theme';

import type { SkeetPostMiss } from '@/domain';
import {
  SKEET_LAYOUT,
  countMisses,
  countPostMisses,
  getMissForPost,
  toggleMiss,
  type SkeetFlag,
  type SkeetPostLayout,
  type SkeetTarget,
} from './skeetSheet';

interface SkeetFieldVisualProps {
  postMisses: SkeetPostMiss[];
  onMissChange: (postMisses: SkeetPostMiss[]) => void;
  seriesNumber: number;
  disabled?: boolean;
}

/** The eight posts of a skeet field; the shooter taps each missed target. */
function SkeetFieldVisual({ postMisses, onMissChange, seriesNumber, disabled = false }: SkeetFieldVisualProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const misses = countMisses(postMisses);

  const onToggle = (post: number, flag: SkeetFlag) => {
    if (disabled) return;
    onMissChange(toggleMiss(postMisses, post, flag));
  };

  return (
    <View style={styles.sheet} testID={`skeet-sheet-${seriesNumber}`}>
      <View style={styles.header}>
        <Ionicons name="disc-outline" size={20} color={colors.primary} />
        <Text style={styles.title}>{`Série ${seriesNumber}`}</Text>
        <View style={styles.spacer} />
        <View style={[styles.scoreBadge, { backgroundColor: misses === 0 ? colors.success : colors.warning }]}>
          <Text style={styles.scoreBadgeText} testID={`skeet-score-${seriesNumber}`}>{`${Math.max(0, 25 - misses)}/25`}</Text>
        </View>
      </View>

      <View style={styles.legend}>
        <LegendItem icon="arrow-up" color={colors.primary} label="Pull (Haut)" styles={styles} />
        <LegendItem icon="arrow-down" color={colors.warning} label="Mark (Bas)" styles={styles} />
        <LegendItem icon="close" color={colors.error} label="Manqué" styles={styles} />
      </View>
      <Text style={styles.instruction}>Touchez les cibles manquées</Text>

      <View style={styles.grid}>
        {SKEET_LAYOUT.map((layout) => (
          <PostCard
            key={layout.post}
            layout={layout}
            entry={getMissForPost(postMisses, layout.post)}
            misses={countPostMisses(postMisses, layout.post)}
            seriesNumber={seriesNumber}
            disabled={disabled}
            onToggle={onToggle}
            styles={styles}
          />
        ))}
      </View>
    </View>
  );
}

type Styles = ReturnType<typeof makeStyles>;

function LegendItem({ icon, color, label, styles }: { icon: 'arrow-up' | 'arrow-down' | 'close'; color: string; label: string; styles: Styles }) {
  const { colors } = useTheme();
  return (
    <View style={styles.legendItem}>
      <View style={[styles.legendDot, { backgroundColor: color }]}>
        <Ionicons name={icon} size={10} color={colors.white} />
      </View>
      <Text style={styles.legendText}>{label}</Text>
    </View>
  );
}

interface PostCardProps {
  layout: SkeetPostLayout;
  entry: SkeetPostMiss;
  misses: number;
  seriesNumber: number;
  disabled: boolean;
  onToggle: (post: number, flag: SkeetFlag) => void;
  styles: Styles;
}

function PostCard({ layout, entry, misses, seriesNumber, disabled, onToggle, styles }: PostCardProps) {
  const { colors } = useTheme();
  const missed = misses > 0;
  const target = (t: SkeetTarget, alpha: string) => (
    <TargetButton
      key={t.flag}
      target={t}
      post={layout.post}
      missed={entry[t.flag] === true}
      color={(t.house === 'pull' ? colors.primary : colors.warning) + alpha}
      seriesNumber={seriesNumber}
      disabled={disabled}
      onToggle={onToggle}
      styles={styles}
    />
  );
  return (
    <View style={styles.post} testID={`skeet-post-${seriesNumber}-${layout.post}`}>
      <View style={[styles.postHeader, missed && { borderBottomColor: colors.error }]}>
        <View style={[styles.postCircle, missed && { borderColor: colors.error }]}>
          <Text style={[styles.postNumber, missed && { color: colors.error }]}>{layout.post}</Text>
        </View>
        <View style={styles.spacer} />
        {missed ? (
          <View style={styles.postBadge}>
            <Text style={styles.postBadgeText} testID={`skeet-post-misses-${seriesNumber}-${layout.post}`}>{`-${misses}`}</Text>
          </View>
        ) : null}
      </View>
      {layout.singles.length > 0 ? (
        <>
          <Text style={styles.rowLabel}>Simples</Text>
          <View style={styles.targetRow}>{layout.singles.map((t) => target(t, ''))}</View>
        </>
      ) : null}
      {layout.doubles.length > 0 ? (
        <>
          <Text style={styles.rowLabel}>Doublés</Text>
          {layout.doubles.map((group) => (
            <View key={group.title} style={styles.doubleGroup}>
              <Text style={styles.doubleTitle}>{group.title}</Text>
              <View style={styles.targetRow}>{group.targets.map((t) => target(t, 'CC'))}</View>
            </View>
          ))}
        </>
      ) : null}
    </View>
  );
}

interface TargetButtonProps {
  target: SkeetTarget;
  post: number;
  missed: boolean;
  color: string;
  seriesNumber: number;
  disabled: boolean;
  onToggle: (post: number, flag: SkeetFlag) => void;
  styles: Styles;
}

function TargetButton({ target, post, missed, color, seriesNumber, disabled, onToggle, styles }: TargetButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={() => onToggle(post, target.flag)}
      disabled={disabled}
      style={[styles.target, missed && { borderColor: colors.error, backgroundColor: colors.error + '22' }]}
      accessibilityRole="checkbox"
      accessibilityLabel={`Poste ${post}, ${target.name}`}
      aria-checked={missed}
      aria-disabled={disabled}
      testID={`skeet-target-${seriesNumber}-${post}-${target.flag}`}
    >
      <View style={[styles.targetCircle, { backgroundColor: missed ? colors.error : color }]}>
        <Ionicons name={missed ? 'close' : target.house === 'pull' ? 'arrow-up' : 'arrow-down'} size={12} color={colors.white} />
      </View>
      <Text style={[styles.targetLabel, missed && { color: colors.error, fontWeight: '800' }]}>{target.label}</Text>
    </Pressable>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    sheet: {
      marginTop: 10,
      padding: 12,
      borderRadius: 14,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
    },
    header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    title: { color: colors.text, fontSize: 16, fontWeight: '700' },
    spacer: { flex: 1 },
    scoreBadge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
    scoreBadgeText: { color: colors.white, fontWeight: '800', fontSize: 14 },
    legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 10 },
    legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    legendDot: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
    legendText: { color: colors.textSecondary, fontSize: 12 },
    instruction: { color: colors.textMuted, fontSize: 12, marginTop: 6, marginBottom: 8 },
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
    post: {
      width: '48.5%',
      padding: 8,
      borderRadius: 12,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    postHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingBottom: 6,
      marginBottom: 4,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    postCircle: {
      width: 26,
      height: 26,
      borderRadius: 13,
      borderWidth: 2,
      borderColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    postNumber: { color: colors.text, fontWeight: '800', fontSize: 13 },
    postBadge: { backgroundColor: colors.error, borderRadius: 10, paddingHorizontal: 7, paddingVertical: 2 },
    postBadgeText: { color: colors.white, fontWeight: '800', fontSize: 12 },
    rowLabel: { color: colors.textMuted, fontSize: 10, fontWeight: '700', letterSpacing: 0.6, textTransform: 'uppercase', marginTop: 4 },
    targetRow: { flexDirection: 'row', gap: 6, marginTop: 4 },
    doubleGroup: { marginTop: 2 },
    doubleTitle: { color: colors.textSecondary, fontSize: 11, fontWeight: '600' },
    target: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      minHeight: 36,
      paddingHorizontal: 6,
      paddingVertical: 4,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surfaceLight,
    },
    targetCircle: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
    targetLabel: { color: colors.text, fontSize: 12, fontWeight: '600' },
  });
}

export default memo(SkeetFieldVisual);
