import React, { useEffect, useMemo, useState } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, radius, spacing, useTheme, type Palette } from '@/core/theme';
import { Chip, FieldLabel, FormInput } from '@/core/ui';
import { GOAL_TYPES } from '@/domain';

import type { GoalFormValues } from './progression';

interface GoalFormProps {
  visible: boolean;
  values: GoalFormValues;
  onChange: (values: GoalFormValues) => void;
  onCancel: () => void;
  onSubmit: () => void;
  /** While the goal is being created: "Créer" cannot send it a second time. */
  busy: boolean;
}

/**
 * The new goal panel, over the progression screen; only its two buttons close it, not the system
 * back. It is a layer of the screen rather than a system modal, so that its alerts show above it.
 */
export function GoalForm({ visible, values, onChange, onCancel, onSubmit, busy }: GoalFormProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [visible, opacity]);
  if (!visible) return null;
  return (
    <Animated.View style={[styles.layer, { opacity }]}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="goal-form" role="dialog" aria-label="Nouvel objectif">
          <Text style={styles.title} role="heading">
            Nouvel objectif
          </Text>
          <FormInput
            testID="goal-title"
            value={values.title}
            onChangeText={(title) => onChange({ ...values, title })}
            placeholder="Titre de l'objectif"
            accessibilityLabel="Titre de l'objectif"
          />
          <FieldLabel text="Type d'objectif" />
          <View style={styles.types} accessibilityRole="radiogroup">
            {GOAL_TYPES.map((type) => (
              <Chip
                key={type.id}
                testID={`goal-type-${type.id}`}
                label={type.label}
                icon={type.icon}
                selected={values.goalType === type.id}
                onPress={() => onChange({ ...values, goalType: type.id })}
              />
            ))}
          </View>
          <FormInput
            testID="goal-target"
            value={values.target}
            onChangeText={(target) => onChange({ ...values, target })}
            placeholder="Valeur cible"
            accessibilityLabel="Valeur cible"
            keyboardType="decimal-pad"
            style={styles.target}
          />
          <View style={styles.buttons}>
            <Pressable testID="goal-cancel" accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
              <Text style={styles.cancelText}>Annuler</Text>
            </Pressable>
            <Pressable
              testID="goal-submit"
              accessibilityRole="button"
              aria-disabled={busy}
              disabled={busy}
              onPress={onSubmit}
              style={[styles.button, styles.submit, busy && styles.busy]}
            >
              <Text style={styles.submitText}>Créer</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Animated.View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
    backdrop: { flex: 1, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
    card: { width: '100%', maxWidth: 360, backgroundColor: colors.card, borderRadius: radius.sheet, padding: spacing.xl },
    title: { color: colors.text, fontSize: fontSize.heading, fontWeight: '800', marginBottom: spacing.lg, textAlign: 'center' },
    types: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    target: { marginTop: spacing.lg },
    buttons: { flexDirection: 'row', gap: spacing.smd, marginTop: spacing.xl },
    button: { flex: 1, borderRadius: radius.md, paddingVertical: spacing.mdl, alignItems: 'center' },
    cancel: { backgroundColor: colors.surfaceLight },
    cancelText: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '700' },
    submit: { backgroundColor: colors.primary },
    busy: { opacity: 0.5 },
    submitText: { color: colors.onAccent, fontSize: fontSize.bodyLarge, fontWeight: '700' },
  });
}
