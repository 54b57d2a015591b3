/*
 * Lays out a finished DTL analysis from top to bottom: totals, series chart, hits by barrel,
 * direction of the misses, then the posts one by one with the strongest and weakest. The counts
 * come precomputed in the props, and the code here derives only shares, colours, chart geometry
 * and the miss advice. One set of thresholds colours the efficiency figure, the bars and the post
 * lines, so a percentage has the same colour wherever it is banded. With no sessions, an empty
 * state replaces everything.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { memo, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { BarChartView } from '@/core/charts';
import { useScoreFormat } from '@/core/scoreFormat/ScoreFormatProvider';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, Text } from '@/core/ui';
import { roundWhole } from '@/domain';

import { AnalysisCard, EmptyState, SectionTitle } from './AnalysisCard';
import { fixed1 } from './analysisNumbers';
import type { SeriesChartData } from './seriesBars';
import { DTL_POSTS, type DTLAnalysis } from '@/domain/trapAnalyses';
import { SeriesChartCard, StatLine, SummaryRow, TileRow } from './TrapTabParts';

/**
 * Both limits are inclusive and apply to the value as passed, before any rounding for display: 90
 * is success, 89.9 and 80 are warning, 79.9 is error.
 */
export const dtlBand = (colors: Palette, value: number) => (value >= 90 ? colors.success : value >= 80 ? colors.warning : colors.error);
/**
 * Percentage of a total, unrounded: 3 of 12 gives 25. The guard returns 0 for an empty total,
 * where the division would give NaN and put it on screen.
 */
const share = (count: number, total: number) => (total > 0 ? (count / total) * 100 : 0);

/** Which way the misses lean: left before right before centre on equal counts. */
export function missTip(a: Pick<DTLAnalysis, 'leftMisses' | 'centerMisses' | 'rightMisses'>): string | null {
  const most = Math.max(a.leftMisses, a.centerMisses, a.rightMisses);
  // With no misses all three counts are equal at zero, and without this return the tie rule would
  // wrongly report a lean to the left.
  if (most <= 0) return null;
  if (a.leftMisses === most) return 'Tendance à manquer vers la gauche. Vérifiez votre épaulement à droite.';
  if (a.rightMisses === most) return 'Tendance à manquer vers la droite. Vérifiez votre épaulement à gauche.';
  // Reached only when the centre count is strictly above both sides. Left 3, centre 5, right 4
  // ends here, whereas left 4, centre 4, right 2 has already returned the left message.
  return 'Tendance à manquer vers la centre. Travaillez votre timing de tir.';
}

