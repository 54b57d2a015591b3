/*
 * Draws the trap house and a horizontally scrolling row of posts, each a column with its number,
 * its running points and its clays. Everything shown is derived from dtlData on each render
 * through the helpers of dtlSheet, and nothing is stored here. A tap reports only the post and
 * clay; what the clay becomes is decided by the owner of onTapClay.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MIN_TOUCH, fontSize, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Text } from '@/core/ui';
import type { DTLData } from '@/domain';

import { DTL_CLAYS, DTL_POSTS, clayLook, getPostStats, getShot, type ClayLook } from './dtlSheet';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

interface DTLPostsProps {
  dtlData: DTLData;
  seriesNumber: number;
  disabled: boolean;
  /**
   * Gets the position and not the current mark, so the receiver has to look up the shot before
   * choosing the next state.
   */
  onTapClay: (post: number, clay: number) => void;
}

/** The trap house and, below it, the five posts with their five clays each. */
export function DTLPosts({ dtlData, seriesNumber, disabled, onTapClay }: DTLPostsProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The Record type makes the compiler demand a colour for each ClayLook, so adding a look to
  // dtlSheet fails here until it is given one.
  const lookColor: Record<ClayLook, string> = {
    empty: colors.textMuted,
    first: colors.success,
    second: colors.warning,
    miss: colors.error,
  };

  return (
    <>
      <View style={styles.house}>
        <Ionicons name="caret-up" size={16} color={colors.primary} />
        <Text variant="small" weight="heavy" tone="accent" style={styles.houseText}>FOSSE</Text>
      </View>
      <View style={styles.houseLine} />

      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.posts}>
        {DTL_POSTS.map((post) => {
          // Worked out per post. Its recorded count decides whether the points line has any text,
          // so a post whose marks are all misses still shows its points, while an untouched post
          // shows none.
          const postStats = getPostStats(dtlData, post);
          // A perfect post is tested first, then one with a miss. A post that is neither, for
          // example untouched or hit with a second barrel and no miss, gets null and keeps the
          // neutral circle and number.
          const tone = postStats.perfect ? colors.success : postStats.missed ? colors.error : null;
          return (
            <View key={post} style={styles.post}>
              <View style={[styles.postCircle, tone !== null && { borderColor: tone }]}>
                <Text style={[styles.postNumber, tone !== null && { color: tone }]}>{post}</Text>
              </View>
              {/* The line is kept empty before the first mark, so the clays below never move. */}
              <View style={styles.postPointsLine}>
                {postStats.recorded > 0 ? (
                  <Text variant="caption" weight="bold" tone={postStats.perfect ? 'success' : 'secondary'} style={styles.postPoints} testID={`dtl-post-points-${seriesNumber}-${post}`}>
                    {`${postStats.points}/${postStats.max}`}
                  </Text>
                ) : null}
              </View>
              {DTL_CLAYS.map((clay) => {
                // Turns the stored shot into what is drawn: a look, an icon, a short label, and
                // the words used for accessibility. The look is then the key into lookColor.
                const look = clayLook(getShot(dtlData, post, clay));
                const color = lookColor[look.look];
                // Only a marked clay gets a tinted background and coloured border. A 'miss', for
                // instance, uses the error colour for border, icon and label and the same colour
                // with '22' appended, about 13% opacity, as background; an 'empty' clay keeps the
                // surface background from styles.clay.
                const recorded = look.look !== 'empty';
                return (
                  <Pressable
                    key={clay}
                    onPress={() => onTapClay(post, clay)}
                    disabled={disabled}
                    style={[styles.clay, recorded && { backgroundColor: color + '22', borderColor: color }]}
                    accessibilityRole="button"
                    // Named by what it shows first, so a voice command naming the label finds it.
                    accessibilityLabel={`${look.label}, poste ${post}, plateau ${clay} : ${look.words}`}
                    aria-disabled={disabled}
                    testID={`dtl-clay-${seriesNumber}-${post}-${clay}`}
                  >
                    <Ionicons name={look.icon as IconName} size={14} color={color} aria-hidden />
                    <Text style={[styles.clayLabel, { color: recorded ? color : colors.textMuted }]}>{look.label}</Text>
                  </Pressable>
                );
              })}
            </View>
          );
        })}
      </ScrollView>
    </>
  );
}

function makeStyles(colors: Palette) {
  // Several sizes depend on each other. The 52-wide clay must fit in the 56-wide post, the circle
  // is round because its radius is half of 30, and the points text has the same line height of 16
  // as the line reserved for it. The suffixes '66' and '22' are hex alphas of about 40% and 13%,
  // so the palette colours they follow must be six-digit hex.
  return StyleSheet.create({
    house: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs, marginTop: spacing.md },
    houseText: { letterSpacing: 2 },
    houseLine: { height: 2, backgroundColor: colors.primary + '66', marginVertical: 6 },
    posts: { gap: spacing.sm, paddingVertical: spacing.xs },
    post: { width: 56, alignItems: 'center', gap: 6 },
    postPointsLine: { height: 16, justifyContent: 'center' },
    postCircle: { width: 30, height: 30, borderRadius: 15, borderWidth: 2, borderColor: colors.border, alignItems: 'center', justifyContent: 'center' },
    postNumber: { color: colors.text, fontWeight: '800' },
    postPoints: { lineHeight: 16 },
    clay: {
      width: 52,
      height: MIN_TOUCH,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    clayLabel: { fontWeight: '800', fontSize: fontSize.label },
  });
}
