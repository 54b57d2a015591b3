/*
 * Lays out the analysis of skeet sessions as a column of cards: totals, Pull against Mark, charts
 * per post and per series, misses of a chosen session, and rankings. The figures arrive computed
 * in `data`, and the top component only decides which cards have enough data to appear. The
 * session choice belongs to the caller: tapping a chip sends its id up through `onChooseSession`,
 * and the new `chosenSession` and `missList` come back down as props. The cards are memoised, so
 * they redraw when their own props, the theme or the window size they read changes.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BarChartView, type BarDatum } from '@/core/charts';
import { useScoreFormat } from '@/core/scoreFormat/ScoreFormatProvider';
import { spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, Text } from '@/core/ui';
import { countOf, readNumber, sessionDayMonth, type SkeetPostStat, type SkeetSummary, type StoredSessionRecord } from '@/domain';

import { AnalysisCard, EmptyState, InfoCard, Legend, SectionTitle } from './AnalysisCard';
import { MissGroup } from './MissGroup';
import { Post4Card } from './Post4Card';
import { PullMarkCard } from './PullMarkCard';
import { chartBarWidth, type SeriesBar } from './seriesBars';
import { missChartScale, type MissBar } from './skeetMissChart';
import { StrongPostCard, WeakPostCard } from './SkeetPostCard';
import type { SkeetPostsTabData } from './skeetPostsTabData';
import { groupMissesByPost, missedTargetsText, type SessionMiss } from './skeetSessionMisses';

/** y-axis labels of the chart wrapper, outside its plot width. */
const Y_AXIS_WIDTH = 32;

/**
 * Takes a percentage from 0 to 100, with both limits inclusive: 85 gives success, 84.9 and 70 give
 * warning, 69.9 gives error. It colours the overall average and the bars per post.
 */
function bandColor(colors: Palette, value: number): string {
  return value >= 85 ? colors.success : value >= 70 ? colors.warning : colors.error;
}

/**
 * Renames `frontColor` to the chart's `color`. These bars arrive already coloured, so the charts
 * that use this need no palette to build their data.
 */
const toBarData = (bars: readonly (SeriesBar | MissBar)[]): BarDatum[] =>
  bars.map((bar) => ({ value: bar.value, label: bar.label, color: bar.frontColor }));

export interface SkeetPostsTabProps {
  data: SkeetPostsTabData;
  /**
   * Misses of the chosen session, picked by the caller; the tab shows them as given and doesn't
   * check them against `chosenSession`.
   */
  missList: SessionMiss[];
  /**
   * A session id in string form, or null when no chip is selected.
   */
  chosenSession: string | null;
  onChooseSession: (id: string) => void;
}

/** The skeet posts tab: where targets are won and lost, post by post. */
export const SkeetPostsTab = memo(function SkeetPostsTab({ data, missList, chosenSession, onChooseSession }: SkeetPostsTabProps) {
  // The component calls no hook of its own, which is what allows this early return. A hook added
  // later has to go above it.
  if (data.sessionCount === 0) {
    return (
      <EmptyState
        testID="analysis-empty"
        icon="analytics-outline"
        title="Aucune donnée"
        text="Enregistrez des sessions en Skeet Olympique pour voir l'analyse par poste"
      />
    );
  }
  // Sections with nothing to plot are left out instead of being drawn empty. The Post 4 card needs
  // both its analysis and its weakest block, and without detailed data the rankings give way to a
  // notice on how to record it.
  return (
    <View testID="skeet-posts-tab">
      <SummaryRow summary={data.summary} seriesWithPostData={data.seriesWithPostData} />
      <PullMarkCard split={data.pullMark} />
      <PostPerformanceCard rows={data.rows} sessionCount={data.sessionCount} seriesWithPostData={data.seriesWithPostData} />
      {data.seriesBars.length > 0 ? <SeriesCard bars={data.seriesBars} /> : null}
      {data.missBars.length > 0 ? <MissChartCard bars={data.missBars} /> : null}
      {data.detailedSessions.length > 0 ? (
        <MissDetailCard sessions={data.detailedSessions} chosen={chosenSession} missList={missList} onChoose={onChooseSession} />
      ) : null}
      {data.post4 && data.weakestPost4Block ? <Post4Card analysis={data.post4} weakest={data.weakestPost4Block} /> : null}
      {data.hasDetailedData ? (
        <PostRankings weakest={data.weakestPosts} strongest={data.strongestPosts} />
      ) : (
        <View>
          <SectionTitle title="Analyse par poste" />
          <InfoCard
            testID="skeet-detail-notice"
            text={'Utilisez la "Saisie détaillée" lors de l\'enregistrement de vos sessions Skeet pour voir l\'analyse par poste.'}
          />
        </View>
      )}
    </View>
  );
});

