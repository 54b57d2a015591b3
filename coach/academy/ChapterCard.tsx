/*
 * Draws one accordion entry: a pressable head with title, summary and reading time, then the
 * chapter's blocks when it is open. The card holds no state; the parent decides which chapter is
 * open through a flag and a callback. The section's colour passes through unchanged to the blocks.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { radius, spacing, useThemedStyles, useTheme, type Palette } from '@/core/theme';
import { Card, Text } from '@/core/ui';

import type { AcademyChapter } from './academyTypes';
import { Block } from './Block';

/** One chapter of the accordion: its head row, and its blocks while open. */
export function ChapterCard({
  chapter,
  tint,
  open,
  onToggle,
}: {
  /**
   * Summary and minutes are each left out of the head row when empty or zero.
   */
  chapter: AcademyChapter;
  /**
   * Used by the blocks for list dots; the head row does not use it.
   */
  tint: string;
  /**
   * Drives three things together: the body, the direction of the chevron and the expanded state
   * given to screen readers.
   */
  open: boolean;
  /**
   * Called for opening and closing alike; the parent works out which of the two applies.
   */
  onToggle: () => void;
}) {
  const { colors } = useTheme();
  // makeStyles is passed uncalled. It is declared at module level, so the hook receives the same
  // function on each render.
  const styles = useThemedStyles(makeStyles);
  // A closed chapter's blocks are not mounted at all, rather than hidden, which is what lets the
  // tests count open chapters by their "chapter-body-" ids. The conditions use a ternary with null
  // because "minutes && …" would put a bare 0 outside a Text when minutes is 0, and React Native
  // rejects that.
  return (
    <Card style={styles.card} testID={`chapter-${chapter.id}`}>
      <Pressable onPress={onToggle} style={styles.head} accessibilityRole="button" aria-expanded={open}>
        <View style={styles.headText}>
          <Text variant="bodyLarge" weight="heavy">
            {chapter.title}
          </Text>
          {chapter.summary ? (
            <Text variant="label" tone="secondary">
              {chapter.summary}
            </Text>
          ) : null}
        </View>
        {chapter.minutes ? (
          <View style={styles.pill}>
            <Ionicons name="time-outline" size={12} color={colors.textSecondary} />
            <Text variant="small" weight="semibold" tone="secondary">{`${chapter.minutes} min`}</Text>
          </View>
        ) : null}
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textMuted} />
      </Pressable>
      {open ? (
        <View style={styles.body} testID={`chapter-body-${chapter.id}`}>
          {chapter.blocks.map((block, index) => (
            <Block key={index} block={block} tint={tint} />
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The card's own padding is set to 0 and moved into the head and body, so the pressable area
 * reaches the card's edges and the line above the body spans its full width. Clipping the overflow
 * keeps both inside the rounded corners.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: { padding: 0, overflow: 'hidden' },
    head: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd, padding: spacing.mdl },
    headText: { flex: 1, gap: spacing.xxs },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.sm,
      paddingVertical: 3,
      borderRadius: radius.sm,
      backgroundColor: colors.surfaceLight,
    },
    body: { gap: spacing.smd, padding: spacing.mdl, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  });
}
