import Ionicons from '@/core/icons/Ionicons';

import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLocale } from '@/core/locale';
import { usePullRefresh } from '@/core/query';
import { fontSize, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { RefreshableScroll, Spinner } from '@/core/ui';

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
  const { refreshing, onRefresh } = usePullRefresh(comparison.refetch);

  const bars = useMemo(() => barLengths((ranking ?? []).map((entry) => entry.avgPercentage)), [ranking]);
  const openHistory = (id: string) => router.push(hrefs.cartridgeHistory(id));

  const body = () => {
    if (comparison.isPending) return <Spinner testID="compare-loading" size="large" color={colors.primary} style={styles.centred} />;
    if (!ranking || ranking.length === 0) {
      return (
        <View style={styles.centred}>
          <Ionicons name="bar-chart-outline" size={56} color={colors.textMuted} />
          <Text style={styles.empty}>{t('arsenal.compareEmpty')}</Text>
        </View>
      );
    }
    return (
      <RefreshableScroll testID="compare-list" contentContainerStyle={styles.list} refreshing={refreshing} onRefresh={onRefresh}>
        <Text style={styles.hint}>{t('arsenal.compareHint')}</Text>
        {ranking.map((entry, i) => {
          const badge = rankBadge(i + 1, colors);
          return (
            <Pressable
              key={`${entry.cartridgeId}-${i}`}
              testID={`compare-row-${entry.cartridgeId}`}
              accessibilityRole="button"
              onPress={() => openHistory(entry.cartridgeId)}
              style={styles.row}
            >
              <View style={styles.top}>
                <View style={[styles.badge, { backgroundColor: badge.fill }]}>
                  <Text style={[styles.badgeText, { color: badge.text }]} testID={`compare-rank-${i + 1}`}>{`#${i + 1}`}</Text>
                </View>
                <View style={styles.main}>
                  <Text style={styles.name} numberOfLines={1}>
                    {entry.name}
                  </Text>
                  <Text style={styles.sub} numberOfLines={1}>
                    {joinParts(entry.brand, entry.weight, entry.lotNumber)}
                  </Text>
                </View>
                <Text style={styles.average}>{wholePercent(entry.avgPercentage)}</Text>
              </View>
              <View style={styles.track}>
                <View style={[styles.fill, { width: `${bars[i]}%` }]} testID={`compare-bar-${i + 1}`} />
              </View>
              <View style={styles.footer}>
                <Ionicons name="calendar-outline" size={14} color={colors.textMuted} />
                <Text style={styles.footerText}>{`${entry.sessionCount} ${t(entry.sessionCount === 1 ? 'arsenal.sessionOne' : 'arsenal.sessions').toLowerCase()}`}</Text>
                <Ionicons name="flash-outline" size={14} color={colors.textMuted} style={styles.footerIcon} />
                <Text style={styles.footerText}>{entry.cartridgesUsed}</Text>
              </View>
            </Pressable>
          );
        })}
      </RefreshableScroll>
    );
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <InsightHeader title={t('arsenal.compareTitle')} onBack={close} />
      {body()}
    </SafeAreaView>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.xl },
    empty: { color: colors.textSecondary, fontSize: fontSize.bodyLarge, textAlign: 'center' },
    list: { padding: spacing.lg, paddingBottom: 40 },
    hint: { color: colors.textSecondary, fontSize: fontSize.label, fontStyle: 'italic', marginBottom: spacing.md },
    row: { padding: spacing.mdl, marginBottom: spacing.smd, borderRadius: radius.lg, backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
    top: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    badge: { width: 40, height: 40, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
    badgeText: { fontSize: fontSize.body, fontWeight: '800' },
    main: { flex: 1, minWidth: 0 },
    name: { color: colors.text, fontSize: fontSize.input, fontWeight: '700' },
    sub: { color: colors.textSecondary, fontSize: fontSize.label, marginTop: spacing.xxs },
    average: { color: colors.primary, fontSize: fontSize.heading, fontWeight: '800' },
    track: { height: 6, borderRadius: 3, marginTop: spacing.md, backgroundColor: colors.surfaceLight, overflow: 'hidden' },
    fill: { height: 6, borderRadius: 3, backgroundColor: colors.primary },
    footer: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.smd },
    footerIcon: { marginLeft: spacing.md },
    footerText: { color: colors.textMuted, fontSize: fontSize.small },
  });
}
