/*
 * Shows the sessions tab and owns its state: the inner view, the two filters and whether the
 * guided tour is open. Sessions, guests and the pending share count come from query hooks; what is
 * displayed is derived from them and the filters on each change, never stored separately. Focus
 * and switching views trigger a quiet reload, while pulling a list goes through refreshAll. The
 * child lists and chips receive data and callbacks and report back through the setters held here.
 */
import Ionicons from '@/core/icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GuestSummary } from '@/core/api';
import { useLocale } from '@/core/locale';
import { useAppRouter } from '@/core/navigation';
import { usePullRefresh, useRefetchOnFocus } from '@/core/query';
import { ScoreFormatToggle } from '@/core/scoreFormat/ScoreFormatToggle';
import { spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { HelpButton, TourGuide } from '@/core/tour';
import { IconButton, Screen, SegmentedSwitch, TabHeader, type SegmentOption, hitSlopFor, Text } from '@/core/ui';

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
import { EVENTS_TOUR, type EventsTourTarget } from './eventsTour';
import { FilterChips } from './FilterChips';
import { GuestSessionsList } from './GuestSessionsList';
import { MySessionsList } from './MySessionsList';
import { guestKeys, shareKeys, useGuestSessions, usePendingShareCount, useSessions } from './queries';

/**
 * The values are also the ends of the switch's test ids, view-mine and view-guests.
 */
type InnerTab = 'mine' | 'guests';

const VIEWS: readonly SegmentOption<InnerTab>[] = [
  ['mine', 'Mes sessions', 'person'],
  ['guests', 'Invités', 'people'],
];

/**
 * One shared array, so that a missing guest list does not look like a new value at each render.
 */
const NO_GUESTS: GuestSummary[] = [];

/** The sessions tab: the shooter's own sessions with filters, the guests' sessions, and the inbox count. */
export function EventsScreen() {
  const { t } = useLocale();
  const styles = useThemedStyles(makeStyles);
  const queryClient = useQueryClient();

  const { sessions, loading, reload } = useSessions();
  const [view, setView] = useState<InnerTab>('mine');
  const [typeFilter, setTypeFilter] = useState<TypeFilter>(ALL);
  const [disciplineFilter, setDisciplineFilter] = useState<DisciplineFilter>(ALL);
  const [tourShown, setTourShown] = useState(false);
  // The flag is true only in the guests view. The list below is given isFetching as its loading
  // state, which is also true during a background reload, not just the first load.
  const guestQuery = useGuestSessions(view === 'guests');
  // Zero stands in until a first count arrives. A later failed request leaves the previous data in
  // place, so the badge keeps its number.
  const pendingCount = usePendingShareCount().data ?? 0;
  const addRef = useRef<View>(null);
  const switchRef = useRef<View>(null);
  // satisfies makes the compiler reject this object if a tour target has no ref, without widening
  // the type of the refs.
  const tourTargets = { add: addRef, switch: switchRef } satisfies Record<EventsTourTarget, unknown>;

  // Built from the full list, not the filtered one, so choosing a discipline does not remove the
  // other chips.
  const disciplines = useMemo(() => disciplineList(sessions), [sessions]);
  // The filters apply together: with a DTL training and a Skeet competition, DTL plus competition
  // leaves nothing.
  const shown = useMemo(() => filterSessions(sessions, typeFilter, disciplineFilter), [sessions, typeFilter, disciplineFilter]);
  const chips = useMemo(() => buildChips(disciplines, typeFilter, disciplineFilter), [disciplines, typeFilter, disciplineFilter]);

  // Coming back to the tab, and switching its inner view, asks again for the list, the count
  // and (while shown) the guests; a load still running is kept rather than asked twice.
  useFocusEffect(
    useCallback(() => {
      // view is not read here. Listing it as a dependency gives the callback a new identity when
      // the inner view changes, and that is what runs the effect again while the tab stays
      // focused. Removing it, as the lint rule suggests, would stop the reload on switching.
      void reload();
    }, [reload, view]), // eslint-disable-line react-hooks/exhaustive-deps
  );
  // Own sessions are absent here because the effect above reloads them. view is again a dependency
  // only to renew the callback.
  useRefetchOnFocus(
    useCallback(
      () =>
        Promise.all([shareKeys.all, guestKeys.all].map((queryKey) => queryClient.refetchQueries({ queryKey, type: 'active' }, { cancelRefetch: false }))),
      [queryClient, view], // eslint-disable-line react-hooks/exhaustive-deps
    ),
  );
  // Used for the pull gesture in both views. Guests are fetched again only if their query is in
  // use, and unlike the focus reload this one does not ask to keep a request already running. The
  // share count is not part of it.
  const refreshAll = useCallback(
    () => Promise.all([reload(), queryClient.refetchQueries({ queryKey: guestKeys.all, type: 'active' })]),
    [reload, queryClient],
  );
  const { refreshing, onRefresh } = usePullRefresh(refreshAll);

  // Clears both filters at once, for the chips as well as for the empty result in the list. State
  // setters never change, so the callback needs no dependencies.
  const resetFilters = useCallback(() => {
    setTypeFilter(ALL);
    setDisciplineFilter(ALL);
  }, []);

  // The chips depend on the unfiltered list and the hint on the filtered one. When filters match
  // nothing the hint goes but the chips stay, so the shooter can still undo the choice.
  return (
    <Screen>
      <TabHeader title={t('events.title')}>
        <HeaderActions pendingCount={pendingCount} addRef={addRef} onHelp={() => setTourShown(true)} />
      </TabHeader>

      <SegmentedSwitch ref={switchRef} options={VIEWS} value={view} onChange={setView} testIDPrefix="view-" style={styles.switch} />

      {view === 'mine' ? (
        <View style={styles.body}>
          {sessions.length > 0 ? (
            <FilterChips chips={chips} onType={setTypeFilter} onDiscipline={setDisciplineFilter} onReset={resetFilters} />
          ) : null}
          {/* Nothing to swipe in an empty list: no hint over its empty state. */}
          {shown.length > 0 ? (
            <Text variant="small" tone="muted" style={styles.hint} testID="events-hint">
              {hintLine(activeFilterCount(typeFilter, disciplineFilter), shown.length, t('events.swipeHint'))}
            </Text>
          ) : null}
          <MySessionsList
            sessions={sessions}
            shown={shown}
            loading={loading}
            refreshing={refreshing}
            onRefresh={onRefresh}
            onResetFilters={resetFilters}
          />
        </View>
      ) : (
        <View style={styles.body}>
          <GuestSessionsList guests={guestQuery.data ?? NO_GUESTS} loading={guestQuery.isFetching} refreshing={refreshing} onRefresh={onRefresh} />
        </View>
      )}

      <TourGuide visible={tourShown} onClose={() => setTourShown(false)} steps={EVENTS_TOUR} targets={tourTargets} />
    </Screen>
  );
}

/** The tab's header buttons: score format, the received-sessions inbox with its count, help and a new session. */
function HeaderActions({ pendingCount, addRef, onHelp }: { pendingCount: number; addRef: React.RefObject<View | null>; onHelp: () => void }) {
  const router = useAppRouter();
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Empty for a count of 0, which removes both the bubble and the number in the spoken label; 12
  // becomes "9+" in both.
  const badge = pendingBadge(pendingCount);
  // The View around the add button carries the ref for the tour, and collapsable={false} keeps
  // Android from flattening it away, which would leave the tour nothing to point at.
  return (
    <>
      <ScoreFormatToggle />
      <Pressable
        testID="inbox-button"
        accessibilityRole="button"
        // The badge's count is part of the name, as it is of what shows.
        accessibilityLabel={badge ? `Sessions reçues : ${badge}` : 'Sessions reçues'}
        hitSlop={hitSlopFor(24)}
        onPress={() => router.push('/session-inbox')}
        style={styles.inbox}
      >
        <Ionicons name="mail" size={24} color={colors.primary} />
        {badge ? (
          <View testID="inbox-badge" style={styles.badge}>
            <Text variant="tiny" weight="heavy" tone="onAccent">{badge}</Text>
          </View>
        ) : null}
      </Pressable>
      <HelpButton onPress={onHelp} />
      <View ref={addRef} collapsable={false}>
        <IconButton icon="add" size={26} tone="onAccent" frame={44} accessibilityLabel="Nouvelle session" onPress={() => router.push('/add-event')} style={styles.add} testID="add-event-button" />
      </View>
    </>
  );
}

/**
 * Used by both the screen and its header buttons. The badge sits over the icon's corner without
 * moving its neighbours; its radius is half its height, and a minimum width in place of a fixed
 * one lets "9+" stretch it into a pill.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    inbox: { padding: spacing.xxs },
    badge: {
      position: 'absolute',
      top: -6,
      right: -8,
      minWidth: 18,
      height: 18,
      borderRadius: 9,
      paddingHorizontal: spacing.xs,
      backgroundColor: colors.error,
      alignItems: 'center',
      justifyContent: 'center',
    },
    add: {
      backgroundColor: colors.primary,
      width: 44,
      height: 44,
      borderRadius: 22,
    },
    switch: { marginBottom: spacing.smd },
    body: { flex: 1 },
    hint: { paddingHorizontal: spacing.lg, paddingTop: 6, paddingBottom: spacing.sm },
  });
}
