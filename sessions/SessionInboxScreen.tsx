import Ionicons from '@/core/icons/Ionicons';

import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '@/core/ui/alert';
import { errorSentence } from '@/core/errors/errorSentence';
import { fontSize, useTheme, type Palette } from '@/core/theme';

import { ShareCard } from './ShareCard';
import { sessionSharesApi, type SessionShareRecord } from './sessionSharesApi';
import { useAppRouter } from '@/core/navigation';
import { hitSlopFor, Spinner } from '@/core/ui';

const shareKey = (share: SessionShareRecord, index: number) =>
  share.id === undefined || share.id === null ? `share-${index}` : String(share.id);

function hasId(share: SessionShareRecord): share is SessionShareRecord & { id: string | number } {
  return share.id !== undefined && share.id !== null && share.id !== '';
}

/** Sessions that friends sent: each can be added to the shooter's sessions or declined. */
export function SessionInboxScreen() {
  const router = useAppRouter();
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);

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
        <Ionicons name="mail-open-outline" size={56} color={colors.textMuted} />
        <Text style={styles.emptyTitle}>Aucune session reçue</Text>
        <Text style={styles.emptyHint}>
          Quand un ami vous enverra une session depuis Score en direct, elle apparaîtra ici.
        </Text>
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
    <SafeAreaView style={styles.page} edges={['top']}>
      <View style={styles.header}>
        <Pressable
          testID="inbox-back"
          accessibilityRole="button"
          accessibilityLabel="Retour"
          hitSlop={hitSlopFor(24)}
          onPress={() => router.back()}
          style={styles.side}
        >
          <Ionicons name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <Text style={styles.title} role="heading" numberOfLines={1}>
          Sessions reçues
        </Text>
        <View style={styles.side} />
      </View>
      {body}
    </SafeAreaView>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    side: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
    title: { flex: 1, textAlign: 'center', color: colors.text, fontSize: fontSize.title, fontWeight: '800' },
    spinner: { marginTop: 32 },
    list: { padding: 16, paddingBottom: 32 },
    empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 72 },
    emptyTitle: { color: colors.text, fontSize: fontSize.title, fontWeight: '700', marginTop: 14, textAlign: 'center' },
    emptyHint: { color: colors.textSecondary, fontSize: fontSize.body, marginTop: 6, textAlign: 'center', lineHeight: 20 },
  });
}
