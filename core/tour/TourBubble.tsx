/*
 * Draws one step of the tour as a floating bubble and reports presses back to its parent. It keeps
 * no state of its own: the position, the step index and the settled flag come in as props, and the
 * buttons answer through three callbacks. A press on "next" therefore changes nothing here until
 * the parent renders again with a new index. While the step is not settled the bubble stays
 * mounted but transparent and deaf to touches, so its ref remains usable.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme, type Palette } from '@/core/theme';
import { IconButton } from '@/core/ui/Button';
import { Text } from '@/core/ui/Text';
import { hitSlopFor } from '@/core/ui/touchTarget';

import { moodEmoji, type BubbleLayout } from './tourLayout';
import type { TourStep } from './tourTypes';
import { VorniAvatar } from './VorniAvatar';

interface TourBubbleProps {
  /**
   * Created by the parent, which uses it to move the focus to the bubble.
   */
  bubbleRef: RefObject<View | null>;
  /**
   * The whole list is needed, not just the shown step, because the progress row draws one dot per
   * step.
   */
  steps: readonly TourStep[];
  /**
   * Zero-based, and shown to the user plus one: index 1 of 3 steps reads "Étape 2 / 3".
   */
  current: number;
  /**
   * Fixes left, top and width but no height, so the bubble grows with its text; `tail` picks the
   * edge that carries the arrow, or none.
   */
  layout: BubbleLayout;
  /**
   * Swaps the label for `finishLabel` and drops the forward chevron; what the press then does is
   * decided in `onNext`.
   */
  last: boolean;
  finishLabel: string;
  /**
   * Shared by the cross and by "Passer": both leave the tour the same way.
   */
  onClose: () => void;
  /**
   * Out of reach on the first step, where the back button is not drawn.
   */
  onBack: () => void;
  onNext: () => void;
  /** False while the step's part is measured: the bubble is about to move there. */
  settled: boolean;
}