/**
 * The average's colour is chosen from the raw number, before formatting: 84.96 stays in the
 * warning band although one decimal would round it to 85.0.
 */
const SummaryRow = memo(function SummaryRow({ summary, seriesWithPostData }: { summary: SkeetSummary; seriesWithPostData: number }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { formatScore } = useScoreFormat();
  return (
    <Card testID="skeet-summary" style={styles.summary}>
      <View style={styles.summaryItem}>
        <Text testID="summary-hits" variant="headline">{`${summary.totalHits}/${summary.totalTargets}`}</Text>
        <Text variant="small" tone="secondary" style={styles.summaryLabel}>Plateaux cassés</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.summaryItem}>
        <Text testID="summary-average" variant="headline" style={{ color: bandColor(colors, summary.average) }}>
          {formatScore(summary.average, undefined, { decimals: 1 })}
        </Text>
        <Text variant="small" tone="secondary" style={styles.summaryLabel}>Moyenne globale</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.summaryItem}>
        <Text testID="summary-series" variant="headline">
          {String(seriesWithPostData)}
        </Text>
        <Text variant="small" tone="secondary" style={styles.summaryLabel}>Séries analysées</Text>
      </View>
    </Card>
  );
});

const PostPerformanceCard = memo(function PostPerformanceCard({
  rows,
  sessionCount,
  seriesWithPostData,
}: {
  rows: SkeetPostStat[];
  sessionCount: number;
  seriesWithPostData: number;
}) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  // Each bar holds a colour string from the palette, so `colors` has to be a dependency or the
  // bars would keep the old theme's colours.
  const bars = useMemo(
    () => rows.map((row) => ({ value: row.percentage, label: `P${row.postId}`, color: bandColor(colors, row.percentage) })),
    [rows, colors],
  );
  // Leaves out 80 for the surroundings and 32 for the axis labels, but never drops below 160. A
  // 390-wide window gives 278, and 8 bars then get a slot of 34.75 each. The `Math.max(1, …)` on
  // the next step avoids dividing by zero when there are no rows.
  const plot = Math.max(160, width - 80 - Y_AXIS_WIDTH);
  // Narrow gaps: the chart centres each label over its bar and the gap that follows it.
  const slot = plot / Math.max(1, bars.length);
  // Keeps at least 6 of each slot as gap and caps the bar at 28. With a slot of 34.75 the bar is
  // 28 and the gap 6.75; with a slot of 20 they are 14 and 6. Bar and gap add up to the slot, so
  // the bars fill the plot exactly.
  const barWidth = Math.min(28, slot - 6);
  return (
    <AnalysisCard
      testID="post-performance-card"
      title="Performance par poste"
      subtitle={`${countOf(sessionCount, 'session')} - ${countOf(seriesWithPostData, 'série')} avec détails`}
    >
      <BarChartView
        testID="post-performance-chart"
        accessibilityLabel={`Réussite par poste : ${rows.map((row) => `P${row.postId} ${row.percentage}%`).join(', ')}`}
        data={bars}
        maxValue={100}
        sections={4}
        width={plot}
        barWidth={barWidth}
        spacing={slot - barWidth}
        labelColor={colors.textSecondary}
      />
    </AnalysisCard>
  );
});

