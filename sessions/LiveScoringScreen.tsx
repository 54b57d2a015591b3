/*
 * Joins the live board to its header, its two views and its dialogs. `useLiveBoard` owns the
 * squad, the marks and the record of saved cards; everything here reads that state and changes it
 * only through `actions`. Two local hooks hold the short-lived flows: the draw reports a new order
 * to the board, and the save sheet reports which cards went through. Destructive actions pass
 * through an alert first, and leaving is guarded while marks are unsaved.
 */
import { useMutation } from '@tanstack/react-query';
import Ionicons from '@/core/icons/Ionicons';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import { getProductUrl } from '@/core/api/config';
import { todayLocalDay } from '@/core/locale/dates';
import { triggerHaptic } from '@/core/feedback/feedback';
import { useLeaveGuard } from '@/core/navigation';
import { useAppStore } from '@/core/store/useAppStore';
import { shareText } from '@/core/device/share';
import { MIN_TOUCH, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { HelpButton, TourGuide } from '@/core/tour';
import { IconButton, Screen, SegmentedSwitch, StackHeader, useBottomInset, type SegmentOption, Text } from '@/core/ui';

import { disciplineName, shuffled, teamRanking, type LiveDiscipline, type LiveTeam } from './liveBoard';
import { initialChoices, isSaved, resultsText, saveCards, saveSummary, type SaveChoice, type SavedCard } from './liveResults';
import { BoardDialogs, type OpenDialog } from './live/BoardDialogsHost';
import { DrawDialog } from './live/DrawDialog';
import { LIVE_TOUR, type LiveTourTarget } from './live/liveTour';
import { RankingView } from './live/RankingView';
import { SaveSheet } from './live/SaveSheet';
import { ScoringView } from './live/ScoringView';
import { useLiveBoard, type BoardView } from './live/useLiveBoard';
import { useLiveScoringFriends } from './queries';
import { sessionSharesApi } from './sessionSharesApi';

const DISCIPLINES: readonly SegmentOption<LiveDiscipline>[] = [
  ['trap', 'Trap', 'disc'],
  ['dtl', 'DTL', 'trophy', 'info'],
];
const VIEWS: readonly SegmentOption<BoardView>[] = [
  ['scoring', 'Scoring', 'grid'],
  ['ranking', 'Classement', 'trophy'],
];

// The draw's pulses and its result, in milliseconds after the tap.
const DRAW_PULSES_MS = [300, 600, 900];
/**
 * Must come after the last pulse: with 900 and 1500, the dice roll on for 600 ms before the names
 * appear.
 */
const DRAW_RESULT_MS = 1500;

/** One phone keeps a whole squad's score at the stand, clay by clay, in trap or DTL. */
export function LiveScoringScreen() {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  // Gives the bar's bottom padding with the system inset added, so the buttons end above a
  // navigation bar. With an inset of 48 the padding comes to 60.
  const bottomBarInset = useBottomInset(spacing.md);
  const { state, squad, candidates, unsaved, actions } = useLiveBoard();
  const { discipline, teams, view, position, orderLocked, saved } = state;
  // Computed once here because both the scoring and the ranking view show it.
  const standings = useMemo(() => teamRanking(squad, teams), [squad, teams]);
  // `saved` may still hold a record for a card that `isSaved` no longer accepts. Only accepted
  // records are kept, so a shooter without an entry here is shown as not saved.
  const savedNow = useMemo(() => {
    const now: Record<string, SavedCard | undefined> = {};
    for (const shooter of squad) if (isSaved(shooter, saved)) now[shooter.id] = saved[shooter.id];
    return now;
  }, [squad, saved]);

  // One value for all the board's dialogs, so opening one replaces another and two can never be
  // open together.
  const [dialog, setDialog] = useState<OpenDialog>(null);
  const [tourShown, setTourShown] = useState(false);
  const disciplineRef = useRef<View>(null);
  const shareRef = useRef<View>(null);
  const resetRef = useRef<View>(null);
  // The tour points at these views by name. `satisfies` makes the build fail if a tour target has
  // no ref here, while keeping the refs' own type.
  const tourTargets = { discipline: disciplineRef, share: shareRef, reset: resetRef } satisfies Record<LiveTourTarget, unknown>;

  // Follows `unsaved`, so it lets go by itself once the marked cards are saved.
  useLeaveGuard(unsaved, 'Quitter le score en direct ?', 'Des plateaux marqués ne sont pas enregistrés : ils seront perdus.');

  const draw = useDraw(squad, actions.drawn);
  const save = useSaveSheet(candidates, actions.saved);

  // The removal runs only from the alert's second button; "Annuler" has no handler and just
  // closes. The id is fixed when the alert opens, so selecting another shooter does not change who
  // is removed.
  const confirmRemoveShooter = useCallback(
    (id: string) =>
      showAlert('Supprimer', 'Voulez-vous supprimer ce tireur ?', [
        { text: 'Annuler', style: 'cancel' },
        { text: 'Supprimer', style: 'destructive', onPress: () => actions.removeShooter(id) },
      ]),
    [actions],
  );
  const confirmRemoveTeam = useCallback(
    (team: LiveTeam) =>
      showAlert('Supprimer', 'Voulez-vous supprimer cette équipe ?', [
        { text: 'Annuler', style: 'cancel' },
        { text: 'Supprimer', style: 'destructive', onPress: () => actions.removeTeam(team.id) },
      ]),
    [actions],
  );
  // The message names the discipline on screen, so the user knows which scores are about to go.
  const confirmReset = () =>
    showAlert('Réinitialiser', `Voulez-vous remettre tous les scores ${disciplineName(discipline)} à zéro ?`, [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Réinitialiser', style: 'destructive', onPress: actions.reset },
    ]);

  const shareResults = () => {
    // With nobody in the squad there is no text worth sharing, so the share panel is not opened.
    if (squad.length === 0) {
      showAlert('Aucun résultat', 'Ajoutez des tireurs et des scores avant de partager.');
      return;
    }
    const text = resultsText({ discipline, squad, teams, now: new Date(), productUrl: getProductUrl() });
    // Sharing runs outside the render, so its rejection is caught here; it is logged and the user
    // sees no alert.
    shareText(text, 'FlintRove - Résultats').catch((error: unknown) => console.error('Erreur de partage:', error));
  };

  const chooseTeam = useCallback((id: string) => setDialog({ kind: 'team-choice', shooterId: id }), []);

  return (
    <Screen testID="live-scoring">
      <StackHeader
        title="Score en direct"
        backTestID="live-back"
        right={
          <HeaderActions
            canSave={candidates.length > 0}
            shareRef={shareRef}
            resetRef={resetRef}
            onHelp={() => setTourShown(true)}
            onSave={save.open}
            onShare={shareResults}
            onReset={confirmReset}
          />
        }
      />

      <SegmentedSwitch ref={disciplineRef} options={DISCIPLINES} value={discipline} onChange={actions.setDiscipline} testIDPrefix="discipline-" size="large" style={styles.switch} />
      <SegmentedSwitch options={VIEWS} value={view} onChange={actions.setView} testIDPrefix="view-" style={styles.switch} />

      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner} keyboardShouldPersistTaps="handled">
        {view === 'scoring' ? (
          <ScoringView
            squad={squad}
            teams={teams}
            standings={standings}
            position={position}
            orderLocked={orderLocked}
            savedNow={savedNow}
            discipline={discipline}
            onDraw={draw.start}
            onSelect={actions.selectWithPulse}
            onSelectQuietly={actions.select}
            onStep={actions.step}
            onMark={actions.mark}
            onChooseTeam={chooseTeam}
            onRemove={confirmRemoveShooter}
            onRemoveTeam={confirmRemoveTeam}
          />
        ) : (
          <RankingView discipline={discipline} squad={squad} teams={teams} standings={standings} />
        )}
      </ScrollView>

      <View style={[styles.bottomBar, bottomBarInset]} testID="live-bottom-bar">
        <Pressable testID="new-team" accessibilityRole="button" onPress={() => setDialog({ kind: 'team' })} style={[styles.barButton, styles.barSecondary]}>
          <Ionicons name="people" size={20} color={colors.text} />
          <Text variant="bodyLarge" weight="bold">
            Équipe
          </Text>
        </Pressable>
        <Pressable testID="new-shooter" accessibilityRole="button" onPress={() => setDialog({ kind: 'shooter' })} style={[styles.barButton, styles.barPrimary]}>
          <Ionicons name="person-add" size={20} color={colors.onAccent} />
          <Text variant="bodyLarge" weight="bold" tone="onAccent">
            Ajouter tireur
          </Text>
        </Pressable>
      </View>

      <BoardDialogs dialog={dialog} teams={teams} onClose={() => setDialog(null)} onAddShooter={actions.addShooter} onAddTeam={actions.addTeam} onAssign={actions.assign} />
      {draw.names !== null ? <DrawDialog names={draw.names} onClose={draw.close} /> : null}
      {save.sheet ? <SaveSheet {...save.sheet} /> : null}
      <TourGuide visible={tourShown} onClose={() => setTourShown(false)} steps={LIVE_TOUR} targets={tourTargets} />
    </Screen>
  );
}

