/*
 * Shows a scrolling list of choices in a bottom sheet and marks the one whose value equals the
 * current one. The parent owns both the visibility and the current value. A press on a row calls
 * onChoose and nothing else, so the parent's handler has to store the value and turn visible off.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { MIN_TOUCH, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Sheet, Text } from '@/core/ui';

export interface Choice {
  /**
   * Has to be unique within a list, as it serves as the row's React key and ends its test id:
   * "lang" and "fr" would give "lang-fr".
   */
  value: string;
  label: string;
}

/**
 * A list to choose one value from, sliding up from the bottom. A tap on the dimmed backdrop or
 * the system back closes it; a choice closes it too.
 */
export function ChoiceSheet({ visible, title, choices, current, onChoose, onClose, testID }: { visible: boolean; title: string; choices: readonly Choice[]; current: string; onChoose: (value: string) => void; onClose: () => void; testID: string }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Sheet visible={visible} title={title} handle onClose={onClose} testID={testID} style={styles.sheet}>
      <ScrollView style={styles.list}>
        {choices.map((choice) => {
          // Strict comparison: when current matches no choice, no row is marked.
          const selected = choice.value === current;
          return (
            <Pressable
              key={choice.value}
              testID={`${testID}-${choice.value}`}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => onChoose(choice.value)}
              style={[styles.row, selected && styles.rowSelected]}
            >
              <Text variant="input" weight={selected ? 'bold' : undefined} tone={selected ? 'accent' : 'default'} style={styles.label}>
                {choice.label}
              </Text>
              {selected ? <Ionicons name="checkmark" size={20} color={colors.primary} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </Sheet>
  );
}

function makeStyles(colors: Palette) {
  // The sheet stops at 75% of the available height, and flexShrink lets the list give way inside
  // it, so a long list scrolls instead of overflowing.
  return StyleSheet.create({
    sheet: { maxHeight: '75%', paddingHorizontal: spacing.lg, paddingTop: spacing.md },
    list: { flexShrink: 1 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: MIN_TOUCH,
      paddingHorizontal: spacing.md,
      borderRadius: radius.md,
    },
    rowSelected: { backgroundColor: colors.surfaceLight },
    label: { flex: 1 },
  });
}
