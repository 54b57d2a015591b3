/*
 * Keeps the live board in one reducer and gives the screen its state, some derived values and a
 * fixed set of actions. An action may first give a haptic pulse or make an id, then dispatches;
 * the reducer itself stays pure and returns new objects only where something changed. Both squads
 * share one shooter list, and the current squad is filtered out of it by discipline. Handlers read
 * the last committed state through a ref, which lets them keep their identity while the board
 * changes.
 */
import { useCallback, useLayoutEffect, useMemo, useReducer, useRef } from 'react';

import { triggerHaptic } from '@/core/feedback/feedback';

import {
  clearSquad,
  hasMarks,
  markClay,
  newShooter,
  newTeam,
  positionAfterRemoval,
  squadOf,
  withDrawnOrder,
  withoutTeam,
  type LiveDiscipline,
  type LiveShooter,
  type LiveTeam,
} from '../liveBoard';
import { isSaved, saveCandidates, type SavedCard } from '../liveResults';

export type BoardView = 'scoring' | 'ranking';

export interface BoardState {
  discipline: LiveDiscipline;
  /** Both squads, in squad order. */
  shooters: LiveShooter[];
  teams: LiveTeam[];
  view: BoardView;
  /** Index into the current squad. */
  position: number;
  /** On after the first draw, for both squads, until the board closes. */
  orderLocked: boolean;
  /** The cards stored or sent, by shooter. */
  saved: Record<string, SavedCard>;
}

type Action =
  | { type: 'discipline'; discipline: LiveDiscipline }
  | { type: 'view'; view: BoardView }
  | { type: 'select'; position: number }
  | { type: 'step'; by: 1 | -1 }
  | { type: 'addShooter'; shooter: LiveShooter }
  | { type: 'addTeam'; team: LiveTeam }
  | { type: 'mark'; id: string; clay: number }
  | { type: 'assign'; id: string; teamId: string | null }
  | { type: 'removeShooter'; id: string }
  | { type: 'removeTeam'; id: string }
  | { type: 'reset' }
  | { type: 'drawn'; order: LiveShooter[] }
  | { type: 'saved'; done: Record<string, SavedCard> };

const INITIAL: BoardState = { discipline: 'trap', shooters: [], teams: [], view: 'scoring', position: 0, orderLocked: false, saved: {} };

/**
 * Position counts within the current squad, not within the shared shooter list, so cases that
 * switch, reorder or shorten the squad must also settle the position.
 */
function reduce(state: BoardState, action: Action): BoardState {
  // A function, so that the filtering runs only for the step action.
  const squadSize = () => squadOf(state.shooters, state.discipline).length;
  switch (action.type) {
    case 'discipline':
      // The old index belongs to the other squad: position 4 of five shooters would point past the
      // end of a squad of two.
      return { ...state, discipline: action.discipline, position: 0 };
    case 'view':
      return { ...state, view: action.view };
    case 'select':
      return { ...state, position: action.position };
    case 'step': {
      const position = state.position + action.by;
      // Returns the same state object at either end, which lets React skip the redraw. With three
      // shooters at position 2, a step of 1 gives 3, and 3 >= 3 leaves the board as it is.
      return position < 0 || position >= squadSize() ? state : { ...state, position };
    }
    case 'addShooter':
      return { ...state, shooters: [...state.shooters, action.shooter] };
    case 'addTeam':
      return { ...state, teams: [...state.teams, action.team] };
    case 'mark':
      // Only the tapped shooter gets a new object: the other rows keep theirs and are not redrawn.
      return { ...state, shooters: state.shooters.map((s) => (s.id === action.id ? markClay(s, action.clay).shooter : s)) };
    case 'assign':
      return { ...state, shooters: state.shooters.map((s) => (s.id === action.id ? { ...s, teamId: action.teamId } : s)) };
    case 'removeShooter':
      // Moves back one place, on the understanding that the active shooter is the one removed:
      // position 2 becomes 1, and 0 stays 0.
      return {
        ...state,
        shooters: state.shooters.filter((s) => s.id !== action.id),
        position: state.position > 0 ? positionAfterRemoval(state.position) : 0,
      };
    case 'removeTeam':
      // Both lists change in the same action, so no redraw shows a shooter still assigned to a
      // team that has gone.
      return { ...state, teams: state.teams.filter((t) => t.id !== action.id), shooters: withoutTeam(state.shooters, action.id) };
    case 'reset':
      // Clears marks of the current discipline only; teams, position, order lock and saved records
      // stay.
      return { ...state, shooters: clearSquad(state.shooters, state.discipline) };
    case 'drawn':
      return { ...state, shooters: withDrawnOrder(state.shooters, action.order), position: 0, orderLocked: true };
    case 'saved':
      // New records replace earlier ones of the same shooter and leave the others in place.
      return { ...state, saved: { ...state.saved, ...action.done } };
  }
}

