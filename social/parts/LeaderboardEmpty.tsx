import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppRouter } from '@/core/navigation';
import { fontSize, useTheme, useThemedStyles, type Palette } from '@/core/theme';

import type { LeaderboardOwnRank, LeaderboardScope, LeaderboardSort } from '../leaderboardApi';
import { emptyText, offersProfileButton, ownRankStat } from '../leaderboardView';
import { Spinner } from '@/core/ui';

/** What the list shows without rows: a spinner while loading, else why it is empty. */
export function LeaderboardEmpty({
  loading,
  scope,
  hint,
  minEvents,
}: {
  loading: boolean;
  scope: LeaderboardScope;
  hint: string | null;
  minEvents: number;
}) {
  const router = useAppRouter();
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  if (loading) return <Spinner testID="leaderboard-spinner" size="large" color={colors.primary} style={styles.spinner} />;
  return (
    <View testID="leaderboard-empty" style={styles.empty}>
      <Ionicons name="trophy-outline" size={48} color={colors.textMuted} />
      <Text style={styles.emptyTitle}>Classement vide</Text>
      <Text style={styles.emptyText}>{emptyText(scope, hint, minEvents)}</Text>
      {offersProfileButton(scope) ? (
        <Pressable testID="complete-profile" accessibilityRole="button" onPress={() => router.push('/profile')} style={styles.profileButton}>
          <Ionicons name="person" size={16} color={colors.onAccent} />
          <Text style={styles.profileButtonText}>Compléter mon profil</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The viewer's own rank, when it is not among the rows shown. */
export function OwnRankCard({ mine, sort }: { mine: LeaderboardOwnRank; sort: LeaderboardSort }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View testID="own-rank" style={styles.ownCard}>
      <Text style={styles.ownHeading}>TON CLASSEMENT</Text>
      <View style={styles.ownRow}>
        <Text style={styles.ownRank}>{`#${mine.rank}`}</Text>
        <Text style={styles.ownStat}>{ownRankStat(sort, mine)}</Text>
      </View>
      <Text style={styles.ownHint}>Entraîne-toi plus pour grimper dans le top !</Text>
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    spinner: { paddingVertical: 48 },
    empty: { alignItems: 'center', gap: 8, paddingVertical: 32, paddingHorizontal: 12 },
    emptyTitle: { color: colors.text, fontSize: fontSize.lead, fontWeight: '700' },
    emptyText: { color: colors.textSecondary, fontSize: fontSize.label, textAlign: 'center', lineHeight: 19 },
    profileButton: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      backgroundColor: colors.primary,
      borderRadius: 12,
      paddingHorizontal: 16,
      paddingVertical: 10,
      marginTop: 8,
    },
    profileButtonText: { color: colors.onAccent, fontSize: fontSize.body, fontWeight: '700' },
    ownCard: { backgroundColor: `${colors.primary}1A`, borderColor: colors.primary, borderWidth: 1, borderRadius: 14, padding: 12, gap: 4 },
    ownHeading: { color: colors.primary, fontSize: fontSize.caption, fontWeight: '800', letterSpacing: 0.8 },
    ownRow: { flexDirection: 'row', alignItems: 'baseline', gap: 12 },
    ownRank: { color: colors.text, fontSize: fontSize.hero, fontWeight: '800' },
    ownStat: { color: colors.text, fontSize: fontSize.body, fontWeight: '600' },
    ownHint: { color: colors.textSecondary, fontSize: fontSize.small },
  });
}
