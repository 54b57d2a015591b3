/*
 * Shows the machines of one post side by side, each with its angle, its number and the buttons
 * that count misses. The post says which machines to draw, MACHINE_ANGLES gives the look of each
 * angle, and the counters are read by machine number. Nothing is stored here: a button reports the
 * machine, and the new count arrives with the next props.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MIN_TOUCH, fontSize, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { IconButton, Text } from '@/core/ui';

import { fosseTestId } from './fosseTestId';
import type { Counters } from './missCounters';
import { MACHINE_ANGLES, missWord, type FossePost } from './olympicTrapSheet';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

interface FossePostCardProps {
  post: FossePost;
  /**
   * Indexed by machine number, not by place on the card, so the same object can serve whichever
   * post is selected.
   */
  counters: Counters<number>;
  seriesNumber: number;
  /**
   * Both callbacks receive the machine's num, neither its position on the card nor the post.
   */
  onAddMiss: (machine: number) => void;
  onRemoveMiss: (machine: number) => void;
}

/** The selected post's three machines, each with its miss counter. */
export function FossePostCard({ post, counters, seriesNumber, onAddMiss, onRemoveMiss }: FossePostCardProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Binds the series number once, so the ids of one machine differ only in their name part:
  // count-4, minus-4 and plus-4 for machine 4.
  const id = (name: string) => fosseTestId(seriesNumber, name);

  return (
    <View style={styles.postCard}>
      <View style={styles.postTitleRow}>
        <Ionicons name="person" size={16} color={colors.textSecondary} />
        <Text weight="bold">{`Poste ${post.post} — 3 trajectoires`}</Text>
      </View>
      <View style={styles.machines}>
        {post.machines.map(({ num, angle }) => {
          // The icon name from this entry is cast to IconName when drawn, so check by hand that
          // the icon exists when an angle is added or changed.
          const look = MACHINE_ANGLES[angle];
          const count = counters[num];
          // One test drives the red frame, the filled count, the minus button and the caption. At
          // 0 the minus button is disabled, so this card does not ask to go below zero. The plus
          // button has no such stop: any upper limit has to come from onAddMiss.
          const missed = count > 0;
          // Later entries of a style array win, so machineMissed has to follow machine for its
          // border and background to show. The same holds for countMissed after count and plus
          // after step.
          return (
            <View key={num} style={[styles.machine, missed && styles.machineMissed]}>
              <View style={[styles.machineHeader, { backgroundColor: look.color + '33' }]}>
                <Ionicons name={look.icon as IconName} size={14} color={look.color} />
                <Text style={[styles.machineAngle, { color: look.color }]}>{look.label}</Text>
              </View>
              <Text variant="small" weight="semibold" tone="secondary">{`N°${num}`}</Text>
              <Text style={[styles.count, missed && styles.countMissed]} testID={id(`count-${num}`)}>
                {count}
              </Text>
              <View style={styles.counterRow}>
                <IconButton
                  icon="remove"
                  size={20}
                  frame={MIN_TOUCH}
                  accessibilityLabel={`Un raté de moins, machine ${num}`}
                  disabled={!missed}
                  onPress={() => onRemoveMiss(num)}
                  style={[styles.step, !missed && styles.stepDisabled]}
                  testID={id(`minus-${num}`)}
                />
                <IconButton
                  icon="add"
                  size={20}
                  tone="danger"
                  frame={MIN_TOUCH}
                  accessibilityLabel={`Un raté de plus, machine ${num}, ${look.label.toLowerCase()}`}
                  onPress={() => onAddMiss(num)}
                  style={[styles.step, styles.plus]}
                  testID={id(`plus-${num}`)}
                />
              </View>
              <Text variant="caption" tone="muted">{missed ? missWord(count) : 'Aucun raté'}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Several colours get a hex alpha appended: '14' is 20 of 255, about 8 %, '1F' is 31, about 12 %,
 * and '33' in the machine header is 51, exactly 20 %. This needs six-digit hex strings in the
 * palette and in MACHINE_ANGLES; an rgb() value would turn into an invalid colour.
 */
function makeStyles(colors: Palette) {
  // flex: 1 gives the machines equal widths whatever their labels. The step buttons are squares of
  // MIN_TOUCH with half of it as radius, which makes them circles; change the three values
  // together.
  return StyleSheet.create({
    postCard: { padding: spacing.sm, borderRadius: radius.md, backgroundColor: colors.surfaceLight },
    postTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: spacing.sm },
    machines: { flexDirection: 'row', gap: spacing.xs },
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
    // Two gloved-finger buttons side by side: the count sits above them, not between.
    counterRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    step: {
      width: MIN_TOUCH,
      height: MIN_TOUCH,
      borderRadius: MIN_TOUCH / 2,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surfaceLight,
    },
    stepDisabled: { opacity: 0.35 },
    plus: { borderColor: colors.error, backgroundColor: colors.error + '1F' },
    count: { minWidth: 32, lineHeight: 24, textAlign: 'center', color: colors.text, fontWeight: '800', fontSize: fontSize.bodyLarge, borderRadius: 6, overflow: 'hidden' },
    countMissed: { color: colors.onAccent, backgroundColor: colors.error },
  });
}