/** DTL: points per post, barrel and direction of the misses. */
export const DtlPostsTab = memo(function DtlPostsTab({
  analysis: a,
  hasDetail,
  chart,
  sessionCount,
}: {
  analysis: DTLAnalysis;
  /**
   * Controls only the notice that asks for detailed entry; the other sections are drawn either
   * way, from whatever the analysis holds.
   */
  hasDetail: boolean;
  chart: SeriesChartData;
  sessionCount: number;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { formatScore } = useScoreFormat();
  const { width } = useWindowDimensions();
  // Memoised so that the chart keeps the same data array while the post statistics and palette are
  // unchanged, for instance when only the window width changes. As a hook, it has to stay above
  // the early return below.
  const bars = useMemo(
    () => a.postStats.map((p) => ({ value: p.percentage, label: `P${p.postId}`, color: dtlBand(colors, p.percentage) })),
    [a.postStats, colors],
  );
  if (sessionCount === 0) {
    return (
      <EmptyState testID="analysis-empty" icon="disc-outline" title="Aucune donnée DTL" text="Enregistrez des sessions en DTL pour voir l'analyse par poste et direction" />
    );
  }
  const tip = missTip(a);
  // Chart width follows the window but never drops below 160: a window of 390 gives 278, and one
  // of 260 would give 148 and is raised to 160.
  const plot = Math.max(160, width - 80 - 32);
  // Width shared by one bar and the gap after it. For five bars on 278 that is 55.6, split into a
  // bar of 28 and a gap of 27.6. On 160 it is 32, so the bar shrinks to 26 and the gap stays at 6.
  // The two parts add up to the slot, so the bars fill the plot.
  const slot = plot / bars.length;
  // A first-barrel hit counts 3 points and a second-barrel hit 2, so 20 and 4 hits read +60 and
  // +8. The second-barrel and miss tiles are shares of all clays, while the direction tiles are
  // shares of the misses alone. Each direction is rounded by itself, so one miss each way shows
  // 33, 33 and 33, which need not add up to 100.
  return (
    <View testID="dtl-posts-tab">
      <SummaryRow
        items={[
          { value: `${a.totalPoints}/${a.maxPoints}`, label: 'Points totaux', testID: 'summary-points' },
          { value: formatScore(a.globalPercentage, undefined, { decimals: 1 }), label: 'Efficacité', color: dtlBand(colors, a.globalPercentage), testID: 'summary-efficiency' },
          { value: String(a.totalSeries), label: 'Séries' },
        ]}
      />
      {!hasDetail ? (
        <AnalysisCard testID="dtl-detail-notice">
          <View style={styles.notice}>
            <Ionicons name="information-circle" size={22} color={colors.warning} />
            <Text tone="secondary" style={styles.noticeText}>
              Aucune donnée détaillée disponible. Utilisez la &quot;Saisie détaillée&quot; lors de l&apos;enregistrement pour voir l&apos;analyse par poste et direction des ratés.
            </Text>
          </View>
        </AnalysisCard>
      ) : null}
      <SeriesChartCard chart={chart} />
      <SectionTitle title="Analyse des tirs" />
      <TileRow
        tiles={[
          { icon: 'checkmark-circle', color: colors.success, value: String(a.firstShotHits), label: '1er coup', lines: [`+${a.firstShotHits * 3} pts`, `${a.firstShotPercentage}%`] },
          { icon: 'checkmark', color: colors.warning, value: String(a.secondShotHits), label: '2ème coup', lines: [`+${a.secondShotHits * 2} pts`, `${fixed1(share(a.secondShotHits, a.totalClays))}%`] },
          { icon: 'close-circle', color: colors.error, value: String(a.totalMisses), label: 'Ratés', lines: ['0 pts', `${fixed1(share(a.totalMisses, a.totalClays))}%`] },
        ]}
      />
      {a.totalMisses > 0 ? (
        <View testID="dtl-directions">
          <SectionTitle title="Direction des ratés" />
          <TileRow
            tiles={[
              { icon: 'arrow-back', color: colors.error, value: String(a.leftMisses), label: 'Gauche', lines: [`${roundWhole(share(a.leftMisses, a.totalMisses))}%`] },
              { icon: 'arrow-up', color: colors.error, value: String(a.centerMisses), label: 'Centre', lines: [`${roundWhole(share(a.centerMisses, a.totalMisses))}%`] },
              { icon: 'arrow-forward', color: colors.error, value: String(a.rightMisses), label: 'Droite', lines: [`${roundWhole(share(a.rightMisses, a.totalMisses))}%`] },
            ]}
          />
          {tip ? (
            <AnalysisCard testID="dtl-tip">
              <View style={styles.notice}>
                <Ionicons name="bulb" size={20} color={colors.warning} />
                <Text tone="secondary" style={styles.noticeText}>{tip}</Text>
              </View>
            </AnalysisCard>
          ) : null}
        </View>
      ) : null}
      <SectionTitle title="Performance par poste" />
      <AnalysisCard>
        <BarChartView
          accessibilityLabel="Réussite par poste"
          data={bars}
          maxValue={100}
          sections={4}
          width={plot}
          barWidth={Math.min(28, slot - 6)}
          spacing={slot - Math.min(28, slot - 6)}
          animated
          labelColor={colors.textSecondary}
        />
      </AnalysisCard>
      <SectionTitle title="Détails par poste" />
      {a.postStats.map((p) => {
        // The same band as this post's bar in the chart above, since both come from the same
        // percentage.
        const band = dtlBand(colors, p.percentage);
        // Post ids count from 1 while the description table is indexed from 0, so the table must
        // stay in post order and hold an entry for each id; an id outside it would throw here. The
        // barrel and miss counts appear only for posts flagged as having data.
        return (
          <StatLine
            key={p.postId}
            testID={`dtl-post-${p.postId}`}
            badge={`P${p.postId}`}
            color={band}
            title={DTL_POSTS[p.postId - 1].description}
            subtitle={`${p.totalClays} plateaux tirés`}
            figure={`${fixed1(p.percentage)}%`}
          >
            <Text variant="small" tone="secondary" align="right" style={styles.points}>{`${formatPoints(p.totalPoints)}/${p.maxPoints} pts`}</Text>
            {p.hasData ? (
              <View style={styles.items}>
                <Dot color={colors.success} text={`1er: ${p.firstShotHits}`} />
                <Dot color={colors.warning} text={`2ème: ${p.secondShotHits}`} />
                <Dot color={colors.error} text={`Ratés: ${p.misses}`} />
              </View>
            ) : null}
          </StatLine>
        );
      })}
      <SectionTitle title="Points forts / Points faibles" />
      <View style={styles.pair}>
        {a.strongestPost ? (
          <EdgeCard color={colors.success} icon="trophy" label="Meilleur poste" post={a.strongestPost.postId} pct={a.strongestPost.percentage} testID="dtl-strongest" />
        ) : null}
        {a.weakestPost ? (
          <EdgeCard color={colors.error} icon="warning" label="À améliorer" post={a.weakestPost.postId} pct={a.weakestPost.percentage} testID="dtl-weakest" />
        ) : null}
      </View>
    </View>
  );
});

/** A post's points keep the fifths spread from series without detail: at most one decimal. */
export function formatPoints(points: number): string {
  // Rounds to tenths and lets String drop a trailing zero: 12.4000001 becomes "12.4" and 12 stays
  // "12", where toFixed(1) would print "12.0".
  return String(Math.round(points * 10) / 10);
}

function Dot({ color, text }: { color: string; text: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.dotItem}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text variant="small">{text}</Text>
    </View>
  );
}

