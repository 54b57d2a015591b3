/*
 * Turns the route's section parameter into a lesson page, or into a not-found page when no section
 * has that id. The outer component does the lookup and hands the section to an inner one, which
 * holds the id of the open chapter. The chapter cards keep no open state of their own: they
 * receive a flag and report presses back, and that is how one chapter at a time is enforced. The
 * section's colour is passed down to tint the blocks.
 */
import Ionicons from '@/core/icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { spacing, useTheme } from '@/core/theme';
import { Card, Screen, Text } from '@/core/ui';

import { BackHeader } from '../BackHeader';
import { getSectionById } from './academySections';
import type { AcademySection } from './academyTypes';
import { ChapterCard } from './ChapterCard';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * Checks the route before any lesson state exists, so SectionLessons can count on having a
 * section.
 */
export function AcademySectionScreen() {
  // A parameter repeated in the URL can arrive as an array, hence the two types.
  const { section: param } = useLocalSearchParams<{ section?: string | string[] }>();
  // An array or a missing parameter is replaced by an id that no section has, so both take the
  // not-found path below.
  const section = getSectionById(typeof param === 'string' ? param : '');
  // Called before the early return although only the not-found page uses it, because hooks must
  // run in the same order on each render.
  const { colors } = useTheme();

  if (!section) {
    return (
      <Screen>
        <BackHeader title="Introuvable" />
        <View style={styles.missing}>
          <Ionicons name="alert-circle-outline" size={48} color={colors.textMuted} />
          <Text variant="bodyLarge" tone="secondary">
            Cette section n&apos;existe pas.
          </Text>
        </View>
      </Screen>
    );
  }
  // The key remounts the lessons when the section changes, which resets the open chapter. Without
  // it, going from "cartridges" with "by-discipline" open to "chokes" would keep that id and open
  // the chapter of the same name there, not the first one, "chart".
  return <SectionLessons key={section.id} section={section} />;
}

/** One open chapter at a time; the first one is open on arrival. */
function SectionLessons({ section }: { section: AcademySection }) {
  // A section with its own route, such as "position-correction", has no chapters in the table.
  // Reached through this screen, it shows its head card and nothing below.
  const chapters = section.chapters ?? [];
  // The initial value is read on mount only. Null means that all chapters are closed, which is
  // also the state of a section without chapters.
  const [openId, setOpenId] = useState<string | null>(chapters[0]?.id ?? null);

  // The two digits added to section.color are a hex alpha, so the colour must be in the #RRGGBB
  // form: "#2196F3" + "55" gives "#2196F355", about 33% opaque, and "20" gives about 13%. Each
  // toggle compares its own id with the current one: pressing the open chapter sets null, and
  // pressing another replaces the id, which closes the previous chapter in the same update.
  return (
    <Screen>
      <BackHeader title={section.title} />
      <ScrollView contentContainerStyle={styles.content}>
        <Card style={[styles.head, { borderColor: section.color + '55' }]}>
          <View style={[styles.disc, { backgroundColor: section.color + '20' }]}>
            <Ionicons name={section.icon as IconName} size={26} color={section.color} />
          </View>
          <View style={styles.headText}>
            <Text variant="title" weight="heavy">
              {section.title}
            </Text>
            <Text variant="label" tone="secondary" style={styles.headSubtitle}>
              {section.subtitle}
            </Text>
          </View>
        </Card>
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
    </Screen>
  );
}

/**
 * The disc's radius is half its side, 26 for 52, which makes it a circle; a new size needs both
 * changed.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: 40, gap: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.mdl, padding: spacing.lg },
  disc: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  headText: { flex: 1, gap: spacing.xs },
  headSubtitle: { lineHeight: 18 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
});
