/*
 * Ranks cartridge types by average score, keeping the order in which the query delivers them. The
 * query result feeds two parallel arrays, the entries and their bar lengths, which are joined by
 * index when the rows are drawn. The body is a spinner, an empty message or the list, while the
 * header with its back button stays in place. Pressing a row opens that cartridge's history.
 */
import Ionicons from '@/core/icons/Ionicons';

import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocale } from '@/core/locale';
import { usePullRefresh } from '@/core/query';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, RefreshableScroll, Screen, Spinner, Text } from '@/core/ui';

import { useCloseForm } from './CartridgeFormFields';
import { barLengths, joinParts, rankBadge, wholePercent } from './cartridgeInsights';
import { InsightHeader } from './InsightParts';
import { useCartridgeComparison } from './queries';
import { hrefs, useAppRouter } from '@/core/navigation';

/** The shooter's cartridge types ranked by their average score, in the backend's order. */
export function CartridgeCompareScreen() {
  const router = useAppRouter();
  const { t } = useLocale();
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const close = useCloseForm();

  const comparison = useCartridgeComparison();
  const ranking = comparison.data;
  // The pull gesture repeats the query itself, so a refreshed ranking comes back through
  // `comparison.data`.
  const { refreshing, onRefresh } = usePullRefresh(comparison.refetch);

  // The lengths are worked out over the whole ranking at once, and bars[i] belongs to ranking[i].
  // Sorting or filtering one without the other would put bars on the wrong rows. The fallback to
  // an empty array covers renders before data exists, since the hook must run on those too.
  const bars = useMemo(() => barLengths((ranking ?? []).map((entry) => entry.avgPercentage)), [ranking]);
  const openHistory = (id: string) => router.push(hrefs.cartridgeHistory(id));

  // Called as a plain function, not rendered as a component. A component defined inside the render
  // would be a new type each time, and React would remount the list and lose its scroll position.
  const body = () => {
    // Tested before the data, otherwise the empty message would flash up during the first load.
    if (comparison.isPending) return <Spinner testID="compare-loading" size="large" color={colors.primary} style={styles.centred} />;
    // Missing data and an empty ranking end in the same message. Past this point TypeScript knows
    // `ranking` is a non-empty-checked array, so the rows need no further guard.
    if (!ranking || ranking.length === 0) {
      return (
        <View style={styles.centred}>
          <Ionicons name="bar-chart-outline" size={56} color={colors.textMuted} />
          <Text variant="bodyLarge" tone="secondary" align="center">
            {t('arsenal.compareEmpty')}
          </Text>
        </View>
      );
    }
    // A session count of 1 takes the singular key, anything else the plural, and the translated
    // word is lowercased because it follows a number: "1 session", "4 sessions" if those are the
    // translations.
    return (
      <RefreshableScroll testID="compare-list" contentContainerStyle={styles.list} refreshing={refreshing} onRefresh={onRefresh}>
        <Text variant="label" tone="secondary" style={styles.hint}>
          {t('arsenal.compareHint')}
        </Text>
        {ranking.map((entry, i) => {
          // Ranks are positions counted from 1: index 0 becomes "#1", index 2 becomes "#3". Two
          // entries with equal averages still get different ranks.
          const badge = rankBadge(i + 1, colors);
          // The index in the key keeps it unique even if one cartridge id appears twice in the
          // ranking. The bar's width is bars[i] as a percentage of its track, so a value of 50
          // fills half of it.
          return (
            <Pressable
              key={`${entry.cartridgeId}-${i}`}
              testID={`compare-row-${entry.cartridgeId}`}
              accessibilityRole="button"
              onPress={() => openHistory(entry.cartridgeId)}
              style={styles.row}
            >
              <Card style={styles.card}>
                <View style={styles.top}>
                  <View style={[styles.badge, { backgroundColor: badge.fill }]}>
                    <Text weight="heavy" style={{ color: badge.text }} testID={`compare-rank-${i + 1}`}>{`#${i + 1}`}</Text>
                  </View>
                  <View style={styles.main}>
                    <Text variant="input" weight="bold" numberOfLines={1}>
                      {entry.name}
                    </Text>
                    <Text variant="label" tone="secondary" style={styles.sub} numberOfLines={1}>
                      {joinParts(entry.brand, entry.weight, entry.lotNumber)}
                    </Text>
                  </View>
                  <Text variant="heading" tone="accent">
                    {wholePercent(entry.avgPercentage)}
                  </Text>
                </View>
                <View style={styles.track}>
                  <View style={[styles.fill, { width: `${bars[i]}%` }]} testID={`compare-bar-${i + 1}`} />
                </View>
                <View style={styles.footer}>
                  <Ionicons name="calendar-outline" size={14} color={colors.textMuted} />
                  <Text variant="small" tone="muted">{`${entry.sessionCount} ${t(entry.sessionCount === 1 ? 'arsenal.sessionOne' : 'arsenal.sessions').toLowerCase()}`}</Text>
                  <Ionicons name="flash-outline" size={14} color={colors.textMuted} style={styles.footerIcon} />
                  <Text variant="small" tone="muted">
                    {entry.cartridgesUsed}
                  </Text>
                </View>
              </Card>
            </Pressable>
          );
        })}
      </RefreshableScroll>
    );
  };

  // The header sits outside body(), so the user can go back while the ranking is loading or empty.
  return (
    <Screen edges={['top', 'bottom']}>
      <InsightHeader title={t('arsenal.compareTitle')} onBack={close} />
      {body()}
    </Screen>
  );
}

/**
 * `track` and `fill` share the same height and radius so the bar covers its groove exactly, and
 * the track's hidden overflow keeps the bar inside the rounded ends. `main` has minWidth 0 so that
 * a long name gives way to the percentage on its right.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.xl },
    list: { padding: spacing.lg, paddingBottom: 40 },
    hint: { fontStyle: 'italic', marginBottom: spacing.md },
    row: { marginBottom: spacing.smd },
    card: { borderRadius: radius.lg },
    top: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    badge: { width: 40, height: 40, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
    main: { flex: 1, minWidth: 0 },
    sub: { marginTop: spacing.xxs },
    track: { height: 6, borderRadius: 3, marginTop: spacing.md, backgroundColor: colors.surfaceLight, overflow: 'hidden' },
    fill: { height: 6, borderRadius: 3, backgroundColor: colors.primary },
    footer: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.smd },
    footerIcon: { marginLeft: spacing.md },
  });
}
