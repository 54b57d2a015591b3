/*
 * Reads the session list and overview from the app store and the profile from its query, derives
 * plain view data from them, and hands that data with navigation callbacks to the cards of the
 * home tab. Each focus of the screen starts a store load, a badge check and a profile refetch; a
 * pull to refresh runs the same three and waits until they have settled. The cards stay behind a
 * spinner until the list holds a session or the first store load has resolved. Refs shared by the
 * layout and the tour guide tie the tour's steps to parts of the page.
 */
import { useFocusEffect, useIsFocused } from 'expo-router';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBadgeNotification } from '@/core/badges';
import { useLocale } from '@/core/locale';
import { useAppRouter, hrefs, type PlainPath } from '@/core/navigation';
import { useOwnProfile } from '@/account';
import { avatarToDataUri } from '@/core/accountSession/profileClient';
import { usePullRefresh } from '@/core/query';
import { useAppStore } from '@/core/store/useAppStore';
import { IconButton, RefreshableScroll, Screen, Spinner } from '@/core/ui';
import { spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { TourGuide } from '@/core/tour';

import CollapsibleSection from './CollapsibleSection';
import { CommunityTile } from './CommunityTile';
import { HomeGauges } from './HomeGauges';
import { HomeHeader } from './HomeHeader';
import { HomeHero } from './HomeHero';
import { HOME_TOUR, homeFigures, lastSessionView, lastSevenBars, shooterName, type TourAnchor } from './homeFigures';
import { LastSessionRow } from './LastSessionRow';
import LeaderboardPreview from './LeaderboardPreview';
import { ProgressCard } from './ProgressCard';
import { QuickAccessGrid } from './QuickAccessGrid';
import StreakBanner from './StreakBanner';
import WeatherWidget from './WeatherWidget';

/** The first tab: the shooter's dashboard. */
export function HomeScreen() {
  const router = useAppRouter();
  const { colors } = useTheme();
  const { t } = useLocale();
  const styles = useThemedStyles(makeStyles);
  const focused = useIsFocused();

  const events = useAppStore((s) => s.events);
  const stats = useAppStore((s) => s.stats);
  const fetchAll = useAppStore((s) => s.fetchAll);
  const { checkForNewBadges } = useBadgeNotification();

  const ownProfile = useOwnProfile();
  const profile = ownProfile.data ?? null;
  // Taken out of the query result so that loadProfile depends on the function alone and not on the
  // whole result object, which may change with each answer.
  const { refetch: refetchProfile } = ownProfile;
  const [tourShown, setTourShown] = useState(false);
  const [firstLoadDone, setFirstLoadDone] = useState(false);

  // Each ref is attached to a view below and passed to the tour through tourTargets. The plain
  // wrapper views among them set collapsable to false, because Android may otherwise flatten them
  // out of the native tree and leave nothing to measure.
  const streakRef = useRef<View>(null);
  const statsRef = useRef<View>(null);
  const chartRef = useRef<View>(null);
  const leaderboardRef = useRef<View>(null);

  // A failed load keeps the profile shown so far (the cache keeps its last answer).
  const loadProfile = useCallback(() => refetchProfile(), [refetchProfile]);

  // The order matters: raising the flag before the await would drop the spinner while the list is
  // still empty. Later loads raise it again without effect.
  const loadStore = useCallback(async () => {
    await fetchAll();
    setFirstLoadDone(true);
  }, [fetchAll]);

  // The effect runs at each focus, and again if its callback changes while the screen is focused.
  // The inner useCallback is therefore needed: a plain arrow would be new at every drawing and
  // restart the three loads each time.
  useFocusEffect(
    useCallback(() => {
      void loadStore();
      // A badge the last session unlocked pops up over home.
      void checkForNewBadges();
      void loadProfile();
    }, [loadStore, checkForNewBadges, loadProfile]),
  );

  // allSettled does not reject and resolves only when all three have ended, so one failed load
  // does not end the refresh while the others are still running.
  const reloadAll = useCallback(
    () => Promise.allSettled([loadStore(), checkForNewBadges(), loadProfile()]),
    [loadStore, checkForNewBadges, loadProfile],
  );
  const { refreshing, onRefresh } = usePullRefresh(reloadAll);

  // Worked out once per change of the store's list or overview, not at every drawing: a focus
  // that changed nothing hands back the very same list and draws none of the cards again.
  const figures = useMemo(() => homeFigures(stats), [stats]);
  // The first entry is taken as the newest session, so the list is expected newest first. An empty
  // list gives undefined here, then a null view, and the row shows its invitation.
  const last = events[0];
  const lastLabel = t('home.lastSession');
  const lastView = useMemo(() => (last ? lastSessionView(last, lastLabel) : null), [last, lastLabel]);
  const bars = useMemo(() => lastSevenBars(events), [events]);
  const name = shooterName(profile);
  const avatar = avatarToDataUri(profile?.avatar_base64);
  // Before the first load has answered the store may still be empty for a shooter who has
  // sessions: the cards below wait for it, so that they are built (and load) once. A later
  // reload never takes them down again, even while the list is still empty.
  const waiting = events.length === 0 && !firstLoadDone;

  // The satisfies check makes a name added to TourAnchor fail to compile until it has a ref here.
  const tourTargets = { streak: streakRef, stats: statsRef, chart: chartRef, leaderboard: leaderboardRef } satisfies Record<TourAnchor, unknown>;

  // These callbacks keep their identity between drawings, because a memoised child such as
  // LastSessionRow would be drawn again for a new function even when its data is the same.
  const go = useCallback((route: PlainPath) => router.push(route), [router]);
  const openTour = useCallback(() => setTourShown(true), []);
  const openProfile = useCallback(() => go('/profile'), [go]);
  const openTrophies = useCallback(() => go('/progression'), [go]);
  const openDirectory = useCallback(() => go('/discover'), [go]);
  const openSession = useCallback((id: string) => router.push(hrefs.editSession(id)), [router]);

  // Creating these elements does not run their components. The weather and leaderboard parts
  // mount, and begin their own work, only once waiting is false and the content is placed in the
  // tree below.
  const content = (
    <>
      <HomeHero
        anchorRef={statsRef}
        name={name}
        avatar={avatar}
        figures={figures}
        onOpenProfile={openProfile}
        onHelp={openTour}
        onOpenTrophies={openTrophies}
      />

      <CollapsibleSection testID="section-weather" title={t('home.weatherAndInfo')} icon="partly-sunny-outline" iconColor={colors.info} colors={colors} defaultOpen>
        <WeatherWidget />
        <HomeGauges figures={figures} />
      </CollapsibleSection>

      <CollapsibleSection testID="section-recent" title={t('home.recentActivity')} icon="time-outline" iconColor={colors.warning} colors={colors} defaultOpen>
        <LastSessionRow view={lastView} onOpen={openSession} />
      </CollapsibleSection>

      <ProgressCard anchorRef={chartRef} bars={bars} figures={figures} />

      <QuickAccessGrid onOpen={go} />

      <View ref={leaderboardRef} collapsable={false}>
        <LeaderboardPreview />
      </View>

      <CommunityTile onOpen={openDirectory} />
    </>
  );

  // The add button sits outside the scroll, so it stays put while the page moves. It covers the
  // lowest 20 + 60 = 80 units, and the 80-high spacer that ends the scroll lets the last card
  // clear it.
  return (
    <Screen>
      <RefreshableScroll testID="home-scroll" refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.primary} contentContainerStyle={styles.scroll}>
        <HomeHeader name={name} avatar={avatar} focused={focused} onHelp={openTour} onOpenProfile={openProfile} />

        <View ref={streakRef} collapsable={false}>
          <StreakBanner streak={profile?.streak} />
        </View>

        {waiting ? <Spinner testID="home-spinner" size="large" color={colors.primary} style={styles.spinner} /> : content}

        <View style={styles.fabRoom} />
      </RefreshableScroll>

      <IconButton testID="home-add" icon="add" size={30} frame={60} tone="onAccent" accessibilityLabel="Nouvelle session" onPress={() => go('/add-event')} style={styles.fab} />

      <TourGuide visible={tourShown} onClose={() => setTourShown(false)} steps={HOME_TOUR} targets={tourTargets} />
    </Screen>
  );
}

export default HomeScreen;

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    scroll: { padding: spacing.lg, gap: spacing.mdl },
    spinner: { paddingVertical: 60 },
    fabRoom: { height: 80 },
    fab: {
      position: 'absolute',
      right: 20,
      bottom: 20,
      width: 60,
      height: 60,
      borderRadius: 30,
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
      elevation: 6,
      shadowColor: colors.shadow,
      shadowOpacity: 0.3,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 3 },
    },
  });
}
