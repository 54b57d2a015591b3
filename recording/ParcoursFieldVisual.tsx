/*
 * Lets the user enter a trap series in one of two ways: a typed score, or misses counted per
 * trajectory with plus and minus buttons. The sheet holds one working copy with the mode, the
 * typed text and the counters. Each edit builds a new copy, stores it and sends its converted form
 * to the parent in the same step. Miss total and computed score are worked out from the counters
 * on each draw, so they are not stored in the copy.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { impact } from '@/core/feedback/haptics';
import { darkColors, fontSize, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { IconButton, Text } from '@/core/ui';

import { EntryModeSwitch } from './EntryModeSwitch';
import { LargeScoreField } from './LargeScoreField';
import { computedScore, missTotal, stepCounter } from './missCounters';
import type { ParcoursData, Trajectory } from '@/domain';
import { PARCOURS_TRAJECTORIES, parcoursFromCopy, trapCopy, trapScoreTone, trapTyped, type TrapCopy, type TrajectoryKind } from './trapSheet';

interface ParcoursFieldVisualProps {
  /** Read once, when the sheet first shows; the sheet then works on its own copy. */
  parcoursData: ParcoursData;
  /**
   * Receives the whole converted series on each edit, a change of entry mode included, not just
   * the part that changed.
   */
  onDataChange: (data: ParcoursData) => void;
  seriesNumber: number;
}

/**
 * Used to cast the icon names of the trajectory table, so the compiler does not check those names
 * against the icon set.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

// Trajectory colours come from the dark palette in both themes.
const kindColor = ({ color }: TrajectoryKind) => (typeof color === 'string' ? darkColors[color] : color.fixed);

/** A trap series typed, or counted miss by miss on eight kinds of trajectory. */
function ParcoursFieldVisual({ parcoursData, onDataChange, seriesNumber }: ParcoursFieldVisualProps) {
  // The active theme colours the score and the buttons; the trajectory icons do not use it.
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The initialiser runs on mount only. Later values of parcoursData, including the echo of the
  // sheet's own edits, are not read, so showing another series' data takes a fresh mount, for
  // example through a new key.
  const [copy, setCopy] = useState<TrapCopy>(() => trapCopy(parcoursData));

  // The single way to edit the copy. State and parent get the same next value, so a setCopy call
  // elsewhere would leave the parent behind what the screen shows.
  const change = (next: TrapCopy) => {
    setCopy(next);
    onDataChange(parcoursFromCopy(next));
  };

  // A step that stepCounter refuses is recognised by getting the same counters object back; then
  // nothing is stored or reported. This relies on stepCounter returning a new object for a real
  // change and not altering the old one. The haptic tick comes first, so it is felt either way.
  const onStep = (type: Trajectory, step: 1 | -1) => {
    void impact('light');
    const counters = stepCounter(copy.counters, type, step);
    if (counters !== copy.counters) change({ ...copy, counters });
  };

  // Sum over all the trajectories, used for the heading and for the shared limit on the plus
  // buttons.
  const total = missTotal(copy.counters);
  const score = computedScore(copy.counters);

  // Switching mode changes only the detailed flag. The typed text and the counters both stay in
  // the copy, so going back and forth loses neither.
  return (
    <View style={styles.sheet} testID={`trap-sheet-${seriesNumber}`}>
      <EntryModeSwitch
        mode={copy.detailed ? 'detailed' : 'simple'}
        onChange={(mode) => change({ ...copy, detailed: mode === 'detailed' })}
        detailedIcon="list-outline"
        testIDPrefix={`trap-mode-${seriesNumber}-`}
      />
      {copy.detailed ? (
        <>
          <View style={styles.titleRow}>
            <Text weight="bold">Plateaux ratés par trajectoire</Text>
            <Text weight="bold" tone={total > 0 ? 'danger' : 'secondary'} testID={`trap-misses-${seriesNumber}`}>
              {`Ratés: ${total}`}
            </Text>
          </View>
          {PARCOURS_TRAJECTORIES.map((kind) => {
            const count = copy.counters[kind.type];
            // The icon disc adds '33' to this colour as a hex alpha, 51/255 or 20 %, which works
            // only if the colour is written as #RRGGBB.
            const color = kindColor(kind);
            const canRemove = count > 0;
            // The limit is on the series, not on the row: with 20 misses on one trajectory and 5
            // on another the total is 25, and the plus buttons of all the rows go dead together.
            const canAdd = total < 25;
            return (
              <View key={kind.type} style={styles.kindRow}>
                <View style={[styles.kindIcon, { backgroundColor: color + '33' }]}>
                  <Ionicons name={kind.icon as IconName} size={16} color={color} />
                </View>
                <Text weight="medium" style={styles.kindLabel}>{kind.label}</Text>
                <IconButton
                  icon="remove"
                  size={18}
                  frame={36}
                  accessibilityLabel={`Un raté de moins en ${kind.label}`}
                  disabled={!canRemove}
                  onPress={() => onStep(kind.type, -1)}
                  style={[styles.step, !canRemove && styles.stepDisabled]}
                  testID={`trap-minus-${seriesNumber}-${kind.type}`}
                />
                <Text
                  style={[styles.count, count > 0 && styles.countMissed]}
                  accessibilityLabel={`${kind.label} : ${count} raté${count > 1 ? 's' : ''}`}
                  testID={`trap-count-${seriesNumber}-${kind.type}`}
                >
                  {count}
                </Text>
                <IconButton
                  icon="add"
                  size={18}
                  frame={36}
                  accessibilityLabel={`Un raté de plus en ${kind.label}`}
                  disabled={!canAdd}
                  onPress={() => onStep(kind.type, 1)}
                  style={[styles.step, !canAdd && styles.stepDisabled]}
                  testID={`trap-plus-${seriesNumber}-${kind.type}`}
                />
              </View>
            );
          })}
          <View style={styles.scoreRow}>
            <Text tone="secondary">Score calculé:</Text>
            <Text style={[styles.score, { color: colors[trapScoreTone(score)] }]} testID={`trap-computed-${seriesNumber}`}>
              {`${score}/25`}
            </Text>
          </View>
        </>
      ) : (
        <View style={styles.simple}>
          <Text variant="label" tone="secondary">{`Score de la série ${seriesNumber}`}</Text>
          <LargeScoreField
            text={copy.typed}
            maximum={25}
            onChangeText={(text) => change({ ...copy, typed: trapTyped(text) })}
            seriesNumber={seriesNumber}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The step buttons repeat the 36 given as their frame, and the radius of 18 makes them round. The
 * fixed width of the count keeps the buttons from shifting when it goes from 9 to 10.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    sheet: { marginTop: spacing.xs },
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.mdl, marginBottom: 6 },
    kindRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd, paddingVertical: 5 },
    kindIcon: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
    kindLabel: { flex: 1 },
    step: {
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: colors.surfaceLight,
      borderWidth: 1,
      borderColor: colors.border,
    },
    stepDisabled: { opacity: 0.35 },
    count: { width: 28, textAlign: 'center', color: colors.text, fontSize: fontSize.input, fontWeight: '600' },
    countMissed: { color: colors.error, fontWeight: '800' },
    scoreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.smd },
    score: { fontSize: fontSize.heading, fontWeight: '800' },
    simple: { alignItems: 'center', marginTop: spacing.smd },
  });
}

/**
 * A parent redraw is skipped only if all three props are identical by reference; the sheet's own
 * state still redraws it.
 */
export default memo(ParcoursFieldVisual);
