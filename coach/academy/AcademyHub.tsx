import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import React, { useMemo, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme, type Palette } from '@/core/theme';

import { BackHeader } from '../BackHeader';
import { ACADEMY_SECTIONS, sectionHref } from './academySections';
import type { AcademySection } from './academyTypes';
import { Tag, Tile } from './Tile';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

export function AcademyHub() {
  const router = useRouter();
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // Measured once: 16 points of margin each side and a 12-point gap between the two columns.
  const [tileWidth] = useState(() => (Dimensions.get('window').width - 44) / 2);
  const [hero, ...others] = ACADEMY_SECTIONS;

  const open = (section: AcademySection) => {
    const href = sectionHref(section);
    if (href) router.push(href as never);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <BackHeader title="Académie FlintRove" />
      <ScrollView contentContainerStyle={styles.content}>
        <LinearGradient colors={['#FF6B35', '#FF8A5B', '#E55A2B']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.banner}>
          <Ionicons name="school" size={30} color="#FFFFFF" />
          <Text style={styles.bannerTitle}>Progressez sur tous les fronts</Text>
          <Text style={styles.bannerLine}>
            Technique, réglages, mental, nutrition, récupération — tout ce qu&apos;un tireur doit maîtriser, réuni ici.
          </Text>
        </LinearGradient>

        <Pressable
          onPress={() => open(hero)}
          style={[styles.hero, { borderColor: hero.color }]}
          accessibilityRole="button"
          testID={`academy-tile-${hero.id}`}
        >
          <View style={[styles.heroDisc, { backgroundColor: hero.color + '25' }]}>
            <Ionicons name={hero.icon as IconName} size={28} color={hero.color} />
          </View>
          <View style={styles.heroText}>
            <View style={styles.heroTitleRow}>
              <Text style={styles.heroTitle}>{hero.title}</Text>
              <Tag label="Interactif" icon="flash" color={hero.color} />
            </View>
            <Text style={styles.heroSubtitle}>{hero.subtitle}</Text>
          </View>
          <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
        </Pressable>

        <View style={styles.grid}>
          {others.map((section) => (
            <Tile key={section.id} section={section} width={tileWidth} onPress={() => open(section)} />
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    content: { paddingHorizontal: 16, paddingBottom: 40, gap: 16 },
    banner: { borderRadius: 18, padding: 18, gap: 6 },
    bannerTitle: { color: '#FFFFFF', fontSize: 20, fontWeight: '900' },
    bannerLine: { color: 'rgba(255,255,255,0.92)', fontSize: 14, lineHeight: 20 },
    hero: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16, borderRadius: 18, borderWidth: 2, backgroundColor: colors.surface },
    heroDisc: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
    heroText: { flex: 1, gap: 4 },
    heroTitleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
    heroTitle: { color: colors.text, fontSize: 17, fontWeight: '800' },
    heroSubtitle: { color: colors.textSecondary, fontSize: 13, lineHeight: 18 },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  });
}
