/*
 * Covers the two cases around the leaderboard rows: there are none to show, or the viewer's own
 * rank is not among them. The wording and the choice of offering the profile button come from
 * `leaderboardView`, so these components just arrange what its functions return. Neither component
 * loads data.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppRouter } from '@/core/navigation';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';

import type { LeaderboardOwnRank, LeaderboardScope, LeaderboardSort } from '../leaderboardApi';
import { emptyText, offersProfileButton, ownRankStat } from '../leaderboardView';
import { Button, Spinner, Text } from '@/core/ui';

/** What the list shows without rows: a spinner while loading, else why it is empty. */
export function LeaderboardEmpty({
  loading,
  scope,
  hint,
  minEvents,
}: {
  /**
   * Wins over everything else: while true, no reason for emptiness is shown, since none is known
   * yet.
   */
  loading: boolean;
  /**
   * Decides both the explanation and whether the button to the profile appears.
   */
  scope: LeaderboardScope;
  /**
   * Handed on to `emptyText` untouched, null included.
   */
  hint: string | null;
  minEvents: number;
}) {
  const router = useAppRouter();
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Must stay below the hooks, because `loading` changes between renders and React needs the same
  // hooks each time.
  if (loading) return <Spinner testID="leaderboard-spinner" size="large" color={colors.primary} style={styles.spinner} />;
  return (
    <View testID="leaderboard-empty" style={styles.empty}>
      <Ionicons name="trophy-outline" size={48} color={colors.textMuted} />
      <Text variant="lead" weight="bold">
        Classement vide
      </Text>
      <Text variant="label" tone="secondary" align="center" style={styles.emptyText}>
        {emptyText(scope, hint, minEvents)}
      </Text>
      {offersProfileButton(scope) ? (
        <Button testID="complete-profile" label="Compléter mon profil" icon="person" size="compact" onPress={() => router.push('/profile')} style={styles.profileButton} />
      ) : null}
    </View>
  );
}

/** The viewer's own rank, when it is not among the rows shown. */
export function OwnRankCard({ mine, sort }: { mine: LeaderboardOwnRank; sort: LeaderboardSort }) {
  const styles = useThemedStyles(makeStyles);
  // The figure beside the rank follows the current sort key, so `sort` has to be the one by which
  // `mine` was ranked.
  return (
    <View testID="own-rank" style={styles.ownCard}>
      <Text variant="caption" weight="heavy" tone="accent" style={styles.ownHeading}>
        TON CLASSEMENT
      </Text>
      <View style={styles.ownRow}>
        <Text variant="hero">{`#${mine.rank}`}</Text>
        <Text weight="semibold">{ownRankStat(sort, mine)}</Text>
      </View>
      <Text variant="small" tone="secondary">
        Entraîne-toi plus pour grimper dans le top !
      </Text>
    </View>
  );
}

/**
 * The card's background appends an alpha pair to the primary colour: 1A is 26 of 255, about 10
 * percent. This works as long as the palette gives the colour as six hex digits; an rgb() string
 * or a short hex would yield an invalid colour.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    spinner: { paddingVertical: 48 },
    empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxl, paddingHorizontal: spacing.md },
    emptyText: { lineHeight: 19 },
    profileButton: { gap: 6, paddingHorizontal: spacing.lg, paddingVertical: spacing.smd, marginTop: spacing.sm },
    ownCard: { backgroundColor: `${colors.primary}1A`, borderColor: colors.primary, borderWidth: 1, borderRadius: radius.lg, padding: spacing.md, gap: spacing.xs },
    ownHeading: { letterSpacing: 0.8 },
    ownRow: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.md },
  });
}
