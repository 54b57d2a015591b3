import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';

import { joinParts, perfColor, sessionDayLabel, wholePercent, type HistorySession } from './cartridgeInsights';

/** A session of a cartridge's history; a tap opens it in the session form. */
export function HistorySessionRow({ session, onOpen }: { session: HistorySession; onOpen: () => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const tint = perfColor(session.percentage, colors);
  return (
    <Pressable testID={`history-session-${session.id}`} accessibilityRole="button" onPress={onOpen} style={styles.row}>
      <View style={[styles.circle, { backgroundColor: `${tint}22` }]}>
        <Text style={[styles.circleText, { color: tint }]}>{wholePercent(session.percentage)}</Text>
      </View>
      <View style={styles.main}>
        <Text style={styles.day}>{sessionDayLabel(session.date)}</Text>
        <Text style={styles.sub} numberOfLines={1}>
          {joinParts(session.discipline, session.locationName)}
        </Text>
        <View style={styles.items}>
          <Ionicons name="locate" size={12} color={colors.textMuted} />
          <Text style={styles.itemText}>{`${session.totalScore}/${session.maxPossible}`}</Text>
          {session.cartridgesUsed > 0 ? (
            <>
              <Ionicons name="flash-outline" size={12} color={colors.textMuted} style={styles.gap} />
              <Text style={styles.itemText}>{session.cartridgesUsed}</Text>
            </>
          ) : null}
          {session.competition ? (
            <View style={styles.trophy}>
              <Ionicons name="trophy" size={11} color={colors.warning} />
            </View>
          ) : null}
        </View>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.md,
      marginBottom: spacing.sm,
      borderRadius: radius.lg,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    circle: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
    circleText: { fontSize: fontSize.body, fontWeight: '800' },
    main: { flex: 1, minWidth: 0 },
    day: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '700' },
    sub: { color: colors.textSecondary, fontSize: fontSize.label, marginTop: spacing.xxs },
    items: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: 6 },
    itemText: { color: colors.textMuted, fontSize: fontSize.small },
    gap: { marginLeft: spacing.smd },
    trophy: { marginLeft: spacing.smd, paddingHorizontal: 6, paddingVertical: spacing.xxs, borderRadius: 6, backgroundColor: `${colors.warning}22` },
  });
}
