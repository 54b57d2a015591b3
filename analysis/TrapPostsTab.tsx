/*
 * Draws the trap and Olympic trap tabs from analyses computed beforehand. Both tabs go through the
 * same stages: an empty state without sessions, then summary, series chart and performance tiles,
 * then a breakdown of misses if detailed data exists, or a notice on how to record it. The helpers
 * at the top choose colours and order the miss lists; the cards themselves come from the shared
 * parts.
 */
import React, { memo } from 'react';
import { View } from 'react-native';

import { useScoreFormat } from '@/core/scoreFormat/ScoreFormatProvider';
import { darkColors, useTheme, type Palette } from '@/core/theme';
import { roundWhole } from '@/domain';

import { EmptyState, InfoCard, SectionTitle, type IconName } from './AnalysisCard';
import type { SeriesChartData } from './seriesBars';
import type { FosseAnalysis, TrajectoryColor, TrapAnalysis } from '@/domain/trapAnalyses';
import { PerformanceSection, RecommendationCard, SeriesChartCard, StatLine, SummaryRow } from './TrapTabParts';

/**
 * Both bounds are inclusive: 85 is a success, 84.9 and 70 are warnings, 69.9 is an error.
 */
const efficiencyBand = (colors: Palette, value: number) => (value >= 85 ? colors.success : value >= 70 ? colors.warning : colors.error);
// Trajectory colours come from the dark palette in both theme modes.
const trajectoryColor = (color: TrajectoryColor) => (typeof color === 'string' ? darkColors[color] : color.fixed);
/**
 * Drops entries without misses, then puts the worst first: misses of 0, 4 and 9 give 9, 4. filter
 * returns a new array, so the in-place sort leaves the analysis passed as a prop untouched; equal
 * counts keep their order.
 */
const byMissesDescending = <T extends { totalMisses: number }>(list: readonly T[]) =>
  list.filter((x) => x.totalMisses > 0).sort((a, b) => b.totalMisses - a.totalMisses);

/**
 * Takes either analysis because it reads just the totals and the percentage that both carry.
 */
function TrapSummary({ a }: { a: TrapAnalysis | FosseAnalysis }) {
  const { colors } = useTheme();
  // The efficiency text goes through the user's score format, while its colour is chosen from the
  // raw percentage, so switching format does not change the band.
  const { formatScore } = useScoreFormat();
  return (
    <SummaryRow
      items={[
        { value: `${a.totalHits}/${a.totalClays}`, label: 'Plateaux cassés', testID: 'summary-hits' },
        { value: formatScore(a.globalPercentage, undefined, { decimals: 1 }), label: 'Efficacité', color: efficiencyBand(colors, a.globalPercentage), testID: 'summary-efficiency' },
        { value: String(a.totalSeries), label: 'Séries' },
      ]}
    />
  );
}

/** Trap: misses per trajectory kind. */
export const TrapPostsTab = memo(function TrapPostsTab({ analysis: t, chart, sessionCount }: { analysis: TrapAnalysis; chart: SeriesChartData; sessionCount: number }) {
  // The session count decides, not the totals: a tab with sessions but no detailed data still
  // shows its summary and chart.
  if (sessionCount === 0) {
    return <EmptyState testID="analysis-empty" icon="locate-outline" title="Aucune donnée Trap" text="Enregistrez des sessions en Trap pour voir l'analyse des trajectoires" />;
  }
  // The general figures need no detailed entry. The trajectory list and the advice do, and without
  // it the notice takes their place and the title loses its subtitle.
  return (
    <View testID="trap-posts-tab">
      <TrapSummary a={t} />
      <SeriesChartCard chart={chart} />
      <PerformanceSection bestScore={t.bestScore} averageScore={t.averageScore} totalMisses={t.totalMisses} />
      <SectionTitle title="Analyse des trajectoires" subtitle={t.hasDetailedData ? 'Plateaux ratés par type de trajectoire' : undefined} />
      {t.hasDetailedData ? (
        <View testID="trap-trajectories">
          {byMissesDescending(t.trajectoryStats).map((s) => {
            // Resolved per row, since a trajectory carries either the name of a palette entry or a
            // fixed colour of its own.
            const color = trajectoryColor(s.color);
            return (
              <StatLine
                key={s.trajectory}
                testID={`trajectory-${s.trajectory}`}
                badgeIcon={s.icon as IconName}
                color={color}
                title={s.label}
                subtitle={`${s.totalMisses} ratés`}
                figure={`${roundWhole(s.percentage)}%`}
              />
            );
          })}
          {t.weakestTrajectory ? (
            <RecommendationCard
              testID="trap-recommendation"
              text={`Concentrez-vous sur les trajectoires "${t.weakestTrajectory.label}" qui représentent ${roundWhole(t.weakestTrajectory.percentage)}% de vos ratés.`}
            />
          ) : null}
        </View>
      ) : (
        <InfoCard testID="trap-detail-notice" text={'Utilisez la "Saisie détaillée" lors de l\'enregistrement de vos sessions Trap pour voir l\'analyse par trajectoire.'} />
      )}
    </View>
  );
});

