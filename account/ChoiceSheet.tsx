import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontSize, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { useBottomInset } from '@/core/ui';

export interface Choice {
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
  const bottomInset = useBottomInset(spacing.xl);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="Fermer" onPress={onClose} testID={`${testID}-backdrop`} />
        <View style={[styles.sheet, bottomInset]} testID={testID} role="dialog" aria-label={title}>
          <View style={styles.handle} />
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <ScrollView style={styles.list}>
            {choices.map((choice) => {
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
                  <Text style={[styles.label, selected && styles.labelSelected]}>{choice.label}</Text>
                  {selected ? <Ionicons name="checkmark" size={20} color={colors.primary} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
    sheet: {
      maxHeight: '75%',
      backgroundColor: colors.surface,
      borderTopLeftRadius: radius.sheet,
      borderTopRightRadius: radius.sheet,
      paddingHorizontal: spacing.lg,
      paddingBottom: spacing.xl,
    },
    handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.border, marginVertical: spacing.md },
    title: { color: colors.text, fontSize: fontSize.title, fontWeight: '700', marginBottom: spacing.md },
    list: { flexShrink: 1 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 48,
      paddingHorizontal: spacing.md,
      borderRadius: radius.md,
    },
    rowSelected: { backgroundColor: colors.surfaceLight },
    label: { flex: 1, color: colors.text, fontSize: fontSize.input },
    labelSelected: { color: colors.primary, fontWeight: '700' },
  });
}
