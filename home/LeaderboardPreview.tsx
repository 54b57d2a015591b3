/*
 * Asks for the month's leaderboard with one fixed query and draws one of three cards: a spinner
 * while the answer is pending, an invitation when the podium is empty, or the podium with a panel
 * for the shooter's rank or for what it takes to qualify. cardData turns the reply into the
 * podium, the shooter's own entry and the minimum count that these cards read, and podiumRow
 * arranges the places for display. The loading card cannot be pressed; the pressable parts of the
 * other two share one handler.
 */
import Ionicons from '@/core/icons/Ionicons';

import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text as Span, View } from 'react-native';

import { avatarToDataUri } from '@/core/accountSession/profileClient';
import { useRefetchOnFocus } from '@/core/query';
import { fontSize, radius, spacing, useTheme, type Palette } from '@/core/theme';
import { useLeaderboard, type LeaderboardQuery } from '@/social';
import { countOf } from '@/domain';

import { cardData, firstQualifiedText, podiumRow, qualifyText, type CardData, type PodiumPlace } from './leaderboardCard';
import { useAppRouter } from '@/core/navigation';
import { Card, Spinner, Text } from '@/core/ui';

/**
 * Held outside the component so that each drawing passes the very same object and a refetch on
 * focus renews the answer to the same question.
 */
const MONTH_PODIUM: LeaderboardQuery = { period: 'month', scope: 'world', sort_by: 'avg_percentage', limit: 20 };

/** The month's world podium and the shooter's own place; every part opens the leaderboard. */
export default function LeaderboardPreview() {
  const router = useAppRouter();
  const { colors } = useTheme();
  // One sheet per palette, also handed to each PodiumSpot so that the columns do not build their
  // own.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // Asked again at each focus of home, as its other figures are: a session or a pseudo added
  // elsewhere shows here on coming back. A failed first load invites the shooter to be the first.
  const { reply, isPending: loading, refetch } = useLeaderboard(MONTH_PODIUM);
  useRefetchOnFocus(refetch);
  // This also runs while there is no reply, so cardData has to give a complete result even then;
  // the code below reads its podium without a null check.
  const data: CardData = useMemo(() => cardData(reply), [reply]);

  const open = () => router.push('/leaderboard');

  // This check has to come before the one for an empty podium. Without a reply the podium may be
  // empty as well, and the card would invite the shooter to be the first before the answer is
  // known.
  if (loading) {
    return (
      <Card testID="leaderboard-card" style={styles.card}>
        <View style={styles.header}>
          <Ionicons name="trophy" size={18} color={colors.warning} />
          <Text variant="bodyLarge" weight="bold">
            Classement
          </Text>
        </View>
        <Spinner color={colors.primary} style={styles.spinner} />
      </Card>
    );
  }

  // The whole card is a single button here. The testID sits on the Pressable instead of the Card,
  // so the same name marks the outermost element in each of the three states.
  if (data.podium.length === 0) {
    return (
      <Pressable testID="leaderboard-card" accessibilityRole="button" onPress={open}>
        <Card style={styles.card}>
          <View style={styles.header}>
            <Ionicons name="trophy" size={18} color={colors.warning} />
            <Text variant="bodyLarge" weight="bold" style={styles.grow}>
              Classement
            </Text>
            <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
          </View>
          <Text variant="label" tone="secondary">
            {firstQualifiedText(data.minEvents)}
          </Text>
        </Card>
      </Pressable>
    );
  }

  // The header, the spots and the lower panel are separate buttons with the same target. podiumRow
  // can leave gaps, and an empty view with the spot style holds each one open: in a row of three
  // with only the middle filled, that entry keeps the middle third instead of stretching over the
  // full width. Gaps have no entry to take a key from, so they use their position.
  return (
    <Card testID="leaderboard-card" style={styles.card}>
      <Pressable testID="leaderboard-card-header" accessibilityRole="button" onPress={open} style={styles.header}>
        <Ionicons name="trophy" size={18} color={colors.warning} />
        <Text variant="bodyLarge" weight="bold" style={styles.grow}>
          Classement du mois
        </Text>
        <Text variant="small" weight="semibold" tone="accent">
          Voir tout
        </Text>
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
            <Text variant="tiny" weight="bold" tone="muted" style={styles.mineCaption}>
              TA POSITION
            </Text>
            <Text variant="heading" tone="accent">{`#${data.mine.rank}`}</Text>
          </View>
          <View style={styles.grow}>
            <Text weight="bold">{`Moyenne ${data.mine.avg_percentage}%`}</Text>
            <Text variant="label" tone="secondary">
              {countOf(data.mine.event_count, 'session')}
            </Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
        </Pressable>
      ) : (
        <Pressable testID="leaderboard-card-qualify" accessibilityRole="button" onPress={open} style={styles.mine}>
          <Ionicons name="flag" size={18} color={colors.primary} />
          <Text variant="label" tone="secondary" style={styles.grow}>
            {qualifyText(data.minEvents)}
          </Text>
          <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
        </Pressable>
      )}
    </Card>
  );
}

/**
 * Draws one column of the podium, from the avatar down to the bar it stands on. Sizes come with
 * the place and the shapes are scaled from them: an avatarSize of 48 would give a radius of 24 and
 * a fallback icon of 24.
 */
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
  // Without an avatar to show, a person icon in a circle of the same size takes its place, so the
  // column keeps its height either way.
  const uri = avatarToDataUri(place.entry.avatar_base64);
  const size = place.avatarSize;
  // The highlight follows the spot on the podium, while the number on the bar is the entry's own
  // rank; the two are separate values. React Native draws a border inside the given width, so the
  // ring does not enlarge the avatar.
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
        <Span style={styles.medal}>{place.medal}</Span>
      </View>
      <Text variant="small" weight="semibold" style={styles.name} numberOfLines={1}>
        {place.entry.display_name}
      </Text>
      <Text variant="small" weight="bold" tone="accent">{`${place.entry.avg_percentage}%`}</Text>
      <View style={[styles.bar, { height: place.barHeight }, place.place === 1 ? styles.barFirst : null]}>
        <Text weight="heavy">{`#${place.entry.rank}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Aligning the podium to flex-end stands the bars on one base line, so their heights can be
 * compared. The medal is placed against the view around the avatar and hangs over its corner by 6
 * and 4. The suffix 33 is a hex alpha, 51 of 255 or 20%, and needs a six-digit hex primary.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: { gap: spacing.md },
    header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    grow: { flex: 1 },
    spinner: { paddingVertical: spacing.lg },
    podium: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
    spot: { flex: 1, alignItems: 'center', gap: spacing.xs },
    avatarPlaceholder: { backgroundColor: colors.surfaceLight, alignItems: 'center', justifyContent: 'center' },
    medal: { position: 'absolute', right: -6, bottom: -4, fontSize: fontSize.input },
    name: { maxWidth: '100%' },
    bar: {
      alignSelf: 'stretch',
      backgroundColor: colors.surfaceLight,
      borderTopLeftRadius: radius.sm,
      borderTopRightRadius: radius.sm,
      alignItems: 'center',
      paddingTop: 6,
    },
    barFirst: { backgroundColor: `${colors.primary}33` },
    mine: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, backgroundColor: colors.surfaceLight, borderRadius: radius.md, padding: spacing.md },
    mineRank: { alignItems: 'center' },
    mineCaption: { letterSpacing: 0.5 },
  });
}
