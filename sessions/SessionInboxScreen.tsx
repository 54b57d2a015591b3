/*
 * Shows the sessions that friends sent and lets the shooter accept or decline each one. The list
 * comes from the useShareInbox query and the answers go through two mutations, whose pending state
 * decides which card is busy. Accepting sends at once and then offers the sessions tab, while
 * declining asks first. Failures of either end in an alert. The body is a spinner, the empty state
 * or the list, under a header that stays in place.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import { errorSentence } from '@/core/errors/errorSentence';
import { spacing, useTheme } from '@/core/theme';

import { usePullRefresh } from '@/core/query';

import { useAcceptShare, useDeclineShare, useShareInbox } from './queries';
import { ShareCard } from './ShareCard';
import type { SessionShareRecord } from './sessionSharesApi';
import { useAppRouter } from '@/core/navigation';
import { EmptyState, Screen, Spinner, StackHeader } from '@/core/ui';

/**
 * Shares without an id fall back to their position, such as "share-0", so two of them do not
 * collide on one key.
 */
const shareKey = (share: SessionShareRecord, index: number) =>
  share.id === undefined || share.id === null ? `share-${index}` : String(share.id);

/**
 * One constant array, so that renders without data see the same reference and not a fresh empty
 * list each time.
 */
const NO_SHARES: SessionShareRecord[] = [];

/**
 * Guards both answers, since a request needs an id to name the share. An empty text is refused
 * too, but the number 0 passes.
 */
function hasId(share: SessionShareRecord): share is SessionShareRecord & { id: string | number } {
  return share.id !== undefined && share.id !== null && share.id !== '';
}

/** Sessions that friends sent: each can be added to the shooter's sessions or declined. */
export function SessionInboxScreen() {
  const router = useAppRouter();
  const { colors } = useTheme();

  const inbox = useShareInbox();
  const shares = inbox.data?.items ?? NO_SHARES;
  const { refreshing, onRefresh } = usePullRefresh(inbox.refetch);
  // A pull shows the spinner in place of the list, as the first load does.
  const loading = inbox.isPending || refreshing;
  const accept = useAcceptShare();
  const decline = useDeclineShare();
  // The functions are taken out of the mutation objects so that the callbacks below depend on them
  // and not on the changing pending state.
  const { mutateAsync: acceptShare } = accept;
  const { mutateAsync: declineShare } = decline;
  // The card whose answer is on its way.
  const answered = [accept, decline].find((answer) => answer.isPending)?.variables;
  // Held as text because an id may be a number or a string: 7 and "7" must point to the same card.
  const busyId = answered ? String(answered.id) : null;

  const onAccept = useCallback(
    async (share: SessionShareRecord) => {
      // A share that cannot be identified is ignored without a message.
      if (!hasId(share)) return;
      try {
        // The await matters twice: the success alert waits for the server's answer, and a
        // rejection lands in the catch below.
        await acceptShare(share);
        showAlert(
          'Ajouté à vos sessions',
          `La session de ${share.from_name || 'votre ami'} a été enregistrée dans "Mes sessions".`,
          [
            // Back to the tab that opened the inbox, rather than a second copy of the tabs above it.
            { text: 'Voir mes sessions', onPress: () => router.dismissTo('/(tabs)/events') },
            { text: 'OK' },
          ],
        );
      } catch (error) {
        showAlert('Erreur', errorSentence(error, "Impossible d'accepter."));
      }
    },
    [router, acceptShare],
  );

  // Declining asks for confirmation first. A success shows no alert; a failure replaces the
  // question with an error sentence.
  const onDecline = useCallback((share: SessionShareRecord) => {
    if (!hasId(share)) return;
    showAlert('Refuser', 'Refuser cette session ?', [
      { text: 'Annuler', style: 'cancel' },
      {
        text: 'Refuser',
        style: 'destructive',
        onPress: async () => {
          try {
            await declineShare(share);
          } catch (error) {
            showAlert('Erreur', errorSentence(error, 'Impossible.'));
          }
        },
      },
    ]);
  }, [declineShare]);

  // busyId is a dependency, so the cards get a new busy flag when an answer starts or ends.
  const renderShare = useCallback(
    ({ item }: { item: SessionShareRecord }) => (
      <ShareCard
        share={item}
        busy={hasId(item) && String(item.id) === busyId}
        onAccept={onAccept}
        onDecline={onDecline}
      />
    ),
    [busyId, onAccept, onDecline],
  );

  let body: React.ReactNode;
  // Loading is tested before the length, otherwise the first load would show "Aucune session
  // reçue" before any answer arrived.
  if (loading) {
    body = <Spinner size="small" color={colors.primary} style={styles.spinner} testID="inbox-loading" />;
  } else if (shares.length === 0) {
    body = (
      <View style={styles.empty}>
        <EmptyState
          icon="mail-open-outline"
          title="Aucune session reçue"
          hint="Quand un ami vous enverra une session depuis Score en direct, elle apparaîtra ici."
        />
      </View>
    );
  } else {
    // The shares array does not change when an answer starts, so extraData tells the list to
    // redraw its rows when busyId does.
    body = (
      <FlatList
        testID="inbox-list"
        data={shares}
        keyExtractor={shareKey}
        renderItem={renderShare}
        extraData={busyId}
        contentContainerStyle={styles.list}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    );
  }

  return (
    <Screen>
      <StackHeader title="Sessions reçues" backTestID="inbox-back" />
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: spacing.xxl },
  list: { padding: spacing.lg, paddingBottom: spacing.xxl },
  // The inbox's empty state sits lower than the kit's.
  empty: { paddingTop: spacing.lg },
});
