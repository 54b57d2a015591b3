import React, { useEffect, useMemo, useState } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fontSize, useTheme, type Palette } from '@/core/theme';
import { Toggle } from '@/core/ui';

import type { CompetitionForm as FormValues } from './competitionCalendar';

interface CompetitionFormProps {
  visible: boolean;
  values: FormValues;
  onChange: (values: FormValues) => void;
  onCancel: () => void;
  onSubmit: () => void;
  busy: boolean;
}

const FIELDS = [
  ['name', 'Nom de la compétition', 'default'],
  ['date', 'Date (AAAA-MM-JJ)', 'default'],
  ['location', 'Lieu (optionnel)', 'default'],
  ['fee', "Frais d'inscription (optionnel)", 'decimal-pad'],
] as const;

/**
 * The add form, over the calendar; only its two buttons close it, not the system back. It is a
 * layer of the screen rather than a system modal, so that the form's alerts show above it.
 */
export function CompetitionForm({ visible, values, onChange, onCancel, onSubmit, busy }: CompetitionFormProps) {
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
        <View style={styles.card} testID="competition-form">
          <Text style={styles.title} role="heading">
            Nouvelle compétition
          </Text>
          {FIELDS.map(([key, placeholder, keyboardType]) => (
            <TextInput
              key={key}
              testID={`competition-${key}`}
              value={values[key]}
              onChangeText={(text) => onChange({ ...values, [key]: text })}
              placeholder={placeholder}
              placeholderTextColor={colors.textMuted}
              keyboardType={keyboardType}
              autoCorrect={false}
              style={styles.input}
            />
          ))}
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel}>Déjà inscrit</Text>
            <Toggle
              testID="competition-registered"
              label="Déjà inscrit"
              value={values.isRegistered}
              onValueChange={(isRegistered) => onChange({ ...values, isRegistered })}
            />
          </View>
          <View style={styles.buttons}>
            <Pressable testID="competition-cancel" accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
              <Text style={styles.cancelText}>Annuler</Text>
            </Pressable>
            <Pressable
              testID="competition-submit"
              accessibilityRole="button"
              aria-disabled={busy}
              disabled={busy}
              onPress={onSubmit}
              style={[styles.button, styles.submit, busy && styles.busy]}
            >
              <Text style={styles.submitText}>Ajouter</Text>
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
    backdrop: { flex: 1, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center', padding: 20 },
    card: { width: '100%', maxWidth: 340, backgroundColor: colors.card, borderRadius: 20, padding: 20 },
    title: { color: colors.text, fontSize: fontSize.heading, fontWeight: '800', marginBottom: 16, textAlign: 'center' },
    input: {
      color: colors.text,
      fontSize: fontSize.bodyLarge,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 12,
      backgroundColor: colors.surface,
      paddingHorizontal: 14,
      paddingVertical: 12,
      marginBottom: 10,
    },
    switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
    switchLabel: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '600' },
    buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
    button: { flex: 1, borderRadius: 12, paddingVertical: 13, alignItems: 'center' },
    cancel: { backgroundColor: colors.surfaceLight },
    cancelText: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '700' },
    submit: { backgroundColor: colors.primary },
    busy: { opacity: 0.5 },
    submitText: { color: colors.onAccent, fontSize: fontSize.bodyLarge, fontWeight: '700' },
  });
}
