/*
 * Renders a finished analysis of skeet finals as a column of cards and computes no statistics
 * itself. With no finals it shows just an empty state. Otherwise the key figures, the station
 * rates and the history appear, while the rank chart, the ISSF stages and the shoot-offs depend on
 * there being data for them. The small components below format one figure, rate or history line
 * each, and they share a single style factory.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LineChartView } from '@/core/charts';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, Text } from '@/core/ui';
import { plural, roundWhole } from '@/domain';

import { AnalysisCard, EmptyState } from './AnalysisCard';
import { fixed1 } from './analysisNumbers';
import { FINALE_STAGES, FINALE_STATIONS, type FinaleAnalysis, type FinaleRow } from './finaleSummary';

/**
 * Both bounds are inclusive: 85 gives success, 84.9 gives warning, 65 still gives warning and 64.9
 * gives error. The comparison uses the raw rate and not the rounded label, so a row at 84.6 keeps
 * the warning colour even though its text is rounded to a whole number.
 */
const rateColor = (colors: Palette, pct: number) => (pct >= 85 ? colors.success : pct >= 65 ? colors.warning : colors.error);

/** The skeet finals: key figures, rank evolution, rates per station and stage, history, shoot-offs. */
export const FinaleTab = memo(function FinaleTab({ analysis }: { analysis: FinaleAnalysis }) {
  // memo compares the analysis prop by reference, so the parent has to pass the same object for
  // unchanged data to benefit from it. A theme change still gets through, because it arrives by
  // these hooks and not by props.
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { summary: s, rankPoints, history, shootoffs } = analysis;
  // Has to come after the hooks. Past this point there is at least one final, so the rates shown
  // are not averages over nothing.
  if (s.count === 0) {
    return (
      <AnalysisCard testID="finale-empty">
        <EmptyState
          icon="trophy-outline"
          title="Aucune finale enregistrée"
          text={'Ajoutez une finale depuis l\'écran d\'ajout d\'une session Skeet (case "Ajouter une finale"). Vos performances P3 / P4 / P5, rangs d\'entrée et de sortie apparaîtront ici.'}
        />
      </AnalysisCard>
    );
  }
  // The extra 0 matters when there are no rank points: Math.max without arguments gives -Infinity.
  // With ranks 4, 2 and 6 the result is 6, and the chart gets a maximum of 7, which leaves one
  // rank of headroom above the worst result.
  const highest = Math.max(...rankPoints.map((p) => p.value), 0);
  // Rates are matched to their rows by index, so stationsAvg must follow the order of
  // FINALE_STATIONS, and stagesAvg that of FINALE_STAGES; reordering one list alone would put
  // rates under the wrong title. The rank chart needs two points to show a change. Its spacing
  // drops from 40 to 26 beyond six points: six take 6 × 40 = 240 of the 310 width, seven take 7 ×
  // 26 = 182. Missing ranks are tested against null and appear as a dash.
  return (
    <View testID="finale-tab">
      <View style={styles.figures}>
        <Figure value={String(s.count)} label="Finales" testID="finale-count" />
        <Figure value={s.bestRank !== null ? `#${s.bestRank}` : '—'} label="Meilleur rang" color={colors.warning} testID="finale-best" />
        <Figure value={s.avgRank !== null ? fixed1(s.avgRank) : '—'} label="Rang moyen" testID="finale-avg-rank" />
        <Figure value={`${fixed1(s.avgHitRate)}%`} label="Réussite" color={colors.success} testID="finale-rate" />
      </View>
      {rankPoints.length >= 2 ? (
        <AnalysisCard testID="finale-rank-chart" title="Évolution du rang final" subtitle="Plus bas = mieux. #1 = victoire.">
          <LineChartView
            accessibilityLabel="Rang final de chaque finale"
            data={rankPoints.map((p) => ({ value: p.value, label: `#${p.value}`, axisLabel: p.label }))}
            maxValue={highest + 1}
            sections={5}
            width={310}
            height={140}
            spacing={rankPoints.length > 6 ? 26 : 40}
            color={colors.warning}
            fadeColor={colors.warning}
            labelColor={colors.textSecondary}
            animated
          />
        </AnalysisCard>
      ) : null}
      <AnalysisCard testID="finale-stations" title="Réussite par poste">
        {FINALE_STATIONS.map((station, i) => (
          <RateRow key={station} title={`Poste ${station}`} sub="Doublés" pct={s.stationsAvg[i]} testID={`finale-station-${station}`} />
        ))}
      </AnalysisCard>
      {s.issfCount > 0 ? (
        <AnalysisCard
          testID="finale-stages"
          title="Analyse par étape ISSF"
          subtitle={`Format officiel : 6 étapes · 18 doublés · 36 plateaux (${s.issfCount} finale${plural(s.issfCount)} ISSF)`}
        >
          {FINALE_STAGES.map((stage, i) => (
            <RateRow
              key={stage.stage}
              badge={String(stage.stage)}
              title={`Poste ${stage.station}`}
              sub={`${stage.doubles} doublés`}
              pct={s.stagesAvg[i]}
              testID={`finale-stage-${stage.stage}`}
            />
          ))}
        </AnalysisCard>
      ) : null}
      <AnalysisCard testID="finale-history" title="Historique des finales">
        <View style={styles.historyRow}>
          {['Date', 'Entrée', 'Final', 'Cassés'].map((h) => (
            <Text key={h} variant="small" weight="bold" tone="secondary" style={styles.cell}>
              {h}
            </Text>
          ))}
        </View>
        {history.map((row) => (
          <HistoryRow key={row.id} row={row} />
        ))}
      </AnalysisCard>
      {shootoffs.length > 0 ? (
        <AnalysisCard testID="finale-shootoffs" title="Barrages (shoot-off)">
          {shootoffs.map((row) => (
            <View key={row.id} style={styles.shootoff}>
              <Ionicons name="flame" size={18} color={colors.warning} />
              <Text style={styles.shootoffDate}>{row.date}</Text>
              <Text weight="bold">{`${row.hits} / ${row.shots}`}</Text>
            </View>
          ))}
        </AnalysisCard>
      ) : null}
    </View>
  );
});

