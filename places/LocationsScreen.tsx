/*
 * Draws the screen with the partner grounds on a map and the user's own places below it. Store
 * records become grounds through `readGround` and are split on `isPartner`; the filters narrow
 * just the partner half, while the countries and disciplines offered as chips come from the whole
 * list. A press on a marker and a press in the list both end in the one `selectedId`, which
 * decides whether the card or the list stands under the map. Adding and deleting go through store
 * actions, and whatever `locations` then holds passes through the same memos again.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import type { LocationStatsRow } from '@/core/api';
import { usePullRefresh } from '@/core/query';
import { useAppStore } from '@/core/store/useAppStore';
import { spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { confirmDelete, EmptyState, EmptyStateAction, IconButton, RefreshableScroll, Screen, Spinner, Text } from '@/core/ui';

import { GroundFilterChips } from './GroundFilterChips';
import {
  countryList,
  disciplineList,
  hasOwnPlaceNamed,
  NO_FILTERS,
  ownPlacesLine,
  partnerCopyBody,
  passesFilters,
  placeStats,
  readGround,
  type Ground,
  type GroundFilters,
} from './grounds';
import type { MapViewHandle } from './MapView';
import { OwnPlaceCard } from './OwnPlaceCard';
import { PartnerCard } from './PartnerCard';
import { GroundsSectionTitle, PartnerList } from './PartnerList';
import { PartnerMap } from './PartnerMap';
import { useLocationStats } from './queries';
import { useAppRouter, hrefs } from '@/core/navigation';

/**
 * One shared array, so `statsRows` keeps its identity from render to render while the query has no
 * data; an inline `[]` would be a new value each time.
 */
const NO_ROWS: LocationStatsRow[] = [];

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

  const locationStats = useLocationStats();
  const statsRows = locationStats.data ?? NO_ROWS;
  const statsLoading = locationStats.isPending;
  // Taken out of the result object so that `reload` depends on this function alone and not on the
  // whole query result.
  const { refetch: refetchStats } = locationStats;
  // Holds the id and not the ground, so after a reload the card shows the new record, and it
  // closes by itself when no partner has that id any more. Null means no card is open.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [filters, setFilters] = useState<GroundFilters>(NO_FILTERS);
  const map = useRef<MapViewHandle>(null);

  // These memos form a chain: a new `locations` array recomputes all of it, while a filter change
  // recomputes `shownPartners` alone.
  const grounds = useMemo(() => locations.map(readGround), [locations]);
  const partners = useMemo(() => grounds.filter((g) => g.isPartner), [grounds]);
  const ownPlaces = useMemo(() => grounds.filter((g) => !g.isPartner), [grounds]);
  const countries = useMemo(() => countryList(grounds), [grounds]);
  const disciplines = useMemo(() => disciplineList(grounds), [grounds]);
  const shownPartners = useMemo(() => partners.filter((g) => passesFilters(g, filters)), [partners, filters]);
  // The card keeps the ground it was opened for, even once the filters leave it out.
  const selected = useMemo(() => partners.find((g) => g.id === selectedId) ?? null, [partners, selectedId]);

  useEffect(() => {
    void fetchLocations();
  }, [fetchLocations]);

  // Both requests start at once. The joined promise resolves when the two are done and rejects as
  // soon as one fails.
  const reload = useCallback(() => Promise.all([fetchLocations(), refetchStats()]), [fetchLocations, refetchStats]);
  const { refreshing, onRefresh } = usePullRefresh(reload);

  // A ground without a position still opens its card; the map just stays where it is. Marker
  // presses skip this function and set the id directly, since the pressed marker is already in
  // view.
  const selectFromList = (ground: Ground) => {
    setSelectedId(ground.id);
    // `MapView` turns the latitude span into a zoom, 0.5 degrees giving zoom 10, and uses neither
    // the longitude span nor the 600.
    if (ground.position) map.current?.animateToRegion({ ...ground.position, latitudeDelta: 0.5, longitudeDelta: 0.5 }, 600);
  };

  // Has three ways out: a name already among the own places stops before any request, a failed add
  // stops before the success message, and a successful add reports first and then reloads the list
  // without waiting for it.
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

  // Nothing is deleted until `confirmDelete` runs the callback. A failed deletion is caught inside
  // it, because no caller awaits the promise.
  const askDelete = (place: Ground) =>
    confirmDelete(`Voulez-vous supprimer "${place.name}" ?`, () => {
      // The store gets the id of the raw record; `place.id` is the string form that selection,
      // list keys and the edit route work with.
      deleteLocation(place.record.id).catch((error: unknown) => {
        console.error('Error deleting location:', error);
        showAlert('Erreur', 'Impossible de supprimer ce lieu');
      });
    });

  // There is no history when the app was opened straight on this screen, for example by a deep
  // link. `replace` then puts the tabs in its place, so going back from them does not return here.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/(tabs)'));
  const openAdd = () => router.push('/add-location');
  const openEdit = (place: Ground) => router.push(hrefs.editPlace(place.id));

  // With no selection and no partner passing the filters, neither card nor list is drawn under the
  // map. The own places wait for the store and the statistics together, so a card does not show
  // "no session" merely because its numbers are still loading; the partner half does not wait.
  return (
    <Screen>
      <View style={styles.header}>
        <IconButton testID="locations-back" icon="arrow-back" accessibilityLabel="Retour" onPress={goBack} />
        <Text variant="headline" role="heading">
          Lieux
        </Text>
        <IconButton testID="locations-add" icon="add" size={28} tone="accent" accessibilityLabel="Ajouter un lieu" onPress={openAdd} />
      </View>

      <View>
        <GroundFilterChips filters={filters} onChange={setFilters} countries={countries} disciplines={disciplines} />
      </View>

      <RefreshableScroll contentContainerStyle={styles.scroll} refreshing={refreshing} onRefresh={() => void onRefresh()}>
        <GroundsSectionTitle icon="star" title="Stands Partenaires" hint="Appuyez sur un marqueur pour voir les details" />

        <PartnerMap mapRef={map} shown={shownPartners} partnerCount={partners.length} onSelect={setSelectedId} />

        {selected ? (
          <PartnerCard ground={selected} onClose={() => setSelectedId(null)} onCopy={() => void handleAddPartnerToMyLocations(selected)} />
        ) : shownPartners.length > 0 ? (
          <PartnerList grounds={shownPartners} onSelect={selectFromList} />
        ) : null}

        <View style={styles.divider}>
          <View style={styles.line} />
          <Text variant="label" tone="muted">
            ou
          </Text>
          <View style={styles.line} />
        </View>

        <GroundsSectionTitle icon="location" title="Mes Lieux" hint={ownPlacesLine(ownPlaces.length)} />

        {storeLoading || statsLoading ? (
          <Spinner testID="places-loading" color={colors.primary} style={styles.spinner} />
        ) : ownPlaces.length === 0 ? (
          <EmptyState icon="location-outline" title="Aucun lieu personnalisé" hint="">
            <EmptyStateAction testID="places-empty-add" onPress={openAdd} label="Ajouter un lieu" />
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

/**
 * The palette is needed for the divider colour. The two `line` views share equally the width that
 * the word between them leaves free.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.md,
      paddingBottom: spacing.xs,
    },
    scroll: { paddingHorizontal: spacing.lg, paddingBottom: 48 },
    divider: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd, marginVertical: 18 },
    line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
    spinner: { marginTop: spacing.xl },
  });
}
