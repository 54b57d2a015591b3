/*
 * Loads a place, its statistics and the shooter's events through useEditedRecord, then copies the
 * results into local state: the form fields, the figures and the session rows. What is drawn
 * depends on the id and the load state: a spinner, a message with a possible retry, or the form. A
 * save goes through usePlaceSubmit to the store's updateLocation, and only once the load has
 * succeeded, because until then the fields do not hold the place.
 */
import Ionicons from '@/core/icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import { locationsApi } from '@/core/api';
import { NotAListError, placeStatsQuery } from '@/core/query';
import { useAppStore } from '@/core/store/useAppStore';
import { radius, spacing, useTheme, useThemedStyles } from '@/core/theme';
import { Button, Card, Screen, SectionHeader, Text, useEditedRecord, KeyboardFrame, Spinner, type TextTone } from '@/core/ui';
import { FormHeader, makeFormPartStyles } from '@/equipment';

import { percentOneDecimal, placeStats } from './grounds';
import { placeKeys } from './queries';
import { EMPTY_PLACE_FIELDS, fieldsFromPlace, lastPlaceSessions, PLACE_MESSAGES, type PlaceSessionRow } from './placeForm';
import { EDIT_PLACE_TEXTS, PlaceFormFields, usePlaceFields, usePlaceSubmit } from './PlaceFormFields';
import { useClosePlaceForm } from './useClosePlaceForm';

type LoadState = 'loading' | 'loaded' | 'failed';
/**
 * Follows whatever placeStats returns, without its empty case; the state below uses null for "no
 * figures yet".
 */
type Stats = NonNullable<ReturnType<typeof placeStats>>;

