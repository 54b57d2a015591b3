/*
 * Shows one discipline's results in up to four tabs, worked out from a single loaded set of
 * sessions and an overview. `AnalysisScreen` owns all the state: discipline, tab, chosen session,
 * period and tour. It narrows the sessions to the discipline, derives each tab's figures in memos
 * and passes them down. The header, selector, tab bar and content are memoised components that
 * only draw and report presses. Their props must therefore keep their identity between renders, or
 * the memoising gains nothing.
 */
import Ionicons from '@/core/icons/Ionicons';

import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePullRefresh, useRefetchOnFocus } from '@/core/query';
import { ScoreFormatToggle } from '@/core/scoreFormat/ScoreFormatToggle';
import { spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { IconButton, RefreshableScroll, Screen, Spinner, Text } from '@/core/ui';
import { HelpButton, TourGuide } from '@/core/tour';
import { DISCIPLINE_DTL, DISCIPLINE_OLYMPIC_TRAP, DISCIPLINE_SKEET, DISCIPLINE_TRAP, getComparisonData, type ComparisonData, type ComparisonPeriod } from '@/domain';

import type { IconName } from './AnalysisCard';
import { ANALYSIS_DISCIPLINES, selectDisciplineSessions } from './analysisDisciplines';
import { EMPTY_ANALYSIS_DATA } from './analysisLoad';
import type { FinaleAnalysis } from './finaleSummary';
import { useAnalysisData } from './queries';
import type { SeriesChartData } from './seriesBars';
import type { TrainingRecommendation } from './trainingRecommendations';
import type { TrapDisciplinesData } from './trapDisciplinesData';

import { ComparisonTab } from './ComparisonTab';
import { DtlPostsTab } from './DtlPostsTab';
import { FinaleTab } from './FinaleTab';
import { getFinaleAnalysis } from './finaleSummary';
import { getSeriesChartData } from './seriesBars';
import { SkeetPostsTab } from './SkeetPostsTab';
import { getTrainingRecommendations } from './trainingRecommendations';
import { TrainingTab } from './TrainingTab';
import { getTrapDisciplinesData } from './trapDisciplinesData';
import { FossePostsTab, TrapPostsTab } from './TrapPostsTab';
import { getSkeetPostsTabData, type SkeetPostsTabData } from './skeetPostsTabData';
import { defaultChosenSession, getSessionMissList, type SessionMiss } from './skeetSessionMisses';
import { useAppRouter } from '@/core/navigation';
import { ANALYSIS_TOUR, type AnalysisTourTarget } from './analysisTour';

type AnalysisTab = 'posts' | 'finale' | 'comparison' | 'training';

interface TabButton {
  value: AnalysisTab;
  label: string;
  icon: IconName;
}

/**
 * The array order is the order on screen. The tab bar leaves out 'finale' unless skeet is chosen.
 */
const TABS: readonly TabButton[] = [
  { value: 'posts', label: 'Postes', icon: 'grid' },
  { value: 'finale', label: 'Finale', icon: 'trophy' },
  { value: 'comparison', label: 'Comparaison', icon: 'git-compare' },
  { value: 'training', label: 'Entraînement', icon: 'barbell' },
];

/**
 * The tab drawn: the final tab belongs to skeet, so with another discipline chosen the posts tab
 * shows in its place (the choice itself is kept for when skeet comes back).
 */
export function shownTab(active: AnalysisTab, discipline: string): AnalysisTab {
  // With 'finale' active, Trap gives 'posts' and skeet gives 'finale'. The stored tab is not
  // touched, so the tab bar and the content must both receive this result and not `activeTab`, or
  // they would disagree.
  return active === 'finale' && discipline !== DISCIPLINE_SKEET ? 'posts' : active;
}


/** Where the shooter wins and loses targets, for one discipline at a time. */
export function AnalysisScreen() {
  const router = useAppRouter();
  const { colors } = useTheme();

  const analysis = useAnalysisData();
  // A shared constant and not a fresh object, so the memos below do not run again on each render
  // while nothing is loaded. After a failed first load it also leads to the empty state.
  const data = analysis.data ?? EMPTY_ANALYSIS_DATA;
  // True only until the first load succeeds or fails. A later refetch keeps it false, so the
  // figures stay on screen meanwhile.
  const loading = analysis.isPending;
  const [discipline, setDiscipline] = useState<string>(DISCIPLINE_SKEET);
  const [activeTab, setActiveTab] = useState<AnalysisTab>('posts');
  // Null until a detailed session exists to be chosen. The value outlives a change of discipline.
  const [chosenSession, setChosenSession] = useState<string | null>(null);
  const [period, setPeriod] = useState<ComparisonPeriod>('month');
  const [tourVisible, setTourVisible] = useState(false);

  // Attached to the selector's outer view and handed to the tour, which points at it.
  const selectorRef = useRef<View>(null);
  useRefetchOnFocus(analysis.refetch);
  const { refreshing, onRefresh } = usePullRefresh(analysis.refetch);

  // Worked out once per change of sessions, discipline or palette: a redraw for anything else
  // (score format, tour, chosen session) reuses them.
  const disciplineSessions = useMemo(() => selectDisciplineSessions(data.sessions, discipline), [data.sessions, discipline]);
  // Narrowed to the four colours the analysis uses, so a new `colors` object with the same values
  // does not set off the calculations that depend on this one.
  const analysisColors = useMemo(
    () => ({ success: colors.success, warning: colors.warning, error: colors.error, info: colors.info }),
    [colors.success, colors.warning, colors.error, colors.info],
  );
  // Null for every other discipline. `AnalysisContent` relies on that to tell the skeet posts tab
  // from the rest.
  const skeetData = useMemo(
    () => (discipline === DISCIPLINE_SKEET ? getSkeetPostsTabData(discipline, disciplineSessions, analysisColors) : null),
    [discipline, disciplineSessions, analysisColors],
  );
  // Built from all sessions, not the discipline's own, so switching discipline reuses it.
  const trapData = useMemo(() => getTrapDisciplinesData(data.sessions), [data.sessions]);
  const seriesChart = useMemo(
    () => getSeriesChartData(discipline, disciplineSessions, analysisColors),
    [discipline, disciplineSessions, analysisColors],
  );
  // The date is read inside the memo. Passed as a dependency, a new `Date` would differ on each
  // render and defeat the caching.
  const comparison = useMemo(() => getComparisonData(disciplineSessions, period, new Date()), [disciplineSessions, period]);
  const finale = useMemo(
    () => (discipline === DISCIPLINE_SKEET ? getFinaleAnalysis(disciplineSessions) : null),
    [discipline, disciplineSessions],
  );
  // Null both without skeet data and when the ranking is empty, so the recommendations have one
  // "no weak post" case to handle.
  const weakestSkeetPost = skeetData?.weakestPosts[0] ?? null;
  // `??` keeps a session count of 0 from `trapData`; only a discipline with no entry there falls
  // back to the length of its own list.
  const recommendations = useMemo(
    () =>
      getTrainingRecommendations({
        discipline,
        sessionCount: trapData.sessionCounts[discipline] ?? disciplineSessions.length,
        ...trapData,
        weakestSkeetPost,
        overview: data.overview,
      }),
    [discipline, disciplineSessions.length, trapData, weakestSkeetPost, data.overview],
  );
  // Of the derived values, this alone depends on the chosen session, so pressing a chip redoes
  // just the miss list.
  const missList = useMemo(
    () => getSessionMissList(discipline, disciplineSessions, chosenSession),
    [discipline, disciplineSessions, chosenSession],
  );

  // When the screen first shows, and whenever the discipline or the number of detailed sessions
  // changes, the newest detailed session is chosen if none is; a choice is never cleared.
  const choiceMoment = `${discipline}|${skeetData?.detailedSessions.length ?? 0}`;
  // Starts at null, which equals no moment string, so the first render goes through the choice
  // below.
  const [lastChoiceMoment, setLastChoiceMoment] = useState<string | null>(null);
  // State set during render makes React render again at once, before the children are drawn, so no
  // frame shows the old choice. The new moment must be recorded here: without it the condition
  // would stay true and the renders would never end. Example: a load that raises the detailed
  // sessions from 0 to 1 changes the string and lets the default be picked.
  if (choiceMoment !== lastChoiceMoment) {
    setLastChoiceMoment(choiceMoment);
    const next = defaultChosenSession(discipline, skeetData?.detailedSessions ?? [], chosenSession);
    if (next !== chosenSession) setChosenSession(next);
  }

  // With no history to return to, the tabs replace this screen, so that going back from there does
  // not lead here again.
  const goBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)');
  }, [router]);

  // `satisfies` makes the compiler demand a ref for each target the tour names, while the object
  // keeps its exact type.
  const tourTargets = { selector: selectorRef } satisfies Record<AnalysisTourTarget, unknown>;

  // Both callbacks keep their identity; an inline function would redraw the memoised header each
  // time the screen renders.
  const closeTour = useCallback(() => setTourVisible(false), []);
  const openTour = useCallback(() => setTourVisible(true), []);

  // Every part below is kept as drawn unless its own inputs change, so a redraw of the screen
  // that changes nothing draws nothing again.
  return (
    <Screen testID="analysis-screen">
      <AnalysisHeader onBack={goBack} onHelp={openTour} />
      <DisciplineSelector value={discipline} onChoose={setDiscipline} selectorRef={selectorRef} />
      <AnalysisTabBar active={shownTab(activeTab, discipline)} discipline={discipline} onChoose={setActiveTab} />
      <AnalysisContent
        loading={loading}
        refreshing={refreshing}
        onRefresh={onRefresh}
        activeTab={shownTab(activeTab, discipline)}
        discipline={discipline}
        skeetData={skeetData}
        trapData={trapData}
        seriesChart={seriesChart}
        comparison={comparison}
        period={period}
        onChoosePeriod={setPeriod}
        finale={finale}
        recommendations={recommendations}
        missList={missList}
        chosenSession={chosenSession}
        onChooseSession={setChosenSession}
      />
      <TourGuide visible={tourVisible} steps={ANALYSIS_TOUR} targets={tourTargets} onClose={closeTour} />
    </Screen>
  );
}

