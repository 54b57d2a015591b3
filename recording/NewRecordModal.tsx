import Ionicons from '@/core/icons/Ionicons';
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';

import { MIN_TOUCH, radius, spacing, useTheme, type Palette } from '@/core/theme';
import { Button, Text } from '@/core/ui';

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
          <Text variant="display" weight="regular" style={styles.emoji}>🎉 🏆 🎊</Text>
          <Button size="xl" label="Super !" onPress={onClose} style={styles.button} testID="new-record-close" />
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
      padding: spacing.xl,
    },
    card: {
      // Drawn as a layer of its own while it grows: otherwise the browser paints the dark
      // overlay a second time inside the scaled card's square, outside its round corners.
      backfaceVisibility: 'hidden',
      width: '100%',
      maxWidth: 340,
      alignItems: 'center',
      backgroundColor: colors.card,
      borderRadius: radius.sheet,
      borderWidth: 2,
      borderColor: colors.warning,
      paddingVertical: 28,
      paddingHorizontal: spacing.xl,
    },
    title: { marginTop: spacing.md, letterSpacing: 1 },
    score: { fontSize: 48, marginTop: spacing.sm },
    discipline: { marginTop: spacing.xs },
    previous: { marginTop: spacing.md },
    emoji: { marginTop: spacing.lg },
    // As tall as a finger, not as the kit's tall buttons: the card stays compact.
    button: { marginTop: 20, minHeight: MIN_TOUCH, paddingHorizontal: 48 },
  });
}