/** Edits one of the shooter's places, with its statistics and its last five sessions. */
export function EditLocationScreen() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeFormPartStyles);
  const updateLocation = useAppStore((s) => s.updateLocation);
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A parameter repeated in a link arrives as an array. An array, a missing value and an empty
  // string all become null, which disables the load and shows "Aucun lieu à modifier".
  const id = typeof params.id === 'string' && params.id !== '' ? params.id : null;
  const close = useClosePlaceForm();

  const { fields, setFields, onChange } = usePlaceFields(EMPTY_PLACE_FIELDS);
  // A retry is a new attempt, with a cache entry of its own.
  const client = useQueryClient();
  const [attempt, setAttempt] = useState(0);
  // Keeps the number of the attempt that failed rather than a flag, so a retry leaves the failed
  // state by itself with nothing to reset.
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  const [stats, setStats] = useState<Stats | null>(null);
  const [sessions, setSessions] = useState<PlaceSessionRow[]>([]);

  // The place and the statistics load together and count only when both arrive; the sessions
  // are reloaded beside them (that reload never fails), so a page opened from a link shows its own.
  const { loading } = useEditedRecord({
    queryKey: placeKeys.editor(id, attempt),
    enabled: id !== null,
    // The results keep this order, which onLoaded relies on when it unpacks them. The empty-string
    // fallback for the id is there for the type: with a null id the query is not enabled.
    load: () =>
      Promise.all([
        locationsApi.getOne(id ?? ''),
        // Rows that are not a list count no session here.
        client.fetchQuery(placeStatsQuery()).catch((error: unknown) => (error instanceof NotAListError ? [] : Promise.reject(error))),
        useAppStore.getState().fetchEvents(),
      ]),
    // The third result is left out: the events are read from the store, after fetchEvents has
    // finished. getState gives the list as it is now, where a value captured during a render could
    // still be the one from before the reload.
    onLoaded: ([place, rows]) => {
      setFields(fieldsFromPlace(place));
      setStats(placeStats(Array.isArray(rows) ? rows : [], id ?? ''));
      setSessions(lastPlaceSessions(useAppStore.getState().events, id ?? ''));
    },
    // Marks the current attempt as failed, which replaces the form with the message and the retry
    // button.
    onFailed: (error) => {
      console.error('Error loading location:', error);
      showAlert('Erreur', PLACE_MESSAGES.loadFailed);
      setFailedAttempt(attempt);
    },
  });
  // For example, attempt 0 fails and failedAttempt becomes 0, so the state is "failed"; a retry
  // makes attempt 1, which no longer equals 0, and the state follows the new load. Without an id
  // this value describes no place, which is why the conditions below test the id as well.
  const state: LoadState = loading ? 'loading' : failedAttempt === attempt ? 'failed' : 'loaded';

  // Changing the number changes the query key, and that is what starts the new load. The updater
  // form needs no dependency, so the callback stays the same between renders.
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const { saving, submit } = usePlaceSubmit(fields, (body) => updateLocation(id ?? '', body), PLACE_MESSAGES.updateFailed, close);
  // Only a loaded place may be saved: a failed load leaves nothing that could overwrite it.
  const handleSave = async () => {
    // Repeats the condition that disables the header's button, so a press that still reaches this
    // handler sends nothing.
    if (id !== null && state === 'loaded') await submit();
  };

  if (id !== null && state === 'loading') {
    return (
      <Screen edges={['top', 'bottom']}>
        <View style={styles.centred}>
          <Spinner testID="place-loading" size="large" color={colors.primary} />
        </View>
      </Screen>
    );
  }

  // Shared by the message view and the form, so the shooter can leave from either; the spinner
  // view has no header.
  const header = (
    <FormHeader
      title="Modifier le lieu"
      closeIcon="arrow-back"
      onClose={close}
      onSave={() => void handleSave()}
      saving={saving}
      disabled={id === null || state !== 'loaded'}
    />
  );

  // Without an id there is no retry button, since another attempt would have nothing to load
  // either.
  if (id === null || state === 'failed') {
    return (
      <Screen edges={['top', 'bottom']}>
        {header}
        <View style={styles.centred}>
          <Ionicons name="cloud-offline-outline" size={48} color={colors.textMuted} />
          <Text variant="input" tone="secondary" align="center">
            {id === null ? 'Aucun lieu à modifier' : PLACE_MESSAGES.loadFailed}
          </Text>
          {id !== null ? (
            <Button testID="place-retry" label="Réessayer" icon="refresh" onPress={retry} style={own.retry} />
          ) : null}
        </View>
      </Screen>
    );
  }

  // The figures appear only from one session up, so a place never used shows no average of zero;
  // the list of sessions is likewise left out, heading included, when it has no row.
  return (
    <Screen edges={['top', 'bottom']}>
      {header}
      <KeyboardFrame style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {stats && stats.sessions > 0 ? (
            <Card tone="card" style={own.card} testID="place-stats">
              <SectionHeader title="Statistiques" />
              <View style={own.statsRow}>
                <PlaceFigure value={String(stats.sessions)} label="Sessions" />
                <PlaceFigure value={percentOneDecimal(stats.average)} label="Moyenne" tone="accent" />
                <PlaceFigure value={percentOneDecimal(stats.best)} label="Meilleur" tone="success" />
              </View>
            </Card>
          ) : null}

          <SectionHeader title="Informations" style={own.heading} />
          <PlaceFormFields fields={fields} onChange={onChange} texts={EDIT_PLACE_TEXTS} />

          {sessions.length > 0 ? (
            <View style={own.sessions} testID="place-sessions">
              <SectionHeader title="Dernières sessions" />
              {sessions.map((row) => (
                <Card key={row.id} style={own.sessionRow} testID={`place-session-${row.id}`}>
                  <View>
                    <Text variant="bodyLarge" weight="semibold">
                      {row.day}
                    </Text>
                    <Text variant="small" tone="secondary" style={own.sessionKind}>
                      {row.kind}
                    </Text>
                  </View>
                  <View style={own.sessionScore}>
                    <Text variant="lead" weight="heavy" tone="accent">
                      {row.percent}
                    </Text>
                    <Text variant="small" tone="secondary" style={own.sessionKind}>
                      {row.score}
                    </Text>
                  </View>
                </Card>
              ))}
            </View>
          ) : null}
        </ScrollView>
      </KeyboardFrame>
    </Screen>
  );
}

function PlaceFigure({ value, label, tone }: { value: string; label: string; tone?: TextTone }) {
  return (
    <View style={own.stat}>
      <Text variant="headline" tone={tone}>
        {value}
      </Text>
      <Text variant="small" tone="secondary">
        {label}
      </Text>
    </View>
  );
}

/**
 * Uses spacing and radius but no colour, so one sheet built at load serves every theme.
 */
const own = StyleSheet.create({
  card: { borderRadius: radius.lg, marginBottom: spacing.lg },
  statsRow: { flexDirection: 'row', marginTop: spacing.md },
  stat: { flex: 1, alignItems: 'center', gap: spacing.xs },
  heading: { marginTop: 6 },
  sessions: { marginTop: spacing.xl, gap: spacing.sm },
  sessionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: spacing.md, borderRadius: radius.md },
  sessionKind: { marginTop: spacing.xxs },
  sessionScore: { alignItems: 'flex-end' },
  // As tall as its label and padding.
  retry: { minHeight: 0, paddingHorizontal: 18, paddingVertical: spacing.md },
});