/** Olympic trap: misses per machine, firing post and angle. */
export const FossePostsTab = memo(function FossePostsTab({ analysis: f, chart, sessionCount }: { analysis: FosseAnalysis; chart: SeriesChartData; sessionCount: number }) {
  // The theme hook runs before the early return below, so the number of hooks stays the same when
  // the first session arrives.
  const { colors } = useTheme();
  if (sessionCount === 0) {
    return (
      <EmptyState testID="analysis-empty" icon="git-network-outline" title="Aucune donnée Fosse Olympique" text="Enregistrez des sessions en Fosse Olympique pour voir l'analyse des 15 machines" />
    );
  }
  // May be absent even with detailed data; the recommendation card is then left out.
  const weakest = f.weakestMachine;
  // The two lists differ on purpose of display: machines are filtered and sorted by misses, while
  // posts keep the order of the analysis and include those at zero, whose figure turns green. A
  // post with machines 1, 2 and 3 reads "Machines 1, 2, 3". In the advice the angle is added after
  // the machine only when a weakest angle is known.
  return (
    <View testID="fosse-posts-tab">
      <TrapSummary a={f} />
      <SeriesChartCard chart={chart} />
      <PerformanceSection bestScore={f.bestScore} averageScore={f.averageScore} totalMisses={f.totalMisses} />
      {f.hasDetailedData ? (
        <View testID="fosse-machines">
          <SectionTitle title="Machines les plus ratées" subtitle="Détail par machine (1-15)" />
          {byMissesDescending(f.machineStats).map((m) => (
            <StatLine
              key={m.machine}
              testID={`machine-${m.machine}`}
              badge={`M${m.machine}`}
              color={colors.error}
              title={`Poste ${m.post} • ${m.angle}`}
              subtitle={`${m.totalMisses} ratés`}
              figure={`${roundWhole(m.percentage)}%`}
            />
          ))}
          <SectionTitle title="Ratés par poste de tir" />
          {f.postStats.map((p) => (
            <StatLine
              key={p.post}
              testID={`fosse-post-${p.post}`}
              badgeIcon="person"
              color={colors.primary}
              title={`Poste ${p.post}`}
              subtitle={`Machines ${p.machines.join(', ')}`}
              figure={String(p.totalMisses)}
              figureColor={p.totalMisses > 0 ? colors.error : colors.success}
            />
          ))}
          {weakest ? (
            <RecommendationCard
              testID="fosse-recommendation"
              text={`Machine n°${weakest.machine} (Poste ${weakest.post} / ${weakest.angle}) : votre point faible avec ${weakest.totalMisses} ratés${
                f.weakestAngle ? ` • Angle le plus manqué : ${f.weakestAngle.angle}` : ''
              }`}
            />
          ) : null}
        </View>
      ) : (
        <View>
          <SectionTitle title="Analyse des 15 machines" />
          <InfoCard
            testID="fosse-detail-notice"
            text={'Utilisez la "Saisie détaillée" lors de l\'enregistrement de vos sessions Fosse Olympique pour voir l\'analyse par machine et par poste.'}
          />
        </View>
      )}
    </View>
  );
});
