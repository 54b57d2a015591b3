/*
 * Draws a budget summary as stacked cards: equipment cost, cartridge use and, when there are any,
 * spending month by month. The figures arrive already computed, so the component only formats them
 * and decides which parts to show; a null summary replaces the whole view with an empty state.
 * Euro amounts go through one helper bound to a locale tag that is read once, when the module
 * loads. Styles follow the theme and are rebuilt only when the palette object changes.
 */
import Ionicons from '@/core/icons/Ionicons';
import { getLocales } from 'expo-localization';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing, useTheme, type Palette } from '@/core/theme';
import { Card, Text } from '@/core/ui';

import { EmptyStats } from './StatsCards';
import { formatCostPerRound, formatEuros, monthlyExpenseLines } from './statsBudget';
import type { BudgetSummary } from './statsRecords';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * Runs while the module is being evaluated, so an exception here would make the import itself
 * fail. The catch turns that into undefined, and the formatter is then called without a locale
 * tag.
 */
function deviceLocaleTag(): string | undefined {
  try {
    // The optional chaining covers an empty locale list, and the ?? turns a null tag into
    // undefined, so callers have a single "no locale" value to handle.
    return getLocales()[0]?.languageTag ?? undefined;
  } catch {
    return undefined;
  }
}

// The device's language and region, as the app found them at start.
const DEVICE_LOCALE_TAG = deviceLocaleTag();

/** The budget view of the statistics tab: spending, cartridge use and spending per month. */
export function BudgetView({ budget }: { budget: BudgetSummary | null }) {
  const { colors } = useTheme();
  // Both hooks stay above the null check below: the budget can go from null to a summary between
  // two renders, and React needs the same hooks in the same order each time.
  const styles = useMemo(() => makeStyles(colors), [colors]);

  // Only a missing summary gives the empty state. A summary whose totals are all zero still draws
  // the first two cards, with zero amounts.
  if (!budget) {
    return <EmptyStats testID="budget-empty" icon="wallet-outline" title="Aucune donnée budget" hint="Ajoutez des prix à votre équipement" />;
  }
  const euros = (amount: number) => formatEuros(amount, DEVICE_LOCALE_TAG);
  // Read after the null check, since it needs the summary. An empty list hides the monthly card
  // entirely instead of leaving a title with nothing under it.
  const months = monthlyExpenseLines(budget.monthly_expenses);

  // A plain function called as title(...), not a component used as a tag. Declared inside the
  // render, a component would be a new type on each pass and React would remount its subtree; a
  // call simply returns elements and can read the current styles and colours.
  const title = (icon: IconName, text: string) => (
    <View style={styles.titleRow}>
      <Ionicons name={icon} size={20} color={colors.primary} />
      <Text variant="lead" weight="bold">
        {text}
      </Text>
    </View>
  );

  // The average cost line appears only above zero, so a summary without a known price shows no
  // cost instead of a zero one. In the monthly list the month serves as both React key and testID,
  // so it has to be unique within the list. The last row drops its separator: with three months,
  // index 2 gets the extra style, while the others get false, which React Native ignores.
  return (
    <View testID="budget-view">
      <Card testID="budget-card" style={styles.card}>
        {title('wallet', `Budget ${budget.year}`)}
        <View style={styles.tiles}>
          <View style={styles.tile}>
            <Text variant="small" tone="secondary" align="center">Fusils</Text>
            <Text testID="budget-guns" variant="lead" weight="heavy" align="center" style={styles.tileValue}>
              {euros(budget.total_guns_cost)}
            </Text>
          </View>
          <View style={styles.tile}>
            <Text variant="small" tone="secondary" align="center">{`Cartouches (${budget.year})`}</Text>
            <Text testID="budget-cartridges" variant="lead" weight="heavy" align="center" style={styles.tileValue}>
              {euros(budget.total_cartridge_cost_year)}
            </Text>
          </View>
        </View>
        <View style={styles.total}>
          <Text variant="bodyLarge" weight="bold">
            Total équipement
          </Text>
          <Text testID="budget-total" variant="heading" tone="accent">
            {euros(budget.total_equipment_cost)}
          </Text>
        </View>
      </Card>

      <Card testID="budget-consumption" style={styles.card}>
        {title('flash', 'Consommation cartouches')}
        <View style={styles.tiles}>
          <View style={styles.tile}>
            <Text variant="small" tone="secondary" align="center">Achetées</Text>
            <Text testID="budget-bought" variant="lead" weight="heavy" align="center" style={styles.tileValue}>
              {String(budget.total_rounds_purchased_year)}
            </Text>
          </View>
          <View style={styles.tile}>
            <Text variant="small" tone="secondary" align="center">Utilisées</Text>
            <Text testID="budget-used" variant="lead" weight="heavy" align="center" style={styles.tileValue}>
              {String(budget.cartridges_used_year)}
            </Text>
          </View>
          <View style={styles.tile}>
            <Text variant="small" tone="secondary" align="center">En stock</Text>
            <Text testID="budget-stock" variant="lead" weight="heavy" tone="success" align="center" style={styles.tileValue}>
              {String(budget.current_stock)}
            </Text>
          </View>
        </View>
        {budget.avg_cost_per_round > 0 ? (
          <View style={styles.line}>
            <Text tone="secondary">Coût moyen par cartouche</Text>
            <Text testID="budget-cost-per-round" variant="bodyLarge" weight="bold">
              {formatCostPerRound(budget.avg_cost_per_round)}
            </Text>
          </View>
        ) : null}
      </Card>

      {months.length > 0 ? (
        <Card testID="budget-monthly" style={styles.card}>
          {title('calendar', 'Dépenses mensuelles')}
          {months.map((line, i) => (
            <View key={line.month} testID={`budget-month-${line.month}`} style={[styles.line, i === months.length - 1 && styles.lastLine]}>
              <Text tone="secondary">{line.month}</Text>
              <Text variant="bodyLarge" weight="bold">
                {euros(line.amount)}
              </Text>
            </View>
          ))}
        </Card>
      ) : null}
    </View>
  );
}

function makeStyles(colors: Palette) {
  // The two-digit suffixes on the primary colour are hex alpha: 1F is 31/255, about 12 % opacity
  // for the fill, and 55 is 85/255, about 33 % for the border. This works only while the palette
  // gives that colour as # and six hex digits. The lastLine style must come after line in the
  // style array, because the later borderBottomWidth is the one that wins.
  return StyleSheet.create({
    card: { padding: spacing.lg, marginBottom: spacing.lg },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.mdl },
    tiles: { flexDirection: 'row', gap: spacing.smd },
    tile: { flex: 1, backgroundColor: colors.surfaceLight, borderRadius: 12, padding: spacing.md, alignItems: 'center' },
    tileValue: { marginTop: 6 },
    total: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: spacing.md,
      padding: spacing.mdl,
      borderRadius: 12,
      backgroundColor: `${colors.primary}1F`,
      borderWidth: 1,
      borderColor: `${colors.primary}55`,
    },
    line: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: spacing.smd,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    lastLine: { borderBottomWidth: 0, paddingBottom: 0 },
  });
}
