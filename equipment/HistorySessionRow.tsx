/*
 * Draws one past session as a pressable card: a coloured score circle, the day, the discipline and
 * place, then the points and extras. The figures arrive ready in `session`, and the helpers in
 * `cartridgeInsights` turn them into text and colour. The row does not know where a tap leads, as
 * `onOpen` takes no argument and the caller binds it to the session.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, Text } from '@/core/ui';

import { joinParts, perfColor, sessionDayLabel, wholePercent, type HistorySession } from './cartridgeInsights';

/** A session of a cartridge's history; a tap opens it in the session form. */
export function HistorySessionRow({ session, onOpen }: { session: HistorySession; onOpen: () => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // One colour, chosen from the percentage, serves both the number and its circle, so the two
  // cannot disagree.
  const tint = perfColor(session.percentage, colors);
  // The circle takes the same colour with '22' appended as opacity, about 13%, so `perfColor` has
  // to return a six-digit hex. Points are shown as scored over possible: 22 out of 25 reads
  // '22/25'. A cartridge count of 0 hides both the icon and the number, and the comparison with 0
  // matters, because a bare `0 &&` would leave a number outside a Text. The trophy appears for
  // competitions only.
  return (
    <Pressable testID={`history-session-${session.id}`} accessibilityRole="button" onPress={onOpen} style={styles.press}>
      <Card style={styles.row}>
        <View style={[styles.circle, { backgroundColor: `${tint}22` }]}>
          <Text weight="heavy" style={{ color: tint }}>{wholePercent(session.percentage)}</Text>
        </View>
        <View style={styles.main}>
          <Text variant="bodyLarge" weight="bold">{sessionDayLabel(session.date)}</Text>
          <Text variant="label" tone="secondary" style={styles.sub} numberOfLines={1}>
            {joinParts(session.discipline, session.locationName)}
          </Text>
          <View style={styles.items}>
            <Ionicons name="locate" size={12} color={colors.textMuted} />
            <Text variant="small" tone="muted">{`${session.totalScore}/${session.maxPossible}`}</Text>
            {session.cartridgesUsed > 0 ? (
              <>
                <Ionicons name="flash-outline" size={12} color={colors.textMuted} style={styles.gap} />
                <Text variant="small" tone="muted">
                  {session.cartridgesUsed}
                </Text>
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
      </Card>
    </Pressable>
  );
}

/**
 * `main` takes the width left between circle and chevron, and `minWidth: 0` lets it become
 * narrower than its text, so a long place name is cut to one line instead of pushing the chevron
 * out. The circle's radius is half its side, 26 of 52, so the two must change together. The
 * trophy's background appends '22' to the warning colour, which must therefore be a six-digit hex
 * in every palette.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    press: { marginBottom: spacing.sm },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, borderRadius: radius.lg },
    circle: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
    main: { flex: 1, minWidth: 0 },
    sub: { marginTop: spacing.xxs },
    items: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: 6 },
    gap: { marginLeft: spacing.smd },
    trophy: { marginLeft: spacing.smd, paddingHorizontal: 6, paddingVertical: spacing.xxs, borderRadius: 6, backgroundColor: `${colors.warning}22` },
  });
}
