/*
 * Draws the statistics tab from one query that holds the sessions, series, progression, equipment,
 * places and budget together. The screen owns the chosen view and discipline and passes them down:
 * the chips report a choice upwards, and the performance view recomputes its cards from the loaded
 * records. The query is refetched on focus, on pull and from the retry notice, through the same
 * refetch function. A spinner covers the first load; after that the data on hand stays drawn while
 * a new load runs or fails.
 */
import Ionicons from '@/core/icons/Ionicons';

import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLocale } from '@/core/locale';
import { usePullRefresh, useRefetchOnFocus } from '@/core/query';
import { ALL_DISCIPLINES, getDisciplineStats, getDisciplinesWithData, seriesMaximum } from '@/domain';
import { ScoreFormatToggle } from '@/core/scoreFormat/ScoreFormatToggle';
import { spacing, useTheme, type Palette } from '@/core/theme';
import { HelpButton, TourGuide } from '@/core/tour';
import { IconButton, Screen, SegmentedSwitch, TabHeader, Text, type SegmentOption, RefreshableScroll, Spinner } from '@/core/ui';

import { BudgetView } from './BudgetView';
import { RetryNotice } from './RetryNotice';
import { errorSentence } from '@/core/errors/errorSentence';

import {
  EmptyStats,
  EquipmentCard,
  EvolutionCard,
  OverviewCard,
  PlacesCard,
  SeriesBarsCard,
  SeriesCard,
} from './StatsCards';
import {
  STATS_DISCIPLINE_FILTERS,
  buildSeriesBars,
  chipCount,
  getFilteredProgressionStats,
  getFilteredSeriesStats,
} from './statsFigures';
import { useStatsTab } from './queries';
import { EMPTY_STATS_TAB, type StatsTabData } from './statsLoad';
import { useAppRouter } from '@/core/navigation';
import { STATS_TOUR, type StatsTourTarget } from './statsTour';
import { currentTime } from '@/core/locale/dates';

type IconName = React.ComponentProps<typeof Ionicons>['name'];
type StatsView = 'performance' | 'budget';

/**
 * Each entry is value, label and icon. The value also ends the segment's test ID, as in
 * stats-view-budget.
 */
const VIEWS: readonly SegmentOption<StatsView>[] = [
  ['performance', 'Performance', 'trending-up'],
  ['budget', 'Budget', 'wallet'],
];


