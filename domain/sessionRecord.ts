// The session record of the "/events" resource, as the app sends it and reads it back, and the
// pure functions that build it. Wire rules kept here:
// - an optional key with nothing to carry is left out: never null, never "" and never [];
//   null travels only in `cartridges_used` and inside the final;
// - keys are written in a fixed order (the object literals below follow it);
// - inside the series details the keys are lower camel case, everywhere else lower snake case.

import {
  DISCIPLINE_DTL,
  DISCIPLINE_OLYMPIC_TRAP,
  DISCIPLINE_OTHER,
  DISCIPLINE_SKEET,
  DISCIPLINE_TRAP,
  DISCIPLINE_UNIVERSAL_TRAP,
  SERIES_TARGETS,
  type Discipline,
} from './disciplines';
import { readWholeNumber } from './numberReading';
import { SESSION_LIMITS } from './sessionLimits';

export type EventType = 'training' | 'competition';
export type WeatherType = 'sunny' | 'cloudy' | 'rainy' | 'windy';
export type WindStrength = 'light' | 'moderate' | 'strong';

export interface Weather {
  type: WeatherType;
  wind_strength?: WindStrength;
}

/** Each value an integer 1-5. */
export interface Feeling {
  comfort: number;
  mood: number;
  concentration: number;
}

/** Misses of one skeet post in one series; false means the target was not missed. */
export interface SkeetPostMiss {
  /** 1-8. */
  post: number;
  pull: boolean;
  mark: boolean;
  /** Pull target of the post's double (P→M on posts 1-4, M→P on posts 5-7). */
  double_pull: boolean;
  double_mark: boolean;
  /** Post 4 only: Mark target of its second double (M→P). */
  double2_mark: boolean;
  double2_pull: boolean;
}

export type SkeetFlag = Exclude<keyof SkeetPostMiss, 'post'>;

export const SKEET_FLAGS: readonly SkeetFlag[] = ['pull', 'mark', 'double_pull', 'double_mark', 'double2_mark', 'double2_pull'];

/** Every true flag of every entry, whatever its post and duplicates of a post included. */
export function countSkeetMisses(list: readonly SkeetPostMiss[]): number {
  let misses = 0;
  for (const entry of list) for (const flag of SKEET_FLAGS) if (entry?.[flag] === true) misses += 1;
  return misses;
}

/** The posts of the list that have at least one miss, for a series row's badge. */
export function touchedPostCount(list: readonly SkeetPostMiss[]): number {
  return list.filter((entry) => countSkeetMisses([entry]) > 0).length;
}

/** A skeet series entered target by target: 25 minus its misses, never below 0. */
export function skeetScore(list: readonly SkeetPostMiss[]): number {
  return Math.max(0, SERIES_TARGETS - countSkeetMisses(list));
}

export type DTLResult = 'first' | 'second' | 'miss';
export type MissDirection = 'left' | 'center' | 'right';

export interface DTLShot {
  /** 1-5. */
  post: number;
  /** 1-5: the target's place within the post's five. */
  clay: number;
  result: DTLResult;
  /** Only with `result` "miss". */
  missDirection?: MissDirection;
}

export interface DTLData {
  /** At most one entry per post and clay. */
  shots: DTLShot[];
  /** 3 per "first", 2 per "second": 0-75. */
  totalPoints: number;
}

export type Trajectory =
  | 'rabbit'
  | 'rentrant'
  | 'fuyant'
  | 'traversard_gauche'
  | 'traversard_droit'
  | 'chandelle'
  | 'battue'
  | 'autre';

/** How the trap sheet and the analyses name and draw each trajectory. */
export type TrajectoryColor = 'info' | 'success' | 'warning' | 'primary' | 'error' | 'textSecondary' | { fixed: string };

export interface TrajectoryKind {
  type: Trajectory;
  label: string;
  icon: string;
  /** A colour of the dark palette, in both theme modes, or a fixed one. */
  color: TrajectoryColor;
}

