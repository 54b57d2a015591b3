/*
 * Lays out the bodies of the friends screen: search results, the friends list under the viewer's
 * own code, and the pending requests. Each list picks between an empty state and its rows, and
 * draws the rows with the cards from `FriendRows`. The data comes in as props; the lists bind the
 * right id to each card's callbacks, so the cards never handle ids themselves. Two kinds of id
 * pass through: profiles open by device id, requests are answered by request id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { FriendEntry, FriendRequest, UserSearchHit } from '@/domain';
import { spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Button, Card, EmptyState, SectionHeader, Spinner, Text } from '@/core/ui';

import { FriendCard, IncomingRequestCard, OutgoingRequestCard, SearchResultRow } from './FriendRows';

/**
 * Undefined is allowed because a request may lack its sender or receiver; the function passed in
 * has to cope with that.
 */
type Open = (id: string | undefined) => void;

export function SearchResults({ searching, results, onOpen, onAdd }: { searching: boolean; results: UserSearchHit[]; onOpen: Open; onAdd: (hit: UserSearchHit) => void }) {
  const { colors } = useTheme();
  // Tested before the results, so hits from an earlier search are hidden while a new one runs, and
  // the empty state does not flash up before the answer.
  if (searching) return <Spinner color={colors.primary} style={{ marginTop: spacing.xl }} />;
  if (results.length === 0) return <EmptyState icon="search" title="Aucun tireur trouvé" hint="Essaie avec un autre pseudo, ou par code ami." />;
  // The plural 's' starts at two: '1 résultat', '2 résultats'. The empty case has already
  // returned.
  return (
    <View testID="search-results">
      <SectionHeader title={`${results.length} résultat${results.length > 1 ? 's' : ''}`} style={{ marginBottom: spacing.sm }} />
      {results.map((hit) => (
        <SearchResultRow key={hit.device_id} hit={hit} onOpen={() => onOpen(hit.device_id)} onAdd={() => onAdd(hit)} />
      ))}
    </View>
  );
}

interface FriendsListProps {
  /**
   * Empty when the viewer has no code yet; the card then asks to complete the profile, and sharing
   * is disabled.
   */
  ownCode: string;
  friends: FriendEntry[];
  onOpen: Open;
  /**
   * Receives the name as well as the id, so the parent can name the friend without looking it up.
   */
  onRemove: (id: string, name: string) => void;
  onShowQr: () => void;
  onShare: () => void;
}

export function FriendsList({ ownCode, friends, onOpen, onRemove, onShowQr, onShare }: FriendsListProps) {
  const styles = useThemedStyles(makeStyles);
  // The code card stands outside the choice below, so it also shows to a viewer without friends.
  return (
    <View>
      <Card style={styles.codeCard} testID="own-code-card">
        <SectionHeader title="MON CODE AMI" />
        {ownCode ? (
          <Text variant="large" weight="heavy" tone="accent" style={styles.code} selectable testID="own-code">
            {ownCode}
          </Text>
        ) : (
          <Text weight="bold" testID="own-code">
            Complète ton profil d&apos;abord
          </Text>
        )}
        <Text variant="label" tone="secondary" style={styles.hint}>
          Partage ce code (ou ton QR) pour que d&apos;autres tireurs t&apos;ajoutent en un tap.
        </Text>
        <View style={styles.buttons}>
          <Button label="Mon QR code" icon="qr-code" size="compact" onPress={onShowQr} style={styles.button} />
          <Button label="Partager" icon="share-social" size="compact" variant="plain" disabled={!ownCode} onPress={onShare} style={[styles.button, styles.secondary]} />
        </View>
      </Card>
      {friends.length === 0 ? (
        <EmptyState
          icon="people-outline"
          title="Pas encore d'amis"
          hint="Utilise la recherche par pseudo ci-dessus, ou ajoute par code ami avec l'icône QR en haut."
        />
      ) : (
        friends.map((friend) => (
          <FriendCard key={friend.device_id} friend={friend} onOpen={() => onOpen(friend.device_id)} onRemove={() => onRemove(friend.device_id, friend.display_name)} />
        ))
      )}
    </View>
  );
}

interface RequestsListProps {
  incoming: FriendRequest[];
  outgoing: FriendRequest[];
  onOpen: Open;
  /**
   * This and the next two take the request's id, not the shooter's, unlike `onOpen`.
   */
  onAccept: (id: string) => void;
  onDecline: (id: string) => void;
  onCancel: (id: string) => void;
}

export function RequestsList({ incoming, outgoing, onOpen, onAccept, onDecline, onCancel }: RequestsListProps) {
  // The empty state needs both lists to be empty. With two sent and none received, the sum is 2
  // and the rows are drawn.
  if (incoming.length + outgoing.length === 0) {
    return (
      <EmptyState
        icon="mail-outline"
        title="Aucune demande en attente"
        hint="Les demandes envoyées ou reçues s'affichent ici. Cherche des tireurs pour envoyer une invitation."
      />
    );
  }
  // Each heading depends on its own list, so a direction without requests leaves no title behind.
  // Received requests come first.
  return (
    <View>
      {incoming.length > 0 ? <SectionHeader title={`Reçues · ${incoming.length}`} style={{ marginBottom: spacing.sm }} /> : null}
      {incoming.map((request) => (
        <IncomingRequestCard
          key={request.request_id}
          request={request}
          onOpen={() => onOpen(request.sender?.device_id)}
          onAccept={() => onAccept(request.request_id)}
          onDecline={() => onDecline(request.request_id)}
        />
      ))}
      {outgoing.length > 0 ? <SectionHeader title={`Envoyées · ${outgoing.length}`} style={{ marginVertical: spacing.sm }} /> : null}
      {outgoing.map((request) => (
        <OutgoingRequestCard key={request.request_id} request={request} onOpen={() => onOpen(request.receiver?.device_id)} onCancel={() => onCancel(request.request_id)} />
      ))}
    </View>
  );
}

/**
 * The two buttons share the row equally through flex 1; `secondary` comes later in the style array
 * and so sets the fill of the share button.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    codeCard: { marginBottom: spacing.lg, gap: spacing.sm },
    code: { letterSpacing: 2 },
    hint: { lineHeight: 18 },
    buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.xs },
    button: { flex: 1, gap: spacing.xs, paddingVertical: spacing.smd, paddingHorizontal: spacing.smd },
    secondary: { backgroundColor: colors.surfaceLight },
  });
}
