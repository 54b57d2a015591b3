/*
 * Lists training advice as cards, each with a tinted icon, a title, a description and its
 * exercises as ticked lines. The recommendations arrive ready made; this component neither
 * computes nor sorts them and keeps no state. An empty list leaves just the section title.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing, useTheme } from '@/core/theme';
import { Text } from '@/core/ui';

import { AnalysisCard, SectionTitle, tint, type IconName } from './AnalysisCard';
import type { TrainingRecommendation } from './trainingRecommendations';

/** Advice cards built from the shooter's own figures. */
export const TrainingTab = memo(function TrainingTab({ recommendations }: { recommendations: readonly TrainingRecommendation[] }) {
  // Because of memo, a changed list must arrive as a new array; one altered in place would not
  // redraw.
  const { colors } = useTheme();
  // Recommendation ids key the cards and exercise texts key the lines, so a text must not occur
  // twice within one recommendation.
  return (
    <View testID="training-tab">
      <SectionTitle title="Recommandations personnalisées" />
      {recommendations.map((r) => {
        // The recommendation names a palette entry rather than a colour, so the badge follows the
        // current theme.
        const color = colors[r.color];
        return (
          <AnalysisCard key={r.id} testID={`advice-${r.id}`}>
            <View style={styles.head}>
              <View style={[styles.badge, { backgroundColor: tint(color) }]}>
                <Ionicons name={r.icon as IconName} size={22} color={color} />
              </View>
              <View style={styles.body}>
                <Text variant="input" weight="bold">
                  {r.title}
                </Text>
                <Text variant="label" tone="secondary" style={styles.description}>
                  {r.description}
                </Text>
              </View>
            </View>
            {r.exercises.map((exercise) => (
              <View key={exercise} style={styles.exercise}>
                <Ionicons name="checkmark-circle" size={16} color={colors.success} />
                <Text variant="label" style={styles.exerciseText}>
                  {exercise}
                </Text>
              </View>
            ))}
          </AnalysisCard>
        );
      })}
    </View>
  );
});

/**
 * The flexible body takes the width left by the fixed badge, which makes long texts wrap beside
 * it.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.smd },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  description: { lineHeight: 19, marginTop: spacing.xxs },
  exercise: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: 3 },
  exerciseText: { flex: 1 },
});
