/*
 * Shows goals and badges under two tabs and owns the state of the goal form. Data comes from
 * `useProgression`; it is reloaded on focus and on a pull, and each of these also triggers a check
 * for new badges. A creation goes from the form through `goalFormBody` to the create mutation, and
 * a deletion goes through a confirmation to the delete mutation. Both report a failure with an
 * alert and leave the screen as it was.
 */
import { useFocusEffect } from 'expo-router';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import { useBadgeNotification } from '@/core/badges';
import { usePullRefresh, useRefetchOnFocus } from '@/core/query';
import { spacing, useTheme, type Palette } from '@/core/theme';
import { confirmDelete, EmptyState, EmptyStateAction, IconButton, RefreshableScroll, Screen, SegmentedSwitch, StackHeader, Spinner } from '@/core/ui';
import type { BadgeRecord, GoalRecord } from '@/domain';

import { GoalForm } from './GoalForm';
import { BadgesTab, GoalCard } from './ProgressionCards';
import { badgesTabLabel, EMPTY_GOAL_FORM, GOAL_MESSAGES, goalFormBody, type GoalFormValues } from './progression';
import { useCreateGoal, useDeleteGoal, useProgression } from './queries';

type Tab = 'goals' | 'badges';

/**
 * Stands in for the data until a load has succeeded, so the tab label and the lists can read
 * arrays without a check. Being a module constant, it keeps the same reference between renders.
 */
const NONE = { goals: [] as GoalRecord[], badges: [] as BadgeRecord[] };

/** "/progression": the shooter's goals with the backend's progress, and the badges. */
export function ProgressionScreen() {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const { data = NONE, isPending, refetch } = useProgression();
  const { checkForNewBadges } = useBadgeNotification();
  const create = useCreateGoal();
  const remove = useDeleteGoal();
  const [tab, setTab] = useState<Tab>('goals');
  const [formOpen, setFormOpen] = useState(false);
  const [form, setForm] = useState<GoalFormValues>(EMPTY_GOAL_FORM);
  // Set from the first press of "Créer" until its answer: a second press sends nothing.
  const sending = useRef(false);

  useRefetchOnFocus(refetch);
  // The callback is memoised because a new identity would run the focus effect again while the
  // screen is still focused.
  useFocusEffect(
    useCallback(() => {
      void checkForNewBadges();
    }, [checkForNewBadges]),
  );
  // On a pull the badge check waits for the reload to finish; on focus the two start
  // independently.
  const { refreshing, onRefresh } = usePullRefresh(useCallback(() => refetch().then(checkForNewBadges), [refetch, checkForNewBadges]));

  // Serves both cancel and a successful creation, so either one empties the title and the target.
  const closeForm = () => {
    setFormOpen(false);
    // The chosen type stays for the next goal.
    setForm((current) => ({ ...EMPTY_GOAL_FORM, goalType: current.goalType }));
  };

  const handleAddGoal = () => {
    // A ref changes at once, whereas `create.isPending` changes only with a later render, too late
    // for two quick presses.
    if (sending.current) return;
    const checked = goalFormBody(form);
    if (!checked.ok) {
      showAlert('Erreur', checked.message);
      return;
    }
    // Set only after the form has passed the check, so a refused form can be corrected and sent
    // again.
    sending.current = true;
    create.mutate(checked.body, {
      onSuccess: closeForm,
      onError: (error) => {
        console.error('Error creating goal:', error);
        showAlert('Erreur', GOAL_MESSAGES.createFailed);
      },
      // Runs after success and failure alike; without it, one failed creation would block all
      // later ones.
      onSettled: () => {
        sending.current = false;
      },
    });
  };

  // Nothing is removed from the list here, so after a failure the goal is simply still there.
  const handleDeleteGoal = (goal: GoalRecord) =>
    confirmDelete('Voulez-vous supprimer cet objectif ?', () =>
      remove.mutate(goal.id, {
        onError: (error) => {
          console.error('Error deleting goal:', error);
          showAlert('Erreur', GOAL_MESSAGES.deleteFailed);
        },
      }),
    );

  const openForm = () => setFormOpen(true);

  // The order of the conditions matters: the spinner comes first, so the empty state can't flash
  // up before the first answer.
  return (
    <Screen>
      <StackHeader
        title="Progression"
        backTestID="progression-back"
        right={
          <IconButton testID="progression-add" icon="add" size={28} tone="accent" accessibilityLabel="Nouvel objectif" onPress={openForm} />
        }
      />
      <SegmentedSwitch
        options={[
          ['goals', 'Objectifs', 'flag'],
          ['badges', badgesTabLabel(data.badges), 'medal'],
        ]}
        value={tab}
        onChange={setTab}
        testIDPrefix="progression-tab-"
        style={styles.tabs}
      />
      <RefreshableScroll testID="progression-scroll" refreshing={refreshing} onRefresh={onRefresh} contentContainerStyle={styles.content}>
        {isPending ? (
          <Spinner size="large" color={colors.primary} style={styles.spinner} testID="progression-loading" />
        ) : tab === 'badges' ? (
          <BadgesTab badges={data.badges} />
        ) : data.goals.length === 0 ? (
          <EmptyState icon="flag-outline" title="Aucun objectif" hint="Définissez vos objectifs de progression">
            <EmptyStateAction testID="progression-empty-add" onPress={openForm} label="Créer un objectif" icon="add" />
          </EmptyState>
        ) : (
          data.goals.map((goal) => <GoalCard key={goal.id} goal={goal} onLongPress={() => handleDeleteGoal(goal)} />)
        )}
      </RefreshableScroll>
      <GoalForm visible={formOpen} values={form} onChange={setForm} onCancel={closeForm} onSubmit={handleAddGoal} busy={create.isPending} />
    </Screen>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    tabs: { marginTop: spacing.md },
    content: { padding: spacing.lg, paddingBottom: spacing.xxl },
    spinner: { marginTop: spacing.xxl },
  });
}
