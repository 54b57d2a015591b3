import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/core/alert';
import { statsApi, type LocationStatsRow } from '@/core/api';
import { useAppStore } from '@/core/store/useAppStore';
import { fontSize, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { confirmDelete, EmptyState, RefreshableScroll, Screen, hitSlopFor } from '@/core/ui';

import { GroundFilterChips } from './GroundFilterChips';
import {
  countryList,
  disciplineList,
  hasOwnPlaceNamed,
  NO_FILTERS,
  ownPlacesLine,
  partnerCopyBody,
  partnerCountLabel,
  passesFilters,
  placeStats,
  readGround,
  type Ground,
  type GroundFilters,
} from './grounds';
import { MapView, Marker, type MapViewHandle } from './MapView';
import { OwnPlaceCard } from './OwnPlaceCard';
import { PartnerCard } from './PartnerCard';
import { useAppRouter, hrefs } from '@/core/navigation';

const START_REGION = { latitude: 47.5, longitude: 1.7, latitudeDelta: 5, longitudeDelta: 5 };

/** The grounds: partner grounds on the map with filters and a card, and the shooter's own places. */
export function LocationsScreen() {
  const router = useAppRouter();
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);

  const locations = useAppStore((s) => s.locations);
  const storeLoading = useAppStore((s) => s.loading);
  const fetchLocations = useAppStore((s) => s.fetchLocations);
  const addLocation = useAppStore((s) => s.addLocation);
  const deleteLocation = useAppStore((s) => s.deleteLocation);

  const [statsRows, setStatsRows] = useState<LocationStatsRow[]>([]);
  const [statsLoading, setStatsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [filters, setFilters] = useState<GroundFilters>(NO_FILTERS);
  const map = useRef<MapViewHandle>(null);

  const grounds = useMemo(() => locations.map(readGround), [locations]);
  const partners = useMemo(() => grounds.filter((g) => g.isPartner), [grounds]);
  const ownPlaces = useMemo(() => grounds.filter((g) => !g.isPartner), [grounds]);
  const countries = useMemo(() => countryList(grounds), [grounds]);
  const disciplines = useMemo(() => disciplineList(grounds), [grounds]);
  const shownPartners = useMemo(() => partners.filter((g) => passesFilters(g, filters)), [partners, filters]);
  // The card keeps the ground it was opened for, even once the filters leave it out.
  const selected = useMemo(() => partners.find((g) => g.id === selectedId) ?? null, [partners, selectedId]);

  // The store's place list first (it never fails), then the statistics of the places.
  const load = useCallback(
    () =>
      fetchLocations()
        .then(() => statsApi.getLocations())
        .then(
          (rows) => {
            if (Array.isArray(rows)) setStatsRows(rows);
          },
          (error: unknown) => console.error('Error loading location stats:', error),
        )
        .finally(() => setStatsLoading(false)),
    [fetchLocations],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      setRefreshing(false);
    }
  }, [load]);

  const selectFromList = (ground: Ground) => {
    setSelectedId(ground.id);
    if (ground.position) map.current?.animateToRegion({ ...ground.position, latitudeDelta: 0.5, longitudeDelta: 0.5 }, 600);
  };

  const handleAddPartnerToMyLocations = async (partner: Ground) => {
    if (hasOwnPlaceNamed(grounds, partner.name)) {
      showAlert('Info', 'Ce stand est deja dans vos lieux');
      return;
    }
    try {
      await addLocation(partnerCopyBody(partner));
    } catch (error) {
      console.error('Error copying partner ground:', error);
      showAlert('Erreur', "Impossible d'ajouter ce lieu");
      return;
    }
    showAlert('Succes', `${partner.name} a ete ajoute a vos lieux`);
    void fetchLocations();
  };

  const askDelete = (place: Ground) =>
    confirmDelete(`Voulez-vous supprimer "${place.name}" ?`, () => {
      deleteLocation(place.record.id).catch((error: unknown) => {
        console.error('Error deleting location:', error);
        showAlert('Erreur', 'Impossible de supprimer ce lieu');
      });
    });

  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/(tabs)'));
  const openAdd = () => router.push('/add-location');
  const openEdit = (place: Ground) => router.push(hrefs.editPlace(place.id));

  return (
    <Screen>
      <View style={styles.header}>
        <Pressable testID="locations-back" accessibilityRole="button" accessibilityLabel="Retour" hitSlop={hitSlopFor(24)} onPress={goBack}>
          <Ionicons name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <Text style={styles.title} role="heading">
          Lieux
        </Text>
        <Pressable testID="locations-add" accessibilityRole="button" accessibilityLabel="Ajouter un lieu" hitSlop={hitSlopFor(24)} onPress={openAdd}>
          <Ionicons name="add" size={28} color={colors.primary} />
        </Pressable>
      </View>

      <View>
        <GroundFilterChips filters={filters} onChange={setFilters} countries={countries} disciplines={disciplines} />
      </View>

      <RefreshableScroll contentContainerStyle={styles.scroll} refreshing={refreshing} onRefresh={() => void onRefresh()}>
        <View style={styles.sectionTitle}>
          <Ionicons name="star" size={18} color={colors.primary} />
          <Text style={styles.sectionText}>Stands Partenaires</Text>
        </View>
        <Text style={styles.hint}>Appuyez sur un marqueur pour voir les details</Text>

        <View style={styles.mapBox}>
          <MapView ref={map} style={styles.map} initialRegion={START_REGION} showsUserLocation={false}>
            {shownPartners.map((g) =>
              g.position ? (
                <Marker
                  key={g.id}
                  identifier={g.id}
                  coordinate={g.position}
                  title={g.name}
                  description={g.city !== '' ? g.city : g.address}
                  pinColor={colors.primary}
                  isPartner
                  onPress={() => setSelectedId(g.id)}
                />
              ) : null,
            )}
          </MapView>
          <View style={styles.mapBadge} pointerEvents="none" testID="partner-count">
            <Ionicons name="star" size={12} color={colors.onAccent} />
            <Text style={styles.mapBadgeText}>{partnerCountLabel(partners.length)}</Text>
          </View>
        </View>

        {selected ? (
          <PartnerCard ground={selected} onClose={() => setSelectedId(null)} onCopy={() => void handleAddPartnerToMyLocations(selected)} />
        ) : shownPartners.length > 0 ? (
          <View style={styles.partnerList}>
            {shownPartners.map((g) => (
              <Pressable key={g.id} testID={`partner-row-${g.id}`} accessibilityRole="button" onPress={() => selectFromList(g)} style={styles.partnerRow}>
                <View style={styles.star}>
                  <Ionicons name="star" size={12} color={colors.onAccent} />
                </View>
                <View style={styles.partnerText}>
                  <Text style={styles.partnerName} numberOfLines={1}>
                    {g.name}
                  </Text>
                  {g.address !== '' ? (
                    <Text style={styles.partnerAddress} numberOfLines={1}>
                      {g.address}
                    </Text>
                  ) : null}
                </View>
                <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
              </Pressable>
            ))}
          </View>
        ) : null}

        <View style={styles.divider}>
          <View style={styles.line} />
          <Text style={styles.or}>ou</Text>
          <View style={styles.line} />
        </View>

        <View style={styles.sectionTitle}>
          <Ionicons name="location" size={18} color={colors.primary} />
          <Text style={styles.sectionText}>Mes Lieux</Text>
        </View>
        <Text style={styles.hint}>{ownPlacesLine(ownPlaces.length)}</Text>

        {storeLoading || statsLoading ? (
          <ActivityIndicator testID="places-loading" color={colors.primary} style={styles.spinner} />
        ) : ownPlaces.length === 0 ? (
          <EmptyState icon="location-outline" title="Aucun lieu personnalisé" hint="">
            <Pressable testID="places-empty-add" accessibilityRole="button" onPress={openAdd} style={styles.emptyButton}>
              <Text style={styles.emptyButtonText}>Ajouter un lieu</Text>
            </Pressable>
          </EmptyState>
        ) : (
          ownPlaces.map((place) => (
            <OwnPlaceCard
              key={place.id}
              place={place}
              stats={placeStats(statsRows, place.id)}
              onOpen={() => openEdit(place)}
              onDelete={() => askDelete(place)}
            />
          ))
        )}
      </RefreshableScroll>
    </Screen>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingTop: 12,
      paddingBottom: 4,
    },
    title: { color: colors.text, fontSize: fontSize.headline, fontWeight: '800' },
    scroll: { paddingHorizontal: 16, paddingBottom: 48 },
    sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
    sectionText: { color: colors.text, fontSize: fontSize.title, fontWeight: '700' },
    hint: { color: colors.textSecondary, fontSize: fontSize.label, marginTop: 2, marginBottom: 10 },
    mapBox: { height: 250, borderRadius: 14, borderWidth: 1, borderColor: colors.border, overflow: 'hidden' },
    map: { flex: 1 },
    mapBadge: {
      position: 'absolute',
      top: 10,
      left: 10,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 8,
      paddingVertical: 4,
      borderRadius: 10,
      backgroundColor: colors.primary,
    },
    mapBadgeText: { color: colors.onAccent, fontSize: fontSize.small, fontWeight: '700' },
    partnerList: { marginTop: 12, gap: 8 },
    partnerRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      padding: 12,
      borderRadius: 12,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
    },
    star: {
      width: 24,
      height: 24,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.primary,
    },
    partnerText: { flex: 1 },
    partnerName: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '600' },
    partnerAddress: { color: colors.textSecondary, fontSize: fontSize.small, marginTop: 2 },
    divider: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 18 },
    line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
    or: { color: colors.textMuted, fontSize: fontSize.label },
    spinner: { marginTop: 24 },
    emptyButton: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 12, borderRadius: 12, backgroundColor: colors.primary },
    emptyButtonText: { color: colors.onAccent, fontSize: fontSize.bodyLarge, fontWeight: '700' },
  });
}
