import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect} from 'expo-router';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '@/core/alert';
import type { GuestSummary } from '@/core/api';
import { safeFormat } from '@/core/dates';
import { useLocale } from '@/core/locale';
import { ScoreFormatToggle } from '@/core/ScoreFormatToggle';
import { usePullRefresh, useRefetchOnFocus } from '@/core/query';
import { useTheme, type Palette } from '@/core/theme';
import { HelpButton, TourGuide } from '@/core/tour';
import { confirmDelete, EmptyState, RefreshableList, SegmentedSwitch, TabHeader, type SegmentOption } from '@/core/ui';
import type { StoredSessionRecord } from '@/domain';

import { EventCard } from './EventCard';
import {
  ALL,
  activeFilterCount,
  buildChips,
  disciplineList,
  filterSessions,
  hintLine,
  pendingBadge,
  type DisciplineFilter,
  type TypeFilter,
} from './eventsFilters';
import { FilterChips } from './FilterChips';
import { GuestCard } from './GuestCard';
import { guestKeys, shareKeys, useDeleteGuestSessions, useDeleteSession, useGuestSessions, usePendingShareCount, useSessions } from './queries';
import { useAppRouter, hrefs } from '@/core/navigation';
import { EVENTS_TOUR, type EventsTourTarget } from './eventsTour';

type InnerTab = 'mine' | 'guests';

const VIEWS: readonly SegmentOption<InnerTab>[] = [
  ['mine', 'Mes sessions', 'person'],
  ['guests', 'Invités', 'people'],
];

const NO_GUESTS: GuestSummary[] = [];
const sessionKey = (session: StoredSessionRecord) => String(session.id);
const guestKey = (guest: GuestSummary) => guest.guest_name;

