/*
 * Draws a shooter's card as a grid of round buttons, one per shot code, and the colour key for
 * DTL. The grid gets the codes from the shooter, each button turns its code into a colour, a label
 * and a spoken state, and a tap goes back to the parent as a shooter id and clay index. No score
 * is kept or changed here; the new look arrives with the next shooter prop.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Text } from '@/core/ui';

import { DTL_FIRST, DTL_LOST, DTL_SECOND, TRAP_HIT, TRAP_MISS, shotsOf, type LiveShooter } from '../liveBoard';

/**
 * fill is a palette key, not a colour, so the look follows the theme. state is the text for screen
 * readers.
 */
type Look = { fill: keyof Palette | null; label: string | null; state: string };

// How a clay shows its code: what it says and on which colour (null: the clay's own number, on the neutral fill).
function lookOf(discipline: LiveShooter['discipline'], code: number): Look {
  // The discipline must be tested first, since codes are read against a different set for DTL than
  // for the others. A DTL second-barrel hit gives "2" on the warning colour.
  if (discipline === 'dtl') {
    if (code === DTL_FIRST) return { fill: 'success', label: '3', state: '3 pts, 1er coup' };
    if (code === DTL_SECOND) return { fill: 'warning', label: '2', state: '2 pts, 2ème coup' };
    if (code === DTL_LOST) return { fill: 'error', label: null, state: 'perdu' };
  } else {
    if (code === TRAP_HIT) return { fill: 'success', label: null, state: 'touché' };
    if (code === TRAP_MISS) return { fill: 'error', label: null, state: 'manqué' };
  }
  // Any code not matched above lands here and is shown as not fired.
  return { fill: null, label: null, state: 'pas tiré' };
}

/**
 * memo skips a button whose props are unchanged. That works only while the parent passes the same
 * onMark function between renders; a fresh one each time would redraw the whole grid.
 */
const ClayButton = memo(function ClayButton({
  shooterId,
  clay,
  code,
  discipline,
  onMark,
}: {
  shooterId: string;
  /**
   * Zero-based, and passed to onMark as such; only the label, spoken text and testID add 1. Index
   * 4 with a trap hit shows "5".
   */
  clay: number;
  code: number;
  discipline: LiveShooter['discipline'];
  onMark: (id: string, clay: number) => void;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const look = lookOf(discipline, code);
  const fill = look.fill ? colors[look.fill] : colors.surfaceLight;
  return (
    <Pressable
      testID={`clay-${clay + 1}`}
      accessibilityRole="button"
      accessibilityLabel={`Plateau ${clay + 1} : ${look.state}`}
      onPress={() => onMark(shooterId, clay)}
      style={[styles.clay, { backgroundColor: fill }]}
    >
      <Text variant="bodyLarge" weight="bold" tone={look.fill ? 'onAccent' : 'default'}>
        {look.label ?? clay + 1}
      </Text>
    </Pressable>
  );
});

/** The 25 clays of one card; a tap advances one clay and redraws that clay only. */
export const ClayGrid = memo(function ClayGrid({ shooter, onMark }: { shooter: LiveShooter; onMark: (id: string, clay: number) => void }) {
  const styles = useThemedStyles(makeStyles);
  // The position in this array identifies the clay, which is why the index can serve as the key.
  const shots = shotsOf(shooter);
  return (
    <View style={styles.grid} testID="clay-grid">
      {shots.map((code, clay) => (
        <ClayButton key={clay} shooterId={shooter.id} clay={clay} code={code} discipline={shooter.discipline} onMark={onMark} />
      ))}
    </View>
  );
});

/** The DTL key above the grid: what each colour scores. */
export function DtlLegend() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Rebuilt only when the palette changes. The labels double as keys, so they must stay distinct.
  const items = useMemo(
    () => [
      ['3 pts (1er)', colors.success],
      ['2 pts (2ème)', colors.warning],
      ['0 pts', colors.error],
    ],
    [colors],
  );
  return (
    <View style={styles.legend}>
      {items.map(([label, color]) => (
        <View key={label} style={styles.legendItem}>
          <View style={[styles.dot, { backgroundColor: color }]} />
          <Text variant="small" tone="secondary">
            {label}
          </Text>
        </View>
      ))}
    </View>
  );
}

function makeStyles(colors: Palette) {
  // The clay's radius is half its 52-point side, which makes it a circle; the rows wrap to fit the
  // available width.
  return StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.smd, paddingVertical: spacing.sm },
    clay: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.border },
    legend: { flexDirection: 'row', justifyContent: 'center', gap: spacing.lg, marginTop: spacing.sm },
    legendItem: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    dot: { width: 10, height: 10, borderRadius: 5 },
  });
}
