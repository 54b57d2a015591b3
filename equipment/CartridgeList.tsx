/*
 * Draws the cartridge part of the arsenal: an empty state when there are no records, otherwise an
 * optional comparison banner above one swipeable row per record. It keeps no state and sends no
 * request; a press hands the record to the parent's callback. A tap edits and a long press
 * deletes, as two of the swipe actions also do, while the history is reached only by swiping. What
 * a row says about its record comes from the arsenalSummary helpers, which leaves just layout and
 * colour here.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CartridgeRecord } from '@/core/api';
import { useLocale } from '@/core/locale';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { EmptyState, SwipeRow, Text } from '@/core/ui';

import { CardMain, useArsenalCardStyles } from './ArsenalCard';
import { cartridgeTags, showsRankingBanner, stockOf, textField } from './arsenalSummary';

/**
 * The row callbacks receive the whole record, not its id. onCompare takes nothing because it
 * concerns the list as a whole.
 */
interface CartridgeListProps {
  cartridges: CartridgeRecord[];
  onEdit: (cartridge: CartridgeRecord) => void;
  onHistory: (cartridge: CartridgeRecord) => void;
  /**
   * Called directly from the swipe action and from a long press with no question asked in between,
   * so a confirmation has to come from the parent.
   */
  onDelete: (cartridge: CartridgeRecord) => void;
  onCompare: () => void;
}

/** The arsenal's cartridge types with their stock, under the ranking banner once there is a choice to rank. */
export function CartridgeList({ cartridges, onCompare, ...row }: CartridgeListProps) {
  const { t } = useLocale();
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // This return stays below the hooks: the list can go from empty to filled while mounted, and
  // React needs the same hooks in the same order on both renders.
  if (cartridges.length === 0) {
    return <EmptyState icon="flash-outline" title={t('arsenal.noCartridges')} hint={t('arsenal.addFirstCartridge')} />;
  }
  // The rest object row holds onEdit, onHistory and onDelete, since cartridges and onCompare were
  // taken out above. A callback added to CartridgeListProps therefore reaches the rows without a
  // change here.
  return (
    <>
      {showsRankingBanner(cartridges) ? (
        <Pressable testID="cartridge-compare-banner" accessibilityRole="button" onPress={onCompare} style={styles.banner}>
          <Ionicons name="podium" size={22} color={colors.primary} />
          <View style={styles.bannerText}>
            <Text variant="bodyLarge" weight="bold">
              {t('arsenal.compareCartridges')}
            </Text>
            <Text variant="small" tone="secondary" style={styles.bannerHint}>
              {t('arsenal.compareHint')}
            </Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
        </Pressable>
      ) : null}
      {cartridges.map((cartridge) => (
        <CartridgeRow key={String(cartridge.id)} cartridge={cartridge} {...row} />
      ))}
    </>
  );
}

/**
 * Omit derives the row's props from the list's, so the two cannot drift apart: a new required list
 * prop becomes required here too, unless it is left out by name.
 */
function CartridgeRow({
  cartridge,
  onEdit,
  onHistory,
  onDelete,
}: Omit<CartridgeListProps, 'cartridges' | 'onCompare'> & { cartridge: CartridgeRecord }) {
  const { t } = useLocale();
  const { colors } = useTheme();
  const card = useArsenalCardStyles();
  const styles = useThemedStyles(makeStyles);
  // Tags are keyed by their kind, so a record may have at most one tag of each kind. Lot tags take
  // the primary colour and an icon, price tags the success colour, and other kinds keep the plain
  // card style. The suffix 1F is an alpha of 31 out of 255, about 12 percent.
  return (
    <SwipeRow
      testID={`cartridge-row-${cartridge.id}`}
      actions={[
        {
          testID: `cartridge-history-${cartridge.id}`,
          label: t('arsenal.seeHistory'),
          icon: 'stats-chart',
          color: colors.primary,
          onPress: () => onHistory(cartridge),
        },
        {
          testID: `cartridge-edit-${cartridge.id}`,
          label: t('arsenal.modify'),
          icon: 'pencil',
          color: colors.info,
          onPress: () => onEdit(cartridge),
        },
        {
          testID: `cartridge-delete-${cartridge.id}`,
          label: t('arsenal.deleteAction'),
          icon: 'trash',
          color: colors.error,
          // Runs the same callback as the long press, so both ways of deleting act alike.
          onPress: () => onDelete(cartridge),
        },
      ]}
      onPress={() => onEdit(cartridge)}
      onLongPress={() => onDelete(cartridge)}
      containerStyle={card.swipe}
      cardStyle={card.card}
    >
      <CardMain icon="flash" tint={colors.warning} title={textField(cartridge, 'name')} subtitle={textField(cartridge, 'brand')}>
        <View style={card.tags}>
          {cartridgeTags(cartridge).map((tag) => (
            <View
              key={tag.kind}
              style={[
                card.tag,
                tag.kind === 'lot' && { backgroundColor: `${colors.primary}1F` },
                tag.kind === 'price' && { backgroundColor: `${colors.success}1F` },
              ]}
            >
              {tag.kind === 'lot' ? <Ionicons name="pricetag" size={10} color={colors.primary} /> : null}
              <Text variant="small" weight="semibold" tone={tag.kind === 'lot' ? 'accent' : tag.kind === 'price' ? 'success' : 'secondary'}>
                {tag.text}
              </Text>
            </View>
          ))}
        </View>
      </CardMain>
      <View style={styles.stockBadge} testID={`cartridge-stock-${cartridge.id}`}>
        <Text variant="headline" tone="success">
          {stockOf(cartridge)}
        </Text>
        <Text variant="caption" weight="semibold" tone="success">
          {t('arsenal.cartridgesUnit')}
        </Text>
      </View>
    </SwipeRow>
  );
}

/**
 * The banner's tints are made by appending two hex digits of alpha: 14 is 20 of 255, about 8
 * percent, and 55 is 85 of 255, a third. This works only while the palette's colours are six-digit
 * hex strings.
 */
function makeStyles(colors: Palette) {
  // The stock badge's minimum width keeps short numbers such as 0 from making it narrower than 64,
  // and the banner text takes the free space, which pushes the chevron to the edge.
  return StyleSheet.create({
    stockBadge: { alignItems: 'center', minWidth: 64 },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.mdl,
      marginBottom: spacing.md,
      borderRadius: radius.lg,
      backgroundColor: `${colors.primary}14`,
      borderWidth: 1,
      borderColor: `${colors.primary}55`,
    },
    bannerText: { flex: 1 },
    bannerHint: { marginTop: spacing.xxs },
  });
}
