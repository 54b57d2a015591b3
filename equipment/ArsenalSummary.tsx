/*
 * Shows two equal cards computed entirely from the lists passed in, with no state or loading of
 * its own. Guns give a count and an optional value line; cartridges give a stock figure with the
 * number of types beneath it. The parent owns the ref on the outer View and uses it to point the
 * tour at both cards.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CartridgeRecord, GunRecord } from '@/core/api';
import { useLocale } from '@/core/locale';
import { spacing, useTheme } from '@/core/theme';
import { Card, Text } from '@/core/ui';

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
  /**
   * Used only for the value line; the two counts are printed as plain numbers.
   */
  localeTag?: string;
  /**
   * Created by the parent and attached to the row around both cards, so it covers the pair and not
   * a single card.
   */
  summaryRef: React.RefObject<View | null>;
}) {
  const { t } = useLocale();
  const { colors } = useTheme();
  // Null means there is no value to show, and the line is then left out instead of leaving an
  // empty row in the card.
  const valueLine = gunsValueLine(guns, localeTag);
  // The type label is singular for exactly 1, so 0 takes the plural key just as 2 does.
  return (
    <View ref={summaryRef} collapsable={false} style={styles.summary} testID="arsenal-summary">
      <Card style={styles.summaryCard} testID="arsenal-guns-card">
        <Ionicons name="hardware-chip" size={22} color={colors.primary} />
        <Text weight="heavy" style={styles.summaryNumber} testID="arsenal-guns-count">
          {guns.length}
        </Text>
        <Text variant="label" weight="semibold" tone="secondary">
          {t('arsenal.guns')}
        </Text>
        {valueLine !== null ? (
          <Text variant="small" tone="muted" style={styles.summarySub} testID="arsenal-guns-value">
            {valueLine}
          </Text>
        ) : null}
      </Card>
      <Card style={styles.summaryCard} testID="arsenal-cartridges-card">
        <Ionicons name="flash" size={22} color={colors.warning} />
        <Text weight="heavy" style={styles.summaryNumber} testID="arsenal-stock-count">
          {cartridgesInStock(cartridges)}
        </Text>
        <Text variant="label" weight="semibold" tone="secondary">
          {t('arsenal.cartridges')}
        </Text>
        <Text variant="small" tone="muted" style={styles.summarySub} testID="arsenal-types">
          {`${cartridges.length} ${t(cartridges.length === 1 ? 'arsenal.typeOne' : 'arsenal.types')}`}
        </Text>
      </Card>
    </View>
  );
}

/**
 * Static because no theme colour appears here; colours are passed inline to the icons. `flex: 1`
 * on both cards splits the row evenly whatever their contents.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', gap: spacing.md, paddingHorizontal: spacing.lg, marginTop: spacing.xs, marginBottom: spacing.mdl },
  summaryCard: { flex: 1, alignItems: 'center', paddingHorizontal: 0 },
  summaryNumber: { fontSize: 30, marginTop: 6 },
  summarySub: { marginTop: spacing.xs },
});
