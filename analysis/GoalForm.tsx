/*
 * Draws the fields for a new goal and holds no state of its own. The values come in from the
 * parent, each edit goes back out through onChange, and the parent's next render shows it.
 * Cancelling and submitting are passed straight to the surrounding FormLayer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/core/theme';
import { Chip, FieldLabel, FormInput, FormLayer } from '@/core/ui';
import { GOAL_TYPES } from '@/domain';

import type { GoalFormValues } from './progression';

interface GoalFormProps {
  visible: boolean;
  values: GoalFormValues;
  /**
   * Receives the complete set of values and not just the changed field, so the parent can store it
   * as it is.
   */
  onChange: (values: GoalFormValues) => void;
  onCancel: () => void;
  onSubmit: () => void;
  /** While the goal is being created: "Créer" cannot send it a second time. */
  busy: boolean;
}

/** The new goal panel over the progression screen: a title, a type and a target. */
export function GoalForm({ visible, values, onChange, onCancel, onSubmit, busy }: GoalFormProps) {
  // Each handler spreads the current values before replacing one field; without the spread, typing
  // a title would drop the type and the target. The target is handed on as typed text: decimal-pad
  // only suggests a keyboard, and nothing in this form parses or checks the number.
  return (
    <FormLayer visible={visible} title="Nouvel objectif" testID="goal" submitLabel="Créer" onCancel={onCancel} onSubmit={onSubmit} busy={busy}>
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
    </FormLayer>
  );
}

const styles = StyleSheet.create({
  types: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  target: { marginTop: spacing.lg },
});
