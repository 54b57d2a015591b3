/*
 * Draws the academy hub's section tiles and the small coloured tags on them. A tile takes its
 * texts, icon and colour from the section and its width from the caller, which also decides what a
 * press does. A section marked as coming soon is dimmed, tagged and not pressable, in line with
 * sectionHref giving it no destination.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { darkColors, readableOn, radius, spacing } from '@/core/theme';
import { Card, Text } from '@/core/ui';

import type { AcademySection } from './academyTypes';

/**
 * Sections are passed in with their icon names, which Tile casts to this type; the cast checks
 * nothing at run time, but the table's test looks each name up in the glyph map.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The label and icon colour is computed from the fill by readableOn, so callers pass a single
 * colour and cannot set the two out of step. Without an icon, just the label is drawn.
 */
export function Tag({ label, color, icon }: { label: string; color: string; icon?: IconName }) {
  return (
    <View style={[tagStyles.tag, { backgroundColor: color }]}>
      {icon ? <Ionicons name={icon} size={11} color={readableOn(color)} /> : null}
      <Text variant="caption" weight="heavy" style={{ color: readableOn(color) }}>
        {label}
      </Text>
    </View>
  );
}

/** One hub tile: the section's icon, title, subtitle and tags, bordered in its colour. */
export function Tile({ section, width, onPress }: { section: AcademySection; width: number; onPress: () => void }) {
  // Disabling the Pressable is what stops onPress for a coming-soon section; the opacity is only
  // its visible sign. The border and disc add a hex alpha to the section's #RRGGBB colour: "55" is
  // about 33% and "22" about 13%. The "Bientôt" tag takes its grey from the dark palette directly,
  // so that colour does not follow the active theme.
  return (
    <Pressable
      onPress={onPress}
      disabled={section.comingSoon}
      style={[{ width }, section.comingSoon && styles.dimmed]}
      accessibilityRole="button"
      testID={`academy-tile-${section.id}`}
    >
      <Card style={[styles.tile, { borderColor: section.color + '55' }]}>
        <View style={[styles.disc, { backgroundColor: section.color + '22' }]}>
          <Ionicons name={section.icon as IconName} size={26} color={section.color} />
        </View>
        <Text variant="bodyLarge" weight="heavy">
          {section.title}
        </Text>
        <Text variant="small" tone="secondary" style={styles.subtitle} numberOfLines={2}>
          {section.subtitle}
        </Text>
        <View style={styles.tags}>
          {section.interactive ? <Tag label="Interactif" icon="flash" color={section.color} /> : null}
          {section.comingSoon ? <Tag label="Bientôt" color={darkColors.textMuted} /> : null}
        </View>
      </Card>
    </Pressable>
  );
}

/**
 * Kept apart from the tile's styles because Tag is exported and can be used without a tile.
 */
const tagStyles = StyleSheet.create({
  tag: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingHorizontal: 7, paddingVertical: spacing.xxs, borderRadius: radius.sm },
});

/**
 * The minimum height holds short tiles to a common size, and the tag row stays in the layout even
 * when it has no tags.
 */
const styles = StyleSheet.create({
  // Grown to the pressable, which the grid's row stretches to its tallest tile.
  tile: { flexGrow: 1, minHeight: 120, gap: 6 },
  dimmed: { opacity: 0.55 },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginBottom: spacing.xxs },
  subtitle: { lineHeight: 16 },
  tags: { flexDirection: 'row', gap: 6 },
});