/**
 * The save button exists only when some card can be saved. The share and reset buttons sit in
 * views with `collapsable={false}`: Android may otherwise drop a plain wrapper from the native
 * tree, and the tour's ref would have nothing to measure.
 */
function HeaderActions({
  canSave,
  shareRef,
  resetRef,
  onHelp,
  onSave,
  onShare,
  onReset,
}: {
  canSave: boolean;
  shareRef: React.RefObject<View | null>;
  resetRef: React.RefObject<View | null>;
  onHelp: () => void;
  onSave: () => void;
  onShare: () => void;
  onReset: () => void;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <>
      <HelpButton onPress={onHelp} />
      {canSave ? (
        <Pressable testID="live-save" accessibilityRole="button" accessibilityLabel="Enregistrer" onPress={onSave} style={styles.saveButton}>
          <Ionicons name="save" size={16} color={colors.onAccent} />
          <Text variant="small" weight="bold" tone="onAccent">Enregistrer</Text>
        </Pressable>
      ) : null}
      <View ref={shareRef} collapsable={false}>
        <IconButton icon="share-outline" tone="accent" accessibilityLabel="Partager les résultats" onPress={onShare} testID="live-share" />
      </View>
      <View ref={resetRef} collapsable={false}>
        <IconButton icon="refresh" tone="accent" accessibilityLabel="Réinitialiser les scores" onPress={onReset} testID="live-reset" />
      </View>
    </>
  );
}

