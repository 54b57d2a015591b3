/*
 * Shows the draw of the shooting order in two phases, chosen by the names prop alone. An empty
 * list means the draw is still running and shows animated dice; a filled one replaces them with
 * the numbered order and the button that closes the dialog. The draw itself and its timing belong
 * to the parent.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { spacing, useTheme } from '@/core/theme';
import { Text } from '@/core/ui';

import { BoardDialog, DialogButton } from './BoardDialogs';
import { PlaceBadge } from './RankingView';

/**
 * One rocking cycle: target angle in degrees, then the time to reach it. It lasts 100 + 100 + 80 +
 * 80 + 60 = 420 ms and ends at 0, so repeating it causes no jump.
 */
const ROCK: readonly [angle: number, ms: number][] = [
  [30, 100],
  [-30, 100],
  [15, 80],
  [-15, 80],
  [0, 60],
];

/** The dice rocking (three times over) and pulsing (four times over) while the order is drawn. */
function RollingDice() {
  const { colors } = useTheme();
  // The lazy initialiser creates each Animated.Value once per mount; a new one on every render
  // would cut the animation off from the view.
  const [angle] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const linear = { easing: Easing.linear, useNativeDriver: true };
    // Three cycles of 420 ms take 1260 ms.
    const rock = Animated.loop(Animated.sequence(ROCK.map(([toValue, duration]) => Animated.timing(angle, { toValue, duration, ...linear }))), { iterations: 3 });
    // Four pulses of 2 × 150 ms take 1200 ms, so both motions end at nearly the same time. The
    // dice then stand still, even if no names have come yet.
    const pulse = Animated.loop(
      Animated.sequence([1.2, 0.9].map((toValue) => Animated.timing(scale, { toValue, duration: 150, ...linear }))),
      { iterations: 4 },
    );
    const both = Animated.parallel([rock, pulse]);
    both.start();
    // Stops both loops when the names arrive and the dice unmount.
    return () => both.stop();
  }, [angle, scale]);
  // A rotation needs a string with a unit, so 15 becomes "15deg". The input range spans the widest
  // angles in ROCK.
  const rotate = angle.interpolate({ inputRange: [-30, 30], outputRange: ['-30deg', '30deg'] });
  return (
    <Animated.View style={{ alignSelf: 'center', transform: [{ rotate }, { scale }] }}>
      <Ionicons name="dice" size={88} color={colors.primary} />
    </Animated.View>
  );
}

/** The draw: the rolling dice, then the drawn order until "C'est parti !". */
export function DrawDialog({ names, onClose }: { names: string[]; onClose: () => void }) {
  const { colors } = useTheme();
  // This phase has no button, and the frame ignores close requests, so the user can't leave until
  // names are passed in.
  if (names.length === 0) {
    return (
      <BoardDialog title="Tirage au sort..." testID="draw-dialog">
        <RollingDice />
        <Text tone="secondary" align="center">
          Melange en cours...
        </Text>
      </BoardDialog>
    );
  }
  // Joining the index to the name keeps the keys unique when two shooters share a name.
  return (
    <BoardDialog title="Ordre de passage" testID="draw-dialog">
      <View style={styles.list}>
        {names.map((name, i) => (
          <View key={`${name}-${i}`} style={styles.row} testID={`drawn-${i + 1}`}>
            <PlaceBadge place={i + 1} />
            <Text variant="bodyLarge" weight="bold" style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {i === 0 ? (
              <Text variant="small" weight="bold" tone="accent">
                Premier tireur
              </Text>
            ) : null}
          </View>
        ))}
      </View>
      <View style={styles.lock}>
        <Ionicons name="lock-closed" size={14} color={colors.textSecondary} />
        <Text tone="secondary" align="center">
          Cet ordre ne pourra plus etre modifie
        </Text>
      </View>
      <DialogButton label="C'est parti !" onPress={onClose} tone="primary" testID="draw-done" />
    </BoardDialog>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  name: { flex: 1 },
  lock: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
});
