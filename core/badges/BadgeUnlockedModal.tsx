/*
 * Draws a full-screen pop-up that walks through a list of badges, one large badge at a time, with
 * a counter, dots and a strip of icons when there is more than one. The parent owns visibility and
 * the list; the only state kept here is the position in that list and two animation values. Both
 * the position and the opening animation are tied to the identity of the `badges` array, so the
 * caller must pass the same array between renders: a fresh copy would jump back to the first badge
 * and play the feedback again.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { playRecordFeedback } from '@/core/feedback/feedback';
import { radius, spacing, useTheme, type Palette } from '@/core/theme';
import { hitSlopFor, Text } from '@/core/ui';
import type { BadgeRecord } from '@/domain';

import { badgeIcon } from './badgeIcon';

interface BadgeUnlockedModalProps {
  visible: boolean;
  /** Shown one at a time. */
  badges: BadgeRecord[];
  /**
   * Called by the system's close request, by the last badge's button and by the "later" link.
   * Nothing here hides the pop-up itself, so the parent has to turn `visible` off.
   */
  onClose: () => void;
}

/**
 * Pure decoration, kept from screen readers together with its children; the middle star is drawn
 * larger, 22 against 16.
 */
function Stars({ color }: { color: string }) {
  return (
    <View style={starRow} importantForAccessibility="no-hide-descendants" aria-hidden>
      {[0, 1, 2].map((i) => (
        <Ionicons key={i} name="star" size={i === 1 ? 22 : 16} color={color} />
      ))}
    </View>
  );
}

/**
 * Read only when `Stars` renders, by which time the module has been evaluated, so standing below
 * it is fine. `as const` keeps the literal types that the style prop expects.
 */
const starRow = { flexDirection: 'row', alignItems: 'center', gap: spacing.sm } as const;

