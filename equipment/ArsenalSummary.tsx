import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CartridgeRecord, GunRecord } from '@/core/api';
import { useLocale } from '@/core/locale';
import { fontSize, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';

import { cartridgesInStock, gunsValueLine } from './arsenalSummary';

/** The two cards over the arsenal's lists: guns with their value, cartridges in stock with their types. */
export function ArsenalSummary({
  guns,
  cartridges,
  localeTag,
  summaryRef,
}: {
  guns: GunRecord[];
  cartridges: CartridgeRecord[];
  localeTag?: string;
  summaryRef: React.RefObject<View | null>;
}) {
  const { t } = useLocale();
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const valueLine = gunsValueLine(guns, localeTag);
  return (
    <View ref={summaryRef} collapsable={false} style={styles.summary} testID="arsenal-summary">
      <View style={styles.summaryCard} testID="arsenal-guns-card">
        <Ionicons name="hardware-chip" size={22} color={colors.primary} />
        <Text style={styles.summaryNumber} testID="arsenal-guns-count">
          {guns.length}
        </Text>
        <Text style={styles.summaryLabel}>{t('arsenal.guns')}</Text>
        {valueLine !== null ? (
          <Text style={styles.summarySub} testID="arsenal-guns-value">
            {valueLine}
          </Text>
        ) : null}
      </View>
      <View style={styles.summaryCard} testID="arsenal-cartridges-card">
        <Ionicons name="flash" size={22} color={colors.warning} />
        <Text style={styles.summaryNumber} testID="arsenal-stock-count">
          {cartridgesInStock(cartridges)}
        </Text>
        <Text style={styles.summaryLabel}>{t('arsenal.cartridges')}</Text>
        <Text style={styles.summarySub} testID="arsenal-types">
          {`${cartridges.length} ${t(cartridges.length === 1 ? 'arsenal.typeOne' : 'arsenal.types')}`}
        </Text>
      </View>
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    summary: { flexDirection: 'row', gap: spacing.md, paddingHorizontal: spacing.lg, marginTop: spacing.xs, marginBottom: spacing.mdl },
    summaryCard: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: spacing.mdl,
      borderRadius: radius.xl,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    summaryNumber: { color: colors.text, fontSize: 30, fontWeight: '800', marginTop: 6 },
    summaryLabel: { color: colors.textSecondary, fontSize: fontSize.label, fontWeight: '600' },
    summarySub: { color: colors.textMuted, fontSize: fontSize.small, marginTop: spacing.xs },
  });
}
