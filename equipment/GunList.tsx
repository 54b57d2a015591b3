/*
 * Lists the arsenal's guns as swipeable rows, or an empty state with a hint when there are none.
 * Edit and delete can each be reached in two ways, by a swipe button or by a direct press on the
 * row, and both ways end in the same parent callback. The texts on a row come from the helpers in
 * `arsenalSummary`, so wording and formatting are changed there.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';

import type { GunRecord } from '@/core/api';
import { useLocale } from '@/core/locale';
import { useTheme } from '@/core/theme';
import { EmptyState, SwipeRow, Text } from '@/core/ui';

import { CardMain, PlainTags, useArsenalCardStyles } from './ArsenalCard';
import { gunPriceLine, gunSubtitle, gunTags, textField } from './arsenalSummary';

interface GunListProps {
  guns: GunRecord[];
  /**
   * Passed down unchanged to `gunPriceLine` for the price; when left out, that helper receives
   * undefined.
   */
  localeTag?: string;
  onEdit: (gun: GunRecord) => void;
  /**
   * Nothing is confirmed at this level: the swipe button and the long press both call it at once,
   * so the parent has to ask first if a question is wanted.
   */
  onDelete: (gun: GunRecord) => void;
}

/** The arsenal's guns, each swiping onto its edit and delete buttons. */
export function GunList({ guns, localeTag, onEdit, onDelete }: GunListProps) {
  const { t } = useLocale();
  if (guns.length === 0) return <EmptyState icon="hardware-chip-outline" title={t('arsenal.noGuns')} hint={t('arsenal.addFirstGun')} />;
  // The id serves as the key, so a row keeps its identity when the list is reordered or reloaded;
  // ids must be unique within the list.
  return guns.map((gun) => <GunRow key={String(gun.id)} gun={gun} localeTag={localeTag} onEdit={onEdit} onDelete={onDelete} />);
}

/**
 * Takes the list's props with the array replaced by one gun, so a new callback added to the list's
 * props is typed here too.
 */
function GunRow({ gun, localeTag, onEdit, onDelete }: Omit<GunListProps, 'guns'> & { gun: GunRecord }) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const styles = useArsenalCardStyles();
  // Null means there is no price to show. The row tests for null itself, so any string returned is
  // displayed.
  const price = gunPriceLine(gun, localeTag);
  // A tap repeats the edit button and a long press the delete button, so swiping is a shortcut and
  // not the sole way in. Test ids carry the gun's id, which lets a test aim at one row among
  // several.
  return (
    <SwipeRow
      testID={`gun-row-${gun.id}`}
      actions={[
        { testID: `gun-edit-${gun.id}`, label: t('arsenal.modify'), icon: 'pencil', color: colors.info, onPress: () => onEdit(gun) },
        { testID: `gun-delete-${gun.id}`, label: t('arsenal.deleteAction'), icon: 'trash', color: colors.error, onPress: () => onDelete(gun) },
      ]}
      onPress={() => onEdit(gun)}
      onLongPress={() => onDelete(gun)}
      containerStyle={styles.swipe}
      cardStyle={styles.card}
    >
      <CardMain icon="hardware-chip" tint={colors.primary} title={textField(gun, 'name')} subtitle={gunSubtitle(gun)}>
        <PlainTags tags={gunTags(gun)} />
      </CardMain>
      {price !== null ? (
        <Text weight="bold" tone="success" testID={`gun-price-${gun.id}`}>
          {price}
        </Text>
      ) : null}
      <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
    </SwipeRow>
  );
}

