/*
 * Draws a map with a pin for each ground in `shown` that has a position, and a count badge laid
 * over its top left corner. A pin press sends only the ground's id to `onSelect`, so the caller
 * has to find the ground again. The map handle belongs to the caller too, through `mapRef`.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Text } from '@/core/ui';

import { partnerCountLabel, type Ground } from './grounds';
import { MapView, Marker, type MapViewHandle } from './MapView';

/**
 * At 5 degrees of latitude `deltaToZoom` gives zoom 5; a slightly smaller span such as 4.99
 * already gives 7.
 */
const START_REGION = { latitude: 47.5, longitude: 1.7, latitudeDelta: 5, longitudeDelta: 5 };

/** The partner grounds the filters let through, as markers, with the count of all partners. */
export function PartnerMap({
  mapRef,
  shown,
  partnerCount,
  onSelect,
}: {
  mapRef: React.Ref<MapViewHandle>;
  /**
   * Grounds with a null `position` are skipped, so there can be fewer pins than entries.
   */
  shown: readonly Ground[];
  /**
   * Passed apart from `shown`, so narrowing the filters leaves the badge unchanged.
   */
  partnerCount: number;
  onSelect: (id: string) => void;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The badge follows the map so that it is painted on top, and `pointerEvents="none"` lets
  // touches on it reach the map.
  return (
    <View style={styles.mapBox}>
      <MapView ref={mapRef} style={styles.map} initialRegion={START_REGION} showsUserLocation={false}>
        {shown.map((g) =>
          g.position ? (
            <Marker
              key={g.id}
              identifier={g.id}
              coordinate={g.position}
              title={g.name}
              description={g.city !== '' ? g.city : g.address}
              pinColor={colors.primary}
              isPartner
              onPress={() => onSelect(g.id)}
            />
          ) : null,
        )}
      </MapView>
      <View style={styles.mapBadge} pointerEvents="none" testID="partner-count">
        <Ionicons name="star" size={12} color={colors.onAccent} />
        <Text variant="small" weight="bold" tone="onAccent">{partnerCountLabel(partnerCount)}</Text>
      </View>
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    mapBox: { height: 250, borderRadius: 14, borderWidth: 1, borderColor: colors.border, overflow: 'hidden' },
    map: { flex: 1 },
    mapBadge: {
      position: 'absolute',
      top: 10,
      left: 10,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xs,
      borderRadius: 10,
      backgroundColor: colors.primary,
    },
  });
}
