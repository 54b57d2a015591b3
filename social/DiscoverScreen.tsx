/*
 * Lists shooters page by page and lets the user send or accept a friend request without leaving
 * the list. Search text, sort and facets live in one filters object, and a copy of it that lags by
 * 250 ms feeds the directory query. The outcome of a request is stored per device id with its time
 * and laid over the loaded row until a later load. Requests run through one keyed mutation, whose
 * pending entries tell which rows are busy.
 */
import { useMutation, useMutationState } from '@tanstack/react-query';
import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { DirectoryEntry } from '@/domain';
import { showAlert } from '@/core/ui/alert';
import { errorSentence } from '@/core/errors/errorSentence';
import { hrefs, useAppRouter } from '@/core/navigation';
import { usePullRefresh } from '@/core/query';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Button, Chip, EmptyState, RefreshableList, Screen, SearchField, Spinner, Text } from '@/core/ui';

import { DirectoryRow } from './parts/DirectoryRow';
import { DirectoryFilterSheet } from './parts/DirectoryFilterSheet';
import { HeaderBar } from './parts/HeaderBar';
import { DIRECTORY_PAGE_SIZE, socialKeys, useDirectory, useFriendActions, useSettled, type DirectoryFilters } from './queries';

/**
 * The values go into filters.sort and from there into the directory query. With as const each
 * value and icon keeps its literal type, so a mistyped one is caught where it is used.
 */
export const DIRECTORY_SORTS = [
  { value: 'alpha', label: 'A → Z', icon: 'text' },
  { value: 'recent', label: 'Nouveaux', icon: 'sparkles' },
  { value: 'club', label: 'Par club', icon: 'shield-half' },
] as const;

/**
 * An empty text means that the filter is off, which the count of active filters relies on.
 */
const NO_FILTERS: DirectoryFilters = { q: '', country: '', region: '', discipline: '', sort: 'alpha' };

/**
 * What a row's step changed, and the request it made: the list is not reloaded for it. It holds
 * until a fresh reply of the directory, which wins (`at` is when it was made).
 */
type RowChange = { relationship: string; requestId?: string; at: number };

