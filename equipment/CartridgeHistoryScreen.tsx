/*
 * Shows one cartridge type with its statistics, a score chart and the sessions that used it. The
 * id comes from the route and drives a query whose result is reduced to a history or an error
 * message. The render then leaves early for a missing id, a pending load or a failure, and past
 * those checks the history is known to exist. Sessions feed both the chart points and the rows,
 * and a row opens its session for editing.
 */
import Ionicons from '@/core/icons/Ionicons';

import React, { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { LineChartView } from '@/core/charts';
import { useLocale } from '@/core/locale';
import { usePullRefresh } from '@/core/query';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, RefreshableScroll, Screen, Spinner, Text } from '@/core/ui';

import { useCloseForm } from './CartridgeFormFields';
import { chartGeometry, chartPoints, joinParts, trendLook, wholePercent } from './cartridgeInsights';
import { HistorySessionRow } from './HistorySessionRow';
import { InsightHeader, StatCard } from './InsightParts';
import { useCartridgeHistory } from './queries';
import { useIdParam, useLeaveWithoutId } from './useEditedEquipment';
import { hrefs, useAppRouter } from '@/core/navigation';

/** The failure's own message, as the REST client reports it, or "Error". */
function messageOf(failure: unknown): string {
  // The cast with optional chaining accepts anything that can be thrown: null and undefined give
  // undefined here instead of a second error.
  const message = (failure as { message?: unknown } | null)?.message;
  // An Error with the text "Timeout" gives "Timeout"; an empty message, a non-text message or a
  // bare string thrown as is gives "Error".
  return typeof message === 'string' && message !== '' ? message : 'Error';
}

/** One cartridge type: its figures and trend, its chart over time and the sessions that used it. */
export function CartridgeHistoryScreen() {
  const router = useAppRouter();
  const { t } = useLocale();
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Read through the hook, not once at start, so turning the device renders the screen again and
  // the chart is resized.
  const { width: windowWidth } = useWindowDimensions();
  const close = useCloseForm();
  const id = useIdParam();
  // Handles a route without an id by way of `close`. The spinner branch further down covers the
  // renders where the id is still null.
  useLeaveWithoutId(id, close);

  // Called even when the id is null, because hooks must run in the same order on each render.
  const query = useCartridgeHistory(id);
  const { refreshing, onRefresh } = usePullRefresh(query.refetch);
  // Turns undefined into null so that one comparison covers "no history" below.
  const history = query.data ?? null;
  // A failed load or refresh replaces the page with the failure's message.
  const error = query.isError ? messageOf(query.error) : null;

  // Has to stay above the early returns: a hook that ran only on some renders would break React's
  // hook order. Before the data arrives it works on an empty list.
  const points = useMemo(() => chartPoints(history?.sessions ?? []), [history]);

  // The null id is tested here as well, so a screen about to close shows the spinner and not an
  // error.
  if (query.isPending || id === null) {
    return (
      <Screen edges={['top', 'bottom']}>
        <Spinner testID="history-loading" size="large" color={colors.primary} style={styles.centred} />
      </Screen>
    );
  }

  // Built once and used by both the error page and the full page, so either one offers the way
  // back.
  const header = <InsightHeader title={t('arsenal.ammoHistory')} onBack={close} />;
  // The error is tested first, so it wins even when an earlier history is still held. If there is
  // neither an error nor a history, the text falls back to the general message.
  if (error !== null || history === null) {
    return (
      <Screen edges={['top', 'bottom']}>
        {header}
        <View style={styles.centred} testID="history-error">
          <Ionicons name="alert-circle-outline" size={48} color={colors.error} />
          <Text variant="bodyLarge" tone="secondary" align="center">
            {error ?? t('common.error')}
          </Text>
        </View>
      </Screen>
    );
  }

  // Safe to unpack because the check above has ruled out null. `stats` arrives with the history
  // and is displayed as received, not recomputed from `sessions`.
  const { cartridge, stats, sessions } = history;
  // Turns the trend and its delta into a label key, an icon, a palette key and a text for the
  // card's second line.
  const trend = trendLook(stats.trend, stats.trendDelta);
  // trendLook names a palette key and not a colour value, so the trend card follows the active
  // theme.
  const trendColor = colors[trend.color];
  // Width and point spacing depend on the window and the number of points, so both are recomputed
  // when either changes.
  const geometry = chartGeometry(windowWidth, points.length);

  // With no sessions, a notice takes the place of the figures, the chart and the rows. The chart
  // also needs at least two points to draw a line: with a single one, the cards and the row appear
  // without it. Its scale is fixed at 100 in four sections, so each section stands for 25 and
  // charts of different cartridges can be compared by height. The index in each row's key keeps
  // keys distinct if a session id occurs twice.
  return (
    <Screen edges={['top', 'bottom']}>
      {header}
      <RefreshableScroll testID="history-page" contentContainerStyle={styles.scroll} refreshing={refreshing} onRefresh={onRefresh}>
        <Card style={styles.cartridgeCard} testID="history-cartridge">
          <View style={styles.cartridgeIcon}>
            <Ionicons name="flash" size={26} color={colors.warning} />
          </View>
          <View style={styles.cartridgeMain}>
            <Text variant="title">{cartridge.name}</Text>
            <Text variant="label" tone="secondary" style={styles.cartridgeSub}>{joinParts(cartridge.brand, cartridge.weight, cartridge.speed)}</Text>
            {cartridge.lotNumber !== '' ? (
              <View style={styles.lot}>
                <Ionicons name="pricetag" size={11} color={colors.primary} />
                <Text variant="small" weight="semibold" tone="accent">{`${t('arsenal.lotNumber')}: ${cartridge.lotNumber}`}</Text>
              </View>
            ) : null}
          </View>
        </Card>

        {sessions.length === 0 ? (
          <View style={styles.noHistory} testID="history-empty">
            <Ionicons name="bar-chart-outline" size={40} color={colors.textMuted} />
            <Text variant="input" weight="bold" align="center">
              {t('arsenal.noHistory')}
            </Text>
            <Text variant="label" tone="secondary" align="center">
              {t('arsenal.noHistoryHint')}
            </Text>
          </View>
        ) : (
          <>
            <View style={styles.cards}>
              <StatCard label={t('arsenal.sessions')} value={String(stats.sessionCount)} icon="calendar" color={colors.primary} />
              <StatCard label={t('arsenal.avgPerformance')} value={wholePercent(stats.avgPercentage)} icon="analytics" color={colors.info} />
            </View>
            <View style={styles.cards}>
              <StatCard label={t('arsenal.bestPerformance')} value={wholePercent(stats.bestPercentage)} icon="trophy" color={colors.success} />
              <StatCard label={t('arsenal.worstPerformance')} value={wholePercent(stats.worstPercentage)} icon="arrow-down" color={colors.error} />
            </View>
            <View style={styles.cards}>
              <StatCard label={t('arsenal.cartridgesUsed')} value={String(stats.cartridgesUsed)} icon="flash" color={colors.warning} />
              <StatCard testID="history-trend" label={t('arsenal.trend')} value={t(trend.labelKey)} icon={trend.icon} color={trendColor} sub={trend.delta} />
            </View>

            {points.length >= 2 ? (
              <View style={styles.chartCard} testID="history-chart">
                <Text variant="input" weight="bold" style={[styles.sectionTitle, styles.chartTitle]}>{t('arsenal.performanceOverTime')}</Text>
                <LineChartView
                  data={points.map((p) => ({ value: p.value, label: p.text, axisLabel: p.label }))}
                  maxValue={100}
                  sections={4}
                  width={geometry.width}
                  spacing={geometry.spacing}
                  height={180}
                  color={colors.primary}
                  fadeColor={colors.transparent}
                  labelColor={colors.textMuted}
                  gridColor={colors.border}
                  thickness={3}
                  dotRadius={4}
                  style={styles.chart}
                />
              </View>
            ) : null}

            <Text variant="input" weight="bold" style={styles.sectionTitle}>
              {t('arsenal.sessions')}
            </Text>
            {sessions.map((session, i) => (
              <HistorySessionRow
                key={`${session.id}-${i}`}
                session={session}
                onOpen={() => router.push(hrefs.editSession(session.id))}
              />
            ))}
          </>
        )}
      </RefreshableScroll>
    </Screen>
  );
}

