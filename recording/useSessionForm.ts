import { useMutation } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showAlert } from '@/core/ui/alert';
import { eventsApi, newSaveKey } from '@/core/api';
import { todayLocalDay } from '@/core/locale/dates';
import { errorSentence } from '@/core/errors/errorSentence';
import { playRecordFeedback } from '@/core/feedback/feedback';
import { useAppRouter, useLeaveGuard, type PlainPath } from '@/core/navigation';
import { sessionKeys } from '@/core/query';
import { useAppStore } from '@/core/store/useAppStore';
import { useEditedRecord } from '@/core/ui';
import { buildSessionRecord, sessionDiscipline, type SeriesDraft, type SessionRecordBody, type StoredSessionRecord } from '@/domain';

import {
  bestSeries,
  formChanged,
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

const SESSIONS_TAB: PlainPath = '/(tabs)/events';

/**
 * The session form's state and its two trips to the server: loading the stored session named by
 * the route's `id`, and saving (a new session through the store, an edit through the client).
 */
export function useSessionForm() {
  const router = useAppRouter();
  const params = useLocalSearchParams<{ [K in keyof FormRouteParams]: string }>();
  const id = paramText(params.id);
  const isEdit = id !== '';

  const [state, setState] = useState<SessionFormState>(() => initialFormState(todayLocalDay()));
  // What the form held before the shooter touched it: the opening values, the route's presets and
  // the stored session; leaving with anything else asks first.
  const [opening, setOpening] = useState(state);
  const save = useMutation({
    mutationFn: async (record: SessionRecordBody) => {
      if (isEdit) {
        await eventsApi.update(id, record);
        // The backend moved cartridges between stocks if the session's type or count changed.
        void useAppStore.getState().fetchCartridges();
        await useAppStore.getState().fetchEvents();
      } else {
        const body = JSON.stringify(record);
        if (saveKey.current?.body !== body) saveKey.current = { key: newSaveKey(), body };
        await useAppStore.getState().addEvent(record, saveKey.current.key);
      }
    },
  });
  const saving = save.isPending;
  const [recordInfo, setRecordInfo] = useState<RecordInfo | null>(null);
  const [showRecordModal, setShowRecordModal] = useState(false);
  const [presetsApplied, setPresetsApplied] = useState(false);
  // Set synchronously on the first tap, so a second tap before the next render cannot save twice.
  const saveInFlight = useRef(false);
  // One key per body sent: a save sent again after a lost reply stores one session, and a save
  // whose content changed since is a new one, so what the shooter sees saved is what is stored.
  const saveKey = useRef<{ key: string; body: string } | null>(null);

  const patch = useCallback((change: Partial<SessionFormState>) => setState((s) => ({ ...s, ...change })), []);
  const changeRows = useCallback(
    (change: (rows: readonly SeriesDraft[]) => SeriesDraft[]) => setState((s) => ({ ...s, rows: change(s.rows) })),
    [],
  );
  const toggleGuest = useCallback(() => setState((s) => ({ ...s, isGuestSession: !s.isGuestSession })), []);

  const changed = useMemo(() => formChanged(opening, state), [opening, state]);
  const { release } = useLeaveGuard(changed, 'Quitter sans enregistrer ?', 'Ce que vous avez saisi sera perdu.');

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
      setOpening((s) => ({ ...s, ...values }));
    }
  }

  const fillFromRecord = useCallback((record: StoredSessionRecord) => {
    setState((s) => formStateFromRecord(record, s));
    setOpening((s) => formStateFromRecord(record, s));
  }, []);
  // The form is busy while the named session loads.
  const { loading: editLoading } = useEditedRecord({
    queryKey: sessionKeys.detail(id),
    enabled: isEdit,
    load: async () => {
      const record = await eventsApi.getOne(id);
      if (typeof record !== 'object' || record === null) throw new Error('Not a session record');
      return record;
    },
    onLoaded: fillFromRecord,
    onFailed: (error) => {
      console.error('Error loading event:', error);
      showAlert('Erreur', 'Impossible de charger la session.');
      leave();
    },
  });
  const busy = editLoading || saving;

  const submit = async () => {
    if (saveInFlight.current || busy) return;
    const problem = validateForm(state);
    if (problem) {
      showAlert(problem.title, problem.message, [{ text: 'OK' }]);
      return;
    }
    saveInFlight.current = true;

    const discipline = sessionDiscipline(state.disciplineChoice, state.customDiscipline);
    const best = bestSeries(state.rows, state.disciplineChoice);
    const previous = previousRecord(useAppStore.getState().events, discipline);
    const record = buildSessionRecord(state);

    let saved = false;
    try {
      await save.mutateAsync(record);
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
    }
    if (!saved || !isOpen.current) return;
    release();

    const info = isEdit ? null : newRecordInfo(best, previous, discipline);
    if (info) {
      setRecordInfo(info);
      setShowRecordModal(true);
      void playRecordFeedback();
    } else {
      leave();
    }
  };

  const closeRecordModal = () => {
    setShowRecordModal(false);
    leave();
  };

  return { state, patch, changeRows, toggleGuest, isEdit, busy, submit, leave, recordInfo, showRecordModal, closeRecordModal };
}