/** The celebration of badges just unlocked, over whatever screen is showing. */
export function BadgeUnlockedModal({ visible, badges, onClose }: BadgeUnlockedModalProps) {
  const { colors } = useTheme();
  // The style sheet is rebuilt only when the palette changes, not on each move between badges.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const window = useWindowDimensions();
  // The position belongs to the list it was taken in: a new list starts again at its first badge.
  const [position, setPosition] = useState({ badges, index: 0 });
  // Compared by reference during render, so no effect is needed to reset it. If the shopper of
  // badges stood at index 2 of three and a new list of one arrives, this gives 0 in that same
  // render, where the old index would find no badge.
  const index = position.badges === badges ? position.index : 0;
  // Stores the current list beside the index; without it the comparison above would discard the
  // move.
  const setIndex = (next: number) => setPosition({ badges, index: next });
  // The lazy initialiser creates each animated value once, so re-renders keep the value that a
  // running animation drives.
  const [scale] = useState(() => new Animated.Value(0));
  const [glow] = useState(() => new Animated.Value(0.2));

  // Plays the feedback and the entrance once per opening or new list. The index is deliberately
  // not a dependency: moving between badges must not replay them.
  useEffect(() => {
    if (!visible || badges.length === 0) return;
    void playRecordFeedback();
    // The values outlive a closing, so they are put back to their start; otherwise a second
    // opening would begin at full size.
    scale.setValue(0);
    glow.setValue(0.2);
    const grow = Animated.spring(scale, { toValue: 1, friction: 5, tension: 80, useNativeDriver: true });
    // One round takes 3 seconds, from 0.2 up to 0.6 and back; ending where it starts lets the loop
    // repeat without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { toValue: 0.6, duration: 1500, useNativeDriver: true }),
        Animated.timing(glow, { toValue: 0.2, duration: 1500, useNativeDriver: true }),
      ]),
    );
    grow.start();
    pulse.start();
    // The pulse has no end of its own, so it is stopped on closing, on a new list and on unmount.
    return () => {
      grow.stop();
      pulse.stop();
    };
  }, [visible, badges, scale, glow]);

  const badge = badges[index];
  // An empty list draws nothing, even when `visible` is true. This return has to stay below the
  // hooks, which must run in the same order on every render.
  if (!badge) return null;
  const several = badges.length > 1;
  // For a single badge index 0 is already the last, so its button closes straight away.
  const last = index === badges.length - 1;

  // Shrinks the card to 0.8 and back over 300 ms. The index changes at once rather than at the
  // smallest point, so the new badge is already showing during the shrink. The clamp keeps the
  // index in range: of three badges, 1 goes to 2 and 2 stays at 2.
  const showNext = () => {
    Animated.sequence([
      Animated.timing(scale, { toValue: 0.8, duration: 150, useNativeDriver: true }),
      Animated.timing(scale, { toValue: 1, duration: 150, useNativeDriver: true }),
    ]).start();
    setIndex(Math.min(index + 1, badges.length - 1));
  };

  // Sizes follow the window: at 400 by 800 the glow is a circle 400 across, and the card is 352
  // wide and at most 680 high, its content scrolling beyond that. The glow comes before the card
  // so that it lies behind it. A tap on the strip sets the index directly, without the shrink that
  // `showNext` plays.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="badge-modal">
        <Animated.View style={[styles.glow, { width: window.width, height: window.width, borderRadius: window.width / 2, opacity: glow }]} />
        <Animated.View
          style={[styles.card, { width: window.width * 0.88, maxHeight: window.height * 0.85, transform: [{ scale }] }]}
          role="dialog"
          aria-modal
          aria-label={several ? 'Badges débloqués' : 'Badge débloqué'}
        >
          <ScrollView contentContainerStyle={styles.content}>
            {several ? (
              <Text variant="label" weight="bold" tone="secondary" style={styles.counter} testID="badge-counter">{`${index + 1} / ${badges.length}`}</Text>
            ) : null}
            <Stars color={colors.warning} />
            <Text variant="large" weight="heavy" tone="warning" align="center" style={styles.title} role="heading">
              {several ? 'BADGES DÉBLOQUÉS !' : 'FÉLICITATIONS !'}
            </Text>
            <View style={styles.outerRing}>
              <View style={styles.innerRing}>
                <Ionicons name={badgeIcon(badge.icon)} size={56} color={colors.warning} />
              </View>
            </View>
            <Text variant="heading" align="center" testID="badge-name">
              {badge.name}
            </Text>
            <Text tone="secondary" align="center" style={styles.description}>
              {badge.description}
            </Text>
            {several ? (
              <>
                <View style={styles.dots}>
                  {badges.map((b, i) => (
                    <View key={b.id} style={[styles.dot, i === index && styles.dotCurrent]} />
                  ))}
                </View>
                <Text weight="bold">{`${badges.length} badges gagnés !`}</Text>
                <ScrollView horizontal contentContainerStyle={styles.strip} showsHorizontalScrollIndicator={false}>
                  {badges.map((b, i) => (
                    <Pressable
                      key={b.id}
                      testID={`badge-strip-${i}`}
                      accessibilityRole="button"
                      accessibilityLabel={b.name}
                      aria-selected={i === index}
                      hitSlop={hitSlopFor(40)}
                      onPress={() => setIndex(i)}
                      style={[styles.stripButton, i === index && styles.stripButtonCurrent]}
                    >
                      <Ionicons name={badgeIcon(b.icon)} size={20} color={i === index ? colors.warning : colors.textSecondary} />
                    </Pressable>
                  ))}
                </ScrollView>
              </>
            ) : null}
            <Stars color={colors.warning} />
            <Pressable testID="badge-action" accessibilityRole="button" onPress={last ? onClose : showNext} style={styles.action}>
              <Text variant="title" tone="onAccent">
                {last ? 'Continuer' : 'Suivant'}
              </Text>
              <Ionicons name={last ? 'checkmark' : 'arrow-forward'} size={20} color={colors.onAccent} />
            </Pressable>
            {several && !last ? (
              <Pressable testID="badge-later" accessibilityRole="link" onPress={onClose} hitSlop={hitSlopFor(20)}>
                <Text tone="secondary" style={styles.later}>
                  Voir tout plus tard
                </Text>
              </Pressable>
            ) : null}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * Builds the styles from the palette; sizes that depend on the window are added inline where they
 * are used.
 */
function makeStyles(colors: Palette) {
  // Round shapes pair a size with half of it as radius, such as 104 with 52 and 40 with 20, so
  // change both together. The "Current" entries are laid over their base style and override only
  // what differs: the current dot widens from 8 to 20 and keeps its height.
  return StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)', alignItems: 'center', justifyContent: 'center' },
    glow: { position: 'absolute', backgroundColor: colors.warning },
    card: { backgroundColor: colors.surface, borderRadius: radius.sheet, borderWidth: 2, borderColor: colors.warning },
    content: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xl, paddingHorizontal: spacing.lg },
    counter: { position: 'absolute', top: spacing.md, right: spacing.lg },
    title: { letterSpacing: 1 },
    outerRing: { padding: spacing.sm, borderRadius: 80, borderWidth: 2, borderColor: colors.warning },
    innerRing: {
      width: 104,
      height: 104,
      borderRadius: 52,
      borderWidth: 3,
      borderColor: colors.warning,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surfaceLight,
    },
    description: { lineHeight: 20 },
    dots: { flexDirection: 'row', gap: spacing.xs },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.border },
    dotCurrent: { width: 20, backgroundColor: colors.warning },
    strip: { gap: spacing.sm, paddingHorizontal: spacing.xs },
    stripButton: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surfaceLight,
      borderWidth: 1,
      borderColor: colors.border,
    },
    stripButtonCurrent: { borderColor: colors.warning, borderWidth: 2 },
    action: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      backgroundColor: colors.primary,
      borderRadius: radius.lg,
      paddingVertical: spacing.mdl,
      paddingHorizontal: spacing.xxl,
      marginTop: spacing.xs,
    },
    later: { textDecorationLine: 'underline' },
  });
}
