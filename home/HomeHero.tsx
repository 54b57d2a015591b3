/*
 * Draws a card in two columns: on the left the photo, the name and two small actions, on the right
 * four figures in a two by two grid. The data arrives ready in props and presses leave through
 * callbacks, so the card keeps no state. The score format, the language and the theme are read
 * from hooks, which lets a change of any of them redraw the card although it is memoised. The
 * style sheet is made once in the card and handed down to the cells.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocale } from '@/core/locale';
import { useScoreFormat } from '@/core/scoreFormat/ScoreFormatProvider';
import { spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, hitSlopFor, Text } from '@/core/ui';

import { HomeAvatar } from './HomeAvatar';
import type { HomeFigures } from './homeFigures';

/**
 * Lets HeroCell take the finished sheet as a prop, with its type following makeStyles by itself.
 */
type Styles = ReturnType<typeof makeStyles>;

/** The dashboard's first card: who is shooting, help and trophies, and four headline figures. */
export const HomeHero = React.memo(function HomeHero({
  anchorRef,
  name,
  avatar,
  figures,
  onOpenProfile,
  onHelp,
  onOpenTrophies,
}: {
  /**
   * Handed on to the Card as its ref, giving the owner a hold on the outermost view of this
   * component.
   */
  anchorRef: React.Ref<View>;
  name: string;
  avatar: string;
  /**
   * Compared by identity like the other props, so an equal but newly built object draws the card
   * again.
   */
  figures: HomeFigures;
  /**
   * The three callbacks need a stable identity from the owner. An arrow function written inline
   * there would be new at each drawing and make the memo useless.
   */
  onOpenProfile: () => void;
  onHelp: () => void;
  onOpenTrophies: () => void;
}) {
  const { colors } = useTheme();
  const { t } = useLocale();
  // Formats the three cells that hold scores. The number of sessions is a count, not a score, so
  // it skips this and is rounded and turned into a string instead.
  const { formatScore } = useScoreFormat();
  const styles = useThemedStyles(makeStyles);
  return (
    <Card ref={anchorRef} testID="home-hero" style={styles.hero}>
      <View style={styles.heroLeft}>
        <Pressable testID="hero-profile" accessibilityRole="button" onPress={onOpenProfile} style={styles.heroProfile}>
          <View>
            <HomeAvatar uri={avatar} size={68} colors={colors} ring />
            <View style={styles.onlineDot} />
          </View>
          <Text testID="hero-name" variant="bodyLarge" weight="bold" style={styles.heroName} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.onlinePill}>
            <Text variant="tiny" weight="heavy" tone="success" style={styles.onlineText}>
              {t('common.online')}
            </Text>
          </View>
        </Pressable>
        <View style={styles.heroActions}>
          <Pressable testID="hero-help" accessibilityRole="button" onPress={onHelp} style={styles.heroAction} hitSlop={hitSlopFor(44, 18)}>
            <Ionicons name="help-circle-outline" size={14} color={colors.primary} />
            <Text variant="tiny" weight="semibold" tone="secondary">
              {t('common.help')}
            </Text>
          </Pressable>
          <Pressable testID="hero-trophies" accessibilityRole="button" onPress={onOpenTrophies} style={styles.heroAction} hitSlop={hitSlopFor(44, 18)}>
            <Ionicons name="trophy-outline" size={14} color={colors.warning} />
            <Text variant="tiny" weight="semibold" tone="secondary">
              {t('common.trophies')}
            </Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.heroGrid}>
        <HeroCell testID="hero-average" value={formatScore(figures.globalAverage)} caption={t('home.globalAverage')} styles={styles} />
        <HeroCell testID="hero-best" value={formatScore(figures.bestScore)} caption={t('home.bestScore')} styles={styles} />
        <HeroCell testID="hero-sessions" value={String(Math.round(figures.totalEvents))} caption={t('common.sessions')} styles={styles} />
        <HeroCell testID="hero-last7" value={formatScore(figures.last7DaysAvg)} caption={t('home.last7Days')} styles={styles} />
      </View>
    </Card>
  );
});

/**
 * A cell is half the grid wide, so the third one wraps onto a second row. A long figure shrinks to
 * stay on its line, whereas a long caption is cut off.
 */
function HeroCell({ value, caption, styles, testID }: { value: string; caption: string; styles: Styles; testID: string }) {
  return (
    <View style={styles.heroCell}>
      <Text testID={testID} variant="headline" numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text variant="caption" tone="secondary" style={styles.heroCaption} numberOfLines={1}>
        {caption}
      </Text>
    </View>
  );
}

/**
 * The left column is fixed at 108 and the grid takes the rest through flex. The name has the same
 * limit of 108, so it is cut rather than spilling into the grid. The dot is placed against the
 * plain View around the photo, not against the card. The pill's background appends 26 to the
 * success colour as a hex alpha, 38 of 255 or about 15 percent, which works only while that colour
 * is written as six hex digits.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    hero: { flexDirection: 'row', gap: spacing.md, borderRadius: 18 },
    heroLeft: { width: 108, alignItems: 'center', gap: 6 },
    heroProfile: { alignItems: 'center', gap: 6 },
    onlineDot: {
      position: 'absolute',
      right: 2,
      bottom: 2,
      width: 14,
      height: 14,
      borderRadius: 7,
      backgroundColor: colors.success,
      borderWidth: 2,
      borderColor: colors.surface,
    },
    heroName: { maxWidth: 108 },
    onlinePill: { backgroundColor: `${colors.success}26`, borderRadius: 10, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
    onlineText: { letterSpacing: 0.5 },
    heroActions: { flexDirection: 'row', gap: 6 },
    heroAction: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, paddingVertical: spacing.xxs },
    heroGrid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'center', rowGap: spacing.md },
    heroCell: { width: '50%', alignItems: 'center', paddingHorizontal: spacing.xxs },
    heroCaption: { marginTop: spacing.xxs },
  });
}
