import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme, type Palette } from '@/core/theme';

import { SectionHeader } from '@/core/ui';
import { useFormStyles } from './formStyles';
import { totalLine } from './sessionForm';
import {
  DISCIPLINE_DTL,
  DISCIPLINE_OLYMPIC_TRAP,
  DISCIPLINE_SKEET,
  DISCIPLINE_TRAP,
  DTL_SERIES_MAX_POINTS,
  SERIES_TARGETS,
  type SeriesDraft,
} from '@/domain';

interface SeriesSectionProps {
  rows: readonly SeriesDraft[];
  disciplineChoice: string;
  /** The plain score typed (0-25). */
  onSeriesChange: (index: number, text: string) => void;
  /** DTL points typed in simple entry (0-75). */
  onDTLPointsChange: (index: number, text: string) => void;
  /** A trap series typed in simple entry. */
  onTrapScoreChange: (index: number, text: string) => void;
  /** An Olympic trap series typed in simple entry. */
  onOlympicTrapScoreChange: (index: number, text: string) => void;
  onAddSeries: () => void;
  onRemoveSeries: (index: number) => void;
}

const DTL_HINT = 'DTL: 3pts (1er coup), 2pts (2eme coup), 0pt (rate). Max 75pts/serie';

interface LargeField {
  value: number;
  maximum: number;
  onChange: (text: string) => void;
}

/** "Scores par serie": one card per row, the entry its discipline uses, and the total line. */
export function SeriesSection(props: SeriesSectionProps) {
  const { rows, disciplineChoice } = props;
  const { colors } = useTheme();
  const form = useFormStyles();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const total = useMemo(() => totalLine(rows, disciplineChoice), [rows, disciplineChoice]);

  // Under the scored disciplines the card holds a large field with the series maximum beside it;
  // under any other choice a small field stands beside the label.
  function largeField(row: SeriesDraft, index: number): LargeField | null {
    switch (disciplineChoice) {
      case DISCIPLINE_SKEET:
        return { value: row.score, maximum: SERIES_TARGETS, onChange: (t) => props.onSeriesChange(index, t) };
      case DISCIPLINE_DTL:
        return {
          value: row.dtlData.totalPoints,
          maximum: DTL_SERIES_MAX_POINTS,
          onChange: (t) => props.onDTLPointsChange(index, t),
        };
      case DISCIPLINE_TRAP:
        return {
          value: row.parcoursData.score,
          maximum: SERIES_TARGETS,
          onChange: (t) => props.onTrapScoreChange(index, t),
        };
      case DISCIPLINE_OLYMPIC_TRAP:
        return {
          value: row.fosseData.score,
          maximum: SERIES_TARGETS,
          onChange: (t) => props.onOlympicTrapScoreChange(index, t),
        };
      default:
        return null;
    }
  }

  return (
    <View style={form.section}>
      <View style={form.sectionHeader}>
        <SectionHeader title="Scores par serie" />
        <Pressable
          onPress={props.onAddSeries}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Ajouter une série"
          testID="add-series"
        >
          <Ionicons name="add-circle" size={28} color={colors.primary} />
        </Pressable>
      </View>

      {disciplineChoice === DISCIPLINE_DTL ? (
        <View style={styles.hint}>
          <Ionicons name="information-circle-outline" size={16} color={colors.textMuted} />
          <Text style={styles.hintText}>{DTL_HINT}</Text>
        </View>
      ) : null}

      {rows.map((row, index) => {
        const number = index + 1;
        const large = largeField(row, index);
        return (
          // Rows have no identity of their own; a removed row's successors simply re-render with their data.
          <View key={index} style={styles.card} testID={`series-card-${number}`}>
            <View style={styles.cardHeader}>
              <Text style={styles.cardLabel}>{`Serie ${number}`}</Text>
              {large === null ? (
                <TextInput
                  value={String(row.score)}
                  onChangeText={(t) => props.onSeriesChange(index, t)}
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
              {rows.length > 1 ? (
                <Pressable
                  onPress={() => props.onRemoveSeries(index)}
                  hitSlop={8}
                  accessibilityRole="button"
                  accessibilityLabel={`Supprimer la série ${number}`}
                  testID={`remove-series-${number}`}
                >
                  <Ionicons name="trash-outline" size={20} color={colors.textMuted} />
                </Pressable>
              ) : null}
            </View>
            {large !== null ? (
              <View style={styles.largeRow}>
                <TextInput
                  value={String(large.value)}
                  onChangeText={large.onChange}
                  keyboardType="numeric"
                  maxLength={2}
                  placeholder="0"
                  placeholderTextColor={colors.textMuted}
                  selectTextOnFocus
                  style={[styles.largeInput, large.value === large.maximum && { color: colors.success }]}
                  accessibilityLabel={`Score de la série ${number}`}
                  testID={`series-input-${number}`}
                />
                <Text style={styles.largeMax}>{`/${large.maximum}`}</Text>
              </View>
            ) : null}
          </View>
        );
      })}

      <Text style={styles.total} testID="series-total">
        {total}
      </Text>
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    hint: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 12 },
    hintText: { flex: 1, color: colors.textMuted, fontSize: 12 },
    card: {
      backgroundColor: colors.surface,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: colors.border,
      padding: 14,
      marginBottom: 10,
    },
    cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    cardLabel: { color: colors.text, fontSize: 15, fontWeight: '600' },
    spacer: { flex: 1 },
    smallInput: {
      minWidth: 56,
      textAlign: 'center',
      backgroundColor: colors.surfaceLight,
      borderRadius: 10,
      color: colors.text,
      fontSize: 18,
      fontWeight: '700',
      paddingVertical: 8,
      paddingHorizontal: 10,
    },
    largeRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', gap: 6, marginTop: 8 },
    largeInput: {
      width: 96,
      textAlign: 'center',
      backgroundColor: colors.surfaceLight,
      borderRadius: 12,
      color: colors.text,
      fontSize: 34,
      fontWeight: '800',
      paddingVertical: 8,
    },
    largeMax: { color: colors.textSecondary, fontSize: 22, fontWeight: '700' },
    total: { color: colors.text, fontSize: 16, fontWeight: '700', textAlign: 'right', marginTop: 6 },
  });
}