/**
 * `chartTitle` must come after `sectionTitle` in the style array, since its zero top margin
 * overrides the other's.
 */
function makeStyles(colors: Palette) {
  // `chartCard` has no left padding, which lets the chart's axis start at the card's edge;
  // `chartTitle` adds that padding back for the text alone. The 22 and 1F endings are hex alphas
  // of about 13% and 12%, so the warning and primary colours must be in #RRGGBB form. The icon's
  // radius of 26 is half its 52 side, which makes it round. `lot` aligns itself to the start so
  // the tag is only as wide as its text.
  return StyleSheet.create({
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.xl },
    scroll: { padding: spacing.lg, paddingBottom: 40 },
    cartridgeCard: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.mdl,
      borderRadius: radius.lg,
      marginBottom: spacing.mdl,
    },
    cartridgeIcon: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center', backgroundColor: `${colors.warning}22` },
    cartridgeMain: { flex: 1 },
    cartridgeSub: { marginTop: spacing.xxs },
    lot: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      gap: spacing.xs,
      marginTop: spacing.sm,
      paddingHorizontal: spacing.sm,
      paddingVertical: 3,
      borderRadius: radius.sm,
      backgroundColor: `${colors.primary}1F`,
    },
    noHistory: {
      alignItems: 'center',
      gap: spacing.sm,
      padding: spacing.xl,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: colors.border,
    },
    cards: { flexDirection: 'row', gap: spacing.smd, marginBottom: spacing.smd },
    chartCard: {
      paddingVertical: spacing.mdl,
      paddingRight: spacing.mdl,
      borderRadius: radius.lg,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
      marginTop: spacing.xs,
      marginBottom: 6,
      overflow: 'hidden',
    },
    sectionTitle: { marginTop: spacing.md, marginBottom: spacing.smd },
    // Room above the top rule for the text of a high point.
    chart: { marginTop: spacing.lg },
    chartTitle: { marginTop: 0, paddingLeft: spacing.mdl },
  });
}
