// The live scoring board's rules: a squad scored clay by clay in trap (hit or miss) or DTL
// (3 points with the first barrel, 2 with the second). No React, no I/O: the screen holds the
// state and calls these.

import type { HapticKind } from '@/core/feedback/feedback';
import { SERIES_TARGETS } from '@/domain';

export type LiveDiscipline = 'trap' | 'dtl';

/** A card is one series. */
export const CLAYS_PER_CARD = SERIES_TARGETS;

export interface LiveShooter {
  /** Unique on the board. */
  id: string;
  name: string;
  teamId: string | null;
  /** The squad the shooter was added to; it never changes. */
  discipline: LiveDiscipline;
  /** Trap code per clay: 0 not shot, 1 hit, 2 miss. */
  trapShots: readonly number[];
  /** DTL code per clay: 0 not shot, 3 first barrel, 2 second barrel, 1 lost. */
  dtlShots: readonly number[];
}

export interface LiveTeam {
  id: string;
  name: string;
  color: string;
}

/** A new team takes the colour after the last one, round the palette. */
export const TEAM_COLORS = ['#FF6B35', '#4CAF50', '#2196F3', '#9C27B0', '#F44336', '#00BCD4'] as const;

export const TRAP_HIT = 1;
export const TRAP_MISS = 2;
export const DTL_FIRST = 3;
export const DTL_SECOND = 2;
export const DTL_LOST = 1;

type Step = readonly [next: number, pulse: HapticKind | null];

// One tap moves a clay one step round its cycle, back to "not shot" after the last.
const TRAP_CYCLE: Record<number, Step> = { 0: [TRAP_HIT, 'success'], [TRAP_HIT]: [TRAP_MISS, 'error'], [TRAP_MISS]: [0, null] };
const DTL_CYCLE: Record<number, Step> = {
  0: [DTL_FIRST, 'success'],
  [DTL_FIRST]: [DTL_SECOND, 'success'],
  [DTL_SECOND]: [DTL_LOST, 'error'],
  [DTL_LOST]: [0, null],
};

/** The code after one tap on a clay, and the pulse that confirms it. */
export function nextShot(discipline: LiveDiscipline, code: number): Step {
  return (discipline === 'dtl' ? DTL_CYCLE : TRAP_CYCLE)[code] ?? [0, null];
}

export const emptyCard = (): number[] => Array.from({ length: CLAYS_PER_CARD }, () => 0);

export function newShooter(id: string, name: string, discipline: LiveDiscipline): LiveShooter {
  return { id, name: name.trim(), teamId: null, discipline, trapShots: emptyCard(), dtlShots: emptyCard() };
}

export function newTeam(id: string, name: string, existing: readonly LiveTeam[]): LiveTeam {
  return { id, name: name.trim(), color: TEAM_COLORS[existing.length % TEAM_COLORS.length] };
}

/** The codes of the shooter's own discipline. */
export const shotsOf = (shooter: LiveShooter): readonly number[] => (shooter.discipline === 'dtl' ? shooter.dtlShots : shooter.trapShots);

/** The shooter with one clay advanced, and the pulse to give; the same object when the clay does not exist. */
export function markClay(shooter: LiveShooter, clay: number): { shooter: LiveShooter; pulse: HapticKind | null } {
  const shots = shotsOf(shooter);
  if (clay < 0 || clay >= shots.length) return { shooter, pulse: null };
  const [next, pulse] = nextShot(shooter.discipline, shots[clay]);
  const changed = shots.map((code, i) => (i === clay ? next : code));
  return { shooter: shooter.discipline === 'dtl' ? { ...shooter, dtlShots: changed } : { ...shooter, trapShots: changed }, pulse };
}

/** Trap: the hits. DTL: 3 per first-barrel kill and 2 per second-barrel kill. */
export function scoreOf(shooter: LiveShooter): number {
  if (shooter.discipline === 'dtl') return shooter.dtlShots.reduce((sum, code) => sum + (code === DTL_FIRST || code === DTL_SECOND ? code : 0), 0);
  return shooter.trapShots.filter((code) => code === TRAP_HIT).length;
}

export const maxScore = (discipline: string): number => (discipline === 'dtl' ? 75 : 25);

export const disciplineName = (discipline: string): string => (discipline === 'dtl' ? 'DTL' : discipline === 'trap' ? 'Trap' : discipline);

/** "18/25": live scores are plain numbers, never in the score format. */
export const scoreLine = (shooter: LiveShooter): string => `${scoreOf(shooter)}/${maxScore(shooter.discipline)}`;

export const hasMarks = (shooter: LiveShooter): boolean => shotsOf(shooter).some((code) => code !== 0);

export const squadOf = (shooters: readonly LiveShooter[], discipline: LiveDiscipline): LiveShooter[] =>
  shooters.filter((shooter) => shooter.discipline === discipline);

/** Highest score first; equal scores keep squad order. */
export function individualRanking(squad: readonly LiveShooter[]): LiveShooter[] {
  return squad
    .map((shooter, index) => ({ shooter, index, score: scoreOf(shooter) }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map((row) => row.shooter);
}

export interface TeamStanding {
  team: LiveTeam;
  members: number;
  score: number;
  /** Score per member, one decimal with a point ("21.5"). */
  average: string;
}

/** The teams with a member in the squad, highest team score first; equal scores keep creation order. */
export function teamRanking(squad: readonly LiveShooter[], teams: readonly LiveTeam[]): TeamStanding[] {
  return teams
    .map((team, index) => {
      const members = squad.filter((shooter) => shooter.teamId === team.id);
      const score = members.reduce((sum, shooter) => sum + scoreOf(shooter), 0);
      return { team, index, members: members.length, score, average: members.length > 0 ? (score / members.length).toFixed(1) : '0.0' };
    })
    .filter((row) => row.members > 0)
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map(({ team, members, score, average }) => ({ team, members, score, average }));
}

/** The board without a team: its former members of both squads keep their scores, without a team. */
export function withoutTeam(shooters: readonly LiveShooter[], teamId: string): LiveShooter[] {
  return shooters.map((shooter) => (shooter.teamId === teamId ? { ...shooter, teamId: null } : shooter));
}

/** Every card of one squad back to "not shot"; the other squad keeps its codes. */
export function clearSquad(shooters: readonly LiveShooter[], discipline: LiveDiscipline): LiveShooter[] {
  return shooters.map((shooter) => {
    if (shooter.discipline !== discipline) return shooter;
    return discipline === 'dtl' ? { ...shooter, dtlShots: emptyCard() } : { ...shooter, trapShots: emptyCard() };
  });
}

/** The active position after removing the shooter at `position`: the previous one, or the new first. */
export const positionAfterRemoval = (position: number): number => Math.max(0, position - 1);

/** A uniform shuffle (Fisher-Yates) of a copy; `random` gives numbers in [0, 1). */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** The board with the squad in its drawn order: the other squad first, as it stood, then the drawn squad. */
export function withDrawnOrder(shooters: readonly LiveShooter[], drawn: readonly LiveShooter[]): LiveShooter[] {
  const discipline = drawn[0]?.discipline;
  return [...shooters.filter((shooter) => shooter.discipline !== discipline), ...drawn];
}

/** The first letter in capitals, "?" for an empty name. */
export const initialOf = (name: string | null | undefined): string => (name?.trim().charAt(0) ?? '').toUpperCase() || '?';