/**
 * The legend's whole scores agree with the 85 and 70 limits of `bandColor`: 22/25 is 88% and 21/25
 * is 84%, while 18/25 is 72% and 17/25 is 68%. The legend text is fixed, so it has to be edited by
 * hand if the limits behind the bars' colours move.
 */
const SeriesCard = memo(function SeriesCard({ bars }: { bars: SeriesBar[] }) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const data = useMemo(() => toBarData(bars), [bars]);
  // Every bar received is drawn and counted here. The limit of 30 named in the subtitle has to be
  // applied before the bars reach this card.
  const n = bars.length;
  return (
    <AnalysisCard
      testID="skeet-series-card"
      title="Performance par série"
      subtitle={`Score de chaque série sur 25 • ${n} série${n > 1 ? 's' : ''} (30 dernières max)`}
    >
      <BarChartView
        accessibilityLabel="Score de chaque série"
        data={data}
        maxValue={25}
        sections={5}
        width={Math.max(160, width - 80 - Y_AXIS_WIDTH)}
        barWidth={chartBarWidth(width, n, 14, 28)}
        spacing={4}
        rotateLabels
        labelColor={colors.textSecondary}
      />
      <Legend
        items={[
          { color: colors.success, label: '≥ 22/25' },
          { color: colors.warning, label: '18-21/25' },
          { color: colors.error, label: '< 18/25' },
        ]}
      />
    </AnalysisCard>
  );
});

/**
 * Mounted only when there is at least one bar, so the scale is never asked for on an empty list
 * from this tab.
 */
const MissChartCard = memo(function MissChartCard({ bars }: { bars: MissBar[] }) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const data = useMemo(() => toBarData(bars), [bars]);
  // Miss counts have no natural ceiling like 25 or 100, so the axis top and its number of sections
  // are both worked out from the bars. The two belong together and should be passed to the chart
  // as a pair.
  const scale = missChartScale(bars);
  return (
    <AnalysisCard
      testID="miss-chart-card"
      title="Manqués par poste et plateau"
      subtitle="P = Pull • M = Mark • DP/DM = 1er doublé • D2P/D2M = 2e doublé (poste 4)"
    >
      <BarChartView
        accessibilityLabel="Plateaux manqués par poste et plateau"
        data={data}
        maxValue={scale.max}
        sections={scale.sections}
        width={Math.max(160, width - 80 - Y_AXIS_WIDTH)}
        barWidth={chartBarWidth(width, bars.length, 14, 24)}
        spacing={6}
        labelColor={colors.textSecondary}
      />
      <Legend
        items={[
          { color: '#FF8A5B', label: 'Pull (haut)' },
          { color: '#4FC3F7', label: 'Mark (bas)' },
          { color: '#FF6B35', label: 'Doublés' },
        ]}
      />
    </AnalysisCard>
  );
});

/**
 * Declared outside the component so the list gets the same function on each render. It gives the
 * same string form of the id that the chips report and that `chosen` is compared with.
 */
const sessionKey = (session: StoredSessionRecord) => String(session.id);

/**
 * The chips and the miss list below them are linked only through props: a tap calls `onChoose`,
 * and the card changes once the caller passes a new `chosen` and `missList`.
 */
