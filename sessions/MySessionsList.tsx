/*
 * Draws the shooter's session cards in a pull-to-refresh list and wires up their two actions:
 * opening a session for editing, and deleting it after a confirmation. The parent owns the data,
 * the filters and the reload, and passes in both the unfiltered and the filtered list. The
 * filtered list is drawn; the length of the other tells a shooter without sessions from filters
 * that match nothing. Deletion goes through the useDeleteSession mutation, and a failure is logged
 * and shown as an alert.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import { safeFormat } from '@/core/locale/dates';
import { useLocale } from '@/core/locale';
import { hrefs, useAppRouter } from '@/core/navigation';
import { spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { confirmDelete, EmptyState, RefreshableList, Spinner, Text } from '@/core/ui';
import type { StoredSessionRecord } from '@/domain';

import { EventCard } from './EventCard';
import { useDeleteSession } from './queries';

const sessionKey = (session: StoredSessionRecord) => String(session.id);

interface MySessionsListProps {
  /** Every session of the shooter, before the filters. */
  sessions: StoredSessionRecord[];
  /** The sessions the filters keep. */
  shown: StoredSessionRecord[];
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onResetFilters: () => void;
}

/** The shooter's own session cards: a tap opens one, a swipe or long press offers its deletion. */
export function MySessionsList({ sessions, shown, loading, refreshing, onRefresh, onResetFilters }: MySessionsListProps) {
  const router = useAppRouter();
  const { colors } = useTheme();
  const { t } = useLocale();
  const styles = useThemedStyles(makeStyles);
  const { mutate: removeSession } = useDeleteSession();

  const openSession = useCallback((session: StoredSessionRecord) => router.push(hrefs.editSession(String(session.id))), [router]);
  // The mutation starts from the callback handed to confirmDelete, not from the gesture itself.
  // The question carries the session's date so that the shooter can tell which card is meant. The
  // id is turned into text here, as it is for the edit route.
  const askDelete = useCallback(
    (session: StoredSessionRecord) =>
      confirmDelete(`Voulez-vous supprimer cette session du ${safeFormat(session.date, 'dd/MM/yyyy')} ?`, () =>
        removeSession(String(session.id), {
          onError: (error: unknown) => {
            console.error('Error deleting event:', error);
            showAlert('Erreur', 'Impossible de supprimer la session.');
          },
        }),
      ),
    [removeSession],
  );
  // Depends on the two callbacks alone, so a render that changes neither hands the list the same
  // function again.
  const renderSession = useCallback(
    ({ item }: { item: StoredSessionRecord }) => <EventCard session={item} onOpen={openSession} onDelete={askDelete} />,
    [openSession, askDelete],
  );

  // Both conditions count: a reload with sessions already loaded keeps the list on screen. The
  // test reads sessions and not shown, so filters that match nothing lead to the reset button
  // below and not to a spinner.
  if (loading && sessions.length === 0) return <Spinner size="large" color={colors.primary} style={styles.spinner} />;
  // The empty states stand inside the list, so that a pull reloads it there too.
  const empty =
    sessions.length === 0 ? (
      <EmptyState icon="calendar-outline" title={t('events.noEvents')} hint={t('events.noEventsHint')} />
    ) : (
      <EmptyState icon="filter-outline" title={t('events.noResults')} hint={t('events.noResultsHint')}>
        <Pressable testID="reset-filters" accessibilityRole="button" onPress={onResetFilters} style={styles.resetButton}>
          <Ionicons name="close-circle" size={18} color={colors.onAccent} />
          <Text weight="bold" tone="onAccent">{t('events.resetFilters')}</Text>
        </Pressable>
      </EmptyState>
    );
  return (
    <RefreshableList
      testID="events-list"
      data={shown}
      keyExtractor={sessionKey}
      renderItem={renderSession}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.list}
      refreshing={refreshing}
      onRefresh={onRefresh}
      initialNumToRender={8}
      windowSize={7}
    />
  );
}

/**
 * Needs no palette, so the list layout can be had without a theme. makeStyles spreads it and adds
 * the button that depends on colours.
 */
export function makeListStyles() {
  return StyleSheet.create({
    list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
    spinner: { marginTop: 48 },
  });
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    ...makeListStyles(),
    resetButton: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      marginTop: 18,
      backgroundColor: colors.primary,
      borderRadius: 22,
      paddingHorizontal: 18,
      paddingVertical: spacing.smd,
    },
  });
}
