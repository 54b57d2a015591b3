/*
 * Draws the newest session as one pressable row, or a line of invitation when there is no view to
 * show. The title, date, place and series chips arrive ready to print; only the kind of session
 * and the invitation are translated here. A press hands the session's id to onOpen, so the caller
 * decides where it leads.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocale } from '@/core/locale';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Text } from '@/core/ui';

import type { LastSessionView } from './homeFigures';

/** The newest session with its kind, day, place and series, or an invitation to record one. */
export const LastSessionRow = React.memo(function LastSessionRow({ view, onOpen }: { view: LastSessionView | null; onOpen: (id: string) => void }) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const styles = useThemedStyles(makeStyles);
  // This return must stay below the hooks: the view can turn from null to a session after a load,
  // and React needs the same hooks in the same order at each drawing.
  if (!view) {
    return (
      <Text variant="label" tone="secondary">
        {t('home.noSessionYetCta')}
      </Text>
    );
  }
  // Title and place may shrink and are cut to one line, which leaves room for the badge and icons
  // beside them. An empty place drops its icon too. Chips are keyed by position, so two series
  // with the same text do not clash.
  return (
    <Pressable testID="last-session" accessibilityRole="button" onPress={() => onOpen(view.id)} style={styles.lastRow}>
      <View style={styles.lastIcon}>
        <Ionicons name="flame" size={20} color={colors.primary} />
      </View>
      <View style={styles.lastBody}>
        <View style={styles.lastTitleRow}>
          <Text weight="bold" style={styles.shrink} numberOfLines={1}>
            {view.title}
          </Text>
          <View style={[styles.typeBadge, { backgroundColor: view.competition ? colors.warning : colors.primaryDark }]}>
            <Text variant="tiny" weight="bold" tone="onAccent">
              {view.competition ? t('events.competition') : t('events.training')}
            </Text>
          </View>
        </View>
        <View style={styles.lastMeta}>
          <Ionicons name="calendar-outline" size={13} color={colors.textSecondary} />
          <Text variant="small" tone="secondary">
            {view.longDate}
          </Text>
          {view.place ? (
            <>
              <Ionicons name="location-outline" size={13} color={colors.textSecondary} />
              <Text variant="small" tone="secondary" style={styles.shrink} numberOfLines={1}>
                {view.place}
              </Text>
            </>
          ) : null}
        </View>
        <View style={styles.chips}>
          {view.chips.map((chip, i) => (
            <View key={i} testID="series-chip" style={styles.chip}>
              <Text variant="small" weight="semibold">
                {chip}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The suffix 22 is a hex alpha, 34 of 255 or about 13% opaque, so the palette's primary must be a
 * six-digit hex colour for the tint to work. The icon's radius of 20 is half its side of 40, which
 * makes it a circle.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    lastRow: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
    lastIcon: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: `${colors.primary}22`,
      alignItems: 'center',
      justifyContent: 'center',
    },
    lastBody: { flex: 1, gap: 6 },
    lastTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    typeBadge: { borderRadius: radius.sm, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
    lastMeta: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    shrink: { flexShrink: 1 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    chip: { backgroundColor: colors.surfaceLight, borderRadius: radius.sm, paddingHorizontal: spacing.sm, paddingVertical: 3 },
  });
}