/**
 * Expects a value that is already formatted, so the caller decides how a missing rank looks.
 * Without a colour the style is null and the text keeps the one from its variant.
 */
function Figure({ value, label, color, testID }: { value: string; label: string; color?: string; testID: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Card style={styles.figure}>
      <Text testID={testID} variant="heading" style={color ? { color } : null}>
        {value}
      </Text>
      <Text variant="caption" tone="secondary" style={styles.figureLabel}>{label}</Text>
    </Card>
  );
}

/**
 * Used for stations without a badge and for stages with one. The badge is tested for truthiness,
 * so an empty string would hide it, whereas the text "0" would not. The bar's width is held
 * between 2 and 100 percent: a rate of 0 still shows a sliver next to the label "0%", and a rate
 * above 100 cannot stretch the bar past its track.
 */
function RateRow({ badge, title, sub, pct, testID }: { badge?: string; title: string; sub: string; pct: number; testID: string }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // One colour serves both the bar and the percentage, so the two cannot disagree.
  const color = rateColor(colors, pct);
  return (
    <View testID={testID} style={styles.rateRow}>
      {badge ? (
        <View style={styles.stageBadge}>
          <Text variant="small" weight="heavy" tone="onAccent">{badge}</Text>
        </View>
      ) : null}
      <View style={styles.rateLabel}>
        <Text weight="bold">{title}</Text>
        <Text variant="caption" tone="secondary">{sub}</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${Math.min(100, Math.max(2, pct))}%`, backgroundColor: color }]} />
      </View>
      <Text weight="heavy" align="right" style={[styles.ratePct, { color }]}>{`${roundWhole(pct)}%`}</Text>
    </View>
  );
}

function HistoryRow({ row }: { row: FinaleRow }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The trend is read from the row and not worked out again from the two ranks. Anything other
  // than gain or loss gives null: no arrow and no special text style. The as const markers keep
  // the icon names as literal types instead of plain strings. The icon also selects the font
  // weight below, so renaming arrow-up here means changing that comparison too.
  const trend = row.trend === 'gain' ? { color: colors.success, icon: 'arrow-up' as const } : row.trend === 'loss' ? { color: colors.error, icon: 'arrow-down' as const } : null;
  return (
    <View testID={`finale-row-${row.id}`} style={styles.historyRow}>
      <Text variant="label" style={styles.cell}>{row.date}</Text>
      <Text variant="label" style={styles.cell}>{row.entryRank !== null ? `#${row.entryRank}` : '—'}</Text>
      <View style={[styles.cell, styles.finalCell]}>
        {trend ? <Ionicons name={trend.icon} size={14} color={trend.color} /> : null}
        <Text variant="label" style={trend && { color: trend.color, fontWeight: trend.icon === 'arrow-up' ? '800' : '400' }}>
          {row.finalRank !== null ? `#${row.finalRank}` : '—'}
        </Text>
      </View>
      <Text variant="label" style={styles.cell}>{`${row.hits}/${row.shots}`}</Text>
    </View>
  );
}

/**
 * The header line and the history rows both use historyRow and cell, which keeps their columns
 * aligned; a width changed for one alone would break that. In the rate rows the label and the
 * percentage have fixed widths, so the flexible tracks between them start and end at the same
 * place within a card. The badge's radius of 13 is half its side of 26, which makes it a circle.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    figures: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.mdl },
    figure: { flex: 1, alignItems: 'center', borderRadius: radius.lg, paddingVertical: spacing.md, paddingHorizontal: 0 },
    figureLabel: { marginTop: spacing.xxs },
    rateRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd, paddingVertical: 6 },
    stageBadge: { width: 26, height: 26, borderRadius: 13, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
    rateLabel: { width: 72 },
    track: { flex: 1, height: 10, borderRadius: 5, backgroundColor: colors.border, overflow: 'hidden' },
    fill: { height: 10, borderRadius: 5 },
    ratePct: { width: 44 },
    historyRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
    cell: { flex: 1 },
    finalCell: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    shootoff: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd, paddingVertical: 6 },
    shootoffDate: { flex: 1 },
  });
}
