import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/locale';
import { fontSize, useTheme, useThemedStyles, type Palette } from '@/core/theme';

import type { LastSessionView } from './homeFigures';

/** The newest session with its kind, day, place and series, or an invitation to record one. */
export const LastSessionRow = React.memo(function LastSessionRow({ view, onOpen }: { view: LastSessionView | null; onOpen: (id: string) => void }) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const styles = useThemedStyles(makeStyles);
  if (!view) return <Text style={styles.emptyText}>{t('home.noSessionYetCta')}</Text>;
  return (
    <Pressable testID="last-session" accessibilityRole="button" onPress={() => onOpen(view.id)} style={styles.lastRow}>
      <View style={styles.lastIcon}>
        <Ionicons name="flame" size={20} color={colors.primary} />
      </View>
      <View style={styles.lastBody}>
        <View style={styles.lastTitleRow}>
          <Text style={styles.lastTitle} numberOfLines={1}>
            {view.title}
          </Text>
          <View style={[styles.typeBadge, { backgroundColor: view.competition ? colors.warning : colors.primaryDark }]}>
            <Text style={styles.typeBadgeText}>{view.competition ? t('events.competition') : t('events.training')}</Text>
          </View>
        </View>
        <View style={styles.lastMeta}>
          <Ionicons name="calendar-outline" size={13} color={colors.textSecondary} />
          <Text style={styles.metaText}>{view.longDate}</Text>
          {view.place ? (
            <>
              <Ionicons name="location-outline" size={13} color={colors.textSecondary} />
              <Text style={[styles.metaText, styles.shrink]} numberOfLines={1}>
                {view.place}
              </Text>
            </>
          ) : null}
        </View>
        <View style={styles.chips}>
          {view.chips.map((chip, i) => (
            <View key={i} testID="series-chip" style={styles.chip}>
              <Text style={styles.chipText}>{chip}</Text>
            </View>
          ))}
        </View>
      </View>
    </Pressable>
  );
});

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    lastRow: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
    lastIcon: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: `${colors.primary}22`,
      alignItems: 'center',
      justifyContent: 'center',
    },
    lastBody: { flex: 1, gap: 6 },
    lastTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    lastTitle: { flexShrink: 1, color: colors.text, fontSize: fontSize.body, fontWeight: '700' },
    typeBadge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
    typeBadgeText: { color: colors.onAccent, fontSize: fontSize.tiny, fontWeight: '700' },
    lastMeta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    metaText: { color: colors.textSecondary, fontSize: fontSize.small },
    shrink: { flexShrink: 1 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    chip: { backgroundColor: colors.surfaceLight, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
    chipText: { color: colors.text, fontSize: fontSize.small, fontWeight: '600' },
    emptyText: { color: colors.textSecondary, fontSize: fontSize.label },
  });
}
