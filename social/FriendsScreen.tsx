/*
 * Shows the viewer's circle in two tabs, friends and requests, and replaces both with search
 * results once the typed text is long enough. One circle query feeds the tabs, the counts and the
 * shared code. Sending or accepting a request, or adding by code, reads that query again, while
 * removing a friend and declining or cancelling a request edit its cached copy after the server
 * has agreed. Search runs on its own query, keyed by the text.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserSearchHit } from '@/domain';
import { showAlert } from '@/core/ui/alert';
import { getProductUrl } from '@/core/api/config';
import { errorSentence } from '@/core/errors/errorSentence';
import { hrefs, useAppRouter } from '@/core/navigation';
import { usePullRefresh, useRefetchOnFocus } from '@/core/query';
import { shareText } from '@/core/device/share';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { RefreshableScroll, Screen, SearchField, Spinner, Text } from '@/core/ui';

import { inviteText } from './friendCode';
import { AddFriendModal } from './parts/AddFriendModal';
import { FriendsList, RequestsList, SearchResults } from './parts/FriendsLists';
import { HeaderBar, HeaderIcon } from './parts/HeaderBar';
import { socialKeys, useCircle, useFriendActions, useSettled, useShooterSearch, type Circle } from './queries';

/** The shooter's circle: own code, friends, requests both ways, search by pseudo and add by code. */
export function FriendsScreen() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const router = useAppRouter();
  const client = useQueryClient();
  const circle = useCircle();
  const actions = useFriendActions();
  const [tab, setTab] = useState<'friends' | 'requests'>('friends');
  const [sheetShown, setSheetShown] = useState(false);
  const [searchText, setSearchText] = useState('');

  // One refetch serves the focus hook, pull to refresh and the handlers below, so they all refresh
  // the same cached circle.
  const reload = circle.refetch;
  useRefetchOnFocus(reload);
  const { refreshing, onRefresh } = usePullRefresh(reload);
  // A refetch can fail while isError is still true from the failure before, so the failure time is
  // a dependency too: a new failure alerts again, while a plain re-render stays silent.
  useEffect(() => {
    if (circle.isError) showAlert('Erreur', errorSentence(circle.error, 'Impossible de charger les amis'));
  }, [circle.isError, circle.errorUpdatedAt, circle.error]);

  // Length is measured after trimming: " a " counts as one character and leaves the tabs in place,
  // while " al " counts as two and opens the results.
  const trimmed = searchText.trim();
  const searchActive = trimmed.length >= 2;
  const settledText = useSettled(trimmed, 400);
  // The typed text reaches the query only once the settled copy has caught up with it. After "le"
  // becomes "lea", settledText is still "le", so the hook gets an empty text rather than a search
  // for either word.
  const search = useShooterSearch(searchActive && settledText === trimmed ? settledText : '');
  // Counts as searching during the settling pause as well as during the request. Without the first
  // half, SearchResults would be told in that pause that the search had ended with no rows.
  const searching = searchActive && (settledText !== trimmed || search.isFetching);

  // Until the first load succeeds these empty values keep the counts at 0 and let the code below
  // read the lists without null checks.
  const { ownCode, friends, incoming, outgoing } = circle.data ?? { ownCode: '', friends: [], incoming: [], outgoing: [] };
  // A row without an id simply doesn't open anything.
  const openShooter = (id: string | undefined) => id && router.push(hrefs.shooter(id));
  // Applies a change to the cached circle without a request. With nothing cached the updater
  // returns undefined, which setQueryData takes as "leave it alone", so a half-built circle is
  // never stored.
  const editCircle = (change: (c: Circle) => Circle) => client.setQueryData<Circle>(socialKeys.circle(), (c) => (c ? change(c) : c));

  // Sends first, then marks the row, then reloads the circle so that the new request can appear
  // under outgoing. A failed send goes straight to the alert and leaves the cached rows as they
  // were.
  const handleSendRequest = async (hit: UserSearchHit) => {
    try {
      await actions.send.mutateAsync({ targetDeviceId: hit.device_id });
      // Rewrites only the row of this shooter, so its new state shows without a second search. The
      // key uses the text of the render in which the row was pressed, even if the field has
      // changed during the wait.
      client.setQueryData<UserSearchHit[]>(socialKeys.search(trimmed), (rows) =>
        rows?.map((row) => (row.device_id === hit.device_id ? { ...row, relationship: 'request_sent' } : row)),
      );
      await reload();
    } catch (error) {
      showAlert('Erreur', errorSentence(error, "Impossible d'envoyer la demande"));
    }
  };

  // Asks before removing: nothing is sent until the destructive button is pressed, and the friend
  // stays listed until the removal has succeeded.
  const handleRemove = (id: string, name: string) =>
    showAlert('Retirer cet ami ?', `${name} sera retiré de tes amis.`, [
      { text: 'Annuler', style: 'cancel' },
      {
        text: 'Retirer',
        style: 'destructive',
        // Both outcomes are given to a single then, so the error alert answers for the removal
        // request alone and not for something thrown by the cache edit.
        onPress: () =>
          actions.remove.mutateAsync(id).then(
            () => editCircle((c) => ({ ...c, friends: c.friends.filter((f) => f.device_id !== id) })),
            (error: unknown) => showAlert('Erreur', errorSentence(error, 'Suppression échouée')),
          ),
      },
    ]);

  // Accepting changes two lists, incoming and friends, and only the request id is at hand here, so
  // the circle is read again instead of being patched.
  const handleAccept = (requestId: string) =>
    actions.accept.mutateAsync(requestId).then(
      () => reload(),
      (error: unknown) => showAlert('Erreur', errorSentence(error, "Impossible d'accepter")),
    );

  // The kind picks the mutation, the list and the error text together. For example,
  // dropRequest('cancel', 'r7') calls actions.cancel, then filters r7 out of outgoing and leaves
  // incoming untouched.
  const dropRequest = (kind: 'decline' | 'cancel', requestId: string) =>
    actions[kind].mutateAsync(requestId).then(
      () => editCircle((c) => ({ ...c, [kind === 'decline' ? 'incoming' : 'outgoing']: c[kind === 'decline' ? 'incoming' : 'outgoing'].filter((r) => r.request_id !== requestId) })),
      (error: unknown) => showAlert('Erreur', errorSentence(error, kind === 'decline' ? 'Impossible de refuser' : "Impossible d'annuler")),
    );

  // Does nothing while the own code is still empty. A rejected share is swallowed, so it raises
  // neither an alert nor an unhandled rejection.
  const handleShareCode = () => {
    if (ownCode) shareText(inviteText(ownCode, getProductUrl()), 'Mon code ami').catch(() => undefined);
  };

  // Requests in both directions share one badge: 2 incoming and 1 outgoing show as 3.
  const pending = incoming.length + outgoing.length;
  return (
    <Screen testID="friends-screen">
      <HeaderBar title="Mes Amis">
        <HeaderIcon icon="people" label="Découvrir" testID="open-discover" onPress={() => router.push('/discover')} />
        <HeaderIcon icon="qr-code" label="QR code" testID="open-friend-qr" onPress={() => router.push('/friend-qr')} />
        <HeaderIcon icon="add-circle-outline" label="Ajouter par code" testID="open-add-by-code" onPress={() => setSheetShown(true)} />
      </HeaderBar>
      <SearchField testID="friends-search" value={searchText} onChangeText={setSearchText} placeholder="Rechercher un tireur par pseudo..." />
      {searchActive ? null : (
        <View style={styles.tabs} accessibilityRole="tablist">
          <TabButton label="Amis" count={friends.length} selected={tab === 'friends'} onPress={() => setTab('friends')} />
          <TabButton label="Demandes" count={pending} highlighted selected={tab === 'requests'} onPress={() => setTab('requests')} />
        </View>
      )}
      <RefreshableScroll refreshing={refreshing} onRefresh={onRefresh} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {circle.isPending ? (
          <Spinner size="large" color={colors.primary} style={styles.spinner} />
        ) : searchActive ? (
          <SearchResults searching={searching} results={search.data ?? []} onOpen={openShooter} onAdd={handleSendRequest} />
        ) : tab === 'friends' ? (
          <FriendsList
            ownCode={ownCode}
            friends={friends}
            onOpen={openShooter}
            onRemove={handleRemove}
            onShowQr={() => router.push('/friend-qr')}
            onShare={handleShareCode}
          />
        ) : (
          <RequestsList
            incoming={incoming}
            outgoing={outgoing}
            onOpen={openShooter}
            onAccept={handleAccept}
            onDecline={(id) => dropRequest('decline', id)}
            onCancel={(id) => dropRequest('cancel', id)}
          />
        )}
      </RefreshableScroll>
      <AddFriendModal visible={sheetShown} onClose={() => setSheetShown(false)} onSent={() => void reload()} />
    </Screen>
  );
}