/** The statistics tab: performance overall or per discipline, equipment and places, and the budget. */
export function StatsScreen() {
  const router = useAppRouter();
  const { colors } = useTheme();
  const { t } = useLocale();
  const styles = useMemo(() => makeStyles(colors), [colors]);

  const statsTab = useStatsTab();
  // The empty value lets the chips and views read their fields without null checks when the first
  // load has failed.
  const data = statsTab.data ?? EMPTY_STATS_TAB;
  const [view, setView] = useState<StatsView>('performance');
  // Kept here rather than in the chips, which unmount in the budget view, so the chosen discipline
  // is still set on coming back.
  const [discipline, setDiscipline] = useState<string>(ALL_DISCIPLINES);
  const [tourVisible, setTourVisible] = useState(false);
  const switchRef = useRef<View>(null);
  const chipsRef = useRef<View>(null);
  const exportRef = useRef<View>(null);

  // Taken out of the result so that the callback below depends on this function alone; the result
  // object itself changes as the query's state does.
  const { refetch } = statsTab;
  useRefetchOnFocus(
    useCallback(() => {
      return refetch();
    }, [refetch]),
  );
  // The pull has its own flag, so a refetch on focus can run without being tied to the pull
  // indicator.
  const { refreshing, onRefresh } = usePullRefresh(refetch);

  // The satisfies check makes the compiler demand a ref for each tour target and refuse unknown
  // names, so a new tour step cannot be left without its view.
  const tourTargets = { switch: switchRef, chips: chipsRef, export: exportRef } satisfies Record<StatsTourTarget, unknown>;

  // Built ahead of the pending check but placed only in the loaded layout, so the spinner screen
  // has no header.
  const header = (
    <TabHeader title={t('stats.title')} actionGap={12}>
      <ScoreFormatToggle />
      <HelpButton onPress={() => setTourVisible(true)} />
      <IconButton
        testID="stats-analysis"
        icon="analytics-outline"
        size={20}
        tone="accent"
        accessibilityLabel="Analyse détaillée"
        onPress={() => router.push('/analysis')}
        style={styles.exportButton}
        frame={36}
      />
      <IconButton
        ref={exportRef}
        testID="stats-export"
        icon="download-outline"
        size={20}
        tone="accent"
        accessibilityLabel="Exporter en PDF"
        onPress={() => router.push('/export-pdf')}
        style={styles.exportButton}
        frame={36}
      />
    </TabHeader>
  );

  // Pending means neither data nor an error yet, so a later refetch does not bring the spinner
  // back. This return must stay below the hooks, whose order has to be the same on each render.
  if (statsTab.isPending) {
    return (
      <Screen testID="stats-screen">
        <View style={styles.center}>
          <Spinner testID="stats-loading" size="large" color={colors.primary} />
        </View>
      </Screen>
    );
  }

  // The scroll area picks one of three contents: the retry notice when a load failed with no data,
  // else the performance or the budget view. A failed refetch with data on hand falls through to
  // the views and keeps their figures. The switch and chips sit outside the scroll area and stay
  // in place while it moves.
  return (
    <Screen testID="stats-screen">
      {header}
      <SegmentedSwitch
        ref={switchRef}
        options={VIEWS}
        value={view}
        onChange={setView}
        testIDPrefix="stats-view-"
        segmentRole="radio"
        size="large"
        style={styles.viewSwitch}
      />

      {view === 'performance' ? <DisciplineChips data={data} selected={discipline} onSelect={setDiscipline} chipsRef={chipsRef} /> : null}

      <RefreshableScroll
        testID="stats-scroll"
        refreshing={refreshing}
        onRefresh={onRefresh}
        tintColor={colors.primary}
        contentContainerStyle={[styles.content, view === 'budget' && styles.contentBelowSwitch]}
      >
        {statsTab.isError && !statsTab.data ? (
          // Nothing loaded yet: a failure is said as one, never drawn as a shooter without sessions.
          <RetryNotice
            testID="stats-load-failed"
            message={errorSentence(statsTab.error, "Les statistiques n'ont pas pu être chargées.")}
            retrying={statsTab.isFetching}
            onRetry={() => void refetch()}
          />
        ) : view === 'performance' ? (
          <PerformanceView data={data} discipline={discipline} />
        ) : (
          <BudgetView budget={data.budget} />
        )}
        <View style={styles.bottomSpace} />
      </RefreshableScroll>

      <TourGuide visible={tourVisible} steps={STATS_TOUR} targets={tourTargets} onClose={() => setTourVisible(false)} />
    </Screen>
  );
}

/**
 * Counts sessions per discipline and draws one radio chip per filter. The choice is controlled: a
 * press calls onSelect, and the chip changes look when the new selected value comes back.
 */
