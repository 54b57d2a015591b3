import React, { useEffect, useMemo, useState } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, radius, spacing, useTheme, type Palette } from '@/core/theme';

import { KeyboardFrame } from './KeyboardFrame';

interface FormLayerProps {
  visible: boolean;
  title: string;
  /** testIDs: the panel is `${testID}-form`, its buttons `${testID}-cancel` and `${testID}-submit`. */
  testID: string;
  submitLabel: string;
  onCancel: () => void;
  onSubmit: () => void;
  /** While the form's request runs: the submit button is disabled, so it cannot send twice. */
  busy: boolean;
  children: React.ReactNode;
}

/**
 * A small form in a centred panel over its screen, fading in, with "Annuler" and a submit button;
 * only those two close it, not the system back. It is a layer of the screen rather than a system
 * modal, so that the form's alerts show above it.
 */
export function FormLayer({ visible, title, testID, submitLabel, onCancel, onSubmit, busy, children }: FormLayerProps) {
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
      <KeyboardFrame style={styles.backdrop}>
        <View style={styles.card} testID={`${testID}-form`}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          {children}
          <View style={styles.buttons}>
            <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
              <Text style={styles.cancelText}>Annuler</Text>
            </Pressable>
            <Pressable
              testID={`${testID}-submit`}
              accessibilityRole="button"
              aria-disabled={busy}
              disabled={busy}
              onPress={onSubmit}
              style={[styles.button, styles.submit, busy && styles.busy]}
            >
              <Text style={styles.submitText}>{submitLabel}</Text>
            </Pressable>
          </View>
        </View>
      </KeyboardFrame>
    </Animated.View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
    backdrop: { flex: 1, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
    card: { width: '100%', maxWidth: 340, backgroundColor: colors.card, borderRadius: radius.sheet, padding: spacing.xl },
    title: { color: colors.text, fontSize: fontSize.heading, fontWeight: '800', marginBottom: spacing.lg, textAlign: 'center' },
    buttons: { flexDirection: 'row', gap: spacing.smd, marginTop: spacing.lg },
    button: { flex: 1, borderRadius: radius.md, paddingVertical: spacing.mdl, alignItems: 'center' },
    cancel: { backgroundColor: colors.surfaceLight },
    cancelText: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '700' },
    submit: { backgroundColor: colors.primary },
    busy: { opacity: 0.5 },
    submitText: { color: colors.onAccent, fontSize: fontSize.bodyLarge, fontWeight: '700' },
  });
}
