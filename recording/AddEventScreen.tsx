import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams} from 'expo-router';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '@/core/alert';
import { errorSentence } from '@/core/errorSentence';
import { eventsApi, newSaveKey, type LocationRecord } from '@/core/api';
import { todayLocalDay } from '@/core/dates';
import { playRecordFeedback } from '@/core/feedback';
import { useAppStore } from '@/core/store/useAppStore';
import { useTheme, type Palette } from '@/core/theme';

import { SectionHeader, hitSlopFor } from '@/core/ui';
import AttachmentsSection from './AttachmentsSection';
import { WeatherSection, FeelingSection } from './ConditionsSection';
import { DateField } from './DateField';
import { DisciplineSection } from './DisciplineSection';
import { EquipmentSection, type EquipmentValues } from './EquipmentSection';
import { FinaleFormSection } from './FinaleFormSection';
import { useFormStyles } from './formStyles';
import { GuestSection } from './GuestSection';
import { NewRecordModal } from './NewRecordModal';
import { PlaceSection } from './PlaceSection';
import { SeriesSection } from './SeriesSection';
import {
  bestSeries,
  formStateFromRecord,
  initialFormState,
  newRecordInfo,
  paramText,
  presetValues,
  previousRecord,
  validateForm,
  type FormRouteParams,
  type RecordInfo,
  type SessionFormState,
} from './sessionForm';
import {
  DISCIPLINE_SKEET,
  buildSessionRecord,
  SESSION_LIMITS,
  sessionDiscipline,
  type SeriesDraft,
  type Attachment,
  type SkeetFinale,
} from '@/domain';
import { useAppRouter, type PlainPath } from '@/core/navigation';

const SESSIONS_TAB: PlainPath = '/(tabs)/events';