function DisciplineChips({
  data,
  selected,
  onSelect,
  chipsRef,
}: {
  data: StatsTabData;
  /**
   * The id of a filter, not its slug; the slug serves for test IDs.
   */
  selected: string;
  onSelect: (id: string) => void;
  chipsRef: React.RefObject<View | null>;
}) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // Counting is tied to the records, so selecting another chip does not repeat it.
  const counts = useMemo(() => getDisciplinesWithData(data.records), [data.records]);
  // collapsable={false} keeps this layout-only wrapper as a native view on Android, so the tour
  // has something to point at through the ref.
  return (
    <View ref={chipsRef} collapsable={false}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {STATS_DISCIPLINE_FILTERS.map((filter) => {
          // With two skeet sessions and one DTL, the chips get 3 for all, 2 for skeet, 1 for DTL
          // and 0 for trap.
          const count = chipCount(counts, data.records.length, filter.id);
          // The chip for all disciplines stays pressable even at 0, which leaves a way back when
          // the chosen discipline has no sessions after a reload.
          const disabled = filter.id !== ALL_DISCIPLINES && count === 0;
          const isSelected = filter.id === selected;
          // Selected is tested before disabled, since a chip can be both: its discipline was
          // chosen, then a reload removed the last session.
          const tint = isSelected ? colors.onAccent : disabled ? colors.textMuted : colors.text;
          // The badge is left out at 0, so a disabled chip shows its label alone.
          return (
            <Pressable
              key={filter.id}
              testID={`stats-chip-${filter.slug}`}
              accessibilityRole="radio"
              aria-checked={isSelected} aria-disabled={disabled}
              disabled={disabled}
              onPress={() => onSelect(filter.id)}
              style={[styles.chip, isSelected && styles.chipSelected, disabled && styles.chipDisabled]}
            >
              <Ionicons name={filter.icon as IconName} size={15} color={isSelected ? colors.onAccent : disabled ? colors.textMuted : colors.primary} />
              <Text weight="semibold" style={{ color: tint }}>
                {filter.label}
              </Text>
              {count > 0 ? (
                <View style={[styles.chipCount, isSelected && styles.chipCountSelected]}>
                  <Text testID={`stats-chip-${filter.slug}-count`} variant="caption" weight="heavy" tone={isSelected ? 'onAccent' : 'accent'}>
                    {String(count)}
                  </Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

function PerformanceView({ data, discipline }: { data: StatsTabData; discipline: string }) {
  // The 7- and 30-day windows end at the moment of each drawing, so a tab left open past
  // midnight counts its days from when it is drawn.
  const stats = getDisciplineStats(data.records, discipline, currentTime());
  // For all disciplines the backend's rows are used, with a percentage and no common maximum. For
  // one discipline the rows come from its own records, such as DTL at 45.0/75.
  const seriesRows = getFilteredSeriesStats(data.records, discipline, data.seriesRows);
  const progression = getFilteredProgressionStats(data.records, discipline, data.progression);
  // Bars are scores against a single maximum, and disciplines differ in theirs (25 for skeet, 75
  // for DTL), so there are none for the combined view.
  const bars = discipline === ALL_DISCIPLINES ? null : buildSeriesBars(data.records, discipline);
  // An id that matches no filter still gets an icon.
  const icon = STATS_DISCIPLINE_FILTERS.find((f) => f.id === discipline)?.icon ?? 'apps';
  // Either list is enough to show the card. Equipment and places are passed on unfiltered,
  // whatever the discipline.
  const hasEquipment = data.equipment.guns.length > 0 || data.equipment.cartridges.length > 0;

  // Each card has its own condition, so equipment and places can appear above the empty notice
  // when the chosen discipline has no session. Evolution needs two points, as one makes no line.
  return (
    <View testID="stats-performance">
      {stats.totalSessions > 0 ? <OverviewCard stats={stats} icon={icon} /> : null}
      {seriesRows.length > 0 ? <SeriesCard rows={seriesRows} discipline={discipline} max={seriesMaximum(discipline)} /> : null}
      {progression.length > 1 ? <EvolutionCard points={progression} /> : null}
      {bars ? <SeriesBarsCard bars={bars} /> : null}
      {hasEquipment ? <EquipmentCard equipment={data.equipment} /> : null}
      {data.locations.length > 0 ? <PlacesCard places={data.locations} /> : null}
      {stats.totalSessions === 0 ? (
        <EmptyStats
          testID="stats-empty"
          icon="stats-chart-outline"
          title="Aucune statistique"
          hint={discipline === ALL_DISCIPLINES ? 'Ajoutez des événements pour voir vos stats' : `Aucune session en ${discipline}`}
        />
      ) : null}
    </View>
  );
}

/**
 * The suffixes 55 and 26 are hexadecimal alpha, about 33% and 15%. Appending them works only while
 * the palette's primary colour is a six-digit hex string; an rgb() value or a name would break the
 * colour.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    exportButton: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: `${colors.primary}55`,
    },
    viewSwitch: { marginTop: spacing.xs },
    chips: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.sm },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderRadius: 20,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    chipSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
    chipDisabled: { opacity: 0.45 },
    chipCount: {
      minWidth: 20,
      height: 20,
      borderRadius: 10,
      paddingHorizontal: 5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: `${colors.primary}26`,
    },
    chipCountSelected: { backgroundColor: 'rgba(255, 255, 255, 0.28)' },
    content: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs },
    contentBelowSwitch: { paddingTop: spacing.lg },
    bottomSpace: { height: 40 },
  });
}
