import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/locale';
import { useScoreFormat } from '@/core/scoreFormat/ScoreFormatProvider';
import { fontSize, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { hitSlopFor } from '@/core/ui';

import { HomeAvatar } from './HomeAvatar';
import type { HomeFigures } from './homeFigures';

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
  anchorRef: React.Ref<View>;
  name: string;
  avatar: string;
  figures: HomeFigures;
  onOpenProfile: () => void;
  onHelp: () => void;
  onOpenTrophies: () => void;
}) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const { formatScore } = useScoreFormat();
  const styles = useThemedStyles(makeStyles);
  return (
    <View ref={anchorRef} collapsable={false} testID="home-hero" style={styles.hero}>
      <View style={styles.heroLeft}>
        <Pressable testID="hero-profile" accessibilityRole="button" onPress={onOpenProfile} style={styles.heroProfile}>
          <View>
            <HomeAvatar uri={avatar} size={68} colors={colors} ring />
            <View style={styles.onlineDot} />
          </View>
          <Text testID="hero-name" style={styles.heroName} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.onlinePill}>
            <Text style={styles.onlineText}>{t('common.online')}</Text>
          </View>
        </Pressable>
        <View style={styles.heroActions}>
          <Pressable testID="hero-help" accessibilityRole="button" onPress={onHelp} style={styles.heroAction} hitSlop={hitSlopFor(44, 18)}>
            <Ionicons name="help-circle-outline" size={14} color={colors.primary} />
            <Text style={styles.heroActionText}>{t('common.help')}</Text>
          </Pressable>
          <Pressable testID="hero-trophies" accessibilityRole="button" onPress={onOpenTrophies} style={styles.heroAction} hitSlop={hitSlopFor(44, 18)}>
            <Ionicons name="trophy-outline" size={14} color={colors.warning} />
            <Text style={styles.heroActionText}>{t('common.trophies')}</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.heroGrid}>
        <HeroCell testID="hero-average" value={formatScore(figures.globalAverage)} caption={t('home.globalAverage')} styles={styles} />
        <HeroCell testID="hero-best" value={formatScore(figures.bestScore)} caption={t('home.bestScore')} styles={styles} />
        <HeroCell testID="hero-sessions" value={String(Math.round(figures.totalEvents))} caption={t('common.sessions')} styles={styles} />
        <HeroCell testID="hero-last7" value={formatScore(figures.last7DaysAvg)} caption={t('home.last7Days')} styles={styles} />
      </View>
    </View>
  );
});

function HeroCell({ value, caption, styles, testID }: { value: string; caption: string; styles: Styles; testID: string }) {
  return (
    <View style={styles.heroCell}>
      <Text testID={testID} style={styles.heroValue} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.heroCaption} numberOfLines={1}>
        {caption}
      </Text>
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    hero: {
      flexDirection: 'row',
      gap: 12,
      backgroundColor: colors.surface,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: 18,
      padding: 14,
    },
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
    heroName: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '700', maxWidth: 108 },
    onlinePill: { backgroundColor: `${colors.success}26`, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
    onlineText: { color: colors.success, fontSize: fontSize.tiny, fontWeight: '800', letterSpacing: 0.5 },
    heroActions: { flexDirection: 'row', gap: 6 },
    heroAction: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 2 },
    heroActionText: { color: colors.textSecondary, fontSize: fontSize.tiny, fontWeight: '600' },
    heroGrid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'center', rowGap: 12 },
    heroCell: { width: '50%', alignItems: 'center', paddingHorizontal: 2 },
    heroValue: { color: colors.text, fontSize: fontSize.headline, fontWeight: '800' },
    heroCaption: { color: colors.textSecondary, fontSize: fontSize.caption, marginTop: 2 },
  });
}
