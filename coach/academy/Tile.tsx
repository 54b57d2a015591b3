import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { darkColors, readableOn, fontSize, radius, spacing, useTheme, type Palette } from '@/core/theme';

import type { AcademySection } from './academyTypes';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

export function Tag({ label, color, icon }: { label: string; color: string; icon?: IconName }) {
  return (
    <View style={[tagStyles.tag, { backgroundColor: color }]}>
      {icon ? <Ionicons name={icon} size={11} color={readableOn(color)} /> : null}
      <Text style={[tagStyles.text, { color: readableOn(color) }]}>{label}</Text>
    </View>
  );
}

/** One hub tile: the section's icon, title, subtitle and tags, bordered in its colour. */
export function Tile({ section, width, onPress }: { section: AcademySection; width: number; onPress: () => void }) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  return (
    <Pressable
      onPress={onPress}
      disabled={section.comingSoon}
      style={[styles.tile, { width, borderColor: section.color + '55' }, section.comingSoon && styles.dimmed]}
      accessibilityRole="button"
      testID={`academy-tile-${section.id}`}
    >
      <View style={[styles.disc, { backgroundColor: section.color + '22' }]}>
        <Ionicons name={section.icon as IconName} size={26} color={section.color} />
      </View>
      <Text style={styles.title}>{section.title}</Text>
      <Text style={styles.subtitle} numberOfLines={2}>
        {section.subtitle}
      </Text>
      <View style={styles.tags}>
        {section.interactive ? <Tag label="Interactif" icon="flash" color={section.color} /> : null}
        {section.comingSoon ? <Tag label="Bientôt" color={darkColors.textMuted} /> : null}
      </View>
    </Pressable>
  );
}

const tagStyles = StyleSheet.create({
  tag: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingHorizontal: 7, paddingVertical: spacing.xxs, borderRadius: radius.sm },
  text: { fontSize: fontSize.caption, fontWeight: '800' },
});

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    tile: { minHeight: 120, padding: spacing.mdl, borderRadius: radius.xl, borderWidth: 1, backgroundColor: colors.surface, gap: 6 },
    dimmed: { opacity: 0.55 },
    disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginBottom: spacing.xxs },
    title: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '800' },
    subtitle: { color: colors.textSecondary, fontSize: fontSize.small, lineHeight: 16 },
    tags: { flexDirection: 'row', gap: 6 },
  });
}