/**
 * One tab with an optional count badge, which is left out at 0. The label is also part of the
 * testID ("tab-Amis"), so rewording it changes the id that tests look up.
 */
function TabButton({ label, count, selected, highlighted, onPress }: { label: string; count: number; selected: boolean; highlighted?: boolean; onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable accessibilityRole="tab" aria-selected={selected} onPress={onPress} style={[styles.tab, selected && styles.tabSelected]} testID={`tab-${label}`}>
      <Text weight="semibold" tone={selected ? 'onAccent' : 'secondary'}>
        {label}
      </Text>
      {count > 0 ? (
        <View style={[styles.badge, highlighted && styles.badgeHighlighted]}>
          <Text variant="caption" weight="heavy" tone="onAccent">
            {count}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Shared by the screen and TabButton. Each tab has flex 1, so the two split the row evenly, and
 * the badge's minimum width keeps a single digit from shrinking it.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    tabs: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
    tab: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: spacing.xs, padding: spacing.smd, borderRadius: radius.md, backgroundColor: colors.surface },
    tabSelected: { backgroundColor: colors.primary },
    badge: { minWidth: 20, paddingHorizontal: spacing.xs, borderRadius: radius.sm, backgroundColor: colors.textMuted, alignItems: 'center' },
    badgeHighlighted: { backgroundColor: colors.error },
    content: { padding: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.xxl },
    spinner: { marginTop: spacing.xxl },
  });
}
