import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { SwipeRow } from '@/core/ui';

import { percentOneDecimal, sessionsLabel, type Ground } from './grounds';

const noop = () => {};

/** One of the shooter's places: name, address, its statistics; swiped left, the delete button. */
export function OwnPlaceCard({
  place,
  stats,
  onOpen,
  onDelete,
}: {
  place: Ground;
  stats: { sessions: number; average: number } | null;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <SwipeRow
      testID={`place-card-${place.id}`}
      actions={[{ testID: `place-delete-${place.id}`, label: 'Supprimer', icon: 'trash-outline', color: colors.error, onPress: onDelete }]}
      onPress={onOpen}
      onLongPress={noop}
      containerStyle={styles.container}
      cardStyle={styles.card}
    >
      <View style={styles.icon}>
        <Ionicons name="location" size={20} color={colors.primary} />
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {place.name}
        </Text>
        {place.address !== '' ? (
          <Text style={styles.address} numberOfLines={1}>
            {place.address}
          </Text>
        ) : null}
        {stats && stats.sessions > 0 ? (
          <View style={styles.badges}>
            <View style={styles.badge}>
              <Ionicons name="calendar" size={12} color={colors.textSecondary} />
              <Text style={styles.badgeText}>{sessionsLabel(stats.sessions)}</Text>
            </View>
            <View style={[styles.badge, styles.badgePrimary]}>
              <Ionicons name="trending-up" size={12} color={colors.primary} />
              <Text style={[styles.badgeText, styles.badgePrimaryText]}>{percentOneDecimal(stats.average)}</Text>
            </View>
          </View>
        ) : (
          <Text style={styles.none}>Aucune session</Text>
        )}
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
    </SwipeRow>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    container: { marginBottom: 10, borderRadius: 14, overflow: 'hidden' },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 14,
      borderRadius: 14,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
    },
    icon: {
      width: 38,
      height: 38,
      borderRadius: 19,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: `${colors.primary}1F`,
    },
    body: { flex: 1, gap: 3 },
    name: { color: colors.text, fontSize: fontSize.input, fontWeight: '700' },
    address: { color: colors.textSecondary, fontSize: fontSize.label },
    badges: { flexDirection: 'row', gap: 6, marginTop: 2 },
    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 8,
      paddingVertical: 3,
      borderRadius: 8,
      backgroundColor: colors.surfaceLight,
    },
    badgeText: { color: colors.textSecondary, fontSize: fontSize.small, fontWeight: '600' },
    badgePrimary: { backgroundColor: `${colors.primary}22` },
    badgePrimaryText: { color: colors.primary },
    none: { color: colors.textMuted, fontSize: fontSize.small, fontStyle: 'italic', marginTop: 2 },
  });
}
