import Ionicons from '@/core/icons/Ionicons';
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { fontSize, useTheme, type Palette } from '@/core/theme';
import { Text } from '@/core/ui';

import { recordUnit, type RecordInfo } from './sessionForm';

interface NewRecordModalProps {
  visible: boolean;
  info: RecordInfo | null;
  /** "Super !": the only way out of the pop-up. */
  onClose: () => void;
}

/** The celebration of a best series that beats every earlier one of its discipline. */
export function NewRecordModal({ visible, info, onClose }: NewRecordModalProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const [scale] = useState(() => new Animated.Value(0.5));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) {
      scale.setValue(0.5);
      opacity.setValue(0);
      return;
    }
    Animated.parallel([
      Animated.spring(scale, { toValue: 1, friction: 4, tension: 40, useNativeDriver: true }),
      Animated.spring(opacity, { toValue: 1, friction: 4, tension: 40, useNativeDriver: true }),
    ]).start();
  }, [visible, scale, opacity]);

  if (!info) return null;
  const unit = recordUnit(info.discipline);

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => {}}>
      <View style={styles.overlay} testID="new-record-modal">
        <Animated.View style={[styles.card, { opacity, transform: [{ scale }] }]}>
          <Ionicons name="trophy" size={64} color={colors.warning} />
          <Text variant="large" tone="warning" style={styles.title}>NOUVEAU RECORD !</Text>
          <Text weight="heavy" style={styles.score}>{`${info.score}${unit}`}</Text>
          <Text variant="input" tone="secondary" style={styles.discipline}>{`en ${info.discipline}`}</Text>
          <Text tone="muted" style={styles.previous}>{`Ancien record : ${info.previousRecord}${unit}`}</Text>
          <Text style={styles.emoji}>🎉 🏆 🎊</Text>
          <Pressable onPress={onClose} style={styles.button} accessibilityRole="button" testID="new-record-close">
            <Text variant="lead" weight="bold" tone="onAccent">Super !</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    overlay: {
      flex: 1,
      backgroundColor: 'rgba(0, 0, 0, 0.85)',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
    },
    card: {
      // Drawn as a layer of its own while it grows: otherwise the browser paints the dark
      // overlay a second time inside the scaled card's square, outside its round corners.
      backfaceVisibility: 'hidden',
      width: '100%',
      maxWidth: 340,
      alignItems: 'center',
      backgroundColor: colors.card,
      borderRadius: 24,
      borderWidth: 2,
      borderColor: colors.warning,
      paddingVertical: 28,
      paddingHorizontal: 24,
    },
    title: { marginTop: 12, letterSpacing: 1 },
    score: { fontSize: 48, marginTop: 8 },
    discipline: { marginTop: 4 },
    previous: { marginTop: 12 },
    emoji: { fontSize: fontSize.display, marginTop: 16 },
    button: {
      marginTop: 20,
      backgroundColor: colors.primary,
      borderRadius: 14,
      paddingVertical: 14,
      paddingHorizontal: 48,
    },
  });
}
