import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { avatarToDataUri } from '@/core/accountSession/profileClient';
import { fontSize, useTheme, useThemedStyles, type Palette } from '@/core/theme';

import type { LeaderboardEntry, LeaderboardSort } from '../leaderboardApi';
import { MEDALS, rowDetails, sortedValue, streakDays } from '../leaderboardView';

/** One ranked shooter: medal or rank, picture, pseudo with streak and details, the sorted figure. */
export function LeaderboardRow({ entry, mine, sort }: { entry: LeaderboardEntry; mine: boolean; sort: LeaderboardSort }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const medal = MEDALS[entry.rank];
  const avatar = avatarToDataUri(entry.avatar_base64);
  const streak = streakDays(entry);
  const value = sortedValue(entry, sort);
  return (
    <View testID={`leaderboard-row-${entry.device_id}`} style={[styles.row, mine && styles.rowMine]}>
      <View style={styles.rank}>
        {medal ? (
          <Text style={styles.medal}>{medal}</Text>
        ) : (
          <Text style={entry.rank <= 10 ? styles.rankTop : styles.rankFar}>{entry.rank}</Text>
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
        <Text style={[styles.rowName, mine && styles.rowNameMine]} numberOfLines={1}>
          {mine ? `${entry.display_name}  (toi)` : entry.display_name}
        </Text>
        <View style={styles.rowItems}>
          {streak > 0 ? (
            <View style={styles.inline}>
              <Ionicons name="flame" size={12} color={colors.primary} />
              <Text style={styles.rowItem}>{`${streak}j`}</Text>
            </View>
          ) : null}
          {rowDetails(entry, sort).map((item) => (
            <Text key={item} style={[styles.rowItem, styles.shrink]} numberOfLines={1}>
              {item}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.rowValue}>
        <Text style={styles.rowValueText}>{value.value}</Text>
        <Text style={styles.rowValueLabel}>{value.label}</Text>
      </View>
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      backgroundColor: colors.surface,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: 14,
      padding: 10,
    },
    rowMine: { borderColor: colors.primary, backgroundColor: `${colors.primary}14` },
    rank: { width: 34, alignItems: 'center' },
    medal: { fontSize: fontSize.large },
    rankTop: { color: colors.text, fontSize: fontSize.title, fontWeight: '800' },
    rankFar: { color: colors.textMuted, fontSize: fontSize.body, fontWeight: '700' },
    avatar: { width: 40, height: 40, borderRadius: 20 },
    avatarPlaceholder: { backgroundColor: colors.surfaceLight, alignItems: 'center', justifyContent: 'center' },
    rowBody: { flex: 1, gap: 3 },
    rowName: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '700' },
    rowNameMine: { color: colors.primary },
    rowItems: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'nowrap' },
    inline: { flexDirection: 'row', alignItems: 'center', gap: 2 },
    rowItem: { color: colors.textSecondary, fontSize: fontSize.caption },
    shrink: { flexShrink: 1 },
    rowValue: { alignItems: 'flex-end' },
    rowValueText: { color: colors.text, fontSize: fontSize.lead, fontWeight: '800' },
    rowValueLabel: { color: colors.textMuted, fontSize: fontSize.tiny },
  });
}
