/*
 * Shows the arsenal's glasses as cards, or an empty state with a hint when there are none. The
 * list keeps no state: each card hands its own record back through `onOpen` or `onDelete`, and the
 * parent does the rest.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { GlassesRecord } from '@/core/api';
import { useLocale } from '@/core/locale';
import { spacing, useTheme } from '@/core/theme';
import { EmptyState } from '@/core/ui';

import { CardMain, PlainTags, useArsenalCardStyles } from './ArsenalCard';
import { glassesSubtitle, lensColorsOf, textField } from './arsenalSummary';

interface GlassesListProps {
  glasses: GlassesRecord[];
  onOpen: (pair: GlassesRecord) => void;
  /**
   * Called straight from the long press, with no question asked here, so any confirmation belongs
   * to the parent.
   */
  onDelete: (pair: GlassesRecord) => void;
}

/** The arsenal's shooting glasses: a tap opens the pair's form, a long press offers its deletion. */
export function GlassesList({ glasses, onOpen, onDelete }: GlassesListProps) {
  const { t } = useLocale();
  if (glasses.length === 0) return <EmptyState icon="glasses-outline" title={t('arsenal.noGlasses')} hint={t('arsenal.addFirstGlasses')} />;
  // Returns a bare array with no wrapper, so the parent's layout places the cards. Keys are ids
  // turned into strings, and two records with the same id would clash.
  return glasses.map((pair) => <GlassesCard key={String(pair.id)} glasses={pair} onOpen={onOpen} onDelete={onDelete} />);
}

/**
 * `Omit` drops the array so that the same prop name can carry a single record, while the callbacks
 * keep their types.
 */
function GlassesCard({ glasses, onOpen, onDelete }: Omit<GlassesListProps, 'glasses'> & { glasses: GlassesRecord }) {
  const { colors } = useTheme();
  const styles = useArsenalCardStyles();
  const lenses = lensColorsOf(glasses);
  // A long press does not also fire `onPress`, so asking for deletion does not open the form. A
  // pair without lens colours gets no tag row at all.
  return (
    <Pressable
      testID={`glasses-card-${glasses.id}`}
      onPress={() => onOpen(glasses)}
      onLongPress={() => onDelete(glasses)}
      style={[styles.card, own.card]}
    >
      <CardMain icon="glasses" tint={colors.info} title={textField(glasses, 'name')} subtitle={glassesSubtitle(glasses)}>
        {lenses.length > 0 ? <PlainTags tags={lenses} /> : null}
      </CardMain>
    </Pressable>
  );
}

/**
 * Placed after the shared card style in the array, so this bottom margin wins over one set there.
 */
const own = StyleSheet.create({ card: { marginBottom: spacing.smd } });
