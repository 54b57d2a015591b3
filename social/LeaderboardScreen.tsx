/*
 * Ranks shooters by five choices held in state: period, scope, sort key, category and discipline.
 * All five go into the board query, so changing one asks for another board without an explicit
 * load call. The reply supplies the rows, the viewer's own rank, a hint and the minimum number of
 * sessions, each with a fallback while there is none. The viewer's device id is resolved
 * separately and ties the reply to the person looking, for the marked row and the own-rank card.
 */
import Ionicons from '@/core/icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { useOwnProfile } from '@/account';
import { showAlert } from '@/core/ui/alert';
import { resolveDeviceId } from '@/core/device/deviceId';
import { useAppRouter } from '@/core/navigation';
import { usePullRefresh, useRefetchOnFocus } from '@/core/query';
import { spacing, useTheme, useThemedStyles } from '@/core/theme';
import { hitSlopFor, IconButton, Screen, Text } from '@/core/ui';

import type { LeaderboardCategory, LeaderboardPeriod, LeaderboardScope, LeaderboardSort } from './leaderboardApi';
import { ALL, DEFAULT_MIN_EVENTS, filtersActive, footerText, initialScope, initialSort, readMinEvents, showsOwnRankCard } from './leaderboardView';
import { LeaderboardEmpty, OwnRankCard } from './parts/LeaderboardEmpty';
import { FilterPanel, ScopeAndPeriod } from './parts/LeaderboardFilters';
import { LeaderboardRow } from './parts/LeaderboardRow';
import { useLeaderboard, useLeaderboardDisciplines } from './queries';

/**
 * Shown when a failed load brings no message of its own.
 */
const LOAD_FAILED = 'Impossible de charger le classement';

/** The full ranking of shooters by scope, period, sort key, category and discipline. */
export function LeaderboardScreen() {
  const router = useAppRouter();
  const params = useLocalSearchParams<{ scope?: string; sort?: string }>();
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);

  const [period, setPeriod] = useState<LeaderboardPeriod>('month');
  // The route parameters are read once, by the initializers of the first render. Later changes
  // come from the controls, and a new parameter doesn't move a mounted screen.
  const [scope, setScope] = useState<LeaderboardScope>(() => initialScope(params.scope));
  const [sort, setSort] = useState<LeaderboardSort>(() => initialSort(params.sort));
  const [category, setCategory] = useState<LeaderboardCategory>('all');
  const [discipline, setDiscipline] = useState<string>(ALL);
  // Stays empty until the device id is resolved, and for good if that fails; the row check below
  // treats empty as "nobody".
  const [viewerId, setViewerId] = useState('');
  const profile = useOwnProfile().data ?? null;
  const [panelOpen, setPanelOpen] = useState(false);

  const disciplines = useLeaderboardDisciplines().data ?? [];
  const board = useLeaderboard({ period, scope, sort_by: sort, category, discipline });
  const { refetch } = board;
  useRefetchOnFocus(refetch);
  const { refreshing, onRefresh } = usePullRefresh(refetch);
  // True for every fetch, including a pull or a return to the screen, so the rows give way to the
  // loading state each time.
  const loading = board.isFetching;
  // A reply whose leaderboard isn't an array counts as having no rows, so the list never receives
  // something it can't walk through.
  const rows = Array.isArray(board.reply?.leaderboard) ? board.reply.leaderboard : [];
  const mine = board.reply?.my_rank ?? null;
  const hint = board.reply?.hint ? board.reply.hint : null;
  const minEvents = board.reply ? readMinEvents(board.reply) : DEFAULT_MIN_EVENTS;

  // Runs once on mount. A failure is ignored on purpose of display: the board still works, only
  // without the viewer's row marked.
  useEffect(() => {
    resolveDeviceId()
      .then(setViewerId)
      .catch(() => undefined);
  }, []);

  // Prefers the error's own text: an Error('Connexion au serveur impossible.') is shown as it is,
  // while {} or an empty message falls back to LOAD_FAILED. The failure time is a dependency so
  // that a repeated failure alerts again.
  useEffect(() => {
    if (!board.isError) return;
    const message = (board.error as { message?: unknown } | null)?.message;
    showAlert('Erreur', typeof message === 'string' && message !== '' ? message : LOAD_FAILED);
  }, [board.isError, board.error, board.errorUpdatedAt]);

  // Drives the color of the filter icon, so a narrowed board is noticeable with the panel closed.
  // The sort key is not passed in, although it is set in the same panel.
  const active = filtersActive(category, discipline);
  const ownCard = showsOwnRankCard(mine, rows, viewerId);

  // Built as an element, not as a component defined in here: a component created on each render
  // would be a new type each time, and the filters would be remounted and lose their state.
  const header = (
    <View style={styles.top}>
      <ScopeAndPeriod scope={scope} period={period} profile={profile} minEvents={minEvents} onScope={setScope} onPeriod={setPeriod} />
      {panelOpen ? (
        <FilterPanel
          sort={sort}
          category={category}
          discipline={discipline}
          disciplines={disciplines}
          onSort={setSort}
          onCategory={setCategory}
          onDiscipline={setDiscipline}
        />
      ) : null}
      {ownCard && mine ? <OwnRankCard mine={mine} sort={sort} /> : null}
    </View>
  );

  // While loading, the list is given no rows, which brings up LeaderboardEmpty with its loading
  // flag. After a failure the rows taken from the reply are shown again.
  return (
    <Screen>
      <View style={styles.header}>
        <IconButton icon="chevron-back" size={26} accessibilityLabel="Retour" testID="leaderboard-back" onPress={() => router.back()} />
        <Text variant="heading" role="heading">
          Classement
        </Text>
        <Pressable
          testID="filter-toggle"
          accessibilityRole="button"
          accessibilityLabel="Filtres"
          aria-expanded={panelOpen}
          onPress={() => setPanelOpen((open) => !open)}
          hitSlop={hitSlopFor(24)}
        >
          <Ionicons name={panelOpen ? 'options' : 'options-outline'} size={24} color={active ? colors.primary : colors.text} />
        </Pressable>
      </View>
      <FlatList
        testID="leaderboard-list"
        data={loading ? [] : rows}
        keyExtractor={(entry) => entry.device_id}
        renderItem={({ item }) => <LeaderboardRow entry={item} mine={viewerId !== '' && item.device_id === viewerId} sort={sort} />}
        ListHeaderComponent={header}
        ListEmptyComponent={<LeaderboardEmpty loading={loading} scope={scope} hint={hint} minEvents={minEvents} />}
        ListFooterComponent={
          <Text variant="small" tone="muted" align="center" style={styles.footer}>
            {footerText(minEvents)}
          </Text>
        }
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.primary} colors={[colors.primary]} />}
      />
    </Screen>
  );
}

export default LeaderboardScreen;

/**
 * Takes no palette because none of these styles holds a color; the colored parts get theirs inline
 * from the theme.
 */
function makeStyles() {
  return StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.lg, paddingVertical: spacing.smd },
    list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.sm },
    top: { gap: spacing.md, marginBottom: spacing.xs },
    footer: { marginTop: spacing.lg, lineHeight: 17 },
  });
}
