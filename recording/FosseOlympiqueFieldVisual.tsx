import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { impact } from '@/core/haptics';
import { fontSize, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';

import { EntryModeSwitch } from './EntryModeSwitch';
import { LargeScoreField } from './LargeScoreField';
import { clearedCounters, computedScore, missEntries, missTotal, stepCounter } from './missCounters';
import {
  FOSSE_POSTS,
  MACHINES,
  MACHINE_ANGLES,
  fosseFromCopy,
  missWord,
  missesForPost,
  olympicScoreTone,
  olympicTrapCopy,
  olympicTrapTyped,
  type OlympicTrapCopy,
} from './olympicTrapSheet';
import type { FosseData } from '@/domain';

interface FosseOlympiqueFieldVisualProps {
  /** Read once, when the sheet first shows; the sheet then works on its own copy. */
  fosseData: FosseData;
  onDataChange: (data: FosseData) => void;
  /** Names the sheet's controls; the sheet itself shows no series number. */
  seriesNumber?: number;
}

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** An Olympic trap series typed, or counted miss by miss on fifteen machines, post by post. */
function FosseOlympiqueFieldVisual({ fosseData, onDataChange, seriesNumber = 1 }: FosseOlympiqueFieldVisualProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [copy, setCopy] = useState<OlympicTrapCopy>(() => olympicTrapCopy(fosseData));
  const id = (name: string) => `fosse-${name}-${seriesNumber}`;

  const change = (next: OlympicTrapCopy) => {
    setCopy(next);
    onDataChange(fosseFromCopy(next));
  };

  const addMiss = (machine: number) => {
    void impact('light');
    const counters = stepCounter(copy.counters, machine, 1);
    if (counters !== copy.counters) change({ ...copy, counters });
  };

  const removeMiss = (machine: number) => {
    if (copy.counters[machine] === 0) return;
    void impact('light');
    change({ ...copy, counters: stepCounter(copy.counters, machine, -1) });
  };

  const resetAll = () => {
    void impact('heavy');
    change({ ...copy, counters: clearedCounters(copy.counters) });
  };

  const selectPost = (post: number) => {
    void impact('light');
    setCopy({ ...copy, selectedPost: post });
  };

  const total = missTotal(copy.counters);
  const score = computedScore(copy.counters);
  const tone = olympicScoreTone(score);
  const post = FOSSE_POSTS.find((p) => p.post === copy.selectedPost) ?? FOSSE_POSTS[0];
  const summary = missEntries(MACHINES, copy.counters);

  return (
    <View style={styles.sheet} testID={id('sheet')}>
      <EntryModeSwitch
        mode={copy.detailed ? 'detailed' : 'simple'}
        onChange={(mode) => change({ ...copy, detailed: mode === 'detailed' })}
        detailedIcon="locate-outline"
        testIDPrefix={`fosse-mode-${seriesNumber}-`}
      />
      {copy.detailed ? (
        <>
          <View style={styles.banner}>
            <View>
              <Text style={styles.bannerScore}>
                <Text style={{ color: colors[tone] }} testID={id('computed')}>{score}</Text>
                <Text style={styles.bannerMax}>/25</Text>
              </Text>
              <Text style={styles.bannerLabel}>Plateaux cassés</Text>
            </View>
            <View style={styles.missBox}>
              <View style={styles.missRow}>
                <Ionicons name="close-circle" size={18} color={colors.error} />
                <Text style={styles.missText} testID={id('misses')}>{missWord(total)}</Text>
              </View>
              {total > 0 ? (
                <Pressable onPress={resetAll} style={styles.missRow} accessibilityRole="button" testID={id('reset')}>
                  <Ionicons name="refresh" size={14} color={colors.error} />
                  <Text style={styles.reset}>Reset</Text>
                </Pressable>
              ) : null}
            </View>
          </View>

          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} role="tablist">
            {FOSSE_POSTS.map((p) => {
              const selected = p.post === copy.selectedPost;
              const misses = missesForPost(copy, p.post);
              return (
                <Pressable
                  key={p.post}
                  onPress={() => selectPost(p.post)}
                  style={[styles.tab, misses > 0 && { borderColor: colors.error }, selected && styles.tabSelected]}
                  accessibilityRole="tab"
                  accessibilityLabel={`Poste ${p.post}, ${missWord(misses)}`}
                  aria-selected={selected}
                  testID={id(`post-${p.post}`)}
                >
                  <Text style={[styles.tabTitle, selected && styles.tabTextSelected]}>{`Poste ${p.post}`}</Text>
                  <Text style={[styles.tabSub, selected && styles.tabTextSelected]}>{p.subLabel}</Text>
                  {misses > 0 ? (
                    <View style={styles.tabBadge}>
                      <Text style={styles.tabBadgeText}>{misses}</Text>
                    </View>
                  ) : null}
                </Pressable>
              );
            })}
          </ScrollView>

          <View style={styles.postCard}>
            <View style={styles.postTitleRow}>
              <Ionicons name="person" size={16} color={colors.textSecondary} />
              <Text style={styles.postTitle}>{`Poste ${post.post} — 3 trajectoires`}</Text>
            </View>
            <View style={styles.machines}>
              {post.machines.map(({ num, angle }) => {
                const look = MACHINE_ANGLES[angle];
                const count = copy.counters[num];
                const missed = count > 0;
                return (
                  <View key={num} style={[styles.machine, missed && styles.machineMissed]}>
                    <View style={[styles.machineHeader, { backgroundColor: look.color + '33' }]}>
                      <Ionicons name={look.icon as IconName} size={14} color={look.color} />
                      <Text style={[styles.machineAngle, { color: look.color }]}>{look.label}</Text>
                    </View>
                    <Text style={styles.machineNumber}>{`N°${num}`}</Text>
                    <View style={styles.counterRow}>
                      <Pressable
                        onPress={() => removeMiss(num)}
                        disabled={!missed}
                        style={[styles.step, !missed && styles.stepDisabled]}
                        accessibilityRole="button"
                        accessibilityLabel={`Un raté de moins, machine ${num}`}
                        aria-disabled={!missed}
                        testID={id(`minus-${num}`)}
                      >
                        <Ionicons name="remove" size={16} color={colors.text} />
                      </Pressable>
                      <Text style={[styles.count, missed && styles.countMissed]} testID={id(`count-${num}`)}>
                        {count}
                      </Text>
                      <Pressable
                        onPress={() => addMiss(num)}
                        style={[styles.step, styles.plus]}
                        accessibilityRole="button"
                        accessibilityLabel={`Un raté de plus, machine ${num}, ${look.label.toLowerCase()}`}
                        testID={id(`plus-${num}`)}
                      >
                        <Ionicons name="add" size={16} color={colors.error} />
                      </Pressable>
                    </View>
                    <Text style={styles.hint}>{missed ? missWord(count) : 'Aucun raté'}</Text>
                  </View>
                );
              })}
            </View>
          </View>

          {total > 0 ? (
            <View style={styles.summary} testID={id('summary')}>
              <Text style={styles.summaryTitle}>Récapitulatif des ratés</Text>
              <View style={styles.chips}>
                {summary.map(({ kind, count }) => (
                  <View key={kind} style={styles.chip}>
                    <Text style={styles.chipText}>{`M${kind} × ${count}`}</Text>
                  </View>
                ))}
              </View>
            </View>
          ) : null}
        </>
      ) : (
        <View style={styles.simple}>
          <LargeScoreField
            text={copy.typed}
            maximum={25}
            onChangeText={(text) => change({ ...copy, typed: olympicTrapTyped(text) })}
            seriesNumber={seriesNumber}
          />
          <Text style={styles.simpleHint}>Saisissez directement votre score</Text>
        </View>
      )}
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    sheet: { marginTop: spacing.xs },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: spacing.md,
      padding: spacing.md,
      borderRadius: radius.md,
      backgroundColor: colors.surfaceLight,
    },
    bannerScore: { fontSize: 36, fontWeight: '800', color: colors.text },
    bannerMax: { fontSize: fontSize.heading, color: colors.textSecondary },
    bannerLabel: { color: colors.textSecondary, fontSize: fontSize.caption, fontWeight: '700', letterSpacing: 0.6, textTransform: 'uppercase' },
    missBox: { alignItems: 'flex-end', gap: 6 },
    missRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    missText: { color: colors.error, fontWeight: '700' },
    reset: { color: colors.error, fontSize: fontSize.small, fontWeight: '700' },
    tabs: { gap: spacing.sm, paddingVertical: spacing.smd },
    tab: {
      paddingHorizontal: spacing.mdl,
      paddingVertical: spacing.sm,
      borderRadius: radius.md,
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    tabSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
    tabTitle: { color: colors.text, fontWeight: '700', fontSize: fontSize.label },
    tabSub: { color: colors.textMuted, fontSize: fontSize.caption },
    tabTextSelected: { color: colors.onAccent },
    tabBadge: {
      position: 'absolute',
      top: -6,
      right: -6,
      minWidth: 18,
      height: 18,
      borderRadius: 9,
      paddingHorizontal: spacing.xs,
      backgroundColor: colors.error,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tabBadgeText: { color: colors.onAccent, fontSize: fontSize.caption, fontWeight: '800' },
    postCard: { padding: spacing.smd, borderRadius: radius.md, backgroundColor: colors.surfaceLight },
    postTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: spacing.sm },
    postTitle: { color: colors.text, fontWeight: '700', fontSize: fontSize.body },
    machines: { flexDirection: 'row', gap: spacing.sm },
    machine: {
      flex: 1,
      alignItems: 'center',
      gap: 6,
      paddingBottom: spacing.sm,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
      overflow: 'hidden',
    },
    machineMissed: { borderColor: colors.error, backgroundColor: colors.error + '14' },
    machineHeader: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs, paddingVertical: 5 },
    machineAngle: { fontSize: fontSize.caption, fontWeight: '800', letterSpacing: 0.5, textTransform: 'uppercase' },
    machineNumber: { color: colors.textSecondary, fontSize: fontSize.small, fontWeight: '600' },
    counterRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    step: {
      width: 30,
      height: 30,
      borderRadius: 15,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surfaceLight,
    },
    stepDisabled: { opacity: 0.35 },
    plus: { borderColor: colors.error, backgroundColor: colors.error + '1F' },
    count: { minWidth: 24, textAlign: 'center', color: colors.text, fontWeight: '800', fontSize: fontSize.bodyLarge, borderRadius: 6, overflow: 'hidden' },
    countMissed: { color: colors.onAccent, backgroundColor: colors.error },
    hint: { color: colors.textMuted, fontSize: fontSize.caption },
    summary: { marginTop: spacing.smd, padding: spacing.smd, borderRadius: radius.md, backgroundColor: colors.error + '14' },
    summaryTitle: { color: colors.error, fontSize: fontSize.caption, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase' },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
    chip: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs, borderRadius: radius.sm, backgroundColor: colors.surface },
    chipText: { color: colors.text, fontSize: fontSize.small, fontWeight: '700' },
    simple: { alignItems: 'center', marginTop: spacing.smd },
    simpleHint: { color: colors.textMuted, fontSize: fontSize.small, marginTop: 6 },
  });
}

export default memo(FosseOlympiqueFieldVisual);
