import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useIsFocused} from 'expo-router';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { countOf, type ExtendedProfile } from '@/domain';

import { BarChartView } from '@/core/charts';
import { useLocale } from '@/core/locale';
import { avatarToDataUri, fetchProfile } from '@/core/profileClient';
import { useScoreFormat } from '@/core/ScoreFormatProvider';
import { ScoreFormatToggle } from '@/core/ScoreFormatToggle';
import { useAppStore } from '@/core/store/useAppStore';
import { RefreshableScroll, hitSlopFor } from '@/core/ui';
import { useTheme, type Palette } from '@/core/theme';
import { HelpButton, TourGuide } from '@/core/tour';

import CollapsibleSection from './CollapsibleSection';
import StatGauge, { RingGauge } from './Gauges';
import {
  HOME_TOUR,
  QUICK_TILES,
  homeChartLayout,
  homeFigures,
  last30DaysCaption,
  lastSessionView,
  lastSevenBars,
  ringMaxima,
  shooterName,
  type QuickTileSpec,
  type TourAnchor,
} from './homeFigures';
import LeaderboardPreview from './LeaderboardPreview';
import StreakBanner from './StreakBanner';
import WeatherWidget from './WeatherWidget';
import { useAppRouter, hrefs, type PlainPath } from '@/core/navigation';

type IconName = React.ComponentProps<typeof Ionicons>['name'];
type Styles = ReturnType<typeof makeStyles>;

export interface QuickTileProps {
  icon: IconName;
  label: string;
  color: string;
  onPress: () => void;
  badge?: string;
  badgeColor?: string;
  styles: Styles;
  testID?: string;
}