export const PARCOURS_TRAJECTORIES: readonly TrajectoryKind[] = Object.freeze([
  { type: 'rabbit', label: 'Rabbit', icon: 'disc', color: 'info' },
  { type: 'rentrant', label: 'Rentrant', icon: 'arrow-down', color: 'success' },
  { type: 'fuyant', label: 'Fuyant', icon: 'arrow-up', color: 'warning' },
  { type: 'traversard_gauche', label: 'Traversard G', icon: 'arrow-back', color: 'primary' },
  { type: 'traversard_droit', label: 'Traversard D', icon: 'arrow-forward', color: 'primary' },
  { type: 'chandelle', label: 'Chandelle', icon: 'trending-up', color: 'error' },
  { type: 'battue', label: 'Battue', icon: 'trending-down', color: { fixed: '#9C27B0' } },
  { type: 'autre', label: 'Autre', icon: 'ellipsis-horizontal', color: 'textSecondary' },
]);

export interface TrajectoryMiss {
  trajectory: Trajectory;
  /** 1-25 clays missed on that trajectory. */
  count: number;
}

/** Trap trajectory sheet of one series. */
export interface ParcoursData {
  score: number;
  totalClays: number;
  trajectoryMisses: TrajectoryMiss[];
  isDetailedEntry: boolean;
}

export interface MachineMiss {
  /** 1-15: post p holds machines 3p-2 (left), 3p-1 (centre) and 3p (right). */
  machine: number;
  count: number;
}

/** Olympic trap sheet of one series. */
export interface FosseData {
  score: number;
  totalClays: number;
  machineMisses: MachineMiss[];
  isDetailedEntry: boolean;
}

export interface SeriesScore {
  /** The series' row on the form (1-based), counted before rows scoring 0 are dropped. */
  series_number: number;
  score: number;
  post_misses?: SkeetPostMiss[];
  dtl_data?: DTLData;
  parcours_data?: ParcoursData;
  fosse_data?: FosseData;
}

/**
 * A shot of the skeet final. ISSF form: `station`, `stage`, `index`, `is_double` and the hit
 * keys once set. Older stored finals have no `stage` and may hold singles, which carry `hit`.
 */
export interface FinaleShot {
  station: number;
  stage?: number | null;
  /** 0-based place of the shot within its stage (or station, in the older form). */
  index: number;
  is_double: boolean;
  hit_first?: boolean;
  hit_second?: boolean;
  hit?: boolean;
}

export interface SkeetFinale {
  p3_doubles_count: number;
  p4_singles_count: number;
  p5_doubles_count: number;
  shots: FinaleShot[];
  entry_rank: number | null;
  final_rank: number | null;
  total_hits: number;
  total_shots: number;
  has_shootoff: boolean;
  shootoff_hits: number | null;
  shootoff_shots: number | null;
}

export interface Attachment {
  /** Given by the backend; absent on an attachment added on the form. */
  id?: string;
  filename: string;
  mime_type: string;
  size_bytes: number;
  /** Standard base64 without a "data:" prefix. */
  data_base64: string;
}

/** A session as the session form sends it (POST "/events", PUT "/events/{id}"). */
export interface SessionRecord {
  /** "yyyy-MM-dd". */
  date: string;
  location_id?: string;
  location_name?: string;
  event_type: EventType;
  discipline: Discipline;
  series_scores: SeriesScore[];
  weather: Weather;
  feeling: Feeling;
  notes?: string;
  attachments?: Attachment[];
  gun_id?: string;
  cartridge_id?: string;
  cartridges_used?: number | null;
  choke_top?: string;
  choke_bottom?: string;
  glasses_id?: string;
  lens_color_used?: string;
  guest_name?: string;
  finale?: SkeetFinale;
}

/** The short body of a live-scored session: one series, no detail, no weather or feeling. */
export interface LiveSessionRecord {
  date: string;
  discipline: Discipline;
  event_type: 'training';
  series_scores: [{ series_number: 1; score: number }];
  notes: string;
}

/** Any session body the app sends. */
export type SessionRecordBody = SessionRecord | LiveSessionRecord;

type Loose<T> = { [K in keyof T]?: T[K] | null };

/**
 * A session as the backend gives it back: any key may be missing or null (live-scored sessions
 * have no weather or feeling), plus the fields the backend adds.
 */
export interface StoredSessionRecord extends Loose<SessionRecord> {
  id: string;
  /** Clays, or points for "DTL". */
  total_score?: number | null;
  max_possible?: number | null;
  /** 0-100, with decimals. */
  percentage?: number | null;
  [key: string]: unknown;
}

