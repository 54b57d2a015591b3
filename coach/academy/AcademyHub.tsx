/*
 * Lists the academy's sections as tappable tiles under a banner. The first entry of
 * ACADEMY_SECTIONS becomes a wide highlighted card and the rest fill a two-column grid. Both kinds
 * of tile go through the same open function, which turns a section into a route. Nothing is
 * loaded: the content comes from the imported list, and the tile width is computed once at mount.
 */
import Ionicons from '@/core/icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppRouter } from '@/core/navigation';
import { radius, spacing, useTheme } from '@/core/theme';
import { Card, Screen, Text } from '@/core/ui';

import { BackHeader } from '../BackHeader';
import { ACADEMY_SECTIONS, sectionHref } from './academySections';
import type { AcademySection } from './academyTypes';
import { Tag, Tile } from './Tile';

/**
 * The glyph names that the icon component accepts. The section's icon is cast to it below, so a
 * wrong name in the list would not be caught by the type checker.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The disc behind the hero icon appends '25' to the section colour as an alpha byte: hex 25 is 37
 * of 255, about 15% opacity. This works only while that colour is written as # and six hex digits.
 */
export function AcademyHub() {
  const router = useAppRouter();
  const { colors } = useTheme();
  // Measured once: 16 points of margin each side and a 12-point gap between the two columns.
  const [tileWidth] = useState(() => (Dimensions.get('window').width - 44) / 2);
  // Order matters: whichever section comes first is the hero. The list must not be empty, because
  // hero.id is read without a check. The others share the width: in a 390-point window each tile
  // gets (390 - 44) / 2 = 173 points.
  const [hero, ...others] = ACADEMY_SECTIONS;

  const open = (section: AcademySection) => {
    const href = sectionHref(section);
    // A section without a route does nothing when pressed. push keeps the hub in the history, so
    // going back from a section returns here.
    if (href) router.push(href);
  };

  return (
    <Screen>
      <BackHeader title="Académie FlintRove" />
      <ScrollView contentContainerStyle={styles.content}>
        <LinearGradient colors={['#FF6B35', '#FF8A5B', '#E55A2B']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.banner}>
          <Ionicons name="school" size={30} color="#FFFFFF" />
          <Text variant="heading" weight="black" style={styles.bannerTitle}>
            Progressez sur tous les fronts
          </Text>
          <Text style={styles.bannerLine}>
            Technique, réglages, mental, nutrition, récupération — tout ce qu&apos;un tireur doit maîtriser, réuni ici.
          </Text>
        </LinearGradient>

        <Pressable onPress={() => open(hero)} accessibilityRole="button" testID={`academy-tile-${hero.id}`}>
          <Card style={[styles.hero, { borderColor: hero.color }]}>
            <View style={[styles.heroDisc, { backgroundColor: hero.color + '25' }]}>
              <Ionicons name={hero.icon as IconName} size={28} color={hero.color} />
            </View>
            <View style={styles.heroText}>
              <View style={styles.heroTitleRow}>
                <Text variant="title" weight="heavy">
                  {hero.title}
                </Text>
                <Tag label="Interactif" icon="flash" color={hero.color} />
              </View>
              <Text variant="label" tone="secondary" style={styles.heroSubtitle}>
                {hero.subtitle}
              </Text>
            </View>
            <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
          </Card>
        </Pressable>

        <View style={styles.grid}>
          {others.map((section) => (
            <Tile key={section.id} section={section} width={tileWidth} onPress={() => open(section)} />
          ))}
        </View>
      </ScrollView>
    </Screen>
  );
}

// The banner is drawn white on its orange gradient in both themes.
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: 40, gap: spacing.lg },
  banner: { borderRadius: radius.xl, padding: spacing.lg, gap: 6 },
  bannerTitle: { color: '#FFFFFF' },
  bannerLine: { color: 'rgba(255,255,255,0.92)', lineHeight: 20 },
  hero: { flexDirection: 'row', alignItems: 'center', gap: spacing.mdl, padding: spacing.lg, borderWidth: 2 },
  heroDisc: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  heroText: { flex: 1, gap: spacing.xs },
  heroTitleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  heroSubtitle: { lineHeight: 18 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
});