/** The session form: records a new session, or edits the stored one named by `id`. */
export function AddEventScreen() {
  const router = useAppRouter();
  const params = useLocalSearchParams<{ [K in keyof FormRouteParams]: string }>();
  const id = paramText(params.id);
  const isEdit = id !== '';
  const { colors } = useTheme();
  const form = useFormStyles();
  const styles = useMemo(() => makeStyles(colors), [colors]);

  const guns = useAppStore((s) => s.guns);
  const cartridges = useAppStore((s) => s.cartridges);
  const glasses = useAppStore((s) => s.glasses);
  const locations = useAppStore((s) => s.locations);

  const [state, setState] = useState<SessionFormState>(() => initialFormState(todayLocalDay()));
  // The id whose load has ended, so the form is busy while the named session loads.
  const [settledId, setSettledId] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [recordInfo, setRecordInfo] = useState<RecordInfo | null>(null);
  const [showRecordModal, setShowRecordModal] = useState(false);
  const [presetsApplied, setPresetsApplied] = useState(false);
  // Set synchronously on the first tap, so a second tap before the next render cannot save twice.
  const saveInFlight = useRef(false);
  // One key for this form's save: a save sent again after a lost reply stores one session.
  const saveKey = useRef(newSaveKey());
  const loading = isEdit && settledId !== id;
  const busy = loading || saving;

  const patch = useCallback((change: Partial<SessionFormState>) => setState((s) => ({ ...s, ...change })), []);
  const changeRows = useCallback(
    (change: (rows: readonly SeriesDraft[]) => SeriesDraft[]) => setState((s) => ({ ...s, rows: change(s.rows) })),
    [],
  );

  const leave = useCallback(() => {
    // Opened from a link there is nothing to go back to.
    if (router.canGoBack()) router.back();
    else router.replace(SESSIONS_TAB);
  }, [router]);

  // False once the form is left, so a save that ends afterwards does not navigate a second time.
  const isOpen = useRef(true);
  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);

  useEffect(() => {
    const store = useAppStore.getState();
    void store.fetchGuns();
    void store.fetchCartridges();
    void store.fetchLocations();
    void store.fetchGlasses();
    void store.fetchEvents();
  }, []);

  // Presets are applied once, as soon as the route gives one that passes its rule (parameters
  // can arrive after the first render); the form's own changes are never overwritten afterwards.
  if (!presetsApplied) {
    const values = presetValues(params);
    if (values) {
      setPresetsApplied(true);
      setState((s) => ({ ...s, ...values }));
    }
  }

  useEffect(() => {
    if (!isEdit) return;
    let current = true;
    eventsApi
      .getOne(id)
      .then((record) => {
        if (!current) return;
        if (typeof record !== 'object' || record === null) throw new Error('Not a session record');
        setState((s) => formStateFromRecord(record, s));
      })
      .catch((error: unknown) => {
        if (!current) return;
        console.error('Error loading event:', error);
        showAlert('Erreur', 'Impossible de charger la session.');
        leave();
      })
      .finally(() => {
        if (current) setSettledId(id);
      });
    return () => {
      current = false;
    };
  }, [id, isEdit, leave]);

  const handleSubmit = async () => {
    if (saveInFlight.current || busy) return;
    const problem = validateForm(state);
    if (problem) {
      showAlert(problem.title, problem.message, [{ text: 'OK' }]);
      return;
    }
    saveInFlight.current = true;
    setSaving(true);

    const discipline = sessionDiscipline(state.disciplineChoice, state.customDiscipline);
    const best = bestSeries(state.rows, state.disciplineChoice);
    const previous = previousRecord(useAppStore.getState().events, discipline);
    const record = buildSessionRecord(state);

    let saved = false;
    try {
      if (isEdit) {
        await eventsApi.update(id, record);
        await useAppStore.getState().fetchEvents();
      } else {
        await useAppStore.getState().addEvent(record, saveKey.current);
      }
      saved = true;
    } catch (error) {
      console.error(isEdit ? 'Error updating event:' : 'Error creating event:', error);
      showAlert(
        'Erreur',
        errorSentence(error, isEdit ? 'Impossible de modifier la session.' : "Impossible de creer l'evenement"),
      );
    } finally {
      // A stored session stays stored: the form never saves again once it has succeeded.
      if (!saved) saveInFlight.current = false;
      setSaving(false);
    }
    if (!saved || !isOpen.current) return;

    const info = isEdit ? null : newRecordInfo(best, previous, discipline);
    if (info) {
      setRecordInfo(info);
      setShowRecordModal(true);
      void playRecordFeedback();
    } else {
      leave();
    }
  };

  const handleCloseRecordModal = () => {
    setShowRecordModal(false);
    leave();
  };

  const changeFinale = useCallback((finale: SkeetFinale | null) => patch({ finale }), [patch]);
  const changeAttachments = useCallback((attachments: Attachment[]) => patch({ attachments }), [patch]);

  const equipment: EquipmentValues = {
    gunId: state.gunId,
    cartridgeId: state.cartridgeId,
    cartridgesUsedText: state.cartridgesUsedText,
    chokeTop: state.chokeTop,
    chokeBottom: state.chokeBottom,
    glassesId: state.glassesId,
    lensColor: state.lensColor,
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <View style={styles.header}>
        <Pressable
          onPress={leave}
          hitSlop={hitSlopFor(24)}
          style={styles.closeButton}
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          testID="close-event-form"
        >
          <Ionicons name="close" size={26} color={colors.text} />
        </Pressable>
        <Text style={styles.title} role="heading">
          {isEdit ? 'Modifier session' : 'Nouvelle session'}
        </Text>
        <Pressable
          onPress={handleSubmit}
          disabled={busy}
          style={[styles.saveButton, busy && styles.saveButtonBusy]}
          accessibilityRole="button"
          aria-disabled={busy}
          aria-busy={busy}
          testID="save-event"
        >
          {busy ? <ActivityIndicator size="small" color={colors.onAccent} /> : <Text style={styles.saveText}>Enregistrer</Text>}
        </Pressable>
      </View>

      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          testID="event-form-scroll"
        >
          <GuestSection
            isGuestSession={state.isGuestSession}
            guestName={state.guestName}
            onToggle={() => setState((s) => ({ ...s, isGuestSession: !s.isGuestSession }))}
            onNameChange={(guestName) => patch({ guestName })}
          />

          <View style={form.section}>
            <View style={form.sectionHeader}>
              <SectionHeader title="Type de session" />
            </View>
            <View style={form.splitRow}>
              {(
                [
                  { type: 'training', label: 'Entrainement', icon: 'fitness' },
                  { type: 'competition', label: 'Competition', icon: 'trophy' },
                ] as const
              ).map(({ type, label, icon }) => {
                const selected = state.eventType === type;
                return (
                  <Pressable
                    key={type}
                    onPress={() => patch({ eventType: type })}
                    style={[form.splitButton, selected && form.chipSelected]}
                    accessibilityRole="radio"
                    aria-checked={selected}
                    testID={`event-type-${type}`}
                  >
                    <Ionicons name={icon} size={18} color={selected ? colors.onAccent : colors.textSecondary} />
                    <Text style={[form.splitButtonText, selected && form.chipTextSelected]}>{label}</Text>
                  </Pressable>
                );
              })}
            </View>
          </View>

          <DisciplineSection
            choice={state.disciplineChoice}
            customName={state.customDiscipline}
            onChoose={(disciplineChoice) => patch({ disciplineChoice })}
            onCustomNameChange={(customDiscipline) => patch({ customDiscipline })}
          />

          <View style={form.section}>
            <View style={form.sectionHeader}>
              <SectionHeader title="Date" />
            </View>
            <DateField value={state.date} onChange={(date) => patch({ date })} />
          </View>

          <PlaceSection
            placeText={state.placeText}
            locationId={state.locationId}
            locations={locations}
            onPlaceTextChange={(placeText) => patch({ placeText })}
            onChoosePlace={(place: LocationRecord) =>
              patch({ locationId: place.id, placeText: typeof place.name === 'string' ? place.name : '' })
            }
          />

          <SeriesSection
            rows={state.rows}
            disciplineChoice={state.disciplineChoice}
            skeetEntryMode={state.skeetEntryMode}
            dtlEntryMode={state.dtlEntryMode}
            onRowsChange={changeRows}
            onEntryModesChange={patch}
          />

          {state.disciplineChoice === DISCIPLINE_SKEET ? (
            <FinaleFormSection finale={state.finale} onChange={changeFinale} />
          ) : null}

          <WeatherSection
            weatherType={state.weatherType}
            windStrength={state.windStrength}
            onWeatherChange={(weatherType) => patch({ weatherType })}
            onWindChange={(windStrength) => patch({ windStrength })}
          />

          <FeelingSection
            comfort={state.comfort}
            mood={state.mood}
            concentration={state.concentration}
            onComfortChange={(comfort) => patch({ comfort })}
            onMoodChange={(mood) => patch({ mood })}
            onConcentrationChange={(concentration) => patch({ concentration })}
          />

          <EquipmentSection
            guns={guns}
            cartridges={cartridges}
            glasses={glasses}
            values={equipment}
            onChange={patch}
          />

          <View style={form.section}>
            <View style={form.sectionHeader}>
              <SectionHeader title="Notes" />
            </View>
            <TextInput
              value={state.notes}
              onChangeText={(notes) => patch({ notes })}
              placeholder="Remarques, observations..."
              placeholderTextColor={colors.textMuted}
              multiline
              maxLength={SESSION_LIMITS.notes}
              numberOfLines={4}
              textAlignVertical="top"
              style={[form.input, styles.notes]}
              testID="notes-input"
            />
          </View>

          <AttachmentsSection value={state.attachments} onChange={changeAttachments} collapsed />
        </ScrollView>
      </KeyboardAvoidingView>

      <NewRecordModal visible={showRecordModal} info={recordInfo} onClose={handleCloseRecordModal} />
    </SafeAreaView>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingVertical: 12,
      borderBottomWidth: 1,
      borderBottomColor: colors.divider,
    },
    closeButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    title: { flex: 1, textAlign: 'center', color: colors.text, fontSize: 18, fontWeight: '700' },
    saveButton: {
      minWidth: 112,
      height: 40,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 16,
      borderRadius: 20,
      backgroundColor: colors.primary,
    },
    saveButtonBusy: { opacity: 0.5 },
    saveText: { color: colors.onAccent, fontSize: 15, fontWeight: '700' },
    content: { paddingBottom: 40 },
    notes: { minHeight: 110 },
  });
}
