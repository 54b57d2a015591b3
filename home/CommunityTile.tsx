import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/locale';
import { fontSize, useTheme, useThemedStyles, type Palette } from '@/core/theme';

/** The community heading and the tile that opens the shooter directory. */
export function CommunityTile({ onOpen }: { onOpen: () => void }) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const styles = useThemedStyles(makeStyles);
  return (
    <>
      <Text style={styles.heading}>{t('home.community')}</Text>
      <Pressable testID="tile-discover" accessibilityRole="button" onPress={onOpen} style={styles.discover}>
        <View style={[styles.discoverIcon, { backgroundColor: colors.info }]}>
          <Ionicons name="people" size={20} color={colors.onAccent} />
        </View>
        <View style={styles.shrink}>
          <Text style={styles.discoverTitle}>{t('home.discover')}</Text>
          <Text style={styles.metaText} numberOfLines={1}>
            {t('home.findShootersSub')}
          </Text>
        </View>
      </Pressable>
    </>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    heading: { color: colors.text, fontSize: fontSize.input, fontWeight: '700', marginTop: 4 },
    discover: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      backgroundColor: colors.surface,
      borderColor: colors.info,
      borderWidth: 1,
      borderRadius: 14,
      padding: 14,
    },
    discoverIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
    discoverTitle: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '700' },
    metaText: { color: colors.textSecondary, fontSize: fontSize.small },
    shrink: { flexShrink: 1 },
  });
}
