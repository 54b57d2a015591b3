/*
 * Lays out the sections of a public profile from the blocks that `profileBlocks` derives. Sharing
 * switches and missing data are settled there, so the rendering here tests only for empty lists
 * and nulls and never reads the preferences. An empty block renders nothing, not even its heading.
 * Statistics become a row of cards, while the other blocks go through the shared `Section` card.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PublicProfile } from '@/domain';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, Text } from '@/core/ui';

import { profileBlocks, scoreOutOf } from '../profileBlocks';
import type { IconName } from './HeaderBar';

/**
 * Children are optional because the practice year is carried entirely by the title, which leaves
 * that card with a heading and no body.
 */
function Section({ icon, title, children }: { icon: IconName; title: string; children?: React.ReactNode }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Card style={styles.section}>
      <View style={styles.sectionHead}>
        <Ionicons name={icon} size={18} color={colors.primary} />
        <Text variant="bodyLarge" weight="bold">
          {title}
        </Text>
      </View>
      {children}
    </Card>
  );
}

/** The statistics a shooter chose to share. */
export function ProfileFigures({ profile }: { profile: PublicProfile }) {
  const styles = useThemedStyles(makeStyles);
  // The blocks are rebuilt when the `profile` object changes identity, so a profile mutated in
  // place would keep showing its old figures.
  const blocks = useMemo(() => profileBlocks(profile), [profile]);
  // The badge heading shows the full count while the chips stop at twelve: 13 badges give "· 13"
  // above 12 chips. Two badges may share a label, so the index is part of each chip's key. A score
  // lacking its total or maximum keeps its percentage and drops the "24/25" part, since
  // `scoreOutOf` then returns null.
  return (
    <>
      {blocks.stats.length > 0 ? (
        <View style={styles.stats}>
          {blocks.stats.map((stat) => (
            <Card key={stat.label} style={styles.stat} testID={`stat-${stat.label}`}>
              <Text variant="heading" tone="accent">
                {stat.value}
              </Text>
              <Text variant="small" tone="secondary">
                {stat.label}
              </Text>
            </Card>
          ))}
        </View>
      ) : null}
      {blocks.bestScores.length > 0 ? (
        <Section icon="ribbon" title="Meilleurs scores">
          {blocks.bestScores.map((score) => (
            <View key={score.discipline} style={styles.scoreRow}>
              <Text style={styles.scoreName} numberOfLines={1}>
                {score.discipline}
              </Text>
              <Text weight="bold" tone="accent">{`${score.percentage}%`}</Text>
              {scoreOutOf(score) ? (
                <Text variant="small" tone="secondary">
                  {scoreOutOf(score)}
                </Text>
              ) : null}
            </View>
          ))}
        </Section>
      ) : null}
      {blocks.disciplines.length > 0 ? (
        <Section icon="trophy-outline" title="Disciplines pratiquées">
          <View style={styles.chips}>
            {blocks.disciplines.map((d) => (
              <Text key={d} variant="small" style={styles.chip}>
                {d}
              </Text>
            ))}
          </View>
        </Section>
      ) : null}
      {blocks.badges ? (
        <Section icon="medal" title={`Badges & Réussites · ${blocks.badges.count}`}>
          <View style={styles.chips}>
            {blocks.badges.labels.map((label, i) => (
              <Text key={`${label}-${i}`} variant="small" style={styles.chip} numberOfLines={1}>
                {`★ ${label}`}
              </Text>
            ))}
          </View>
        </Section>
      ) : null}
      {blocks.practiceSince ? <Section icon="calendar" title={`Pratique depuis ${blocks.practiceSince}`} /> : null}
    </>
  );
}

function makeStyles(colors: Palette) {
  // `stat` uses `flex: 1` so that one, two or three cards share the width equally. `overflow:
  // 'hidden'` on `chip` clips the text's background to the pill's rounded corners, which iOS does
  // not do for a Text by radius alone.
  return StyleSheet.create({
    stats: { flexDirection: 'row', gap: spacing.sm },
    stat: { flex: 1, alignItems: 'center', gap: spacing.xxs },
    section: { gap: spacing.sm },
    sectionHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    scoreRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    scoreName: { flex: 1 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
    chip: { paddingHorizontal: spacing.smd, paddingVertical: spacing.xs, borderRadius: radius.pill, backgroundColor: colors.surfaceLight, overflow: 'hidden' },
  });
}
