/*
 * Draws a scrolling row of tabs, with FOSSE_POSTS setting which posts appear and in what order.
 * The selection and the misses are worked out from the copy at each render, so there is no second
 * state to keep in step. A tap reports the post number, and the highlight moves when a copy with
 * the new selectedPost comes in.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MIN_TOUCH, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Text } from '@/core/ui';

import { fosseTestId } from './fosseTestId';
import { FOSSE_POSTS, missWord, missesForPost, type OlympicTrapCopy } from './olympicTrapSheet';

interface FossePostTabsProps {
  copy: OlympicTrapCopy;
  seriesNumber: number;
  /**
   * Receives the post's own number, the one compared with selectedPost, and not its index in the
   * list.
   */
  onSelectPost: (post: number) => void;
}

/** One tab per post, with the misses counted there. */
export function FossePostTabs({ copy, seriesNumber, onSelectPost }: FossePostTabsProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} role="tablist">
      {FOSSE_POSTS.map((p) => {
        const selected = p.post === copy.selectedPost;
        // Above zero it adds the red border and the badge. The accessibility label carries the
        // count in each case, zero included, so it does not depend on the badge.
        const misses = missesForPost(copy, p.post);
        // tabSelected comes last in the style array, so a selected tab with misses takes the
        // primary border instead of the red one; its badge still shows the misses.
        return (
          <Pressable
            key={p.post}
            onPress={() => onSelectPost(p.post)}
            style={[styles.tab, misses > 0 && { borderColor: colors.error }, selected && styles.tabSelected]}
            accessibilityRole="tab"
            accessibilityLabel={`Poste ${p.post}, ${missWord(misses)}`}
            aria-selected={selected}
            testID={fosseTestId(seriesNumber, `post-${p.post}`)}
          >
            <Text variant="label" weight="bold" tone={selected ? 'onAccent' : 'default'}>{`Poste ${p.post}`}</Text>
            <Text variant="caption" tone={selected ? 'onAccent' : 'muted'}>{p.subLabel}</Text>
            {misses > 0 ? (
              <View style={styles.tabBadge}>
                <Text variant="caption" weight="heavy" tone="onAccent">{misses}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function makeStyles(colors: Palette) {
  // The badge reaches 6 beyond the tab's top right corner, and the row's vertical padding has to
  // leave room for it, since a scroll view clips what passes its bounds. A radius of 9 is half the
  // height of 18: one digit gives a round badge, a longer number a pill.
  return StyleSheet.create({
    tabs: { gap: spacing.sm, paddingVertical: spacing.smd },
    tab: {
      minWidth: MIN_TOUCH,
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingHorizontal: spacing.mdl,
      paddingVertical: spacing.sm,
      borderRadius: radius.md,
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    tabSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
    tabBadge: {
      position: 'absolute',
      top: -6,
      right: -6,
      minWidth: 18,
      height: 18,
      borderRadius: 9,
      paddingHorizontal: spacing.xs,
      backgroundColor: colors.error,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}