/** A tile of the quick-access grid: its icon on a tint of its colour, its label, and an optional badge. */
export function QuickTile({ icon, label, color, onPress, badge, badgeColor, styles, testID }: QuickTileProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.tile, { borderColor: color }]}>
      <View style={[styles.tileIcon, { backgroundColor: `${color}22` }]}>
        <Ionicons name={icon} size={22} color={color} />
      </View>
      <Text style={styles.tileLabel} numberOfLines={2}>
        {label}
      </Text>
      {badge ? (
        <View style={[styles.tileBadge, { backgroundColor: badgeColor ?? color }]}>
          <Text style={styles.tileBadgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

function Avatar({ uri, size, colors, ring }: { uri: string; size: number; colors: Palette; ring?: boolean }) {
  const frame = { width: size, height: size, borderRadius: size / 2 };
  const outline = ring ? { borderWidth: 2, borderColor: colors.primary } : null;
  if (uri) return <Image source={{ uri }} style={[frame, outline]} />;
  return (
    <View style={[frame, outline, { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' }]}>
      <Ionicons name="person" size={size * 0.55} color={colors.onAccent} />
    </View>
  );
}

/** The first tab: the shooter's dashboard. */
export function HomeScreen() {
  const router = useAppRouter();
  const { colors } = useTheme();
  const { t, locale } = useLocale();
  const { formatScore } = useScoreFormat();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const focused = useIsFocused();

  const events = useAppStore((s) => s.events);
  const stats = useAppStore((s) => s.stats);
  const loading = useAppStore((s) => s.loading);
  const fetchAll = useAppStore((s) => s.fetchAll);

  const [profile, setProfile] = useState<ExtendedProfile | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [tourShown, setTourShown] = useState(false);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  // The chart is drawn to the width its box is given, so the newest bar is never cut off.
  const [chartBoxWidth, setChartBoxWidth] = useState(0);

  const streakRef = useRef<View>(null);
  const statsRef = useRef<View>(null);
  const chartRef = useRef<View>(null);
  const leaderboardRef = useRef<View>(null);

  const loadProfile = useCallback(async () => {
    try {
      const loaded = await fetchProfile();
      if (loaded && typeof loaded === 'object') setProfile(loaded);
    } catch {
      // The profile shown so far stays.
    }
  }, []);

  const loadStore = useCallback(async () => {
    await fetchAll();
    setFirstLoadDone(true);
  }, [fetchAll]);

  useFocusEffect(
    useCallback(() => {
      void loadStore();
      void loadProfile();
    }, [loadStore, loadProfile]),
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await Promise.allSettled([loadStore(), loadProfile()]);
    } finally {
      setRefreshing(false);
    }
  }, [loadStore, loadProfile]);

  const figures = homeFigures(stats);
  const rings = ringMaxima(figures);
  const name = shooterName(profile);
  const avatar = avatarToDataUri(profile?.avatar_base64);
  const last = events[0];
  const lastView = last ? lastSessionView(last, t('home.lastSession')) : null;
  const bars = useMemo(() => lastSevenBars(events), [events]);
  const homeChart = homeChartLayout(chartBoxWidth);
  const chartData = useMemo(
    () => bars.map((bar) => ({ value: bar.value, label: bar.label, color: bar.newest ? colors.primary : colors.primaryDark })),
    [bars, colors],
  );
  // Before the first load has answered the store may still be empty for a shooter who has
  // sessions: the cards below wait for it, so that they are built (and load) once.
  const waiting = events.length === 0 && (loading || !firstLoadDone);

  const tourTargets = { streak: streakRef, stats: statsRef, chart: chartRef, leaderboard: leaderboardRef } satisfies Record<TourAnchor, unknown>;

  const go = useCallback((route: PlainPath) => router.push(route), [router]);
  const openTour = useCallback(() => setTourShown(true), []);
  const tileColor = (tile: QuickTileSpec) => colors[tile.color];

  const hero = (
    <View ref={statsRef} collapsable={false} testID="home-hero" style={styles.hero}>
      <View style={styles.heroLeft}>
        <Pressable testID="hero-profile" accessibilityRole="button" onPress={() => go('/profile')} style={styles.heroProfile}>
          <View>
            <Avatar uri={avatar} size={68} colors={colors} ring />
            <View style={styles.onlineDot} />
          </View>
          <Text testID="hero-name" style={styles.heroName} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.onlinePill}>
            <Text style={styles.onlineText}>{t('common.online')}</Text>
          </View>
        </Pressable>
        <View style={styles.heroActions}>
          <Pressable testID="hero-help" accessibilityRole="button" onPress={openTour} style={styles.heroAction} hitSlop={hitSlopFor(44, 18)}>
            <Ionicons name="help-circle-outline" size={14} color={colors.primary} />
            <Text style={styles.heroActionText}>{t('common.help')}</Text>
          </Pressable>
          <Pressable testID="hero-trophies" accessibilityRole="button" onPress={() => go('/progression')} style={styles.heroAction} hitSlop={hitSlopFor(44, 18)}>
            <Ionicons name="trophy-outline" size={14} color={colors.warning} />
            <Text style={styles.heroActionText}>{t('common.trophies')}</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.heroGrid}>
        <HeroCell testID="hero-average" value={formatScore(figures.globalAverage)} caption={t('home.globalAverage')} styles={styles} />
        <HeroCell testID="hero-best" value={formatScore(figures.bestScore)} caption={t('home.bestScore')} styles={styles} />
        <HeroCell testID="hero-sessions" value={String(Math.round(figures.totalEvents))} caption={t('common.sessions')} styles={styles} />
        <HeroCell testID="hero-last7" value={formatScore(figures.last7DaysAvg)} caption={t('home.last7Days')} styles={styles} />
      </View>
    </View>
  );

  const content = (
    <>
      {hero}

      <CollapsibleSection
        testID="section-weather"
        title={t('home.weatherAndInfo')}
        icon="partly-sunny-outline"
        iconColor={colors.info}
        colors={colors}
        defaultOpen
      >
        <WeatherWidget />
        <View style={styles.gauges}>
          <StatGauge testID="gauge-average" value={figures.globalAverage} label={t('home.globalAverage')} size={72} color={colors.primary} labelColor={colors.textSecondary} />
          <StatGauge testID="gauge-best" value={figures.bestScore} label={t('home.bestScore')} size={72} color={colors.primary} labelColor={colors.textSecondary} />
          <StatGauge testID="gauge-last30" value={figures.last30DaysAvg} label={last30DaysCaption(locale)} size={72} color={colors.primary} labelColor={colors.textSecondary} />
          <StatGauge testID="gauge-last7" value={figures.last7DaysAvg} label={t('home.last7Days')} size={72} color={colors.primary} labelColor={colors.textSecondary} />
        </View>
      </CollapsibleSection>

      <CollapsibleSection
        testID="section-recent"
        title={t('home.recentActivity')}
        icon="time-outline"
        iconColor={colors.warning}
        colors={colors}
        defaultOpen
      >
        {lastView ? (
          <Pressable
            testID="last-session"
            accessibilityRole="button"
            onPress={() => router.push(hrefs.editSession(lastView.id))}
            style={styles.lastRow}
          >
            <View style={styles.lastIcon}>
              <Ionicons name="flame" size={20} color={colors.primary} />
            </View>
            <View style={styles.lastBody}>
              <View style={styles.lastTitleRow}>
                <Text style={styles.lastTitle} numberOfLines={1}>
                  {lastView.title}
                </Text>
                <View style={[styles.typeBadge, { backgroundColor: lastView.competition ? colors.warning : colors.primaryDark }]}>
                  <Text style={styles.typeBadgeText}>{lastView.competition ? t('events.competition') : t('events.training')}</Text>
                </View>
              </View>
              <View style={styles.lastMeta}>
                <Ionicons name="calendar-outline" size={13} color={colors.textSecondary} />
                <Text style={styles.metaText}>{lastView.longDate}</Text>
                {lastView.place ? (
                  <>
                    <Ionicons name="location-outline" size={13} color={colors.textSecondary} />
                    <Text style={[styles.metaText, styles.shrink]} numberOfLines={1}>
                      {lastView.place}
                    </Text>
                  </>
                ) : null}
              </View>
              <View style={styles.chips}>
                {lastView.chips.map((chip, i) => (
                  <View key={i} testID="series-chip" style={styles.chip}>
                    <Text style={styles.chipText}>{chip}</Text>
                  </View>
                ))}
              </View>
            </View>
          </Pressable>
        ) : (
          <Text style={styles.emptyText}>{t('home.noSessionYetCta')}</Text>
        )}
      </CollapsibleSection>

      <View ref={chartRef} collapsable={false} testID="progress-card" style={styles.card}>
        <Text style={styles.cardTitle}>{t('home.challengesAndProgress')}</Text>
        <View style={styles.progressRow}>
          <View style={styles.chartBox} testID="home-chart-box" onLayout={(e) => setChartBoxWidth(e.nativeEvent.layout.width)}>
            {chartData.length > 0 && chartBoxWidth > 0 ? (
              <BarChartView
                testID="home-chart"
                accessibilityLabel={countOf(chartData.length, 'session')}
                data={chartData}
                maxValue={100}
                sections={4}
                width={homeChart.width}
                height={140}
                barWidth={homeChart.barWidth}
                spacing={homeChart.spacing}
                labelColor={colors.textSecondary}
                animated
              />
            ) : chartData.length > 0 ? null : (
              <Text style={[styles.emptyText, styles.italic]}>{t('home.noDataYet')}</Text>
            )}
          </View>
          <View style={styles.rings}>
            <RingGauge testID="ring-competitions" value={figures.competitions} max={rings.competitions} label={t('home.competitionsLabel')} color={colors.warning} labelColor={colors.textSecondary} />
            <RingGauge testID="ring-trainings" value={figures.trainings} max={rings.trainings} label={t('home.trainings')} color={colors.success} labelColor={colors.textSecondary} />
          </View>
        </View>
      </View>

      <Text style={styles.heading}>{t('home.quickAccess')}</Text>
      <View style={styles.tiles}>
        {QUICK_TILES.map((tile) => (
          <QuickTile
            key={tile.key}
            testID={`tile-${tile.key}`}
            icon={tile.icon}
            label={t(tile.labelKey)}
            color={tileColor(tile)}
            badge={tile.badgeKey ? t(tile.badgeKey) : undefined}
            badgeColor={tile.badgeKey ? colors.success : undefined}
            onPress={() => go(tile.route)}
            styles={styles}
          />
        ))}
      </View>

      <View ref={leaderboardRef} collapsable={false}>
        <LeaderboardPreview />
      </View>

      <Text style={styles.heading}>{t('home.community')}</Text>
      <Pressable testID="tile-discover" accessibilityRole="button" onPress={() => go('/discover')} style={styles.discover}>
        <View style={[styles.discoverIcon, { backgroundColor: colors.info }]}>
          <Ionicons name="people" size={20} color={colors.onAccent} />
        </View>
        <View style={styles.shrink}>
          <Text style={styles.discoverTitle}>{t('home.discover')}</Text>
          <Text style={styles.metaText} numberOfLines={1}>
            {t('home.findShootersSub')}
          </Text>
        </View>
      </Pressable>
    </>
  );

  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <RefreshableScroll testID="home-scroll" refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.primary} contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          {/* The screen's title for assistive technologies is the tab's name. */}
          <View style={styles.brand} accessibilityRole="header" accessibilityLabel={t('tabs.home')}>
            <View style={styles.brandMark}>
              <Ionicons name="disc" size={16} color={colors.primary} />
            </View>
            <Text style={styles.brandText}>Flintrove</Text>
          </View>
          <View style={styles.headerRight}>
            {/* Hidden tabs stay mounted: the shared header controls are drawn only while home shows,
                so that the page never holds a hidden second copy of another tab's controls. */}
            {focused ? (
              <>
                <HelpButton onPress={openTour} />
                <ScoreFormatToggle />
              </>
            ) : null}
            <Pressable testID="header-profile" accessibilityRole="button" onPress={() => go('/profile')} style={styles.pill}>
              <Avatar uri={avatar} size={30} colors={colors} />
              <Text testID="header-name" style={styles.pillName} numberOfLines={1}>
                {name}
              </Text>
            </Pressable>
          </View>
        </View>

        <View ref={streakRef} collapsable={false}>
          <StreakBanner streak={profile?.streak} />
        </View>

        {waiting ? <ActivityIndicator testID="home-spinner" size="large" color={colors.primary} style={styles.spinner} /> : content}

        <View style={styles.fabRoom} />
      </RefreshableScroll>

      <Pressable testID="home-add" accessibilityRole="button" accessibilityLabel="Nouvelle session" onPress={() => go('/add-event')} style={styles.fab}>
        <Ionicons name="add" size={30} color={colors.onAccent} />
      </Pressable>

      <TourGuide visible={tourShown} onClose={() => setTourShown(false)} steps={HOME_TOUR} targets={tourTargets} />
    </SafeAreaView>
  );
}

