import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Palette } from '@/core/theme';

import type { AcademyChapter } from './academyTypes';
import { Block } from './Block';

/** One chapter of the accordion: its head row, and its blocks while open. */
export function ChapterCard({
  chapter,
  tint,
  open,
  onToggle,
}: {
  chapter: AcademyChapter;
  tint: string;
  open: boolean;
  onToggle: () => void;
}) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  return (
    <View style={styles.card} testID={`chapter-${chapter.id}`}>
      <Pressable onPress={onToggle} style={styles.head} accessibilityRole="button" accessibilityState={{ expanded: open }}>
        <View style={styles.headText}>
          <Text style={styles.title}>{chapter.title}</Text>
          {chapter.summary ? <Text style={styles.summary}>{chapter.summary}</Text> : null}
        </View>
        {chapter.minutes ? (
          <View style={styles.pill}>
            <Ionicons name="time-outline" size={12} color={colors.textSecondary} />
            <Text style={styles.pillText}>{`${chapter.minutes} min`}</Text>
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
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: { backgroundColor: colors.surface, borderRadius: 16, borderWidth: 1, borderColor: colors.border, overflow: 'hidden' },
    head: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
    headText: { flex: 1, gap: 2 },
    title: { color: colors.text, fontSize: 15, fontWeight: '800' },
    summary: { color: colors.textSecondary, fontSize: 13 },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 8,
      paddingVertical: 3,
      borderRadius: 10,
      backgroundColor: colors.surfaceLight,
    },
    pillText: { color: colors.textSecondary, fontSize: 12, fontWeight: '600' },
    body: { gap: 10, padding: 14, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  });
}
