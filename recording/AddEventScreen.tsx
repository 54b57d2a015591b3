/*
 * Lays out the session form as one scrolling column of sections and binds it to the state that
 * useSessionForm returns. Values flow down from that state, and edits come back mostly as small
 * partial objects handed to patch, while series rows go through changeRows and the guest switch
 * through toggleGuest. The choices offered for equipment and place are read from the app store.
 * Saving and leaving start from the header, outside the scrolling part, and the record modal is
 * driven by the hook's own flag.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { LocationRecord } from '@/core/api';
import { useAppStore } from '@/core/store/useAppStore';
import { KeyboardFrame, Screen } from '@/core/ui';
import { DISCIPLINE_SKEET, type Attachment, type SkeetFinale } from '@/domain';

import AttachmentsSection from './AttachmentsSection';
import { FeelingSection, WeatherSection } from './ConditionsSection';
import { DateField } from './DateField';
import { DisciplineSection } from './DisciplineSection';
import { EquipmentSection, type EquipmentValues } from './EquipmentSection';
import { EventFormHeader } from './EventFormHeader';
import { EventTypeSection } from './EventTypeSection';
import { FinaleFormSection } from './FinaleFormSection';
import { FormSection } from './FormSection';
import { GuestSection } from './GuestSection';
import { NewRecordModal } from './NewRecordModal';
import { NotesSection } from './NotesSection';
import { PlaceSection } from './PlaceSection';
import { SeriesSection } from './SeriesSection';
import { useSessionForm } from './useSessionForm';

/** The session form: records a new session, or edits the stored one named by `id`. */
export function AddEventScreen() {
  // No form value is kept in this component: what a section shows comes from state, so an edit
  // that does not reach patch, changeRows or toggleGuest is not seen on screen.
  const { state, patch, changeRows, toggleGuest, isEdit, busy, submit, leave, recordInfo, showRecordModal, closeRecordModal } =
    useSessionForm();

  // Each selector returns a list the store already holds. One selector building an object of the
  // four would return a new reference on each call.
  const guns = useAppStore((s) => s.guns);
  const cartridges = useAppStore((s) => s.cartridges);
  const glasses = useAppStore((s) => s.glasses);
  const locations = useAppStore((s) => s.locations);

  // These two handlers keep the same identity between renders for as long as patch does. A null
  // finale is passed on as it is, so the section can empty the field.
  const changeFinale = useCallback((finale: SkeetFinale | null) => patch({ finale }), [patch]);
  const changeAttachments = useCallback((attachments: Attachment[]) => patch({ attachments }), [patch]);

  // Gathers the seven equipment fields under the same names as in the form state. EquipmentSection
  // gets patch itself as onChange, so the keys it reports must be form state keys.
  const equipment: EquipmentValues = {
    gunId: state.gunId,
    cartridgeId: state.cartridgeId,
    cartridgesUsedText: state.cartridgesUsedText,
    chokeTop: state.chokeTop,
    chokeBottom: state.chokeBottom,
    glassesId: state.glassesId,
    lensColor: state.lensColor,
  };

  // With "handled", a tap on a button works while the keyboard is open instead of being spent on
  // closing it. Choosing a place sets the id and the text in one patch so that they agree, with ''
  // when the name is not a string; typing patches the text alone. The finale section is mounted
  // just for skeet, and its value is held in the form state.
  return (
    <Screen>
      <EventFormHeader isEdit={isEdit} busy={busy} onClose={leave} onSave={submit} />

      <KeyboardFrame>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          testID="event-form-scroll"
        >
          <GuestSection
            isGuestSession={state.isGuestSession}
            guestName={state.guestName}
            onToggle={toggleGuest}
            onNameChange={(guestName) => patch({ guestName })}
          />

          <EventTypeSection value={state.eventType} onChange={(eventType) => patch({ eventType })} />

          <DisciplineSection
            choice={state.disciplineChoice}
            customName={state.customDiscipline}
            onChoose={(disciplineChoice) => patch({ disciplineChoice })}
            onCustomNameChange={(customDiscipline) => patch({ customDiscipline })}
          />

          <FormSection title="Date">
            <DateField value={state.date} onChange={(date) => patch({ date })} />
          </FormSection>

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

          <EquipmentSection guns={guns} cartridges={cartridges} glasses={glasses} values={equipment} onChange={patch} />

          <NotesSection value={state.notes} onChange={(notes) => patch({ notes })} />

          <AttachmentsSection value={state.attachments} onChange={changeAttachments} collapsed />
        </ScrollView>
      </KeyboardFrame>

      <NewRecordModal visible={showRecordModal} info={recordInfo} onClose={closeRecordModal} />
    </Screen>
  );
}

/**
 * The bottom padding leaves room under the last section once the form is scrolled to its end.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
});