function HeroCell({ value, caption, styles, testID }: { value: string; caption: string; styles: Styles; testID: string }) {
  return (
    <View style={styles.heroCell}>
      <Text testID={testID} style={styles.heroValue} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.heroCaption} numberOfLines={1}>
        {caption}
      </Text>
    </View>
  );
}

export default HomeScreen;

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    scroll: { padding: 16, gap: 14 },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    brand: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    brandMark: {
      width: 30,
      height: 30,
      borderRadius: 15,
      borderWidth: 2,
      borderColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    brandText: { color: colors.text, fontSize: 20, fontWeight: '800', letterSpacing: 0.5 },
    headerRight: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      backgroundColor: colors.surface,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: 20,
      paddingLeft: 3,
      paddingRight: 10,
      paddingVertical: 3,
    },
    pillName: { color: colors.text, fontSize: 13, fontWeight: '600', maxWidth: 80 },
    spinner: { paddingVertical: 60 },
    hero: {
      flexDirection: 'row',
      gap: 12,
      backgroundColor: colors.surface,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: 18,
      padding: 14,
    },
    heroLeft: { width: 108, alignItems: 'center', gap: 6 },
    heroProfile: { alignItems: 'center', gap: 6 },
    onlineDot: {
      position: 'absolute',
      right: 2,
      bottom: 2,
      width: 14,
      height: 14,
      borderRadius: 7,
      backgroundColor: colors.success,
      borderWidth: 2,
      borderColor: colors.surface,
    },
    heroName: { color: colors.text, fontSize: 15, fontWeight: '700', maxWidth: 108 },
    onlinePill: { backgroundColor: `${colors.success}26`, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
    onlineText: { color: colors.success, fontSize: 10, fontWeight: '800', letterSpacing: 0.5 },
    heroActions: { flexDirection: 'row', gap: 6 },
    heroAction: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 2 },
    heroActionText: { color: colors.textSecondary, fontSize: 10, fontWeight: '600' },
    heroGrid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'center', rowGap: 12 },
    heroCell: { width: '50%', alignItems: 'center', paddingHorizontal: 2 },
    heroValue: { color: colors.text, fontSize: 22, fontWeight: '800' },
    heroCaption: { color: colors.textSecondary, fontSize: 11, marginTop: 2 },
    gauges: { flexDirection: 'row', justifyContent: 'space-between' },
    lastRow: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
    lastIcon: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: `${colors.primary}22`,
      alignItems: 'center',
      justifyContent: 'center',
    },
    lastBody: { flex: 1, gap: 6 },
    lastTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    lastTitle: { flexShrink: 1, color: colors.text, fontSize: 14, fontWeight: '700' },
    typeBadge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
    typeBadgeText: { color: colors.onAccent, fontSize: 10, fontWeight: '700' },
    lastMeta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    metaText: { color: colors.textSecondary, fontSize: 12 },
    shrink: { flexShrink: 1 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    chip: { backgroundColor: colors.surfaceLight, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
    chipText: { color: colors.text, fontSize: 12, fontWeight: '600' },
    emptyText: { color: colors.textSecondary, fontSize: 13 },
    italic: { fontStyle: 'italic' },
    card: { backgroundColor: colors.surface, borderColor: colors.border, borderWidth: 1, borderRadius: 16, padding: 14, gap: 10 },
    cardTitle: { color: colors.text, fontSize: 15, fontWeight: '700' },
    progressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
    chartBox: { flex: 1, overflow: 'hidden', minHeight: 60, justifyContent: 'center' },
    rings: { gap: 12, alignItems: 'center' },
    heading: { color: colors.text, fontSize: 16, fontWeight: '700', marginTop: 4 },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
    tile: {
      width: '31.5%',
      minHeight: 96,
      borderWidth: 1,
      borderRadius: 14,
      backgroundColor: colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      padding: 8,
    },
    tileIcon: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
    tileLabel: { color: colors.text, fontSize: 12, fontWeight: '600', textAlign: 'center' },
    tileBadge: { position: 'absolute', top: 6, right: 6, borderRadius: 6, paddingHorizontal: 5, paddingVertical: 1 },
    tileBadgeText: { color: colors.onAccent, fontSize: 8, fontWeight: '800' },
    discover: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      backgroundColor: colors.surface,
      borderColor: colors.info,
      borderWidth: 1,
      borderRadius: 14,
      padding: 14,
    },
    discoverIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
    discoverTitle: { color: colors.text, fontSize: 15, fontWeight: '700' },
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
