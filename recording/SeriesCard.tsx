/*
 * Draws one series of the form and picks its entry from the discipline: a plain number field, a
 * large field or fold-out sheet for skeet and DTL, or an always open sheet for trap and olympic
 * trap. The row is read only here. Each edit is wrapped as a function from the current rows to new
 * rows, built with the sessionForm helpers, and handed to onRowsChange; the card shows the result
 * once the parent passes the new row down.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fontSize, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, IconButton, Text } from '@/core/ui';

import { EntryModeSwitch } from './EntryModeSwitch';
import { LargeScoreField } from './LargeScoreField';
import { DTLFieldVisual, FosseOlympiqueFieldVisual, ParcoursFieldVisual, SheetLoading, SkeetFieldVisual } from './lazySheets';
import {
  setDTLData,
  setDTLPoints,
  setFosseData,
  setParcoursData,
  setPostMisses,
  setSeriesScore,
  toggleRowDetails,
  type EntryMode,
} from './sessionForm';
import {
  DISCIPLINE_DTL,
  DISCIPLINE_OLYMPIC_TRAP,
  DISCIPLINE_SKEET,
  DISCIPLINE_TRAP,
  DTL_SERIES_MAX_POINTS,
  SERIES_TARGETS,
  touchedPostCount,
  type DTLData,
  type FosseData,
  type ParcoursData,
  type SeriesDraft,
  type SkeetPostMiss,
} from '@/domain';

/**
 * Takes a function instead of a finished list, so an edit applies to the rows as they are when it
 * runs. A card is not redrawn for edits in other rows and never sees the list, so it could not
 * build a correct one itself.
 */
export type RowsChange = (change: (rows: readonly SeriesDraft[]) => SeriesDraft[]) => void;

interface SeriesCardProps {
  row: SeriesDraft;
  /**
   * Zero-based position, used as is by the row helpers; labels and test ids show it plus one. When
   * an earlier row is removed it shifts, and the card redraws with handlers for its new position.
   */
  index: number;
  /**
   * Matched against four known disciplines; a value that is none of them gets the small number
   * field in the header.
   */
  disciplineChoice: string;
  /** The mode of this row's discipline: skeet's under skeet, DTL's under DTL. */
  entryMode: EntryMode;
  /**
   * False hides the bin button. The card does not check the row count itself.
   */
  canRemove: boolean;
  /**
   * This and the other callbacks need a stable identity between draws, because memo compares props
   * by reference and a new function would redraw each card.
   */
  onRowsChange: RowsChange;
  onEntryModeChange: (mode: EntryMode) => void;
  /**
   * Takes the index so that one shared function can serve all the cards.
   */
  onRemove: (index: number) => void;
}

/**
 * One series row. Drawn again only when its own row, number or mode changes, so a tap on one
 * sheet leaves the other rows' sheets alone.
 */
