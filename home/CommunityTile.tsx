/*
 * Draws the home screen's community heading and, below it, one pressable tile with an icon, a
 * title and a single-line subtitle. Texts come from the locale and colours from the theme, so both
 * follow the current settings. The tile keeps no state and does no navigation itself: a press just
 * calls `onOpen`.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocale } from '@/core/locale';
import { radius, spacing, useTheme } from '@/core/theme';
import { Card, Text } from '@/core/ui';

/** The community heading and the tile that opens the shooter directory. */
export function CommunityTile({ onOpen }: { onOpen: () => void }) {
  const { colors } = useTheme();
  const { t } = useLocale();
  return (
    <>
      <Text variant="input" weight="bold" style={styles.heading}>
        {t('home.community')}
      </Text>
      <Pressable testID="tile-discover" accessibilityRole="button" onPress={onOpen}>
        <Card style={[styles.discover, { borderColor: colors.info }]}>
          <View style={[styles.discoverIcon, { backgroundColor: colors.info }]}>
            <Ionicons name="people" size={20} color={colors.onAccent} />
          </View>
          <View style={styles.shrink}>
            <Text variant="bodyLarge" weight="bold">
              {t('home.discover')}
            </Text>
            <Text variant="small" tone="secondary" numberOfLines={1}>
              {t('home.findShootersSub')}
            </Text>
          </View>
        </Card>
      </Pressable>
    </>
  );
}

/**
 * The icon's radius of 20 is half its 40 by 40 size, which makes it a circle. `shrink` lets the
 * text column narrow beside it, so a long subtitle is cut to its one line instead of overflowing.
 */
const styles = StyleSheet.create({
  heading: { marginTop: spacing.xs },
  discover: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, borderRadius: radius.lg },
  discoverIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  shrink: { flexShrink: 1 },
});
