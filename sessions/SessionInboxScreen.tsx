import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import { errorSentence } from '@/core/errors/errorSentence';
import { spacing, useTheme } from '@/core/theme';

import { ShareCard } from './ShareCard';
import { sessionSharesApi, type SessionShareRecord } from './sessionSharesApi';
import { useAppRouter } from '@/core/navigation';
import { EmptyState, Screen, Spinner, StackHeader } from '@/core/ui';

const shareKey = (share: SessionShareRecord, index: number) =>
  share.id === undefined || share.id === null ? `share-${index}` : String(share.id);

function hasId(share: SessionShareRecord): share is SessionShareRecord & { id: string | number } {
  return share.id !== undefined && share.id !== null && share.id !== '';
}

/** Sessions that friends sent: each can be added to the shooter's sessions or declined. */
export function SessionInboxScreen() {
  const router = useAppRouter();
  const { colors } = useTheme();

  const [shares, setShares] = useState<SessionShareRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [busyId, setBusyId] = useState<string | null>(null);

  // Loading is set by whoever starts a load; this only fetches and settles.
  const fetchInbox = useCallback(
    () =>
      sessionSharesApi
        .inbox(true)
        .then((reply) => setShares(reply.items))
        .catch((error: unknown) => console.warn('[session-inbox] load', error))
        .finally(() => setLoading(false)),
    [],
  );

  useEffect(() => {
    void fetchInbox();
  }, [fetchInbox]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    setLoading(true);
    try {
      await fetchInbox();
    } finally {
      setRefreshing(false);
    }
  }, [fetchInbox]);

  const withoutShare = (id: string) => (list: SessionShareRecord[]) => list.filter((s) => !hasId(s) || String(s.id) !== id);
  // Clears the mark only if it still names this share: another card may have taken it meanwhile.
  const release = (id: string) => setBusyId((current) => (current === id ? null : current));

  const onAccept = useCallback(
    async (share: SessionShareRecord) => {
      if (!hasId(share)) return;
      const id = String(share.id);
      setBusyId(id);
      try {
        await sessionSharesApi.accept(share.id);
        setShares(withoutShare(id));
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
      } finally {
        release(id);
      }
    },
    [router],
  );

  const onDecline = useCallback((share: SessionShareRecord) => {
    if (!hasId(share)) return;
    const id = String(share.id);
    showAlert('Refuser', 'Refuser cette session ?', [
      { text: 'Annuler', style: 'cancel' },
      {
        text: 'Refuser',
        style: 'destructive',
        onPress: async () => {
          setBusyId(id);
          try {
            await sessionSharesApi.decline(share.id);
            setShares(withoutShare(id));
          } catch (error) {
            showAlert('Erreur', errorSentence(error, 'Impossible.'));
          } finally {
            release(id);
          }
        },
      },
    ]);
  }, []);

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
