import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/locale';
import { useTheme, type Palette } from '@/core/theme';

/** The follow-up questions under the coach's last message, in one scrolling row. */
export function FollowUpChips({ suggestions, onPick }: { suggestions: readonly string[]; onPick: (text: string) => void }) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  return (
    <View testID="follow-ups" style={styles.block}>
      <Text style={styles.label}>{t('vorni.followUps')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.row}>
        {suggestions.map((text) => (
          <Pressable
            key={text}
            testID="follow-up-chip"
            accessibilityRole="button"
            onPress={() => onPick(text)}
            style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}
          >
            <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
              {text}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    block: { marginTop: 8, marginLeft: 34 },
    label: { color: colors.textMuted, fontSize: 12, marginBottom: 6 },
    row: { gap: 8, paddingRight: 16 },
    chip: {
      maxWidth: 280,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.primary,
      backgroundColor: `${colors.primary}1A`,
      paddingHorizontal: 12,
      paddingVertical: 7,
    },
    chipPressed: { backgroundColor: `${colors.primary}40` },
    chipText: { color: colors.primary, fontSize: 13, fontWeight: '600' },
  });
}
