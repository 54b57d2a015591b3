import Ionicons from '@/core/icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '@/core/ui/alert';
import { locationsApi, statsApi } from '@/core/api';
import { useAppStore } from '@/core/store/useAppStore';
import { fontSize, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { SectionHeader, useEditedRecord, KeyboardFrame, Spinner } from '@/core/ui';
import { FormHeader, makeFormPartStyles } from '@/equipment';

import { percentOneDecimal, placeStats } from './grounds';
import { placeKeys } from './queries';
import { EMPTY_PLACE_FIELDS, fieldsFromPlace, lastPlaceSessions, PLACE_MESSAGES, type PlaceSessionRow } from './placeForm';
import { EDIT_PLACE_TEXTS, PlaceFormFields, usePlaceFields, usePlaceSubmit } from './PlaceFormFields';
import { useClosePlaceForm } from './useClosePlaceForm';

type LoadState = 'loading' | 'loaded' | 'failed';
type Stats = NonNullable<ReturnType<typeof placeStats>>;

/** Edits one of the shooter's places, with its statistics and its last five sessions. */
export function EditLocationScreen() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeFormPartStyles);
  const own = useThemedStyles(makeOwnStyles);
  const updateLocation = useAppStore((s) => s.updateLocation);
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = typeof params.id === 'string' && params.id !== '' ? params.id : null;
  const close = useClosePlaceForm();

  const { fields, setFields, onChange } = usePlaceFields(EMPTY_PLACE_FIELDS);
  // A retry is a new attempt, with a cache entry of its own.
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  const [stats, setStats] = useState<Stats | null>(null);
  const [sessions, setSessions] = useState<PlaceSessionRow[]>([]);

  // The place and the statistics load together and count only when both arrive; the sessions
  // are reloaded beside them (that reload never fails), so a page opened from a link shows its own.
  const { loading } = useEditedRecord({
    queryKey: placeKeys.editor(id, attempt),
    enabled: id !== null,
    load: () => Promise.all([locationsApi.getOne(id ?? ''), statsApi.getLocations(), useAppStore.getState().fetchEvents()]),
    onLoaded: ([place, rows]) => {
      setFields(fieldsFromPlace(place));
      setStats(placeStats(Array.isArray(rows) ? rows : [], id ?? ''));
      setSessions(lastPlaceSessions(useAppStore.getState().events, id ?? ''));
    },
    onFailed: (error) => {
      console.error('Error loading location:', error);
      showAlert('Erreur', PLACE_MESSAGES.loadFailed);
      setFailedAttempt(attempt);
    },
  });
  const state: LoadState = loading ? 'loading' : failedAttempt === attempt ? 'failed' : 'loaded';

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const { saving, submit } = usePlaceSubmit(fields, (body) => updateLocation(id ?? '', body), PLACE_MESSAGES.updateFailed, close);
  // Only a loaded place may be saved: a failed load leaves nothing that could overwrite it.
  const handleSave = async () => {
    if (id !== null && state === 'loaded') await submit();
  };

  if (id !== null && state === 'loading') {
    return (
      <SafeAreaView style={styles.page}>
        <View style={styles.centred}>
          <Spinner testID="place-loading" size="large" color={colors.primary} />
        </View>
      </SafeAreaView>
    );
  }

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

  if (id === null || state === 'failed') {
    return (
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        {header}
        <View style={styles.centred}>
          <Ionicons name="cloud-offline-outline" size={48} color={colors.textMuted} />
          <Text style={own.message}>{id === null ? 'Aucun lieu à modifier' : PLACE_MESSAGES.loadFailed}</Text>
          {id !== null ? (
            <Pressable testID="place-retry" accessibilityRole="button" onPress={retry} style={own.retry}>
              <Ionicons name="refresh" size={18} color={colors.onAccent} />
              <Text style={own.retryText}>Réessayer</Text>
            </Pressable>
          ) : null}
        </View>
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      {header}
      <KeyboardFrame style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {stats && stats.sessions > 0 ? (
            <View style={own.card} testID="place-stats">
              <SectionHeader title="Statistiques" />
              <View style={own.statsRow}>
                <View style={own.stat}>
                  <Text style={own.statValue}>{String(stats.sessions)}</Text>
                  <Text style={own.statLabel}>Sessions</Text>
                </View>
                <View style={own.stat}>
                  <Text style={[own.statValue, { color: colors.primary }]}>{percentOneDecimal(stats.average)}</Text>
                  <Text style={own.statLabel}>Moyenne</Text>
                </View>
                <View style={own.stat}>
                  <Text style={[own.statValue, { color: colors.success }]}>{percentOneDecimal(stats.best)}</Text>
                  <Text style={own.statLabel}>Meilleur</Text>
                </View>
              </View>
            </View>
          ) : null}

          <SectionHeader title="Informations" style={own.heading} />
          <PlaceFormFields fields={fields} onChange={onChange} texts={EDIT_PLACE_TEXTS} />

          {sessions.length > 0 ? (
            <View style={own.sessions} testID="place-sessions">
              <SectionHeader title="Dernières sessions" />
              {sessions.map((row) => (
                <View key={row.id} style={own.sessionRow} testID={`place-session-${row.id}`}>
                  <View>
                    <Text style={own.sessionDay}>{row.day}</Text>
                    <Text style={own.sessionKind}>{row.kind}</Text>
                  </View>
                  <View style={own.sessionScore}>
                    <Text style={own.sessionPercent}>{row.percent}</Text>
                    <Text style={own.sessionKind}>{row.score}</Text>
                  </View>
                </View>
              ))}
            </View>
          ) : null}
        </ScrollView>
      </KeyboardFrame>
    </SafeAreaView>
  );
}

function makeOwnStyles(colors: Palette) {
  return StyleSheet.create({
    card: { padding: 14, borderRadius: 14, backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border, marginBottom: 16 },
    statsRow: { flexDirection: 'row', marginTop: 12 },
    stat: { flex: 1, alignItems: 'center', gap: 4 },
    statValue: { color: colors.text, fontSize: fontSize.headline, fontWeight: '800' },
    statLabel: { color: colors.textSecondary, fontSize: fontSize.small },
    heading: { marginTop: 6 },
    sessions: { marginTop: 24, gap: 8 },
    sessionRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      padding: 12,
      borderRadius: 12,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    sessionDay: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '600' },
    sessionKind: { color: colors.textSecondary, fontSize: fontSize.small, marginTop: 2 },
    sessionScore: { alignItems: 'flex-end' },
    sessionPercent: { color: colors.primary, fontSize: fontSize.lead, fontWeight: '800' },
    message: { color: colors.textSecondary, fontSize: fontSize.input, textAlign: 'center' },
    retry: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 18,
      paddingVertical: 12,
      borderRadius: 12,
      backgroundColor: colors.primary,
    },
    retryText: { color: colors.onAccent, fontSize: fontSize.bodyLarge, fontWeight: '700' },
  });
}
