/*
 * Shows a list of competitions split by date into two tabs, and owns the draft of the add form
 * that lies over it. The list comes from a query hook and changes go out through three mutation
 * hooks, so the only local state is the chosen tab, whether the form is open and the draft.
 * Opening the form starts an empty draft, the form sends edits back through setForm, and
 * submitting checks the draft before it is sent. Failed changes are logged and told in an alert.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import { errorSentence } from '@/core/errors/errorSentence';
import { usePullRefresh } from '@/core/query';
import { spacing, useTheme, type Palette } from '@/core/theme';
import { confirmDelete, EmptyState, EmptyStateAction, IconButton, RefreshableScroll, Screen, SegmentedSwitch, StackHeader, Spinner } from '@/core/ui';

import { CompetitionCard } from './CompetitionCard';
import {
  competitionBody,
  competitionFormProblem,
  EMPTY_COMPETITION_FORM,
  getDaysUntil,
  splitCompetitions,
  type Competition,
  type CompetitionForm as FormValues,
} from './competitionCalendar';
import { CompetitionForm } from './CompetitionForm';
import { useCompetitions, useCreateCompetition, useDeleteCompetition, useToggleRegistration } from './queries';

/**
 * These two strings are also the option keys of the segmented switch, which hands them straight to
 * setTab.
 */
type Tab = 'upcoming' | 'past';

/**
 * One shared array, so that drawing without data does not make a new empty list each time.
 */
const NO_COMPETITIONS: Competition[] = [];

/** The shooter's competition calendar ("/competitions"): upcoming and past, registration, add and delete. */
export function CompetitionsScreen() {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // While data is undefined the empty default is split instead, so the tab labels can be drawn
  // before the list is there.
  const { data: competitions = NO_COMPETITIONS, isPending, refetch } = useCompetitions();
  const { refreshing, onRefresh } = usePullRefresh(refetch);
  const create = useCreateCompetition();
  const toggle = useToggleRegistration();
  const remove = useDeleteCompetition();
  const [tab, setTab] = useState<Tab>('upcoming');
  const [formOpen, setFormOpen] = useState(false);
  const [form, setForm] = useState<FormValues>(EMPTY_COMPETITION_FORM);

  // Today is the phone's calendar day, taken anew at every drawing.
  const now = new Date();
  // The same moment goes to the split here and to getDaysUntil below. With two separate clocks, a
  // drawing around midnight could file a card under one day and count its days from another.
  const { upcoming, past } = splitCompetitions(competitions, now);
  const shown = tab === 'upcoming' ? upcoming : past;

  const resetForm = () => setForm(EMPTY_COMPETITION_FORM);
  const openForm = () => {
    resetForm();
    setFormOpen(true);
  };
  // The draft is dropped on closing as well as on opening, so a cancelled entry does not come back
  // the next time.
  const closeForm = () => {
    resetForm();
    setFormOpen(false);
  };

  // The check yields the text to show, or something falsy when the draft may go. A problem stops
  // here, with the form still open and nothing sent. After a failed request the form also stays
  // open with its draft, because only onSuccess closes it, so the shooter can try again without
  // typing it all anew.
  const handleAddCompetition = () => {
    const problem = competitionFormProblem(form);
    if (problem) {
      showAlert('Erreur', problem);
      return;
    }
    create.mutate(competitionBody(form), {
      onSuccess: closeForm,
      onError: (error) => {
        console.error('Error adding competition:', error);
        showAlert('Erreur', errorSentence(error, "Impossible d'ajouter la compétition"));
      },
    });
  };

  // The competition is passed as the card shows it, and no state of this screen is touched, so
  // only a failure needs handling here.
  const toggleRegistration = (competition: Competition) =>
    toggle.mutate(competition, {
      onError: (error) => {
        console.error('Error updating competition:', error);
        showAlert('Erreur', 'Impossible de mettre à jour');
      },
    });

  // Reached by a long press on a card. The mutation sits inside the callback given to
  // confirmDelete, so this function itself deletes nothing.
  const handleDelete = (competition: Competition) =>
    confirmDelete(`Supprimer "${competition.name}" ?`, () =>
      remove.mutate(competition, {
        onError: (error) => {
          console.error('Error deleting competition:', error);
          showAlert('Erreur', 'Impossible de supprimer la compétition');
        },
      }),
    );

  // Cards of the past tab get null instead of a number of days, since there is nothing left to
  // count down to.
  const renderCompetitionCard = (competition: Competition) => (
    <CompetitionCard
      key={competition.id}
      competition={competition}
      daysLeft={tab === 'upcoming' ? getDaysUntil(competition.date, now) : null}
      onToggleRegistration={() => toggleRegistration(competition)}
      onLongPress={() => handleDelete(competition)}
    />
  );

  // The order of the cases in the list matters. Pending comes first, as otherwise a list still
  // loading would read as empty. Then come the cards, and last the two empty texts, of which only
  // the upcoming one offers a button to add. The form stays in the tree and is shown through
  // visible.
  return (
    <Screen>
      <StackHeader
        title="Calendrier"
        backTestID="competitions-back"
        right={
          <IconButton testID="competitions-add" icon="add" size={28} frame={24} tone="accent" accessibilityLabel="Ajouter" onPress={openForm} />
        }
      />
      <SegmentedSwitch
        options={[
          ['upcoming', `À venir (${upcoming.length})`, 'calendar'],
          ['past', `Passées (${past.length})`, 'time'],
        ]}
        value={tab}
        onChange={setTab}
        testIDPrefix="competitions-tab-"
        style={styles.tabs}
      />
      <RefreshableScroll refreshing={refreshing} onRefresh={onRefresh} contentContainerStyle={styles.list}>
        {isPending ? (
          <Spinner size="large" color={colors.primary} style={styles.spinner} testID="competitions-loading" />
        ) : shown.length > 0 ? (
          shown.map(renderCompetitionCard)
        ) : tab === 'upcoming' ? (
          <EmptyState icon="calendar-outline" title="Aucune compétition à venir" hint="">
            <EmptyStateAction testID="competitions-empty-add" onPress={openForm} label="Ajouter" icon="add" />
          </EmptyState>
        ) : (
          <EmptyState icon="time-outline" title="Aucune compétition passée" hint="" />
        )}
      </RefreshableScroll>
      <CompetitionForm
        visible={formOpen}
        values={form}
        onChange={setForm}
        onCancel={closeForm}
        onSubmit={handleAddCompetition}
        busy={create.isPending}
      />
    </Screen>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    tabs: { marginTop: spacing.md },
    list: { padding: spacing.lg, paddingBottom: spacing.xxl },
    spinner: { marginTop: spacing.xxl },
  });
}