/**
 * The caller's colour paints the border, the icon and the percentage; the shared style sets only
 * the border width, so the colour has to be added inline.
 */
function EdgeCard({ color, icon, label, post, pct, testID }: { color: string; icon: 'trophy' | 'warning'; label: string; post: number; pct: number; testID: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Card testID={testID} style={[styles.edge, { borderColor: color }]}>
      <Ionicons name={icon} size={22} color={color} />
      <Text variant="small" tone="secondary">
        {label}
      </Text>
      <Text variant="input" weight="bold">{`Poste ${post}`}</Text>
      <Text variant="title" weight="heavy" style={{ color }}>{`${fixed1(pct)}%`}</Text>
    </Card>
  );
}

/**
 * The flex on noticeText makes long advice wrap beside its icon instead of running past the card.
 * The edge cards share their row equally, and if just one of the two posts exists its card takes
 * the full width.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    notice: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.smd },
    noticeText: { lineHeight: 20, flex: 1 },
    points: { marginTop: spacing.xxs },
    items: { flexDirection: 'row', gap: spacing.mdl, marginTop: spacing.sm },
    dotItem: { flexDirection: 'row', alignItems: 'center', gap: 5 },
    dot: { width: 8, height: 8, borderRadius: 4 },
    pair: { flexDirection: 'row', gap: spacing.smd, marginBottom: spacing.mdl },
    edge: { flex: 1, borderRadius: radius.lg, borderWidth: 2, padding: spacing.md, alignItems: 'center', gap: spacing.xxs },
  });
}