const MissDetailCard = memo(function MissDetailCard({
  sessions,
  chosen,
  missList,
  onChoose,
}: {
  sessions: StoredSessionRecord[];
  chosen: string | null;
  missList: SessionMiss[];
  onChoose: (id: string) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  // The groups feed the per-post blocks, while the total line counts `missList` itself, so it
  // covers every miss received however they are grouped.
  const groups = useMemo(() => groupMissesByPost(missList), [missList]);
  // Ids are turned into strings before comparing because `chosen` is a string; a numeric id would
  // never be strictly equal to it. A new choice makes a new callback, and `extraData` tells the
  // list that its rows depend on that choice too.
  const renderChip = useCallback(
    ({ item }: { item: StoredSessionRecord }) => (
      <SessionChip session={item} selected={String(item.id) === chosen} onChoose={onChoose} />
    ),
    [chosen, onChoose],
  );
  return (
    <AnalysisCard testID="miss-detail-card" title="Détail plateaux ratés" subtitle="Sélectionnez une session pour voir la décomposition complète">
      {/* A long history holds hundreds of sessions: only the chips in view are drawn. */}
      <FlatList
        horizontal
        data={sessions}
        extraData={chosen}
        keyExtractor={sessionKey}
        renderItem={renderChip}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        initialNumToRender={8}
        windowSize={5}
      />
      {missList.length === 0 ? (
        <Text testID="miss-list-empty" variant="label" tone="secondary" style={styles.noMiss}>
          Cette session n&apos;a pas de plateaux ratés enregistrés.
        </Text>
      ) : (
        <View testID="miss-list">
          {groups.map((group) => (
            <MissGroup key={group.post} post={group.post} items={group.items} />
          ))}
          <Text testID="miss-total" weight="bold" align="right" style={styles.total}>{`Total : ${missedTargetsText(missList.length)}`}</Text>
        </View>
      )}
    </AnalysisCard>
  );
});

/**
 * The memo keeps a change of choice cheap: as long as `session` and `onChoose` keep their
 * identity, only the chips whose `selected` flips are redrawn.
 */
const SessionChip = memo(function SessionChip({
  session,
  selected,
  onChoose,
}: {
  session: StoredSessionRecord;
  selected: boolean;
  onChoose: (id: string) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  // This string is what `onChoose` sends up, so it has to be built the same way as the value
  // compared in the parent's `renderChip`.
  const id = String(session.id);
  return (
    <Pressable
      testID={`session-chip-${id}`}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={() => onChoose(id)}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text weight="bold" tone={selected ? 'onAccent' : 'default'}>{sessionDayMonth(session.date)}</Text>
      <Text variant="small" tone={selected ? 'onAccent' : 'secondary'} style={styles.chipScore}>
        {`${readNumber(session.total_score)}/${readNumber(session.max_possible)}`}
      </Text>
    </Pressable>
  );
});

/**
 * `postId` is the React key, so a post may appear only once within each list. The same post in
 * both lists causes no clash, since keys matter only among siblings.
 */
const PostRankings = memo(function PostRankings({ weakest, strongest }: { weakest: SkeetPostStat[]; strongest: SkeetPostStat[] }) {
  const styles = useThemedStyles(makeStyles);
  // One element used for either empty list. React elements are immutable, so placing the same one
  // twice is fine.
  const none = <Text variant="label" tone="muted" style={styles.noData}>Aucune donnee disponible</Text>;
  return (
    <View testID="post-rankings">
      <SectionTitle title="Points a ameliorer" />
      {weakest.length > 0 ? weakest.map((row) => <WeakPostCard key={row.postId} row={row} />) : none}
      <SectionTitle title="Points forts" />
      {strongest.length > 0 ? strongest.map((row) => <StrongPostCard key={row.postId} row={row} />) : none}
    </View>
  );
});

/**
 * Shared by several components above, so a changed entry can affect more than one card.
 * `chipSelected` is applied after `chip` and overrides its background and border colours.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    summary: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg, marginBottom: spacing.mdl, paddingHorizontal: 0 },
    summaryItem: { flex: 1, alignItems: 'center' },
    summaryLabel: { marginTop: spacing.xs },
    divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.divider },
    chips: { gap: spacing.sm, paddingVertical: spacing.xs },
    chip: {
      alignItems: 'center',
      minWidth: 64,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderRadius: 12,
      backgroundColor: colors.surfaceLight,
      borderWidth: 1,
      borderColor: colors.border,
    },
    chipSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
    chipScore: { marginTop: spacing.xxs },
    noMiss: { marginTop: spacing.md, fontStyle: 'italic' },
    total: { marginTop: spacing.md },
    noData: { marginBottom: spacing.smd },
  });
}
