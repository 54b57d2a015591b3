/*
 * Lists the guests handed in by the parent and connects each card to navigation and deletion.
 * Loading, refreshing and the guests themselves are owned by the parent, so this component never
 * edits the list; a deleted guest goes away when new `guests` come in. Opening and deleting both
 * work by guest name.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import type { GuestSummary } from '@/core/api';
import { hrefs, useAppRouter } from '@/core/navigation';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { confirmDelete, EmptyState, RefreshableList, Spinner, Text } from '@/core/ui';

import { GuestCard } from './GuestCard';
import { makeListStyles } from './MySessionsList';
import { useDeleteGuestSessions } from './queries';

/**
 * The name is the row's key, so two guests in the list must not share one. Kept outside the
 * component, the function stays the same at every render.
 */
const guestKey = (guest: GuestSummary) => guest.guest_name;

interface GuestSessionsListProps {
  guests: GuestSummary[];
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
}

/** The guests' sessions of the last 24 hours, one card per guest. */
export function GuestSessionsList({ guests, loading, refreshing, onRefresh }: GuestSessionsListProps) {
  const router = useAppRouter();
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { mutate: removeGuest } = useDeleteGuestSessions();

  const openGuest = useCallback((name: string) => router.push(hrefs.guestAnalysis(name)), [router]);
  // Nothing is sent until the user confirms. The error handler is passed with this one call: a
  // failure is logged and shown, and the card stays in place.
  const askDelete = useCallback(
    (name: string) =>
      confirmDelete(`Supprimer toutes les sessions de ${name} ?`, () =>
        removeGuest(name, {
          onError: (error: unknown) => {
            console.error('Error deleting guest events:', error);
            showAlert('Erreur', 'Impossible de supprimer les sessions');
          },
        }),
      ),
    [removeGuest],
  );
  // Changes only when one of its two callbacks does, which lets the memoised cards skip a render
  // when the list renders again.
  const renderGuest = useCallback(
    ({ item }: { item: GuestSummary }) => <GuestCard guest={item} onOpen={openGuest} onDelete={askDelete} />,
    [openGuest, askDelete],
  );

  // This return must stay below the hooks, since React needs them to run in the same order at
  // every render.
  if (loading) return <Spinner size="large" color={colors.primary} style={styles.spinner} />;
  return (
    <RefreshableList
      testID="guests-list"
      data={guests}
      keyExtractor={guestKey}
      renderItem={renderGuest}
      contentContainerStyle={styles.list}
      refreshing={refreshing}
      onRefresh={onRefresh}
      // The empty state stands inside the list, so that a pull reloads it there too.
      ListEmptyComponent={<EmptyState icon="people-outline" title="Aucun invité" hint={'Activez "Session pour un invité" lors de la création d\'une session'} />}
      ListHeaderComponent={
        guests.length === 0 ? null : (
          <View style={styles.banner}>
            <Ionicons name="information-circle" size={20} color={colors.info} />
            <Text variant="label" tone="secondary" style={styles.bannerText}>
              Les données invité sont disponibles 24h. L&apos;analyse détaillée par poste n&apos;est pas disponible pour les invités.
            </Text>
          </View>
        )
      }
    />
  );
}

function makeStyles(colors: Palette) {
  // The shared list styles supply `spinner` and `list`; anything named after the spread would
  // replace a shared entry of the same name. The suffixes on the info colour are hex alphas: 1A is
  // about 10 % for the fill, 55 about 33 % for the border.
  return StyleSheet.create({
    ...makeListStyles(),
    banner: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: spacing.sm,
      padding: spacing.md,
      marginBottom: spacing.md,
      borderRadius: radius.md,
      backgroundColor: `${colors.info}1A`,
      borderWidth: 1,
      borderColor: `${colors.info}55`,
    },
    bannerText: { flex: 1, lineHeight: 18 },
  });
}
