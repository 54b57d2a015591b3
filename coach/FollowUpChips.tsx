/*
 * Shows the suggestions it is given as a labelled row of chips that scrolls sideways, and passes
 * the text of the pressed one to onPick. Each text is also its chip's React key, so the list must
 * hold no duplicates. It keeps no state, and an empty list would still draw the label, so leaving
 * the block out is the parent's decision.
 */
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLocale } from '@/core/locale';
import { radius, spacing, useTheme, type Palette } from '@/core/theme';
import { Text } from '@/core/ui';

/** The follow-up questions under the coach's last message, in one scrolling row. */
export function FollowUpChips({ suggestions, onPick }: { suggestions: readonly string[]; onPick: (text: string) => void }) {
  const { colors } = useTheme();
  const { t } = useLocale();
  // The row persists handled taps, so with the keyboard open a first tap reaches the chip instead
  // of only closing the keyboard.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  return (
    <View testID="follow-ups" style={styles.block}>
      <Text variant="small" tone="muted" style={styles.label}>
        {t('vorni.followUps')}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.row}>
        {suggestions.map((text) => (
          <Pressable
            key={text}
            testID="follow-up-chip"
            accessibilityRole="button"
            onPress={() => onPick(text)}
            style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}
          >
            <Text variant="label" weight="semibold" tone="accent" numberOfLines={1} ellipsizeMode="tail">
              {text}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The left margin of 34 is the chat avatar's 28 plus its margin of 6, which lines the block up
 * with the coach's bubble. A chip stops at 280 wide and cuts its single line with an ellipsis,
 * though onPick still gets the whole text. Pressing raises the tint from alpha 1A, about 10%, to
 * 40, about 25%.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    block: { marginTop: spacing.sm, marginLeft: 34 },
    label: { marginBottom: 6 },
    row: { gap: spacing.sm, paddingRight: spacing.lg },
    chip: {
      maxWidth: 280,
      borderRadius: radius.xl,
      borderWidth: 1,
      borderColor: colors.primary,
      backgroundColor: `${colors.primary}1A`,
      paddingHorizontal: spacing.md,
      paddingVertical: 7,
    },
    chipPressed: { backgroundColor: `${colors.primary}40` },
  });
}