/** One series row of the session form; every detail kind is held at once. */
export interface SeriesDraft {
  /** The row's identity on the form, so a sheet stays with its row when an earlier row is removed. */
  key: number;
  /** The plain score of the series. */
  score: number;
  postMisses: SkeetPostMiss[];
  dtlData: DTLData;
  parcoursData: ParcoursData;
  fosseData: FosseData;
  /** Whether the row's detailed sheet is open. */
  showDetails: boolean;
  /** What a row loaded from a stored series held then, so an untouched row goes back as it came. */
  stored?: { score: number; postMisses: SkeetPostMiss[] };
}

export function emptyDTLData(): DTLData {
  return { shots: [], totalPoints: 0 };
}

export function emptyParcoursData(): ParcoursData {
  return { score: 0, totalClays: SERIES_TARGETS, trajectoryMisses: [], isDetailedEntry: false };
}

export function emptyFosseData(): FosseData {
  return { score: 0, totalClays: SERIES_TARGETS, machineMisses: [], isDetailedEntry: false };
}

let lastRowKey = 0;

export function newRowKey(): number {
  lastRowKey += 1;
  return lastRowKey;
}

export function emptySeriesDraft(): SeriesDraft {
  return {
    key: newRowKey(),
    score: 0,
    postMisses: [],
    dtlData: emptyDTLData(),
    parcoursData: emptyParcoursData(),
    fosseData: emptyFosseData(),
    showDetails: false,
  };
}

/** The score of a row under the form's discipline choice. */
export function disciplineScore(row: SeriesDraft, choice: string): number {
  switch (choice) {
    case DISCIPLINE_DTL:
      return row.dtlData.totalPoints;
    case DISCIPLINE_TRAP:
      return row.parcoursData.score;
    case DISCIPLINE_OLYMPIC_TRAP:
      return row.fosseData.score;
    default:
      return row.score;
  }
}

/**
 * A skeet list travels only while it agrees with the row's score (25 minus its misses), so a
 * score typed in simple entry over an older list never reaches the analyses with the wrong
 * targets. A stored row left untouched goes back exactly as it was loaded.
 */
function sendsPostMisses(row: SeriesDraft): boolean {
  if (SERIES_TARGETS - countSkeetMisses(row.postMisses) === row.score) return true;
  return row.stored !== undefined && row.stored.postMisses === row.postMisses && row.stored.score === row.score;
}

function seriesFromRow(row: SeriesDraft, choice: string, seriesNumber: number): SeriesScore {
  const series: SeriesScore = { series_number: seriesNumber, score: disciplineScore(row, choice) };
  switch (choice) {
    case DISCIPLINE_DTL:
      if (row.dtlData.shots.length > 0) series.dtl_data = row.dtlData;
      break;
    case DISCIPLINE_TRAP:
      if (row.parcoursData.isDetailedEntry) series.parcours_data = row.parcoursData;
      break;
    case DISCIPLINE_OLYMPIC_TRAP:
      if (row.fosseData.isDetailedEntry) series.fosse_data = row.fosseData;
      break;
    case DISCIPLINE_SKEET:
      if (row.postMisses.length > 0 && sendsPostMisses(row)) series.post_misses = row.postMisses;
      break;
  }
  return series;
}

/**
 * The `series_scores` of a session from the form's rows, under the form's discipline choice
 * (the chip, not a typed name: "Autre" named "Skeet Olympique" carries no post misses).
 * Rows scoring 0 are dropped; the others keep their row number, so numbers can have gaps.
 * Detail objects are sent as the rows hold them, unknown keys included.
 */
export function buildSeriesScores(rows: readonly SeriesDraft[], choice: string): SeriesScore[] {
  return rows
    .map((row, index) => seriesFromRow(row, choice, index + 1))
    .filter((series) => series.score > 0);
}

