import Ionicons from '@/core/icons/Ionicons';

import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { avatarToDataUri } from '@/core/accountSession/profileClient';
import { useRefetchOnFocus } from '@/core/query';
import { fontSize, useTheme, type Palette } from '@/core/theme';
import { useLeaderboard, type LeaderboardQuery } from '@/social';
import { countOf } from '@/domain';

import { cardData, firstQualifiedText, podiumRow, qualifyText, type CardData, type PodiumPlace } from './leaderboardCard';
import { useAppRouter } from '@/core/navigation';
import { Spinner } from '@/core/ui';

const MONTH_PODIUM: LeaderboardQuery = { period: 'month', scope: 'world', sort_by: 'avg_percentage', limit: 20 };

/** The month's world podium and the shooter's own place; every part opens the leaderboard. */
export default function LeaderboardPreview() {
  const router = useAppRouter();
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // Asked again at each focus of home, as its other figures are: a session or a pseudo added
  // elsewhere shows here on coming back. A failed first load invites the shooter to be the first.
  const { reply, isPending: loading, refetch } = useLeaderboard(MONTH_PODIUM);
  useRefetchOnFocus(refetch);
  const data: CardData = useMemo(() => cardData(reply), [reply]);

  const open = () => router.push('/leaderboard');

  if (loading) {
    return (
      <View testID="leaderboard-card" style={styles.card}>
        <View style={styles.header}>
          <Ionicons name="trophy" size={18} color={colors.warning} />
          <Text style={styles.title}>Classement</Text>
        </View>
        <Spinner color={colors.primary} style={styles.spinner} />
      </View>
    );
  }

  if (data.podium.length === 0) {
    return (
      <Pressable testID="leaderboard-card" accessibilityRole="button" onPress={open} style={styles.card}>
        <View style={styles.header}>
          <Ionicons name="trophy" size={18} color={colors.warning} />
          <Text style={[styles.title, styles.grow]}>Classement</Text>
          <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
        </View>
        <Text style={styles.muted}>{firstQualifiedText(data.minEvents)}</Text>
      </Pressable>
    );
  }

  return (
    <View testID="leaderboard-card" style={styles.card}>
      <Pressable testID="leaderboard-card-header" accessibilityRole="button" onPress={open} style={styles.header}>
        <Ionicons name="trophy" size={18} color={colors.warning} />
        <Text style={[styles.title, styles.grow]}>Classement du mois</Text>
        <Text style={styles.link}>Voir tout</Text>
        <Ionicons name="chevron-forward" size={16} color={colors.primary} />
      </Pressable>
      <View style={styles.podium}>
        {podiumRow(data.podium).map((place, i) =>
          place ? <PodiumSpot key={place.entry.device_id} place={place} onPress={open} styles={styles} colors={colors} /> : <View key={`empty-${i}`} style={styles.spot} />,
        )}
      </View>
      {data.mine ? (
        <Pressable testID="leaderboard-card-mine" accessibilityRole="button" onPress={open} style={styles.mine}>
          <View style={styles.mineRank}>
            <Text style={styles.mineCaption}>TA POSITION</Text>
            <Text style={styles.mineRankText}>{`#${data.mine.rank}`}</Text>
          </View>
          <View style={styles.grow}>
            <Text style={styles.mineStat}>{`Moyenne ${data.mine.avg_percentage}%`}</Text>
            <Text style={styles.muted}>{countOf(data.mine.event_count, 'session')}</Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
        </Pressable>
      ) : (
        <Pressable testID="leaderboard-card-qualify" accessibilityRole="button" onPress={open} style={styles.mine}>
          <Ionicons name="flag" size={18} color={colors.primary} />
          <Text style={[styles.muted, styles.grow]}>{qualifyText(data.minEvents)}</Text>
          <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
        </Pressable>
      )}
    </View>
  );
}

function PodiumSpot({
  place,
  onPress,
  styles,
  colors,
}: {
  place: PodiumPlace;
  onPress: () => void;
  styles: ReturnType<typeof makeStyles>;
  colors: Palette;
}) {
  const uri = avatarToDataUri(place.entry.avatar_base64);
  const size = place.avatarSize;
  const ring = place.place === 1 ? { borderWidth: 2, borderColor: colors.primary } : null;
  return (
    <Pressable testID={`podium-${place.place}`} accessibilityRole="button" onPress={onPress} style={styles.spot}>
      <View>
        {uri ? (
          <Image source={{ uri }} style={[{ width: size, height: size, borderRadius: size / 2 }, ring]} />
        ) : (
          <View style={[styles.avatarPlaceholder, { width: size, height: size, borderRadius: size / 2 }, ring]}>
            <Ionicons name="person" size={size / 2} color={colors.textMuted} />
          </View>
        )}
        <Text style={styles.medal}>{place.medal}</Text>
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {place.entry.display_name}
      </Text>
      <Text style={styles.percent}>{`${place.entry.avg_percentage}%`}</Text>
      <View style={[styles.bar, { height: place.barHeight }, place.place === 1 ? styles.barFirst : null]}>
        <Text style={styles.barText}>{`#${place.entry.rank}`}</Text>
      </View>
    </Pressable>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: { backgroundColor: colors.surface, borderColor: colors.border, borderWidth: 1, borderRadius: 16, padding: 14, gap: 12 },
    header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    title: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '700' },
    grow: { flex: 1 },
    link: { color: colors.primary, fontSize: fontSize.small, fontWeight: '600' },
    spinner: { paddingVertical: 16 },
    muted: { color: colors.textSecondary, fontSize: fontSize.label },
    podium: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
    spot: { flex: 1, alignItems: 'center', gap: 4 },
    avatarPlaceholder: { backgroundColor: colors.surfaceLight, alignItems: 'center', justifyContent: 'center' },
    medal: { position: 'absolute', right: -6, bottom: -4, fontSize: fontSize.input },
    name: { color: colors.text, fontSize: fontSize.small, fontWeight: '600', maxWidth: '100%' },
    percent: { color: colors.primary, fontSize: fontSize.small, fontWeight: '700' },
    bar: {
      alignSelf: 'stretch',
      backgroundColor: colors.surfaceLight,
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
      alignItems: 'center',
      paddingTop: 6,
    },
    barFirst: { backgroundColor: `${colors.primary}33` },
    barText: { color: colors.text, fontSize: fontSize.body, fontWeight: '800' },
    mine: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: colors.surfaceLight, borderRadius: 12, padding: 12 },
    mineRank: { alignItems: 'center' },
    mineCaption: { color: colors.textMuted, fontSize: fontSize.tiny, fontWeight: '700', letterSpacing: 0.5 },
    mineRankText: { color: colors.primary, fontSize: fontSize.heading, fontWeight: '800' },
    mineStat: { color: colors.text, fontSize: fontSize.body, fontWeight: '700' },
  });
}
