/*
 * Renders a single leaderboard entry as a horizontal card, keeping no state of its own. The
 * helpers in `leaderboardView` turn the entry into a medal, a streak, detail strings and the
 * headline figure, and the component only lays them out. The same `sort` feeds both the headline
 * figure and the details, so a change of sort reaches both in one render. `mine` marks the
 * viewer's own row through the card's style, the name's tone and a "(toi)" suffix.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { avatarToDataUri } from '@/core/accountSession/profileClient';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, Text } from '@/core/ui';

import type { LeaderboardEntry, LeaderboardSort } from '../leaderboardApi';
import { MEDALS, rowDetails, sortedValue, streakDays } from '../leaderboardView';

/** One ranked shooter: medal or rank, picture, pseudo with streak and details, the sorted figure. */
export function LeaderboardRow({ entry, mine, sort }: { entry: LeaderboardEntry; mine: boolean; sort: LeaderboardSort }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The lookup is by rank itself, not by list position. A rank without a medal falls back to its
  // number: heavy title text up to 10, muted text from 11 on.
  const medal = MEDALS[entry.rank];
  const avatar = avatarToDataUri(entry.avatar_base64);
  // The flame is drawn only above 0, so a streak of 3 reads "3j" and a streak of 0 leaves no gap
  // in the details line.
  const streak = streakDays(entry);
  const value = sortedValue(entry, sort);
  return (
    <Card testID={`leaderboard-row-${entry.device_id}`} style={[styles.row, mine && styles.rowMine]}>
      <View style={styles.rank}>
        {medal ? (
          <Text variant="large">{medal}</Text>
        ) : entry.rank <= 10 ? (
          <Text variant="title" weight="heavy">
            {entry.rank}
          </Text>
        ) : (
          <Text weight="bold" tone="muted">
            {entry.rank}
          </Text>
        )}
      </View>
      {avatar ? (
        <Image source={{ uri: avatar }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.avatarPlaceholder]}>
          <Ionicons name="person" size={18} color={colors.textMuted} />
        </View>
      )}
      <View style={styles.rowBody}>
        <Text variant="bodyLarge" weight="bold" tone={mine ? 'accent' : 'default'} numberOfLines={1}>
          {mine ? `${entry.display_name}  (toi)` : entry.display_name}
        </Text>
        <View style={styles.rowItems}>
          {streak > 0 ? (
            <View style={styles.inline}>
              <Ionicons name="flame" size={12} color={colors.primary} />
              <Text variant="caption" tone="secondary">{`${streak}j`}</Text>
            </View>
          ) : null}
          {rowDetails(entry, sort).map((item) => (
            <Text key={item} variant="caption" tone="secondary" style={styles.shrink} numberOfLines={1}>
              {item}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.rowValue}>
        <Text variant="lead" weight="heavy">
          {value.value}
        </Text>
        <Text variant="tiny" tone="muted">
          {value.label}
        </Text>
      </View>
    </Card>
  );
}

function makeStyles(colors: Palette) {
  // `rowMine` appends two hex digits to the primary colour as its alpha: 14 in hex is 20 of 255,
  // about 8% opacity. This needs `colors.primary` to be written as #rrggbb. The fixed `rank` width
  // keeps pictures aligned from "1" to "100".
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd, borderRadius: radius.lg, padding: spacing.smd },
    rowMine: { borderColor: colors.primary, backgroundColor: `${colors.primary}14` },
    rank: { width: 34, alignItems: 'center' },
    avatar: { width: 40, height: 40, borderRadius: 20 },
    avatarPlaceholder: { backgroundColor: colors.surfaceLight, alignItems: 'center', justifyContent: 'center' },
    rowBody: { flex: 1, gap: 3 },
    rowItems: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'nowrap' },
    inline: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
    shrink: { flexShrink: 1 },
    rowValue: { alignItems: 'flex-end' },
  });
}
