// What leaves the live scoring board: the results text, and the cards saved as own sessions or
// sent to friends. No React; the calls to the backend are handed in.

import { format } from 'date-fns/format';
import { fr } from 'date-fns/locale/fr';

import { buildLiveSessionRecord, DISCIPLINE_DTL, DISCIPLINE_UNIVERSAL_TRAP, type LiveSessionRecord } from '@/domain';

import {
  disciplineName,
  hasMarks,
  individualRanking,
  maxScore,
  scoreOf,
  shotsOf,
  teamRanking,
  type LiveDiscipline,
  type LiveShooter,
  type LiveTeam,
} from './liveBoard';

const MEDALS = ['🥇', '🥈', '🥉'];

const placeMark = (index: number) => MEDALS[index] ?? `${index + 1}.`;

/** The host name of an address, without its scheme, path or port ("https://flintrove.app/" gives "flintrove.app"). */
export function bareHost(address: string): string {
  return address.trim().replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/?#:]/)[0];
}

/** The results of one squad as plain text for the share sheet: individual ranking, then teams. */
export function resultsText(input: {
  discipline: LiveDiscipline;
  squad: readonly LiveShooter[];
  teams: readonly LiveTeam[];
  now: Date;
  productUrl: string;
}): string {
  const { discipline, squad, teams, now, productUrl } = input;
  const name = disciplineName(discipline);
  const max = maxScore(discipline);
  const teamName = new Map(teams.map((team) => [team.id, team.name]));
  const lines = [
    '🎯 FlintRove - Score en direct',
    `📋 Discipline : ${name}`,
    `📅 ${format(now, 'd MMMM yyyy', { locale: fr })} à ${format(now, 'HH:mm')}`,
    '',
    `🏆 CLASSEMENT INDIVIDUEL (${name})`,
    ...individualRanking(squad).map((shooter, i) => {
      const team = shooter.teamId ? teamName.get(shooter.teamId) : undefined;
      const score = scoreOf(shooter);
      return `${placeMark(i)} ${shooter.name}${team ? ` (${team})` : ''} : ${score}/${max} (${Math.round((score / max) * 100)}%)`;
    }),
  ];
  const standings = teamRanking(squad, teams);
  if (standings.length > 0) {
    lines.push('', `👥 CLASSEMENT PAR ÉQUIPE (${name})`);
    standings.forEach((row, i) => lines.push(`${placeMark(i)} ${row.team.name} : ${row.score} pts (Moy: ${row.average})`));
  }
  lines.push('', "🎯 Partagé via FlintRove — l'app du tireur sportif", '📱 Dispo sur iOS et Android', `🌐 Téléchargement : ${bareHost(productUrl)}`);
  return lines.join('\n');
}

/** Where one card goes: the shooter's own sessions, a friend (by their public identifier), or nowhere. */
export type SaveChoice = 'me' | 'skip' | { friendId: string; friendName: string };

/** A card already stored or sent, with the marks it had then. */
export interface SavedCard {
  marks: string;
  /** "me", or the friend's shown name. */
  to: string;
}

/** The marks of a card as one text: a card is the same card as long as this stays the same. */
export const cardMarks = (shooter: LiveShooter): string => `${shooter.discipline}:${shotsOf(shooter).join('')}`;

/** Whether this card, as it stands, was already stored or sent. */
export const isSaved = (shooter: LiveShooter, saved: Readonly<Record<string, SavedCard>>): boolean =>
  saved[shooter.id]?.marks === cardMarks(shooter);

/**
 * The cards the save sheet offers, in squad order: a marked clay (a miss counts), and not already
 * stored or sent as it stands. A card marked again after saving is a new card.
 */
export function saveCandidates(squad: readonly LiveShooter[], saved: Readonly<Record<string, SavedCard>>): LiveShooter[] {
  return squad.filter((shooter) => hasMarks(shooter) && !isSaved(shooter, saved));
}

/** The sheet's first choices: the first card is the shooter's own, the others are skipped. */
export function initialChoices(candidates: readonly LiveShooter[]): Record<string, SaveChoice> {
  return Object.fromEntries(candidates.map((shooter, i) => [shooter.id, i === 0 ? 'me' : 'skip'] as const));
}

/** The session body of one card, dated by the phone's calendar day. */
export function cardSession(shooter: LiveShooter, day: string): LiveSessionRecord {
  return buildLiveSessionRecord({
    discipline: shooter.discipline === 'dtl' ? DISCIPLINE_DTL : DISCIPLINE_UNIVERSAL_TRAP,
    score: scoreOf(shooter),
    shooterName: shooter.name,
    date: day,
  });
}

export interface SaveCalls {
  createSession: (body: LiveSessionRecord) => Promise<unknown>;
  sendShare: (friendId: string, fromName: string, body: LiveSessionRecord) => Promise<unknown>;
}

export interface SaveOutcome {
  saved: number;
  sent: number;
  failed: number;
  /** The cards that reached the backend, to mark on the board. */
  done: Record<string, SavedCard>;
}

/**
 * Stores or sends each chosen card, one request after the other in candidate order; a failed
 * card is counted and the others go on. Shooters no longer on the board are left out.
 */
export async function saveCards(
  candidates: readonly LiveShooter[],
  choices: Readonly<Record<string, SaveChoice>>,
  day: string,
  calls: SaveCalls,
): Promise<SaveOutcome> {
  const outcome: SaveOutcome = { saved: 0, sent: 0, failed: 0, done: {} };
  for (const shooter of candidates) {
    const choice = choices[shooter.id] ?? 'skip';
    if (choice === 'skip') continue;
    const body = cardSession(shooter, day);
    try {
      if (choice === 'me') {
        await calls.createSession(body);
        outcome.saved += 1;
      } else {
        await calls.sendShare(choice.friendId, shooter.name, body);
        outcome.sent += 1;
      }
      outcome.done[shooter.id] = { marks: cardMarks(shooter), to: choice === 'me' ? 'me' : choice.friendName };
    } catch (error) {
      console.warn('[live-scoring] save failed for', shooter.id, error);
      outcome.failed += 1;
    }
  }
  return outcome;
}

const plural = (count: number) => (count > 1 ? 's' : '');

/** The alert after saving. When nothing got through, its title says so instead of "partially". */
export function saveSummary({ saved, sent, failed }: Pick<SaveOutcome, 'saved' | 'sent' | 'failed'>): { title: string; message: string } {
  const lines: string[] = [];
  if (saved > 0) lines.push(`${saved} session${plural(saved)} enregistrée${plural(saved)} chez vous`);
  if (sent > 0) lines.push(`${sent} envoyée${plural(sent)} à vos amis`);
  if (failed > 0) lines.push(`${failed} échec${plural(failed)}`);
  let title = 'Enregistré';
  if (failed > 0) title = saved + sent > 0 ? 'Partiellement enregistré' : "Échec de l'enregistrement";
  return { title, message: lines.length > 0 ? lines.join('\n') : 'Aucune session à enregistrer.' };
}
