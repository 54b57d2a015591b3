/*
 * Draws the tiles listed in QUICK_TILES under a heading and passes the route of a pressed tile to
 * the caller. The table holds translation keys and palette colour names, which are looked up here
 * at drawing, so the tiles follow the current language and theme.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocale } from '@/core/locale';
import type { PlainPath } from '@/core/navigation';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Text } from '@/core/ui';

import { QUICK_TILES } from './homeFigures';

/**
 * Derived from the icon component's own props, so a name it does not accept fails to compile.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];
type Styles = ReturnType<typeof makeStyles>;

/** The quick-access heading and its grid of tiles, each opening its screen. */
export function QuickAccessGrid({ onOpen }: { onOpen: (route: PlainPath) => void }) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const styles = useThemedStyles(makeStyles);
  // Badge text and badge colour both hang on badgeKey, so a tile without that key gets neither.
  // The style sheet is made once here and shared by the tiles.
  return (
    <>
      <Text variant="input" weight="bold" style={styles.heading}>
        {t('home.quickAccess')}
      </Text>
      <View style={styles.tiles}>
        {QUICK_TILES.map((tile) => (
          <QuickTile
            key={tile.key}
            testID={`tile-${tile.key}`}
            icon={tile.icon}
            label={t(tile.labelKey)}
            color={colors[tile.color]}
            badge={tile.badgeKey ? t(tile.badgeKey) : undefined}
            badgeColor={tile.badgeKey ? colors.success : undefined}
            onPress={() => onOpen(tile.route)}
            styles={styles}
          />
        ))}
      </View>
    </>
  );
}

interface QuickTileProps {
  icon: IconName;
  label: string;
  color: string;
  onPress: () => void;
  badge?: string;
  /**
   * Used only when there is a badge; if left out, the badge takes the tile's own colour.
   */
  badgeColor?: string;
  styles: Styles;
  testID?: string;
}

/** A tile of the quick-access grid: its icon on a tint of its colour, its label, and an optional badge. */
function QuickTile({ icon, label, color, onPress, badge, badgeColor, styles, testID }: QuickTileProps) {
  // The tint adds the hex alpha 22 to the tile's colour, which therefore has to be a six-digit hex
  // value. The label may run to two lines before it is cut.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.tile, { borderColor: color }]}>
      <View style={[styles.tileIcon, { backgroundColor: `${color}22` }]}>
        <Ionicons name={icon} size={22} color={color} />
      </View>
      <Text variant="small" weight="semibold" align="center" numberOfLines={2}>
        {label}
      </Text>
      {badge ? (
        <View style={[styles.tileBadge, { backgroundColor: badgeColor ?? color }]}>
          <Text variant="micro" weight="heavy" tone="onAccent">
            {badge}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Three tiles of 31.5% fill 94.5% of a row, and space-between splits the other 5.5% into two gaps
 * of 2.75%. A fourth tile no longer fits and wraps, so changing the width changes the number of
 * columns. The badge is positioned absolutely and does not push the icon or label aside.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    heading: { marginTop: spacing.xs },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.smd },
    tile: {
      width: '31.5%',
      minHeight: 96,
      borderWidth: 1,
      borderRadius: radius.lg,
      backgroundColor: colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      padding: spacing.sm,
    },
    tileIcon: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
    tileBadge: { position: 'absolute', top: 6, right: 6, borderRadius: 6, paddingHorizontal: 5, paddingVertical: 1 },
  });
}
