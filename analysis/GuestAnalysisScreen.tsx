/*
 * Loads one guest's analysis by the name in the route and shows it as a scrolling list of
 * sections, with two controls that share it as a card. Without data it shows an empty state, and
 * it adds a retry notice when the failure may pass. Both share controls start the same guarded
 * run, so they change state together.
 */
import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import { isApiError } from '@/core/api';
import { errorSentence } from '@/core/errors/errorSentence';
import { spacing, useTheme } from '@/core/theme';
import { EmptyState, IconButton, Screen, StackHeader, Spinner } from '@/core/ui';

import { DocumentButton } from './DocumentButton';
import { GuestDisciplines, GuestHistory, GuestProgression, GuestSeries, GuestStatCards, GuestTrendBadge } from './GuestAnalysisSections';
import { loadDocuments } from './loadDocuments';
import { useGuestAnalysis } from './queries';
import { RetryNotice } from './RetryNotice';
import { useSingleRun } from './useSingleRun';

/** The backend's figures for one guest, and the share card made from them. */
export function GuestAnalysisScreen() {
  const { colors } = useTheme();
  const params = useLocalSearchParams<{ name?: string | string[] }>();
  // A repeated route parameter arrives as an array and a missing one as undefined; both become an
  // empty name, for which no request is made.
  const name = typeof params.name === 'string' ? params.name : '';
  const query = useGuestAnalysis(name);
  const [sharing, runShare] = useSingleRun();

  // The name check prevents an endless spinner: a query that is never sent stays pending, so
  // without a name the screen must go on to the empty state.
  if (name !== '' && query.isPending) {
    return (
      <Screen style={styles.centred}>
        <Spinner testID="guest-loading" size="large" color={colors.primary} />
      </Screen>
    );
  }

  // Data and an error can be present together, when a refetch fails after an earlier success. The
  // figures then stay visible with the retry notice above them.
  const analysis = query.data ?? null;
  // Waiting or a lost connection may pass; an unknown guest stays unknown.
  const retryable = query.isError && isApiError(query.error) && query.error.retryable;
  // Built once and placed in both layouts below, with or without data. It is null for failures
  // that another attempt would not change.
  const retry = retryable ? (
    <RetryNotice
      testID="guest-load-failed"
      message={errorSentence(query.error, "L'analyse de cet invité n'a pas pu être chargée.")}
      retrying={query.isFetching}
      onRetry={() => void query.refetch()}
    />
  ) : null;

  // Also narrows the type, so the share handler and the sections below can use the analysis
  // without further null checks.
  if (!analysis) {
    return (
      <Screen testID="guest-screen">
        <StackHeader title="Analyse invite" backTestID="guest-back" />
        <View style={styles.content}>{retry}</View>
        <EmptyState icon="person-outline" title="Aucune donnee trouvee" />
      </Screen>
    );
  }

  // The catch covers both the loading of the module and the share itself. Since it handles the
  // error, the run ends normally and both controls become usable again.
  const share = () =>
    runShare(() =>
      loadDocuments()
        .then(({ shareGuestCard }) => shareGuestCard(analysis))
        .catch((error: unknown) => {
          console.error('Share error:', error);
          showAlert('Erreur', 'Impossible de partager la carte analyse');
        }),
    );

  // The header swaps its button for a spinner, whereas the button at the bottom stays in place and
  // is shown as busy.
  const headerShare = sharing ? (
    <Spinner size="small" color={colors.primary} />
  ) : (
    <IconButton testID="guest-share-header" icon="share-outline" accessibilityLabel="Partager la carte analyse" onPress={() => void share()} />
  );

  return (
    <Screen testID="guest-screen">
      <StackHeader title={analysis.guest_name} backTestID="guest-back" right={headerShare} />
      <ScrollView contentContainerStyle={styles.content}>
        {retry}
        <GuestStatCards analysis={analysis} />
        <GuestTrendBadge trend={analysis.trend} />
        <GuestDisciplines disciplines={analysis.disciplines} />
        <GuestProgression progression={analysis.progression} />
        <GuestSeries series={analysis.series_stats} />
        <GuestHistory sessions={analysis.sessions} />
        <View style={styles.action}>
          <DocumentButton testID="guest-share" label="Partager la carte analyse" icon="share-social" busy={sharing} disabled={false} onPress={() => void share()} />
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  action: { marginTop: spacing.sm },
});