/** Ids are creation times in milliseconds, kept unique when two come in the same millisecond. */
function useIdMaker() {
  const last = useRef(0);
  return useCallback(() => {
    // Two calls in millisecond 1000 give 1000 and then 1001. The counter also keeps rising if the
    // clock is set back. Shooters and teams draw from the same counter, so their ids do not
    // collide.
    last.current = Math.max(Date.now(), last.current + 1);
    return String(last.current);
  }, []);
}

/** The board's state and what the shooter does to it; every handler keeps its identity across redraws. */
export function useLiveBoard() {
  const [state, dispatch] = useReducer(reduce, INITIAL);
  const newId = useIdMaker();
  // The latest board, read by the clay handler for its pulse, so the handler itself never changes.
  const latest = useRef(state);
  // A layout effect runs as part of the commit, before the screen is painted, so the ref matches
  // the board the user sees when the next tap arrives.
  useLayoutEffect(() => {
    latest.current = state;
  }, [state]);

  const squad = useMemo(() => squadOf(state.shooters, state.discipline), [state.shooters, state.discipline]);
  // Looks at the current squad only, unlike the unsaved flag below, which spans both disciplines.
  const candidates = useMemo(() => saveCandidates(squad, state.saved), [squad, state.saved]);
  // Marks that would be lost on leaving, in either squad.
  const unsaved = useMemo(() => state.shooters.some((s) => hasMarks(s) && !isSaved(s, state.saved)), [state.shooters, state.saved]);

  // Built once, since newId never changes; anything from the board that a handler needs must
  // therefore come from the ref, as a captured state would stay at its first value.
  const actions = useMemo(
    () => ({
      setDiscipline: (discipline: LiveDiscipline) => dispatch({ type: 'discipline', discipline }),
      setView: (view: BoardView) => dispatch({ type: 'view', view }),
      select: (position: number) => dispatch({ type: 'select', position }),
      selectWithPulse: (position: number) => {
        void triggerHaptic('light');
        dispatch({ type: 'select', position });
      },
      step: (by: 1 | -1) => {
        void triggerHaptic('light');
        dispatch({ type: 'step', by });
      },
      addShooter: (name: string) => dispatch({ type: 'addShooter', shooter: newShooter(newId(), name, latest.current.discipline) }),
      addTeam: (name: string) => dispatch({ type: 'addTeam', team: newTeam(newId(), name, latest.current.teams) }),
      mark: (id: string, clay: number) => {
        const shooter = latest.current.shooters.find((s) => s.id === id);
        // Run here only to learn the pulse, because a reducer must have no side effects. The
        // reducer computes the mark again from its own state, so the stored score does not rest on
        // this ref. A null pulse means no vibration.
        const pulse = shooter ? markClay(shooter, clay).pulse : null;
        if (pulse) void triggerHaptic(pulse);
        dispatch({ type: 'mark', id, clay });
      },
      assign: (id: string, teamId: string | null) => dispatch({ type: 'assign', id, teamId }),
      removeShooter: (id: string) => dispatch({ type: 'removeShooter', id }),
      removeTeam: (id: string) => dispatch({ type: 'removeTeam', id }),
      reset: () => dispatch({ type: 'reset' }),
      drawn: (order: LiveShooter[]) => dispatch({ type: 'drawn', order }),
      saved: (done: Record<string, SavedCard>) => dispatch({ type: 'saved', done }),
    }),
    [newId],
  );

  return { state, squad, candidates, unsaved, actions };
}
