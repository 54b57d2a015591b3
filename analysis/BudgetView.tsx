import Ionicons from '@/core/icons/Ionicons';
import { getLocales } from 'expo-localization';
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, useTheme, type Palette } from '@/core/theme';

import { EmptyStats } from './StatsCards';
import { formatCostPerRound, formatEuros, monthlyExpenseLines } from './statsBudget';
import type { BudgetSummary } from './statsRecords';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

function deviceLocaleTag(): string | undefined {
  try {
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
  const styles = useMemo(() => makeStyles(colors), [colors]);

  if (!budget) {
    return <EmptyStats testID="budget-empty" icon="wallet-outline" title="Aucune donnée budget" hint="Ajoutez des prix à votre équipement" />;
  }
  const euros = (amount: number) => formatEuros(amount, DEVICE_LOCALE_TAG);
  const months = monthlyExpenseLines(budget.monthly_expenses);

  const title = (icon: IconName, text: string) => (
    <View style={styles.titleRow}>
      <Ionicons name={icon} size={20} color={colors.primary} />
      <Text style={styles.title}>{text}</Text>
    </View>
  );

  return (
    <View testID="budget-view">
      <View testID="budget-card" style={styles.card}>
        {title('wallet', `Budget ${budget.year}`)}
        <View style={styles.tiles}>
          <View style={styles.tile}>
            <Text style={styles.tileLabel}>Fusils</Text>
            <Text testID="budget-guns" style={styles.tileValue}>
              {euros(budget.total_guns_cost)}
            </Text>
          </View>
          <View style={styles.tile}>
            <Text style={styles.tileLabel}>{`Cartouches (${budget.year})`}</Text>
            <Text testID="budget-cartridges" style={styles.tileValue}>
              {euros(budget.total_cartridge_cost_year)}
            </Text>
          </View>
        </View>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>Total équipement</Text>
          <Text testID="budget-total" style={styles.totalValue}>
            {euros(budget.total_equipment_cost)}
          </Text>
        </View>
      </View>

      <View testID="budget-consumption" style={styles.card}>
        {title('flash', 'Consommation cartouches')}
        <View style={styles.tiles}>
          <View style={styles.tile}>
            <Text style={styles.tileLabel}>Achetées</Text>
            <Text testID="budget-bought" style={styles.tileValue}>
              {String(budget.total_rounds_purchased_year)}
            </Text>
          </View>
          <View style={styles.tile}>
            <Text style={styles.tileLabel}>Utilisées</Text>
            <Text testID="budget-used" style={styles.tileValue}>
              {String(budget.cartridges_used_year)}
            </Text>
          </View>
          <View style={styles.tile}>
            <Text style={styles.tileLabel}>En stock</Text>
            <Text testID="budget-stock" style={[styles.tileValue, { color: colors.success }]}>
              {String(budget.current_stock)}
            </Text>
          </View>
        </View>
        {budget.avg_cost_per_round > 0 ? (
          <View style={styles.line}>
            <Text style={styles.lineLabel}>Coût moyen par cartouche</Text>
            <Text testID="budget-cost-per-round" style={styles.lineValue}>
              {formatCostPerRound(budget.avg_cost_per_round)}
            </Text>
          </View>
        ) : null}
      </View>

      {months.length > 0 ? (
        <View testID="budget-monthly" style={styles.card}>
          {title('calendar', 'Dépenses mensuelles')}
          {months.map((line, i) => (
            <View key={line.month} testID={`budget-month-${line.month}`} style={[styles.line, i === months.length - 1 && styles.lastLine]}>
              <Text style={styles.lineLabel}>{line.month}</Text>
              <Text style={styles.lineValue}>{euros(line.amount)}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: {
      backgroundColor: colors.surface,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.border,
      padding: 16,
      marginBottom: 16,
    },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 14 },
    title: { color: colors.text, fontSize: fontSize.lead, fontWeight: '700' },
    tiles: { flexDirection: 'row', gap: 10 },
    tile: { flex: 1, backgroundColor: colors.surfaceLight, borderRadius: 12, padding: 12, alignItems: 'center' },
    tileLabel: { color: colors.textSecondary, fontSize: fontSize.small, textAlign: 'center' },
    tileValue: { color: colors.text, fontSize: fontSize.lead, fontWeight: '800', marginTop: 6, textAlign: 'center' },
    total: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: 12,
      padding: 14,
      borderRadius: 12,
      backgroundColor: `${colors.primary}1F`,
      borderWidth: 1,
      borderColor: `${colors.primary}55`,
    },
    totalLabel: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '700' },
    totalValue: { color: colors.primary, fontSize: fontSize.heading, fontWeight: '800' },
    line: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    lastLine: { borderBottomWidth: 0, paddingBottom: 0 },
    lineLabel: { color: colors.textSecondary, fontSize: fontSize.body },
    lineValue: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '700' },
  });
}