/** The random draw of the squad's order: 1.5 s of rolling dice, then the order until the shooter goes on. */
function useDraw(squad: ReturnType<typeof useLiveBoard>['squad'], onDrawn: ReturnType<typeof useLiveBoard>['actions']['drawn']) {
  // null: closed; empty: rolling; else the drawn names.
  const [names, setNames] = useState<string[] | null>(null);
  // A ref, because no drawing depends on the timers and changing them must not cause a render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // On unmount this stops what is left of a draw, so no haptic or new order comes from a screen
  // that is gone. The ref is read at that moment, not at mount, when the list was still empty.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const start = useCallback(() => {
    // One shooter has no order to draw, so 0 or 1 gives the alert and starts nothing.
    if (squad.length < 2) {
      showAlert('Minimum 2 tireurs', 'Ajoutez au moins 2 tireurs pour tirer au sort.');
      return;
    }
    // The dialog covers the board meanwhile, so the squad cannot change before the result.
    const entrants = [...squad];
    // An empty array is not null, so this opens the dialog in its rolling state.
    setNames([]);
    void triggerHaptic('medium');
    // All the timers start together, each with its full delay from the tap: light pulses at 300,
    // 600 and 900 ms, the result at 1500 ms. They are kept in one list so that the unmount can
    // clear them all.
    timers.current = [
      ...DRAW_PULSES_MS.map((ms) => setTimeout(() => void triggerHaptic('light'), ms)),
      setTimeout(() => {
        // The order is drawn once and used twice, for the board and for the dialog; drawing again
        // for the names could show an order the board does not have.
        const order = shuffled(entrants, Math.random);
        onDrawn(order);
        setNames(order.map((shooter) => shooter.name));
        void triggerHaptic('success');
      }, DRAW_RESULT_MS),
    ];
  }, [squad, onDrawn]);

  // Null closes the dialog, whereas an empty array would show it rolling.
  const close = useCallback(() => setNames(null), []);
  return { names, start, close };
}