/** The sessions tab: the shooter's own sessions with filters, the guests' sessions, and the inbox count. */
export function EventsScreen() {
  const router = useAppRouter();
  const { colors } = useTheme();
  const { t } = useLocale();
  const styles = useMemo(() => makeStyles(colors), [colors]);

  const { sessions: events, loading, reload } = useSessions();
  const deleteSession = useDeleteSession();
  const deleteGuest = useDeleteGuestSessions();

  const [view, setView] = useState<InnerTab>('mine');
  const [typeFilter, setTypeFilter] = useState<TypeFilter>(ALL);
  const [disciplineFilter, setDisciplineFilter] = useState<DisciplineFilter>(ALL);
  const [tourShown, setTourShown] = useState(false);
  const guestQuery = useGuestSessions(view === 'guests');
  const guests = guestQuery.data ?? NO_GUESTS;
  const pendingCount = usePendingShareCount().data ?? 0;

  const addRef = useRef<View>(null);
  const switchRef = useRef<View>(null);

  const disciplines = useMemo(() => disciplineList(events), [events]);
  const filtered = useMemo(() => filterSessions(events, typeFilter, disciplineFilter), [events, typeFilter, disciplineFilter]);
  const activeFilters = activeFilterCount(typeFilter, disciplineFilter);
  const chips = useMemo(() => buildChips(disciplines, typeFilter, disciplineFilter), [disciplines, typeFilter, disciplineFilter]);

  const queryClient = useQueryClient();
  // Coming back to the tab, and switching its inner view, asks again for the list, the count
  // and (while shown) the guests; a load still running is kept rather than asked twice.
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload, view]), // eslint-disable-line react-hooks/exhaustive-deps
  );
  useRefetchOnFocus(
    useCallback(
      () =>
        Promise.all([shareKeys.all, guestKeys.all].map((queryKey) => queryClient.refetchQueries({ queryKey, type: 'active' }, { cancelRefetch: false }))),
      [queryClient, view], // eslint-disable-line react-hooks/exhaustive-deps
    ),
  );
  const refreshAll = useCallback(
    () => Promise.all([reload(), queryClient.refetchQueries({ queryKey: guestKeys.all, type: 'active' })]),
    [reload, queryClient],
  );
  const { refreshing, onRefresh } = usePullRefresh(refreshAll);

  const resetFilters = useCallback(() => {
    setTypeFilter(ALL);
    setDisciplineFilter(ALL);
  }, []);

  const openSession = useCallback(
    (session: StoredSessionRecord) => router.push(hrefs.editSession(String(session.id))),
    [router],
  );

  const { mutate: removeSession } = deleteSession;
  const handleDelete = useCallback(
    (session: StoredSessionRecord) =>
      confirmDelete(`Voulez-vous supprimer cette session du ${safeFormat(session.date, 'dd/MM/yyyy')} ?`, () =>
        removeSession(String(session.id), {
          onError: (error: unknown) => {
            console.error('Error deleting event:', error);
            showAlert('Erreur', 'Impossible de supprimer la session.');
          },
        }),
      ),
    [removeSession],
  );

  const openGuest = useCallback(
    (name: string) => router.push(hrefs.guestAnalysis(name)),
    [router],
  );

  const { mutate: removeGuest } = deleteGuest;
  const handleDeleteGuest = useCallback(
    (name: string) =>
      confirmDelete(`Supprimer toutes les sessions de ${name} ?`, () =>
        removeGuest(name, {
          onError: (error: unknown) => {
            console.error('Error deleting guest events:', error);
            showAlert('Erreur', 'Impossible de supprimer les sessions');
          },
        }),
      ),
    [removeGuest],
  );

  const tourTargets = { add: addRef, switch: switchRef } satisfies Record<EventsTourTarget, unknown>;

  const badge = pendingBadge(pendingCount);

  const renderSession = useCallback(
    ({ item }: { item: StoredSessionRecord }) => <EventCard session={item} onOpen={openSession} onDelete={handleDelete} />,
    [openSession, handleDelete],
  );
  const renderGuest = useCallback(
    ({ item }: { item: GuestSummary }) => <GuestCard guest={item} onOpen={openGuest} onDelete={handleDeleteGuest} />,
    [openGuest, handleDeleteGuest],
  );

  const mineBody = () => {
    if (loading && events.length === 0) return <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />;
    if (events.length === 0) {
      return <EmptyState icon="calendar-outline" title={t('events.noEvents')} hint={t('events.noEventsHint')} />;
    }
    if (filtered.length === 0) {
      return (
        <EmptyState icon="filter-outline" title={t('events.noResults')} hint={t('events.noResultsHint')}>
          <Pressable testID="reset-filters" accessibilityRole="button" onPress={resetFilters} style={styles.resetButton}>
            <Ionicons name="close-circle" size={18} color="#FFFFFF" />
            <Text style={styles.resetButtonText}>{t('events.resetFilters')}</Text>
          </Pressable>
        </EmptyState>
      );
    }
    return (
      <RefreshableList
        testID="events-list"
        data={filtered}
        keyExtractor={sessionKey}
        renderItem={renderSession}
        contentContainerStyle={styles.list}
        refreshing={refreshing}
        onRefresh={onRefresh}
        initialNumToRender={8}
        windowSize={7}
      />
    );
  };

  const guestsBody = () => {
    if (guestQuery.isFetching) return <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />;
    if (guests.length === 0) {
      return (
        <EmptyState
          icon="people-outline"
          title="Aucun invité"
          hint={'Activez "Session pour un invité" lors de la création d\'une session'}
        />
      );
    }
    return (
      <RefreshableList
        testID="guests-list"
        data={guests}
        keyExtractor={guestKey}
        renderItem={renderGuest}
        contentContainerStyle={styles.list}
        refreshing={refreshing}
        onRefresh={onRefresh}
        ListHeaderComponent={
          <View style={styles.banner}>
            <Ionicons name="information-circle" size={20} color={colors.info} />
            <Text style={styles.bannerText}>
              Les données invité sont disponibles 24h. L&apos;analyse détaillée par poste n&apos;est pas disponible pour les
              invités.
            </Text>
          </View>
        }
      />
    );
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <TabHeader title={t('events.title')}>
      <ScoreFormatToggle />
      <Pressable
        testID="inbox-button"
        accessibilityRole="button"
        accessibilityLabel="Sessions reçues"
        hitSlop={6}
        onPress={() => router.push('/session-inbox')}
        style={styles.inbox}
      >
        <Ionicons name="mail" size={24} color={colors.primary} />
        {badge ? (
          <View testID="inbox-badge" style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
      <HelpButton onPress={() => setTourShown(true)} />
      <View ref={addRef} collapsable={false}>
        <Pressable
          testID="add-event-button"
          accessibilityRole="button"
          accessibilityLabel="Nouvelle session"
          style={styles.add}
          onPress={() => router.push('/add-event')}
        >
          <Ionicons name="add" size={26} color="#FFFFFF" />
        </Pressable>
      </View>
      </TabHeader>

      <SegmentedSwitch ref={switchRef} options={VIEWS} value={view} onChange={setView} testIDPrefix="view-" style={styles.switch} />

      {view === 'mine' ? (
        <View style={styles.body}>
          {events.length > 0 ? (
            <FilterChips chips={chips} onType={setTypeFilter} onDiscipline={setDisciplineFilter} onReset={resetFilters} />
          ) : null}
          <Text style={styles.hint} testID="events-hint">
            {hintLine(activeFilters, filtered.length, t('events.swipeHint'))}
          </Text>
          {mineBody()}
        </View>
      ) : (
        <View style={styles.body}>{guestsBody()}</View>
      )}

      <TourGuide visible={tourShown} onClose={() => setTourShown(false)} steps={EVENTS_TOUR} targets={tourTargets} />
    </SafeAreaView>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    inbox: { padding: 2 },
    badge: {
      position: 'absolute',
      top: -6,
      right: -8,
      minWidth: 18,
      height: 18,
      borderRadius: 9,
      paddingHorizontal: 4,
      backgroundColor: colors.error,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '800' },
    add: {
      backgroundColor: colors.primary,
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
    },
    switch: { marginBottom: 10 },
    body: { flex: 1 },
    hint: { color: colors.textMuted, fontSize: 12, paddingHorizontal: 16, paddingTop: 6, paddingBottom: 8 },
    list: { paddingHorizontal: 16, paddingBottom: 24 },
    spinner: { marginTop: 48 },
    resetButton: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      marginTop: 18,
      backgroundColor: colors.primary,
      borderRadius: 22,
      paddingHorizontal: 18,
      paddingVertical: 10,
    },
    resetButtonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
    banner: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: 8,
      padding: 12,
      marginBottom: 12,
      borderRadius: 12,
      backgroundColor: `${colors.info}1A`,
      borderWidth: 1,
      borderColor: `${colors.info}55`,
    },
    bannerText: { flex: 1, color: colors.textSecondary, fontSize: 13, lineHeight: 18 },
  });
}
