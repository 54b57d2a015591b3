import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useLocalSearchParams} from 'expo-router';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ExtendedProfile } from '@/domain';
import { showAlert } from '@/core/alert';
import { resolveDeviceId } from '@/core/deviceId';
import { avatarToDataUri, fetchProfile } from '@/core/profileClient';
import { useTheme, type Palette } from '@/core/theme';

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
import {
  ALL,
  DEFAULT_MIN_EVENTS,
  LEADERBOARD_CATEGORIES,
  LEADERBOARD_PERIODS,
  LEADERBOARD_SCOPES,
  LEADERBOARD_SORTS,
  MEDALS,
  emptyText,
  filtersActive,
  footerText,
  initialScope,
  initialSort,
  minBadgeText,
  offersProfileButton,
  ownRankStat,
  readMinEvents,
  rowDetails,
  scopeLine,
  showsOwnRankCard,
  sortedValue,
  streakDays,
} from './leaderboardView';
import { useAppRouter } from '@/core/navigation';
import { hitSlopFor } from '@/core/ui';

type IconName = React.ComponentProps<typeof Ionicons>['name'];
type Styles = ReturnType<typeof makeStyles>;

const LOAD_FAILED = 'Impossible de charger le classement';

export function DisciplineChip({ label, selected, onPress, styles }: { label: string; selected: boolean; onPress: () => void; styles: Styles }) {
  return (
    <Pressable
      testID={`discipline-chip-${label}`}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

export function LeaderboardRow({
  entry,
  mine,
  sort,
  styles,
  colors,
}: {
  entry: LeaderboardEntry;
  mine: boolean;
  sort: LeaderboardSort;
  styles: Styles;
  colors: Palette;
}) {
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

/** The full ranking of shooters by scope, period, sort key, category and discipline. */
export function LeaderboardScreen() {
  const router = useAppRouter();
  const params = useLocalSearchParams<{ scope?: string; sort?: string }>();
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);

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
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
        {LEADERBOARD_SCOPES.map((s) => (
          <Pressable
            key={s.value}
            testID={`scope-${s.value}`}
            accessibilityRole="radio"
            aria-checked={scope === s.value}
            onPress={() => setScope(s.value)}
            style={[styles.chip, styles.iconChip, scope === s.value && styles.chipSelected]}
          >
            <Ionicons name={s.icon as IconName} size={14} color={scope === s.value ? colors.onAccent : colors.textSecondary} />
            <Text style={[styles.chipText, scope === s.value && styles.chipTextSelected]}>{s.label}</Text>
          </Pressable>
        ))}
      </ScrollView>

      <View style={styles.scopeLine}>
        <Text testID="scope-line" style={styles.scopeText} numberOfLines={1}>
          {scopeLine(scope, profile)}
        </Text>
        <View style={styles.minBadge}>
          <Ionicons name="shield-checkmark-outline" size={12} color={colors.primary} />
          <Text testID="min-badge" style={styles.minBadgeText}>
            {minBadgeText(minEvents)}
          </Text>
        </View>
      </View>

      <View style={styles.periods}>
        {LEADERBOARD_PERIODS.map((p) => (
          <Pressable
            key={p.value}
            testID={`period-${p.value}`}
            accessibilityRole="radio"
            aria-checked={period === p.value}
            onPress={() => setPeriod(p.value)}
            style={[styles.period, period === p.value && styles.periodSelected]}
          >
            <Text style={[styles.periodText, period === p.value && styles.chipTextSelected]}>{p.label}</Text>
          </Pressable>
        ))}
      </View>

      {panelOpen ? (
        <View testID="filter-panel" style={styles.panel}>
          <Text style={styles.panelTitle}>TRIER PAR</Text>
          <View style={styles.wrapRow}>
            {LEADERBOARD_SORTS.map((s) => (
              <Pressable
                key={s.value}
                testID={`sort-${s.value}`}
                accessibilityRole="radio"
                aria-checked={sort === s.value}
                onPress={() => setSort(s.value)}
                style={[styles.chip, styles.iconChip, sort === s.value && styles.chipSelected]}
              >
                <Ionicons name={s.icon as IconName} size={14} color={sort === s.value ? colors.onAccent : colors.textSecondary} />
                <Text style={[styles.chipText, sort === s.value && styles.chipTextSelected]}>{s.label}</Text>
              </Pressable>
            ))}
          </View>
          <Text style={styles.panelTitle}>CATÉGORIE</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
            {LEADERBOARD_CATEGORIES.map((c) => (
              <Pressable
                key={c.value}
                testID={`category-${c.value}`}
                accessibilityRole="radio"
                aria-checked={category === c.value}
                onPress={() => setCategory(c.value)}
                style={[styles.chip, category === c.value && styles.chipSelected]}
              >
                <Text style={[styles.chipText, category === c.value && styles.chipTextSelected]}>{c.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
          {disciplines.length > 0 ? (
            <>
              <Text style={styles.panelTitle}>DISCIPLINE</Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
                <DisciplineChip label="Toutes" selected={discipline === ALL} onPress={() => setDiscipline(ALL)} styles={styles} />
                {disciplines.map((label) => (
                  <DisciplineChip key={label} label={label} selected={discipline === label} onPress={() => setDiscipline(label)} styles={styles} />
                ))}
              </ScrollView>
            </>
          ) : null}
          {active ? (
            <Pressable
              testID="leaderboard-reset-filters"
              accessibilityRole="button"
              onPress={() => {
                setCategory('all');
                setDiscipline(ALL);
              }}
              style={styles.reset}
            >
              <Ionicons name="refresh" size={14} color={colors.primary} />
              <Text style={styles.resetText}>Réinitialiser les filtres</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}

      {ownCard && mine ? (
        <View testID="own-rank" style={styles.ownCard}>
          <Text style={styles.ownHeading}>TON CLASSEMENT</Text>
          <View style={styles.ownRow}>
            <Text style={styles.ownRank}>{`#${mine.rank}`}</Text>
            <Text style={styles.ownStat}>{ownRankStat(sort, mine)}</Text>
          </View>
          <Text style={styles.ownHint}>Entraîne-toi plus pour grimper dans le top !</Text>
        </View>
      ) : null}
    </View>
  );

  const empty = loading ? (
    <ActivityIndicator testID="leaderboard-spinner" size="large" color={colors.primary} style={styles.spinner} />
  ) : (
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
        renderItem={({ item }) => (
          <LeaderboardRow entry={item} mine={viewerId !== '' && item.device_id === viewerId} sort={sort} styles={styles} colors={colors} />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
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
    title: { color: colors.text, fontSize: 20, fontWeight: '800' },
    list: { paddingHorizontal: 16, paddingBottom: 32, gap: 8 },
    top: { gap: 12, marginBottom: 4 },
    chipRow: { gap: 8, paddingVertical: 2 },
    wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    chip: {
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
      paddingHorizontal: 12,
      paddingVertical: 6,
      maxWidth: 180,
    },
    iconChip: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    chipSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
    chipText: { color: colors.textSecondary, fontSize: 13, fontWeight: '600' },
    chipTextSelected: { color: colors.onAccent },
    scopeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
    scopeText: { flex: 1, color: colors.textSecondary, fontSize: 13 },
    minBadge: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      borderRadius: 10,
      backgroundColor: `${colors.primary}1F`,
      paddingHorizontal: 8,
      paddingVertical: 3,
    },
    minBadgeText: { color: colors.primary, fontSize: 11, fontWeight: '700' },
    periods: { flexDirection: 'row', gap: 8 },
    period: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 8,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    periodSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
    periodText: { color: colors.textSecondary, fontSize: 13, fontWeight: '700' },
    panel: { gap: 8, backgroundColor: colors.surface, borderColor: colors.border, borderWidth: 1, borderRadius: 14, padding: 12 },
    panelTitle: { color: colors.textMuted, fontSize: 11, fontWeight: '800', letterSpacing: 0.8 },
    reset: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', paddingVertical: 4 },
    resetText: { color: colors.primary, fontSize: 13, fontWeight: '600' },
    ownCard: { backgroundColor: `${colors.primary}1A`, borderColor: colors.primary, borderWidth: 1, borderRadius: 14, padding: 12, gap: 4 },
    ownHeading: { color: colors.primary, fontSize: 11, fontWeight: '800', letterSpacing: 0.8 },
    ownRow: { flexDirection: 'row', alignItems: 'baseline', gap: 12 },
    ownRank: { color: colors.text, fontSize: 26, fontWeight: '800' },
    ownStat: { color: colors.text, fontSize: 14, fontWeight: '600' },
    ownHint: { color: colors.textSecondary, fontSize: 12 },
    spinner: { paddingVertical: 48 },
    empty: { alignItems: 'center', gap: 8, paddingVertical: 32, paddingHorizontal: 12 },
    emptyTitle: { color: colors.text, fontSize: 17, fontWeight: '700' },
    emptyText: { color: colors.textSecondary, fontSize: 13, textAlign: 'center', lineHeight: 19 },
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
    profileButtonText: { color: colors.onAccent, fontSize: 14, fontWeight: '700' },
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
    medal: { fontSize: 24 },
    rankTop: { color: colors.text, fontSize: 18, fontWeight: '800' },
    rankFar: { color: colors.textMuted, fontSize: 14, fontWeight: '700' },
    avatar: { width: 40, height: 40, borderRadius: 20 },
    avatarPlaceholder: { backgroundColor: colors.surfaceLight, alignItems: 'center', justifyContent: 'center' },
    rowBody: { flex: 1, gap: 3 },
    rowName: { color: colors.text, fontSize: 15, fontWeight: '700' },
    rowNameMine: { color: colors.primary },
    rowItems: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'nowrap' },
    inline: { flexDirection: 'row', alignItems: 'center', gap: 2 },
    rowItem: { color: colors.textSecondary, fontSize: 11 },
    shrink: { flexShrink: 1 },
    rowValue: { alignItems: 'flex-end' },
    rowValueText: { color: colors.text, fontSize: 17, fontWeight: '800' },
    rowValueLabel: { color: colors.textMuted, fontSize: 10 },
    footer: { color: colors.textMuted, fontSize: 12, textAlign: 'center', marginTop: 16, lineHeight: 17 },
  });
}