/** The shooters' directory: search, sort, facet filters, pages of 30, friend requests in place. */
export function DiscoverScreen() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const router = useAppRouter();
  const actions = useFriendActions();
  // The controls read this state directly, so typed text and the selected chip show at once, ahead
  // of the query.
  const [filters, setFilters] = useState(NO_FILTERS);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Keyed by device_id. Entries are not removed when they go stale; the comparison with loadedAt
  // takes away their effect.
  const [changes, setChanges] = useState<Record<string, RowChange>>({});
  // One step per row at a time; several rows can each have theirs on the way.
  const rowStep = useMutation({
    mutationKey: socialKeys.directoryStep(),
    // rowId is not used here: it travels in the mutation's variables so that busyRows can read it.
    // The step does the real work, and what it resolves to comes back from mutateAsync.
    mutationFn: ({ step }: { rowId: string; step: () => Promise<Omit<RowChange, 'at'>> }) => step(),
  });
  // Read from the mutation cache because rowStep itself reports just its latest call, while two
  // rows may be waiting at once: with both pending, this holds both ids.
  const busyRows = useMutationState({
    filters: { mutationKey: socialKeys.directoryStep(), status: 'pending' },
    // The cache types variables as unknown, so a mutation started under this key must carry a
    // rowId for the cast to hold.
    select: (mutation) => (mutation.state.variables as { rowId: string }).rowId,
  });
  // The query takes the settled copy, not filters itself, so a request does not go out for each
  // letter typed.
  const settled = useSettled(filters, 250);
  const directory = useDirectory(settled);
  const { refreshing, onRefresh } = usePullRefresh(directory.refetch);

  // Search text and sort are left out, so the badge counts facets alone: a country and a
  // discipline with no region give 2.
  const activeFilters = [filters.country, filters.region, filters.discipline].filter(Boolean).length;
  const { loadedAt } = directory;
  // A change counts while it is not older than the last load: one made at 1000 holds against a
  // load at 900 and is ignored once a load at 1200 comes in. On equal times the change wins.
  const freshChange = (id: string) => (changes[id] && changes[id].at >= loadedAt ? changes[id] : undefined);
  const rows = useMemo(
    () =>
      directory.rows.map((row) => {
        // Same test as freshChange, written out so that the memo depends on just the three values
        // it lists. Rows without a valid change keep their object; the others get a copy with the
        // relationship alone replaced.
        const changed = changes[row.device_id];
        return changed && changed.at >= loadedAt ? { ...row, relationship: changed.relationship } : row;
      }),
    [directory.rows, changes, loadedAt],
  );
  // Merges into the latest state, so patches made in quick succession do not undo each other and
  // untouched filters stay.
  const change = (patch: Partial<DirectoryFilters>) => setFilters((f) => ({ ...f, ...patch }));
  // Leaves the search text and the sort as they are.
  const clearFilters = () => change({ country: '', region: '', discipline: '' });

  // Runs one friend step for a row and records its outcome. A failed step ends here in an alert,
  // so the callers can drop the promise with void, and as no change is recorded the row keeps the
  // relationship it showed.
  const act = async (row: DirectoryEntry, step: () => Promise<Omit<RowChange, 'at'>>, failure: string) => {
    try {
      const done = await rowStep.mutateAsync({ rowId: row.device_id, step });
      // The order of the spreads matters: what the step reports replaces the earlier change, a
      // requestId it does not mention is carried over from a change that still holds, and the new
      // time goes last.
      setChanges((c) => ({ ...c, [row.device_id]: { ...freshChange(row.device_id), ...done, at: Date.now() } }));
    } catch (error) {
      showAlert('Erreur', errorSentence(error, failure));
    }
  };
  const sendRequest = (row: DirectoryEntry) =>
    act(
      row,
      async () => {
        const result = await actions.send.mutateAsync({ targetDeviceId: row.device_id });
        // A reply without an id still marks the row as sent; null and missing both become
        // undefined, the shape RowChange expects.
        return { relationship: 'request_sent', requestId: result?.request_id ?? undefined };
      },
      "Impossible d'envoyer la demande d'ami pour le moment.",
    );
  const acceptRequest = (row: DirectoryEntry) =>
    act(
      row,
      async () => {
        // An id is known here only from a change this screen recorded and that still holds. A row
        // with no such change takes the second branch and sends a request instead.
        const known = freshChange(row.device_id)?.requestId;
        // Asking back a shooter who asked first is taken by the server as accepting.
        if (known) await actions.accept.mutateAsync(known);
        else await actions.send.mutateAsync({ targetDeviceId: row.device_id });
        return { relationship: 'friend' };
      },
      'Impossible.',
    );

  const total = directory.total;
  // The closing line is for lists longer than one page: with pages of 30, a total of 12 never
  // shows it, and a total of 45 shows it once 45 rows are loaded.
  const allShown = rows.length >= total && total > DIRECTORY_PAGE_SIZE;
  const loadMore = () => {
    // The list may report its end again while a page is on its way, and the second check keeps
    // that from starting another fetch. The first stops asking after the last page.
    if (directory.hasNextPage && !directory.isFetchingNextPage) void directory.fetchNextPage();
  };

  return (
    <Screen testID="discover-screen">
      <HeaderBar title="Découvrir">
        <Pressable accessibilityRole="button" accessibilityLabel="Filtres" testID="open-filters" onPress={() => setSheetOpen(true)}>
          <Ionicons name="options" size={24} color={colors.primary} />
          {activeFilters > 0 ? (
            <View style={styles.badge}>
              <Text variant="tiny" weight="heavy" tone="onAccent">
                {activeFilters}
              </Text>
            </View>
          ) : null}
        </Pressable>
      </HeaderBar>
      <SearchField testID="discover-search" value={filters.q} onChangeText={(q) => change({ q })} placeholder="Nom, club, code ami…" />
      <View style={styles.sorts}>
        {/* The chips scroll on a narrow phone rather than push the count onto a line of its own. */}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.sortChips} contentContainerStyle={styles.sortChipsContent}>
          {DIRECTORY_SORTS.map((sort) => (
            <Chip key={sort.value} label={sort.label} icon={sort.icon} selected={filters.sort === sort.value} onPress={() => change({ sort: sort.value })} />
          ))}
        </ScrollView>
        <View style={styles.total} testID="directory-total">
          <Ionicons name="people" size={14} color={colors.textSecondary} />
          <Text variant="small" weight="semibold" tone="secondary">{`${total} tireur${total > 1 ? 's' : ''}`}</Text>
        </View>
      </View>
      {directory.isError ? (
        <Text variant="small" tone="danger" style={styles.failed} accessibilityRole="alert" testID="directory-failed">
          {errorSentence(directory.error, 'Impossible de charger les tireurs.')}
        </Text>
      ) : null}
      {directory.isPending && rows.length === 0 ? (
        <Spinner size="large" color={colors.primary} style={{ marginTop: spacing.xxl }} />
      ) : rows.length === 0 ? (
        <EmptyState icon="people-outline" title="Aucun tireur trouvé" hint="Essayez d'élargir les filtres ou de changer de mot-clé.">
          {activeFilters > 0 ? (
            <Button label="Réinitialiser les filtres" size="compact" onPress={clearFilters} style={styles.reset} />
          ) : null}
        </EmptyState>
      ) : (
        <RefreshableList
          testID="directory-list"
          data={rows}
          keyExtractor={(row) => row.device_id}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onEndReached={loadMore}
          onEndReachedThreshold={0.4}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <DirectoryRow
              row={item}
              busy={busyRows.includes(item.device_id)}
              onOpen={() => router.push(hrefs.shooter(item.device_id))}
              onAdd={() => void sendRequest(item)}
              onAccept={() => void acceptRequest(item)}
            />
          )}
          ListFooterComponent={
            directory.isFetchingNextPage ? (
              <Spinner color={colors.primary} style={{ margin: spacing.lg }} />
            ) : allShown ? (
              <Text variant="small" tone="muted" align="center" style={styles.end}>
                — Tous les tireurs affichés —
              </Text>
            ) : null
          }
        />
      )}
      <DirectoryFilterSheet
        visible={sheetOpen}
        filters={filters}
        activeCount={activeFilters}
        onChoose={(key, value) => change({ [key]: filters[key] === value ? '' : value })}
        onClear={clearFilters}
        onClose={() => setSheetOpen(false)}
      />
    </Screen>
  );
}

/**
 * Takes the palette as an argument so that useThemedStyles can build the styles for the theme in
 * use.
 */
function makeStyles(colors: Palette) {
  // The badge is placed absolutely, with negative offsets that hang it over the icon's corner, so
  // it takes no room in the header. sortChips takes the width that the count leaves, which is what
  // makes the chips scroll on a narrow screen.
  return StyleSheet.create({
    badge: { position: 'absolute', top: -4, right: -6, minWidth: 16, borderRadius: radius.sm, backgroundColor: colors.error, alignItems: 'center' },
    sorts: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
    sortChips: { flex: 1 },
    sortChipsContent: { gap: spacing.xs, alignItems: 'center' },
    total: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.sm, paddingVertical: spacing.xs, borderRadius: radius.pill, backgroundColor: colors.surfaceLight },
    list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
    failed: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
    end: { margin: spacing.lg },
    reset: { marginTop: spacing.lg, paddingHorizontal: spacing.lg, paddingVertical: spacing.smd },
  });
}
