import Ionicons from '@/core/icons/Ionicons';
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, useTheme, useThemedStyles, type Palette } from '@/core/theme';

import { AnalysisCard, SectionTitle, tint, type IconName } from './AnalysisCard';
import type { TrainingRecommendation } from './trainingRecommendations';

/** Advice cards built from the shooter's own figures. */
export const TrainingTab = memo(function TrainingTab({ recommendations }: { recommendations: readonly TrainingRecommendation[] }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View testID="training-tab">
      <SectionTitle title="Recommandations personnalisées" />
      {recommendations.map((r) => {
        const color = colors[r.color];
        return (
          <AnalysisCard key={r.id} testID={`advice-${r.id}`}>
            <View style={styles.head}>
              <View style={[styles.badge, { backgroundColor: tint(color) }]}>
                <Ionicons name={r.icon as IconName} size={22} color={color} />
              </View>
              <View style={styles.body}>
                <Text style={styles.title}>{r.title}</Text>
                <Text style={styles.description}>{r.description}</Text>
              </View>
            </View>
            {r.exercises.map((exercise) => (
              <View key={exercise} style={styles.exercise}>
                <Ionicons name="checkmark-circle" size={16} color={colors.success} />
                <Text style={styles.exerciseText}>{exercise}</Text>
              </View>
            ))}
          </AnalysisCard>
        );
      })}
    </View>
  );
});

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    head: { flexDirection: 'row', gap: 12, marginBottom: 10 },
    badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
    body: { flex: 1 },
    title: { color: colors.text, fontSize: fontSize.input, fontWeight: '700' },
    description: { color: colors.textSecondary, fontSize: fontSize.label, lineHeight: 19, marginTop: 2 },
    exercise: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 3 },
    exerciseText: { color: colors.text, fontSize: fontSize.label, flex: 1 },
  });
}