/** What the session form holds when it saves. */
export interface SessionFormValues {
  /** "yyyy-MM-dd". */
  date: string;
  eventType: EventType;
  /** The place text, as typed or set by the chosen place. */
  placeText: string;
  /** Identifier of the chosen place, if any. */
  locationId: string | null;
  /** One of the discipline chips or a preset text; never empty once validated. */
  disciplineChoice: string;
  /** The name typed under "Autre". */
  customDiscipline: string;
  rows: readonly SeriesDraft[];
  weatherType: WeatherType;
  windStrength: WindStrength | null;
  comfort: number;
  mood: number;
  concentration: number;
  notes: string;
  attachments: readonly Attachment[];
  gunId: string | null;
  cartridgeId: string | null;
  cartridgesUsedText: string;
  chokeTop: string;
  chokeBottom: string;
  glassesId: string | null;
  lensColor: string;
  isGuestSession: boolean;
  guestName: string;
  finale: SkeetFinale | null;
}

/** The discipline text a session is stored under: the typed name (untrimmed) under "Autre". */
export function sessionDiscipline(choice: string, customDiscipline: string): Discipline {
  return choice === DISCIPLINE_OTHER ? customDiscipline : choice;
}

/**
 * The cartridges-used text read as a whole number ("1 200" is 1200); null when it is not one
 * from 0 to the stored limit.
 */
export function parseCartridgesUsed(text: string): number | null {
  const reading = readWholeNumber(text);
  if (reading.kind !== 'number') return null;
  return reading.value >= 0 && reading.value <= SESSION_LIMITS.cartridgesUsed ? reading.value : null;
}

function isChosen(id: string | null | undefined): id is string {
  return id !== null && id !== undefined && id !== '';
}

/** The full session body of the form, keys in wire order, empty optional keys left out. */
export function buildSessionRecord(form: SessionFormValues): SessionRecord {
  const guestName = form.isGuestSession ? form.guestName.trim() : '';
  const weather: Weather = { type: form.weatherType };
  // A strength once chosen travels with whatever weather type is chosen afterwards.
  if (form.windStrength) weather.wind_strength = form.windStrength;

  // Built in the wire order, each optional key only when it has something to carry.
  const record = {
    date: form.date,
    ...(isChosen(form.locationId) && { location_id: form.locationId }),
    ...(form.placeText !== '' && { location_name: form.placeText }),
    event_type: form.eventType,
    discipline: sessionDiscipline(form.disciplineChoice, form.customDiscipline),
    series_scores: buildSeriesScores(form.rows, form.disciplineChoice),
    weather,
    feeling: { comfort: form.comfort, mood: form.mood, concentration: form.concentration },
    ...(form.notes !== '' && { notes: form.notes }),
    ...(form.attachments.length > 0 && { attachments: [...form.attachments] }),
    ...(isChosen(form.gunId) && { gun_id: form.gunId }),
    ...(isChosen(form.cartridgeId) && { cartridge_id: form.cartridgeId }),
    ...(form.cartridgesUsedText.trim() !== '' && {
      cartridges_used: parseCartridgesUsed(form.cartridgesUsedText),
    }),
    ...(form.chokeTop !== '' && { choke_top: form.chokeTop }),
    ...(form.chokeBottom !== '' && { choke_bottom: form.chokeBottom }),
    ...(isChosen(form.glassesId) && { glasses_id: form.glassesId }),
    ...(form.lensColor !== '' && { lens_color_used: form.lensColor }),
    ...(guestName !== '' && { guest_name: guestName }),
    ...(form.disciplineChoice === DISCIPLINE_SKEET && form.finale && { finale: form.finale }),
  };
  return record satisfies SessionRecord;
}

export type LiveDiscipline = typeof DISCIPLINE_DTL | typeof DISCIPLINE_UNIVERSAL_TRAP;

export const LIVE_SESSION_NOTE_PREFIX = 'Enregistré via Score en direct pour ';

/**
 * The short body of one live-scored card, dated by the calendar day the phone shows at saving
 * (as the session form does), so a card saved just after midnight keeps its own day. A card
 * with no target broken is stored with score 0.
 */
export function buildLiveSessionRecord(input: {
  discipline: LiveDiscipline;
  /** DTL points (0-75) or trap clays broken (0-25). */
  score: number;
  shooterName: string;
  /** "yyyy-MM-dd", the phone's local day. */
  date: string;
}): LiveSessionRecord {
  return {
    date: input.date,
    discipline: input.discipline,
    event_type: 'training',
    series_scores: [{ series_number: 1, score: input.score }],
    notes: LIVE_SESSION_NOTE_PREFIX + input.shooterName,
  };
}
