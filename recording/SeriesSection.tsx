/*
 * Lists the series of the session as cards, with a button to add one, a hint for some disciplines
 * and the total line below. Rows and entry modes belong to the parent. Adding, removing and
 * editing all travel through onRowsChange as functions of the current rows, while a change of mode
 * goes through onEntryModesChange and affects all the cards at once.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';

import { IconButton, SectionHeader, Text } from '@/core/ui';
import { useFormStyles } from './formStyles';
import { SeriesCard, type RowsChange } from './SeriesCard';
import { appendRow, removeRow, totalLine, type EntryMode, type SessionFormState } from './sessionForm';
import { DISCIPLINE_DTL, DISCIPLINE_SKEET, type SeriesDraft } from '@/domain';

/**
 * Picked from the form state, so the names and types of the two modes cannot drift from it.
 */
type EntryModes = Pick<SessionFormState, 'skeetEntryMode' | 'dtlEntryMode'>;

interface SeriesSectionProps extends EntryModes {
  rows: readonly SeriesDraft[];
  disciplineChoice: string;
  /** Every row change goes through here, as a function of the rows at that moment. */
  onRowsChange: RowsChange;
  /**
   * Receives only the mode that changed; the parent has to merge it and keep the other.
   */
  onEntryModesChange: (modes: Partial<EntryModes>) => void;
}

/**
 * A discipline without an entry gives undefined, and the hint box is then left out.
 */
const HINTS: Record<string, string> = {
  [DISCIPLINE_SKEET]: 'Touchez le score pour ouvrir les details par poste',
  [DISCIPLINE_DTL]: 'DTL: 3pts (1er coup), 2pts (2eme coup), 0pt (rate). Max 75pts/serie',
};

/** "Scores par serie": one card per row, the entry its discipline uses, and the total line. */
export function SeriesSection({ rows, disciplineChoice, skeetEntryMode, dtlEntryMode, onRowsChange, onEntryModesChange }: SeriesSectionProps) {
  const { colors } = useTheme();
  const form = useFormStyles();
  const styles = useThemedStyles(makeStyles);
  // Recomputed only for a new rows array or discipline, so row edits must produce a new array, not
  // alter the old one.
  const total = useMemo(() => totalLine(rows, disciplineChoice), [rows, disciplineChoice]);
  const hint = HINTS[disciplineChoice];
  // One switch for the whole form per sheet kind, whichever row's switch is pressed.
  const dtl = disciplineChoice === DISCIPLINE_DTL;
  // Disciplines other than DTL fall back to the skeet mode; outside skeet and DTL the card makes
  // no use of it.
  const entryMode = dtl ? dtlEntryMode : skeetEntryMode;
  // Kept stable, like onRemove below, so that the memoised cards can skip a redraw. This holds
  // only as long as the parent's own callbacks are stable.
  const onEntryModeChange = useCallback(
    (mode: EntryMode) => onEntryModesChange(dtl ? { dtlEntryMode: mode } : { skeetEntryMode: mode }),
    [dtl, onEntryModesChange],
  );
  const onRemove = useCallback((index: number) => onRowsChange((all) => removeRow(all, index)), [onRowsChange]);

  // Cards are keyed by row.key, not by index: after a removal, a sheet that keeps its own state
  // stays with its row. The bin is offered only while there are at least two rows, so the last one
  // cannot be removed from here.
  return (
    <View style={form.section}>
      <View style={form.sectionHeader}>
        <SectionHeader title="Scores par serie" />
        <IconButton icon="add-circle" size={28} tone="accent" accessibilityLabel="Ajouter une série" onPress={() => onRowsChange(appendRow)} testID="add-series" />
      </View>

      {hint ? (
        <View style={styles.hint}>
          <Ionicons name="information-circle-outline" size={16} color={colors.textMuted} />
          <Text variant="small" tone="muted" style={styles.hintText} testID="series-hint">
            {hint}
          </Text>
        </View>
      ) : null}

      {rows.map((row, index) => (
        <SeriesCard
          key={row.key}
          row={row}
          index={index}
          disciplineChoice={disciplineChoice}
          entryMode={entryMode}
          canRemove={rows.length > 1}
          onRowsChange={onRowsChange}
          onEntryModeChange={onEntryModeChange}
          onRemove={onRemove}
        />
      ))}

      <Text variant="input" weight="bold" align="right" style={styles.total} testID="series-total">
        {total}
      </Text>
    </View>
  );
}

/**
 * The flex on the hint text makes a long hint wrap beside the icon instead of running out of the
 * box.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    hint: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: spacing.md },
    hintText: { flex: 1 },
    total: { marginTop: 6 },
  });
}