export const SeriesCard = memo(function SeriesCard(props: SeriesCardProps) {
  const { row, index, disciplineChoice, entryMode, onRowsChange } = props;
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const number = index + 1;

  // These handlers capture only the index; the list comes in as an argument. That is why they stay
  // correct in a card that was last drawn several edits ago.
  const onScore = (text: string) => onRowsChange((rows) => setSeriesScore(rows, index, text));
  const onDTLPoints = (text: string) => onRowsChange((rows) => setDTLPoints(rows, index, text));
  const onPostMisses = (list: SkeetPostMiss[]) => onRowsChange((rows) => setPostMisses(rows, index, list));
  const onDTLData = (data: DTLData) => onRowsChange((rows) => setDTLData(rows, index, data));
  const onParcoursData = (data: ParcoursData) => onRowsChange((rows) => setParcoursData(rows, index, data));
  const onFosseData = (data: FosseData) => onRowsChange((rows) => setFosseData(rows, index, data));
  const skeet = disciplineChoice === DISCIPLINE_SKEET;
  // Opens or closes the sheet by changing the row itself, since showDetails is part of the draft
  // and not local state.
  const onToggle = () => onRowsChange((rows) => toggleRowDetails(rows, index, skeet));

  const dtl = disciplineChoice === DISCIPLINE_DTL;
  const trap = disciplineChoice === DISCIPLINE_TRAP;
  const olympic = disciplineChoice === DISCIPLINE_OLYMPIC_TRAP;
  // Matters only for skeet and DTL; the trap and olympic sheets are drawn whatever the mode.
  const detailed = entryMode === 'detailed';
  // Null means "no score in the header". A score of 0 is still drawn, as 0/25, because the test
  // below is against null and not for truthiness.
  const sheetScore = trap ? row.parcoursData.score : olympic ? row.fosseData.score : null;

  // Value and maximum differ by discipline: row.score out of SERIES_TARGETS for skeet,
  // dtlData.totalPoints out of DTL_SERIES_MAX_POINTS for DTL. The number becomes text here, so a
  // zero shows as a typed "0" and not as the placeholder.
  const largeField = (value: number, maximum: number, onChange: (text: string) => void) => (
    <LargeScoreField text={String(value)} maximum={maximum} onChangeText={onChange} seriesNumber={number} />
  );

  // The score as a button that folds the sheet in or out, for the detailed mode of skeet and DTL.
  // There the score is not typed but follows from the sheet. Its series-score test id is shared
  // with the header score, which appears only for trap and olympic trap, so a card holds one of
  // them at most.
  const scoreButton = (text: string, full: boolean, icon: 'grid-outline' | 'disc-outline') => (
    <Pressable
      onPress={onToggle}
      style={styles.scoreButton}
      accessibilityRole="button"
      aria-expanded={row.showDetails}
      // The name holds the visible words in their order ("22/25 Postes"), as speech input expects.
      accessibilityLabel={`Série ${number} : ${text} ${row.showDetails ? 'Fermer' : 'Postes'}, ${row.showDetails ? 'fermer' : 'ouvrir'} la feuille`}
      testID={`series-details-${number}`}
    >
      <Text variant="hero" tone={full ? 'success' : 'default'} testID={`series-score-${number}`}>
        {text}
      </Text>
      <View style={styles.expander}>
        {/* The leading space keeps the word apart from the score in the text the browser reads. */}
        <Text weight="bold" tone="accent">{row.showDetails ? ' Fermer' : ' Postes'}</Text>
        <Ionicons name={row.showDetails ? 'chevron-up' : icon} size={16} color={colors.primary} />
      </View>
    </Pressable>
  );

  // Counts posts, not misses, and is worked out only for skeet. The badge depends on postMisses
  // having entries, not on this number.
  const touched = skeet ? touchedPostCount(row.postMisses) : 0;

  // Example: skeet in detailed mode with row.score 22 and showDetails true gives the mode switch,
  // a "22" button marked "Fermer", the badge if postMisses has entries, then the skeet sheet. In
  // simple mode the same row shows only the switch and a large field with 22, even though
  // showDetails is still true.
  return (
    <Card style={styles.card} testID={`series-card-${number}`}>
      <View style={styles.cardHeader}>
        <Text variant="bodyLarge" weight="semibold" style={styles.cardLabel} numberOfLines={1}>{`Serie ${number}`}</Text>
        {sheetScore !== null ? (
          <Text variant="lead" weight="heavy" tone={sheetScore === SERIES_TARGETS ? 'success' : 'default'} testID={`series-score-${number}`}>
            {`${sheetScore}/25`}
          </Text>
        ) : null}
        {!skeet && !dtl && !trap && !olympic ? (
          <TextInput
            value={String(row.score)}
            onChangeText={onScore}
            keyboardType="numeric"
            maxLength={2}
            placeholder="0"
            placeholderTextColor={colors.textMuted}
            selectTextOnFocus
            style={styles.smallInput}
            accessibilityLabel={`Score de la série ${number}`}
            testID={`series-input-${number}`}
          />
        ) : null}
        <View style={styles.spacer} />
        {props.canRemove ? (
          <IconButton icon="trash-outline" size={20} tone="muted" frame={24} accessibilityLabel={`Supprimer la série ${number}`} onPress={() => props.onRemove(index)} testID={`remove-series-${number}`} />
        ) : null}
      </View>

      {skeet || dtl ? (
        <EntryModeSwitch
          mode={entryMode}
          onChange={props.onEntryModeChange}
          detailedIcon={skeet ? 'grid-outline' : 'disc-outline'}
          testIDPrefix={`entry-mode-${number}-`}
        />
      ) : null}

      {skeet && !detailed ? largeField(row.score, SERIES_TARGETS, onScore) : null}
      {dtl && !detailed ? largeField(row.dtlData.totalPoints, DTL_SERIES_MAX_POINTS, onDTLPoints) : null}
      {skeet && detailed ? scoreButton(String(row.score), row.score === SERIES_TARGETS, 'grid-outline') : null}
      {skeet && detailed && row.postMisses.length > 0 ? (
        <View style={styles.missBadge}>
          <Text variant="small" weight="bold" tone="danger" testID={`series-touched-${number}`}>{`${touched} postes touchés`}</Text>
        </View>
      ) : null}
      {dtl && detailed
        ? scoreButton(`${row.dtlData.totalPoints}/75`, row.dtlData.totalPoints === DTL_SERIES_MAX_POINTS, 'disc-outline')
        : null}

      {(skeet || dtl) && detailed && row.showDetails ? (
        <SheetLoading>
          {skeet ? (
            <SkeetFieldVisual postMisses={row.postMisses} onMissChange={onPostMisses} seriesNumber={number} />
          ) : (
            <DTLFieldVisual dtlData={row.dtlData} onDataChange={onDTLData} seriesNumber={number} />
          )}
        </SheetLoading>
      ) : null}
      {trap ? (
        <SheetLoading>
          <ParcoursFieldVisual parcoursData={row.parcoursData} onDataChange={onParcoursData} seriesNumber={number} />
        </SheetLoading>
      ) : null}
      {olympic ? (
        <SheetLoading>
          <FosseOlympiqueFieldVisual fosseData={row.fosseData} onDataChange={onFosseData} seriesNumber={number} />
        </SheetLoading>
      ) : null}
    </Card>
  );
});

/**
 * The spacer takes the free width and so pushes the bin button to the right edge. The badge
 * background adds '22' as a hex alpha, about 13 %, to the error colour, which therefore has to be
 * written as #RRGGBB.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: { marginBottom: spacing.smd },
    cardHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    // Never squeezed onto two lines by the score box beside it.
    cardLabel: { flexShrink: 0 },
    spacer: { flex: 1 },
    smallInput: {
      minWidth: 56,
      textAlign: 'center',
      backgroundColor: colors.surfaceLight,
      borderRadius: 10,
      color: colors.text,
      fontSize: fontSize.title,
      fontWeight: '700',
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.smd,
    },
    scoreButton: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: spacing.smd,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      borderRadius: radius.md,
      backgroundColor: colors.surfaceLight,
      borderWidth: 1,
      borderColor: colors.border,
    },
    expander: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    missBadge: {
      alignSelf: 'flex-start',
      marginTop: 6,
      paddingHorizontal: spacing.sm,
      paddingVertical: 3,
      borderRadius: radius.sm,
      backgroundColor: colors.error + '22',
    },
  });
}