/** The tour's speech bubble: Vorni, the step's text, the progress dots and the buttons. */
export function TourBubble({ bubbleRef, steps, current, layout, last, finishLabel, onClose, onBack, onNext, settled }: TourBubbleProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // The index must lie inside the list, as the step's fields are read below without a check;
  // `TourOverlay` returns early when there is no such step.
  const step = steps[current];
  const count = steps.length;

  // The dots compare their index with the current one: at index 1 of 4, dot 0 is done, dot 1 is
  // current, dots 2 and 3 are still to come. Their keys add the index to the step's key, so a
  // repeated step key does not clash. The negative tab index lets code focus the bubble on the web
  // without making it a tab stop.
  return (
    <View
      ref={bubbleRef}
      testID="tour-step"
      role="dialog"
      aria-modal
      aria-label={step.title}
      tabIndex={-1}
      // Out of sight and out of reach until it stands by its step's part: it never jumps under a finger.
      pointerEvents={settled ? 'auto' : 'none'}
      style={[styles.bubble, { left: layout.left, top: layout.top, width: layout.width }, !settled && styles.moving]}
    >
      {layout.tail === 'top' ? <View style={[styles.tail, styles.tailUp]} /> : null}
      {layout.tail === 'bottom' ? <View style={[styles.tail, styles.tailDown]} /> : null}
      <IconButton testID="tour-close" icon="close" size={20} tone="secondary" accessibilityLabel="Fermer" onPress={onClose} style={styles.close} />

      <View style={styles.head}>
        <View>
          <VorniAvatar size={44} />
          <View style={styles.mood}>
            <Text variant="caption" style={styles.moodText}>
              {moodEmoji(step.vorniMood)}
            </Text>
          </View>
        </View>
        <View style={styles.headText}>
          <Text variant="small" weight="bold" tone="accent">{`Étape ${current + 1} / ${count}`}</Text>
          <Text variant="lead" weight="heavy" style={styles.title} numberOfLines={2}>
            {step.title}
          </Text>
        </View>
      </View>

      <Text tone="secondary" style={styles.message}>
        {step.message}
      </Text>

      <View style={styles.dots}>
        {steps.map((s, i) => (
          <View
            key={`${s.key}-${i}`}
            style={[styles.dot, i === current ? styles.dotCurrent : i < current ? styles.dotDone : styles.dotLater]}
          />
        ))}
      </View>

      <View style={styles.actions}>
        <Pressable testID="tour-skip" accessibilityRole="button" onPress={onClose} hitSlop={hitSlopFor(24)}>
          <Text tone="secondary" style={styles.skip}>
            Passer
          </Text>
        </Pressable>
        <View style={styles.actionsRight}>
          {current > 0 ? (
            <Pressable testID="tour-back" accessibilityRole="button" onPress={onBack} style={styles.back}>
              <Ionicons name="chevron-back" size={16} color={colors.textSecondary} />
              <Text weight="semibold" tone="secondary">
                Retour
              </Text>
            </Pressable>
          ) : null}
          <Pressable testID="tour-next" accessibilityRole="button" onPress={onNext} style={styles.next}>
            <Text weight="bold" tone="onAccent">
              {last ? finishLabel : 'Suivant'}
            </Text>
            {last ? null : <Ionicons name="chevron-forward" size={16} color={colors.onAccent} />}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function makeStyles(colors: Palette) {
  // The tail is an empty box whose borders form a triangle 16 wide and 8 high: transparent sides,
  // and one edge in the bubble's own colour. Its offset of -8 must match that height, or the
  // triangle would overlap the bubble or float off it. The cross is placed absolutely and drawn
  // before the head, so it needs its `zIndex` to stay on top, and the head's right padding keeps
  // the title clear of it. Exactly one dot is 18 wide and the others 6, so the row keeps its width
  // from step to step: 54 for four dots with their gaps.
  return StyleSheet.create({
    moving: { opacity: 0 },
    bubble: {
      position: 'absolute',
      backgroundColor: colors.surface,
      borderRadius: 18,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
      padding: spacing.lg,
      shadowColor: '#000',
      shadowOpacity: 0.35,
      shadowRadius: 12,
      shadowOffset: { width: 0, height: 6 },
      elevation: 8,
    },
    tail: {
      position: 'absolute',
      left: '50%',
      marginLeft: -spacing.sm,
      width: 0,
      height: 0,
      borderLeftWidth: 8,
      borderRightWidth: 8,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
    },
    tailUp: { top: -8, borderBottomWidth: 8, borderBottomColor: colors.surface },
    tailDown: { bottom: -8, borderTopWidth: 8, borderTopColor: colors.surface },
    close: { position: 'absolute', top: spacing.smd, right: spacing.smd, zIndex: 1 },
    head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.smd, paddingRight: spacing.xl },
    mood: {
      position: 'absolute',
      right: -4,
      bottom: -4,
      width: 20,
      height: 20,
      borderRadius: 10,
      backgroundColor: colors.surfaceLight,
      borderWidth: 1,
      borderColor: colors.border,
      alignItems: 'center',
      justifyContent: 'center',
    },
    moodText: { lineHeight: 14 },
    headText: { flex: 1, marginLeft: spacing.md },
    title: { marginTop: spacing.xxs },
    message: { lineHeight: 20 },
    dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: spacing.mdl },
    dot: { height: 6, borderRadius: 3 },
    dotCurrent: { width: 18, backgroundColor: colors.primary },
    dotDone: { width: 6, backgroundColor: 'rgba(255, 107, 53, 0.5)' },
    dotLater: { width: 6, backgroundColor: colors.border },
    actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.mdl },
    actionsRight: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    skip: { textDecorationLine: 'underline' },
    back: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm, paddingHorizontal: spacing.sm },
    next: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      backgroundColor: colors.primary,
      borderRadius: radius.pill,
      paddingVertical: 9,
      paddingHorizontal: spacing.lg,
    },
  });
}