const AnalysisHeader = memo(function AnalysisHeader({ onBack, onHelp }: { onBack: () => void; onHelp: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.header}>
      <IconButton testID="analysis-back" icon="arrow-back" accessibilityLabel="Retour" onPress={onBack} />
      <Text variant="large" role="heading" style={styles.title}>
        Analyse
      </Text>
      <View style={styles.headerActions}>
        <ScoreFormatToggle />
        <HelpButton onPress={onHelp} />
      </View>
    </View>
  );
});

const DisciplineSelector = memo(function DisciplineSelector({
  value,
  onChoose,
  selectorRef,
}: {
  value: string;
  onChoose: (discipline: string) => void;
  selectorRef: React.RefObject<View | null>;
}) {
  const styles = useThemedStyles(makeStyles);
  // `collapsable={false}` keeps this view in the native tree on Android, which may otherwise drop
  // a view that only does layout, leaving the ref with nothing to measure.
  return (
    <View ref={selectorRef} collapsable={false}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {ANALYSIS_DISCIPLINES.map((d) => {
          // Selection compares `value`, while the test ID and the text use `label`; the two need
          // not be the same.
          const selected = d.value === value;
          return (
            <Pressable
              key={d.value}
              testID={`analysis-discipline-${d.label}`}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => onChoose(d.value)}
              style={[styles.chip, selected && styles.chipSelected]}
            >
              <Text weight="semibold" tone={selected ? 'onAccent' : 'default'}>
                {d.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const AnalysisTabBar = memo(function AnalysisTabBar({
  active,
  discipline,
  onChoose,
}: {
  active: AnalysisTab;
  discipline: string;
  onChoose: (tab: AnalysisTab) => void;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The filter follows the same rule as `shownTab`. If one changes without the other, the bar
  // could show no tab as selected.
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {TABS.filter((tab) => tab.value !== 'finale' || discipline === DISCIPLINE_SKEET).map((tab) => {
        const selected = tab.value === active;
        return (
          <Pressable
            key={tab.value}
            testID={`analysis-tab-${tab.value}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onChoose(tab.value)}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <Ionicons name={tab.icon} size={16} color={selected ? colors.onAccent : colors.textSecondary} />
            <Text variant="caption" weight="bold" tone={selected ? 'onAccent' : 'secondary'} numberOfLines={1}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const AnalysisContent = memo(function AnalysisContent({
  loading,
  refreshing,
  onRefresh,
  activeTab,
  discipline,
  skeetData,
  trapData,
  seriesChart,
  comparison,
  period,
  onChoosePeriod,
  finale,
  recommendations,
  missList,
  chosenSession,
  onChooseSession,
}: {
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  activeTab: AnalysisTab;
  discipline: string;
  /**
   * Null whenever the discipline is not skeet, as is `finale`.
   */
  skeetData: SkeetPostsTabData | null;
  trapData: TrapDisciplinesData;
  seriesChart: SeriesChartData;
  comparison: ComparisonData;
  period: ComparisonPeriod;
  onChoosePeriod: (period: ComparisonPeriod) => void;
  finale: FinaleAnalysis | null;
  recommendations: TrainingRecommendation[];
  missList: SessionMiss[];
  chosenSession: string | null;
  onChooseSession: (id: string) => void;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Stays null for a discipline with no branch below, which leaves only the bottom space.
  let content: React.ReactNode = null;
  // The order matters. Loading comes first, or the empty data would show as "no sessions".
  // Comparison, training and the final come before the `skeetData` test, because with skeet chosen
  // that is set under every tab. What remains is the posts tab, picked by discipline.
  if (loading) {
    content = (
      <View style={styles.loading}>
        <Spinner testID="analysis-loading" size="large" color={colors.primary} />
      </View>
    );
  } else if (activeTab === 'comparison') {
    content = <ComparisonTab data={comparison} period={period} onChoosePeriod={onChoosePeriod} />;
  } else if (activeTab === 'training') {
    content = <TrainingTab recommendations={recommendations} />;
  } else if (activeTab === 'finale' && finale) {
    content = <FinaleTab analysis={finale} />;
  } else if (skeetData) {
    content = <SkeetPostsTab data={skeetData} missList={missList} chosenSession={chosenSession} onChooseSession={onChooseSession} />;
  } else if (discipline === DISCIPLINE_DTL) {
    content = (
      <DtlPostsTab
        analysis={trapData.dtl}
        hasDetail={trapData.dtlHasDetail}
        chart={seriesChart}
        sessionCount={trapData.sessionCounts[DISCIPLINE_DTL]}
      />
    );
  } else if (discipline === DISCIPLINE_TRAP) {
    content = <TrapPostsTab analysis={trapData.trap} chart={seriesChart} sessionCount={trapData.sessionCounts[DISCIPLINE_TRAP]} />;
  } else if (discipline === DISCIPLINE_OLYMPIC_TRAP) {
    content = <FossePostsTab analysis={trapData.fosse} chart={seriesChart} sessionCount={trapData.sessionCounts[DISCIPLINE_OLYMPIC_TRAP]} />;
  }
  // One scroll view wraps every branch, so pull to refresh works the same in each tab, the empty
  // ones included.
  return (
    <RefreshableScroll
      testID="analysis-scroll"
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colors.primary}
      contentContainerStyle={styles.content}
    >
      {content}
      <View style={styles.bottomSpace} />
    </RefreshableScroll>
  );
});

/**
 * Shared by the header, selector, tab bar and content, each of which calls `useThemedStyles` with
 * it, so a renamed key can affect more than one of them.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.sm },
    title: { flex: 1 },
    headerActions: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    chips: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, gap: spacing.sm },
    chip: {
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
      borderRadius: 20,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    chipSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
    tabBar: {
      flexDirection: 'row',
      marginHorizontal: spacing.lg,
      marginBottom: spacing.sm,
      padding: spacing.xs,
      gap: spacing.xs,
      borderRadius: 14,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    // Four tabs share a phone's width: the icon sits over the label.
    tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xxs, paddingVertical: 6, borderRadius: 10 },
    tabSelected: { backgroundColor: colors.primary },
    content: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
    loading: { paddingVertical: 80, alignItems: 'center' },
    bottomSpace: { height: 40 },
  });
}
