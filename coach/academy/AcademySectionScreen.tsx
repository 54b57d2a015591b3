import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme, type Palette } from '@/core/theme';

import { BackHeader } from '../BackHeader';
import { getSectionById } from './academySections';
import type { AcademySection } from './academyTypes';
import { ChapterCard } from './ChapterCard';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

export function AcademySectionScreen() {
  const { section: param } = useLocalSearchParams<{ section?: string | string[] }>();
  const section = getSectionById(typeof param === 'string' ? param : '');
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);

  if (!section) {
    return (
      <SafeAreaView style={styles.page} edges={['top']}>
        <BackHeader title="Introuvable" />
        <View style={styles.missing}>
          <Ionicons name="alert-circle-outline" size={48} color={colors.textMuted} />
          <Text style={styles.missingText}>Cette section n&apos;existe pas.</Text>
        </View>
      </SafeAreaView>
    );
  }
  return <SectionLessons key={section.id} section={section} />;
}

/** One open chapter at a time; the first one is open on arrival. */
function SectionLessons({ section }: { section: AcademySection }) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const chapters = section.chapters ?? [];
  const [openId, setOpenId] = useState<string | null>(chapters[0]?.id ?? null);

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <BackHeader title={section.title} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.head, { borderColor: section.color + '55' }]}>
          <View style={[styles.disc, { backgroundColor: section.color + '20' }]}>
            <Ionicons name={section.icon as IconName} size={26} color={section.color} />
          </View>
          <View style={styles.headText}>
            <Text style={styles.headTitle}>{section.title}</Text>
            <Text style={styles.headSubtitle}>{section.subtitle}</Text>
          </View>
        </View>
        {chapters.map((chapter) => (
          <ChapterCard
            key={chapter.id}
            chapter={chapter}
            tint={section.color}
            open={chapter.id === openId}
            onToggle={() => setOpenId((current) => (current === chapter.id ? null : chapter.id))}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    content: { paddingHorizontal: 16, paddingBottom: 40, gap: 12 },
    head: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16, borderRadius: 18, borderWidth: 1, backgroundColor: colors.surface },
    disc: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
    headText: { flex: 1, gap: 4 },
    headTitle: { color: colors.text, fontSize: 18, fontWeight: '800' },
    headSubtitle: { color: colors.textSecondary, fontSize: 13, lineHeight: 18 },
    missing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
    missingText: { color: colors.textSecondary, fontSize: 15 },
  });
}
