import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ExtendedProfile } from '@/domain';
import { showAlert } from '@/core/alert';
import { resolveDeviceId } from '@/core/deviceId';
import { useAppRouter } from '@/core/navigation';
import { fetchProfile } from '@/core/profileClient';
import { fontSize, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { hitSlopFor } from '@/core/ui';

import {
  fetchLeaderboard,
  fetchLeaderboardDisciplines,
  type LeaderboardCategory,
  type LeaderboardEntry,
  type LeaderboardOwnRank,
  type LeaderboardPeriod,
  type LeaderboardScope,
  type LeaderboardSort,
} from './leaderboardApi';
import { ALL, DEFAULT_MIN_EVENTS, filtersActive, footerText, initialScope, initialSort, readMinEvents, showsOwnRankCard } from './leaderboardView';
import { LeaderboardEmpty, OwnRankCard } from './parts/LeaderboardEmpty';
import { FilterPanel, ScopeAndPeriod } from './parts/LeaderboardFilters';
import { LeaderboardRow } from './parts/LeaderboardRow';

const LOAD_FAILED = 'Impossible de charger le classement';

/** The full ranking of shooters by scope, period, sort key, category and discipline. */
export function LeaderboardScreen() {
  const router = useAppRouter();
  const params = useLocalSearchParams<{ scope?: string; sort?: string }>();
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);

  const [period, setPeriod] = useState<LeaderboardPeriod>('month');
  const [scope, setScope] = useState<LeaderboardScope>(() => initialScope(params.scope));
  const [sort, setSort] = useState<LeaderboardSort>(() => initialSort(params.sort));
  const [category, setCategory] = useState<LeaderboardCategory>('all');
  const [discipline, setDiscipline] = useState<string>(ALL);
  const [disciplines, setDisciplines] = useState<string[]>([]);
  const [rows, setRows] = useState<LeaderboardEntry[]>([]);
  const [mine, setMine] = useState<LeaderboardOwnRank | null>(null);
  const [viewerId, setViewerId] = useState('');
  const [profile, setProfile] = useState<ExtendedProfile | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [hint, setHint] = useState<string | null>(null);
  const [minEvents, setMinEvents] = useState(DEFAULT_MIN_EVENTS);
  const [panelOpen, setPanelOpen] = useState(false);
  // Each load takes a ticket; only the latest one's answer (or failure) is shown.
  const latest = useRef(0);

  useEffect(() => {
    fetchLeaderboardDisciplines()
      .then((reply) => setDisciplines(Array.isArray(reply?.disciplines) ? reply.disciplines : []))
      .catch(() => undefined);
    resolveDeviceId()
      .then(setViewerId)
      .catch(() => undefined);
    fetchProfile()
      .then((loaded) => {
        if (loaded && typeof loaded === 'object') setProfile(loaded);
      })
      .catch(() => undefined);
  }, []);

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    setLoading(true);
    try {
      const reply = await fetchLeaderboard({ period, scope, sort_by: sort, category, discipline });
      if (ticket !== latest.current) return;
      setRows(Array.isArray(reply?.leaderboard) ? reply.leaderboard : []);
      setMine(reply?.my_rank ?? null);
      setHint(reply?.hint ? reply.hint : null);
      setMinEvents(readMinEvents(reply));
    } catch (error) {
      if (ticket !== latest.current) return;
      const message = (error as { message?: unknown } | null)?.message;
      showAlert('Erreur', typeof message === 'string' && message !== '' ? message : LOAD_FAILED);
    } finally {
      if (ticket === latest.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [period, scope, sort, category, discipline]);

  // Runs at each focus, and again whenever a choice changes (the callback changes with them).
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  const active = filtersActive(category, discipline);
  const ownCard = showsOwnRankCard(mine, rows, viewerId);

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

  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <View style={styles.header}>
        <Pressable testID="leaderboard-back" accessibilityRole="button" accessibilityLabel="Retour" onPress={() => router.back()} hitSlop={hitSlopFor(24)}>
          <Ionicons name="chevron-back" size={26} color={colors.text} />
        </Pressable>
        <Text style={styles.title} role="heading">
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
        ListFooterComponent={<Text style={styles.footer}>{footerText(minEvents)}</Text>}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.primary} colors={[colors.primary]} />}
      />
    </SafeAreaView>
  );
}

export default LeaderboardScreen;

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
    title: { color: colors.text, fontSize: fontSize.heading, fontWeight: '800' },
    list: { paddingHorizontal: 16, paddingBottom: 32, gap: 8 },
    top: { gap: 12, marginBottom: 4 },
    footer: { color: colors.textMuted, fontSize: fontSize.small, textAlign: 'center', marginTop: 16, lineHeight: 17 },
  });
}