/** The save sheet: a choice per scored card, then the cards stored or sent one after the other. */
function useSaveSheet(candidates: ReturnType<typeof useLiveBoard>['candidates'], onSaved: ReturnType<typeof useLiveBoard>['actions']['saved']) {
  const [open, setOpen] = useState(false);
  // Keyed by shooter id, as `pickerFor` is. `pickerFor` holds a single id, so at most one card has
  // its friend picker open.
  const [choices, setChoices] = useState<Record<string, SaveChoice>>({});
  const [pickerFor, setPickerFor] = useState<string | null>(null);
  const friends = useLiveScoringFriends();
  // A card stored goes through the app store, so the sessions tab, home and the figures show it at once.
  const save = useMutation({
    // Uses the cards and choices of the latest render, and reads the day when saving starts, not
    // when the sheet was opened.
    mutationFn: () =>
      saveCards(candidates, choices, todayLocalDay(), {
        // `getState` reads the store at the moment of the call, so this hook does not render again
        // when the store changes.
        createSession: (body) => useAppStore.getState().addEvent(body),
        sendShare: (friendId, name, body) => sessionSharesApi.create(friendId, name, body),
      }),
  });
  const saving = save.isPending;

  // Each opening starts afresh: choices are rebuilt from the present cards, so those of an
  // earlier, cancelled sheet are dropped. The friends are asked for each time as well, which gives
  // a failed request another chance.
  const openSheet = () => {
    if (candidates.length === 0) {
      showAlert('Aucun score', 'Marquez au moins un plateau avant d\'enregistrer.');
      return;
    }
    setChoices(initialChoices(candidates));
    setPickerFor(null);
    setOpen(true);
    friends.load();
  };
  const close = () => {
    setOpen(false);
    setPickerFor(null);
  };

  // A card that fails does not reject the whole save; it is counted in the outcome, as in "2
  // échecs". The board is told first which cards are done, so these stop counting as unsaved and
  // the others can be tried again. The sheet then closes, and the alert sums up both kinds.
  const saveAll = async () => {
    const outcome = await save.mutateAsync();
    onSaved(outcome.done);
    close();
    const { title, message } = saveSummary(outcome);
    showAlert(title, message);
  };

  // Null while closed, which unmounts the sheet; otherwise exactly the props that `SaveSheet`
  // receives.
  const sheet = open
    ? {
        candidates,
        choices,
        friends: friends.friends,
        friendsLoading: friends.loading,
        pickerFor,
        saving,
        onChoose: (id: string, choice: SaveChoice) => {
          // Builds on the current record, so two quick choices on different cards are both kept.
          setChoices((current) => ({ ...current, [id]: choice }));
          setPickerFor(null);
        },
        // A second tap on the same card closes its picker; a tap on another card moves the picker
        // there.
        onTogglePicker: (id: string) => setPickerFor((current) => (current === id ? null : id)),
        onClose: () => {
          // The system back closes the sheet at any time; a save under way still ends with its alert.
          close();
        },
        onSave: () => void saveAll(),
      }
    : null;
  return { open: openSheet, sheet };
}

function makeStyles(colors: Palette) {
  // Shared by the screen and its header buttons. In the bottom bar, flex 1 against flex 2 gives
  // "Ajouter tireur" twice the width of "Équipe". The bar's general `padding` sets its other
  // sides, while the inset style placed after it decides the bottom.
  return StyleSheet.create({
    switch: { marginTop: spacing.md },
    content: { flex: 1, marginTop: spacing.md },
    // Room under the last item, so the bottom bar never hides it.
    contentInner: { paddingHorizontal: spacing.lg, paddingBottom: 96 },
    saveButton: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, backgroundColor: colors.success, borderRadius: radius.pill, paddingHorizontal: spacing.smd, paddingVertical: spacing.xs },
    bottomBar: {
      flexDirection: 'row',
      gap: spacing.md,
      padding: spacing.md,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.border,
      backgroundColor: colors.surface,
    },
    barButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm, minHeight: MIN_TOUCH, borderRadius: radius.md },
    barSecondary: { backgroundColor: colors.surfaceLight, borderWidth: 1, borderColor: colors.border },
    barPrimary: { backgroundColor: colors.primary, flex: 2 },
  });
}
