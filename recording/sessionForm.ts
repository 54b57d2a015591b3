// The session form's state and rules, without React: opening values, route presets, the loader
// of a stored session, the row handlers, validation, the new-record rule and the total line.
import { format } from 'date-fns/format';
import { fr } from 'date-fns/locale/fr';

import {
  DISCIPLINE_CHOICES,
  DISCIPLINE_DTL,
  DISCIPLINE_OLYMPIC_TRAP,
  DISCIPLINE_OTHER,
  DISCIPLINE_SKEET,
  DISCIPLINE_TRAP,
  DTL_SERIES_MAX_POINTS,
  SERIES_TARGETS,
  disciplineScore,
  parseCartridgesUsed,
  SESSION_LIMITS,
  emptyDTLData,
  emptyFosseData,
  emptyParcoursData,
  emptySeriesDraft,
  newRowKey,
  seriesMaximum,
  sessionDiscipline,
  skeetScore,
  type Attachment,
  type DTLData,
  type EventType,
  type FosseData,
  type ParcoursData,
  type SeriesDraft,
  type SessionFormValues,
  type SkeetFinale,
  type SkeetPostMiss,
  type StoredSessionRecord,
  type WeatherType,
  type WindStrength,
} from '@/domain';
import { isObject } from '@/domain/plainObject';

export type EntryMode = 'simple' | 'detailed';

export interface SessionFormState extends SessionFormValues {
  rows: readonly SeriesDraft[];
  /** One mode for the whole form, per sheet kind. */
  skeetEntryMode: EntryMode;
  dtlEntryMode: EntryMode;
}

export const OPENING_ROW_COUNT = 4;
const DEFAULT_RATING = 3;

export function initialFormState(today: string): SessionFormState {
  return {
    date: today,
    eventType: 'training',
    placeText: '',
    locationId: null,
    disciplineChoice: '',
    customDiscipline: '',
    rows: Array.from({ length: OPENING_ROW_COUNT }, emptySeriesDraft),
    weatherType: 'sunny',
    windStrength: null,
    comfort: DEFAULT_RATING,
    mood: DEFAULT_RATING,
    concentration: DEFAULT_RATING,
    notes: '',
    attachments: [],
    gunId: null,
    cartridgeId: null,
    cartridgesUsedText: '',
    chokeTop: '',
    chokeBottom: '',
    glassesId: null,
    lensColor: '',
    isGuestSession: false,
    guestName: '',
    finale: null,
    skeetEntryMode: 'simple',
    dtlEntryMode: 'simple',
  };
}

// ---------------------------------------------------------------------------------------
// Route presets
// ---------------------------------------------------------------------------------------

export type RouteParam = string | string[] | undefined;

export interface FormRouteParams {
  id?: RouteParam;
  preset_date?: RouteParam;
  preset_type?: RouteParam;
  preset_discipline?: RouteParam;
  preset_location?: RouteParam;
  preset_notes?: RouteParam;
}

/** A route parameter as one text; a repeated parameter counts by its first value. */
export function paramText(value: RouteParam): string {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? text : '';
}

const DAY_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The form items that the route's presets set, or null when none passes its rule. A day is
 * taken only in its full "yyyy-MM-dd" shape, a kind only as "competition" or "training"; a
 * discipline is taken as given, even one that matches no chip.
 */
export function presetValues(params: FormRouteParams): Partial<SessionFormState> | null {
  const values: Partial<SessionFormState> = {};
  const date = paramText(params.preset_date);
  if (DAY_SHAPE.test(date)) values.date = date;
  const type = paramText(params.preset_type);
  if (type === 'competition' || type === 'training') values.eventType = type;
  const discipline = paramText(params.preset_discipline);
  if (discipline !== '') values.disciplineChoice = discipline;
  const place = paramText(params.preset_location);
  if (place !== '') values.placeText = place;
  const notes = paramText(params.preset_notes);
  if (notes !== '') values.notes = notes;
  return Object.keys(values).length > 0 ? values : null;
}

// ---------------------------------------------------------------------------------------
// Loading a stored session
// ---------------------------------------------------------------------------------------

const WEATHER_TYPES: readonly WeatherType[] = ['sunny', 'cloudy', 'rainy', 'windy'];
const WIND_STRENGTHS: readonly WindStrength[] = ['light', 'moderate', 'strong'];

function finiteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A stored identifier as the form holds it; the lists' ids are matched by equality. */
function storedId(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return value as unknown as string;
  return null;
}

function rating(value: unknown): number {
  const n = finiteNumber(value);
  return n !== null && Number.isInteger(n) && n >= 1 && n <= 5 ? n : DEFAULT_RATING;
}

// A well-formed stored detail goes back whole (unknown keys included) while the shooter leaves
// it alone; a malformed one gets the missing parts so the sheets and the builder can read it.
function storedDTLData(value: unknown): DTLData | null {
  if (!isObject(value)) return null;
  if (Array.isArray(value.shots) && finiteNumber(value.totalPoints) !== null) return value as unknown as DTLData;
  return {
    ...value,
    shots: Array.isArray(value.shots) ? (value.shots as DTLData['shots']) : [],
    totalPoints: finiteNumber(value.totalPoints) ?? 0,
  };
}

function storedSheet<T extends ParcoursData | FosseData>(
  value: unknown,
  listKey: 'trajectoryMisses' | 'machineMisses',
  empty: () => T,
): T | null {
  if (!isObject(value)) return null;
  const wellFormed =
    finiteNumber(value.score) !== null &&
    finiteNumber(value.totalClays) !== null &&
    Array.isArray(value[listKey]) &&
    typeof value.isDetailedEntry === 'boolean';
  if (wellFormed) return value as unknown as T;
  const base = empty();
  return {
    ...base,
    ...value,
    score: finiteNumber(value.score) ?? 0,
    totalClays: finiteNumber(value.totalClays) ?? SERIES_TARGETS,
    [listKey]: Array.isArray(value[listKey]) ? value[listKey] : [],
    isDetailedEntry: value.isDetailedEntry === true,
  } as T;
}

/** One form row from a stored series; the stored discipline's own detail carries the stored score. */
export function rowFromStoredSeries(series: unknown, discipline: string): SeriesDraft {
  const stored = isObject(series) ? series : {};
  const score = finiteNumber(stored.score) ?? 0;
  const dtlData =
    storedDTLData(stored.dtl_data) ??
    (discipline === DISCIPLINE_DTL ? { shots: [], totalPoints: score } : emptyDTLData());
  const parcoursData =
    storedSheet(stored.parcours_data, 'trajectoryMisses', emptyParcoursData) ??
    (discipline === DISCIPLINE_TRAP ? { ...emptyParcoursData(), score } : emptyParcoursData());
  const fosseData =
    storedSheet(stored.fosse_data, 'machineMisses', emptyFosseData) ??
    (discipline === DISCIPLINE_OLYMPIC_TRAP ? { ...emptyFosseData(), score } : emptyFosseData());
  const postMisses = Array.isArray(stored.post_misses) ? (stored.post_misses as SkeetPostMiss[]) : [];
  return {
    key: newRowKey(),
    score,
    postMisses,
    dtlData,
    parcoursData,
    fosseData,
    showDetails: false,
    ...(postMisses.length > 0 && { stored: { score, postMisses } }),
  };
}

function isChip(text: string): boolean {
  return (DISCIPLINE_CHOICES as readonly string[]).includes(text);
}

/** How the sheets are shown and which row is which on screen: no content of the session. */
const VIEW_KEYS: ReadonlySet<string> = new Set(['skeetEntryMode', 'dtlEntryMode', 'key', 'showDetails']);
const contentText = (value: unknown): string => JSON.stringify(value, (key, inner: unknown) => (VIEW_KEYS.has(key) ? undefined : inner));

/**
 * Whether the form holds something its opening state did not: a field that is no longer the same
 * value (lists and objects compared by content). A field typed and typed back counts as unchanged.
 */
export function formChanged(opening: SessionFormState, state: SessionFormState): boolean {
  return (Object.keys(state) as (keyof SessionFormState)[]).some(
    (key) => !VIEW_KEYS.has(key) && opening[key] !== state[key] && contentText(opening[key]) !== contentText(state[key]),
  );
}

/**
 * The form state showing a stored session. Rows come from the stored series by their place in
 * the list (not their `series_number`), at least four. Missing or null values take the opening
 * defaults; a few items (discipline, guest, attachments) stay as they were when the record has
 * nothing for them.
 */
export function formStateFromRecord(record: StoredSessionRecord, current: SessionFormState): SessionFormState {
  const next: SessionFormState = { ...current };

  if (record.event_type === 'training' || record.event_type === 'competition') {
    next.eventType = record.event_type as EventType;
  }
  if (typeof record.date === 'string' && record.date !== '') next.date = record.date;

  next.placeText = typeof record.location_name === 'string' ? record.location_name : '';
  next.locationId = storedId(record.location_id);

  const discipline = typeof record.discipline === 'string' ? record.discipline : '';
  if (discipline !== '') {
    if (isChip(discipline)) {
      next.disciplineChoice = discipline;
    } else {
      next.disciplineChoice = DISCIPLINE_OTHER;
      next.customDiscipline = discipline;
    }
  }

  const weather: Record<string, unknown> = isObject(record.weather) ? record.weather : {};
  next.weatherType = WEATHER_TYPES.includes(weather.type as WeatherType) ? (weather.type as WeatherType) : 'sunny';
  next.windStrength = WIND_STRENGTHS.includes(weather.wind_strength as WindStrength)
    ? (weather.wind_strength as WindStrength)
    : null;

  const feeling: Record<string, unknown> = isObject(record.feeling) ? record.feeling : {};
  next.comfort = rating(feeling.comfort);
  next.mood = rating(feeling.mood);
  next.concentration = rating(feeling.concentration);

  next.notes = typeof record.notes === 'string' ? record.notes : '';
  next.gunId = storedId(record.gun_id);
  next.cartridgeId = storedId(record.cartridge_id);
  next.glassesId = storedId(record.glasses_id);

  const used = finiteNumber(record.cartridges_used);
  next.cartridgesUsedText = used !== null && used !== 0 ? String(used) : '';

  next.chokeTop = nonEmptyText(record.choke_top) ?? '';
  next.chokeBottom = nonEmptyText(record.choke_bottom) ?? '';
  next.lensColor = nonEmptyText(record.lens_color_used) ?? '';

  const guestName = nonEmptyText(record.guest_name);
  if (guestName !== null) {
    next.isGuestSession = true;
    next.guestName = guestName;
  }

  if (Array.isArray(record.attachments)) next.attachments = record.attachments as Attachment[];

  const stored = Array.isArray(record.series_scores) ? record.series_scores : [];
  const rows = stored.map((series) => rowFromStoredSeries(series, discipline));
  while (rows.length < OPENING_ROW_COUNT) rows.push(emptySeriesDraft());
  next.rows = rows;

  next.skeetEntryMode =
    discipline === DISCIPLINE_SKEET && rows.some((row) => row.postMisses.length > 0) ? 'detailed' : 'simple';
  next.dtlEntryMode =
    discipline === DISCIPLINE_DTL && rows.some((row) => row.dtlData.shots.length > 0) ? 'detailed' : 'simple';

  if (isObject(record.finale)) next.finale = record.finale as unknown as SkeetFinale;

  return next;
}

// ---------------------------------------------------------------------------------------
// Row handlers: each builds a new list in which only the changed row differs
// ---------------------------------------------------------------------------------------

/** The integer at the start of a typed text (leading blanks and a sign allowed), 0 when none. */
export function leadingInteger(text: string): number {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}

function clamp(value: number, max: number): number {
  return Math.min(Math.max(value, 0), max);
}

function changeRow(
  rows: readonly SeriesDraft[],
  index: number,
  change: (row: SeriesDraft) => SeriesDraft,
): SeriesDraft[] {
  return rows.map((row, i) => (i === index ? change(row) : row));
}

/** The plain score of a row, typed; held within 0-25. */
export function setSeriesScore(rows: readonly SeriesDraft[], index: number, text: string): SeriesDraft[] {
  return changeRow(rows, index, (row) => ({ ...row, score: clamp(leadingInteger(text), SERIES_TARGETS) }));
}

/** The skeet misses of a row; the plain score becomes 25 minus the misses. */
export function setPostMisses(
  rows: readonly SeriesDraft[],
  index: number,
  postMisses: SkeetPostMiss[],
): SeriesDraft[] {
  return changeRow(rows, index, (row) => ({ ...row, postMisses, score: skeetScore(postMisses) }));
}

/** DTL points typed in simple entry, held within 0-75: the row's shots are emptied. */
export function setDTLPoints(rows: readonly SeriesDraft[], index: number, text: string): SeriesDraft[] {
  const points = clamp(leadingInteger(text), DTL_SERIES_MAX_POINTS);
  return changeRow(rows, index, (row) => ({ ...row, dtlData: { shots: [], totalPoints: points }, score: points }));
}

export function setDTLData(rows: readonly SeriesDraft[], index: number, dtlData: DTLData): SeriesDraft[] {
  return changeRow(rows, index, (row) => ({ ...row, dtlData, score: dtlData.totalPoints }));
}

export function setParcoursData(rows: readonly SeriesDraft[], index: number, parcoursData: ParcoursData): SeriesDraft[] {
  return changeRow(rows, index, (row) => ({ ...row, parcoursData, score: parcoursData.score }));
}

export function setFosseData(rows: readonly SeriesDraft[], index: number, fosseData: FosseData): SeriesDraft[] {
  return changeRow(rows, index, (row) => ({ ...row, fosseData, score: fosseData.score }));
}

/**
 * The row's sheet opened or closed. A skeet sheet opened on an empty row shows 25/25, and a sheet
 * counts what it shows: the row scores 25 until a target is marked missed.
 */
export function toggleRowDetails(rows: readonly SeriesDraft[], index: number, skeetSheet = false): SeriesDraft[] {
  return changeRow(rows, index, (row) => {
    const untouched = skeetSheet && !row.showDetails && row.score === 0 && skeetScore(row.postMisses) === SERIES_TARGETS;
    return { ...row, showDetails: !row.showDetails, ...(untouched ? { score: SERIES_TARGETS } : {}) };
  });
}

/** A new empty row at the end, unless the form already holds as many series as a session stores. */
export function appendRow(rows: readonly SeriesDraft[]): SeriesDraft[] {
  if (rows.length >= SESSION_LIMITS.series) return [...rows];
  return [...rows, emptySeriesDraft()];
}

/** The row removed, unless it is the last one; the rows after it move up with their own data. */
export function removeRow(rows: readonly SeriesDraft[], index: number): SeriesDraft[] {
  if (rows.length <= 1 || index < 0 || index >= rows.length) return [...rows];
  return rows.filter((_, i) => i !== index);
}

// ---------------------------------------------------------------------------------------
// Validation
// ---------------------------------------------------------------------------------------

export interface FormProblem {
  title: string;
  message: string;
}

/** The first reason the form cannot be saved, in order of precedence, or null. */
export function validateForm(state: SessionFormState): FormProblem | null {
  const choice = state.disciplineChoice;
  if (choice === '') {
    return {
      title: 'Discipline requise',
      message: 'Veuillez sélectionner une discipline avant d’enregistrer la session.',
    };
  }
  if (choice === DISCIPLINE_OTHER && state.customDiscipline.trim() === '') {
    return { title: 'Discipline requise', message: 'Veuillez préciser le nom de la discipline personnalisée.' };
  }
  if (!state.rows.some((row) => disciplineScore(row, choice) > 0)) {
    return { title: 'Erreur', message: 'Veuillez entrer au moins un score' };
  }
  // A score entered under one discipline stays on the row when the discipline changes (DTL
  // points can reach 75), so a series can stand above the maximum of the discipline it is saved under.
  const maximum = seriesMaximum(sessionDiscipline(choice, state.customDiscipline));
  const over = state.rows.findIndex((row) => disciplineScore(row, choice) > maximum);
  if (over >= 0) {
    return { title: 'Erreur', message: `La série ${over + 1} dépasse le maximum de ${maximum}.` };
  }
  if (state.cartridgesUsedText.trim() !== '' && parseCartridgesUsed(state.cartridgesUsedText) === null) {
    return {
      title: 'Erreur',
      message: 'Le nombre de cartouches utilisées doit être un nombre entier de 0 à 1 000 000.',
    };
  }
  return null;
}

// ---------------------------------------------------------------------------------------
// New record
// ---------------------------------------------------------------------------------------

/** The highest discipline score among the rows. */
export function bestSeries(rows: readonly SeriesDraft[], choice: string): number {
  return rows.reduce((best, row) => Math.max(best, disciplineScore(row, choice)), 0);
}

/** The best series of the earlier sessions stored under exactly this discipline text; 0 when none. */
export function previousRecord(events: readonly StoredSessionRecord[], discipline: string): number {
  let best = 0;
  for (const event of events) {
    if (event?.discipline !== discipline || !Array.isArray(event.series_scores)) continue;
    for (const series of event.series_scores) {
      const score = finiteNumber((series as { score?: unknown } | null)?.score);
      if (score !== null && score > best) best = score;
    }
  }
  return best;
}

export interface RecordInfo {
  score: number;
  discipline: string;
  previousRecord: number;
}

/** A record is celebrated only when it beats an earlier best above 0. */
export function newRecordInfo(best: number, previous: number, discipline: string): RecordInfo | null {
  return best > previous && previous > 0 ? { score: best, discipline, previousRecord: previous } : null;
}

/** The unit written after a series score in the new-record pop-up. */
export function recordUnit(discipline: string): string {
  return discipline === DISCIPLINE_DTL ? ' pts' : `/${SERIES_TARGETS}`;
}

// ---------------------------------------------------------------------------------------
// Display helpers
// ---------------------------------------------------------------------------------------

export interface SeriesTotal {
  sum: number;
  maximum: number;
  /** One decimal, or "0" when no row has scored. */
  percentage: string;
}

/** Only rows that scored count towards the maximum, 75 each under "DTL", 25 otherwise. */
export function seriesTotal(rows: readonly SeriesDraft[], choice: string): SeriesTotal {
  const scores = rows.map((row) => disciplineScore(row, choice));
  const sum = scores.reduce((total, score) => total + score, 0);
  const scored = scores.filter((score) => score > 0).length;
  const maximum = scored * (choice === DISCIPLINE_DTL ? DTL_SERIES_MAX_POINTS : SERIES_TARGETS);
  return { sum, maximum, percentage: maximum === 0 ? '0' : ((sum / maximum) * 100).toFixed(1) };
}

export function totalLine(rows: readonly SeriesDraft[], choice: string): string {
  const { sum, maximum, percentage } = seriesTotal(rows, choice);
  return `Total: ${sum}/${maximum} (${percentage}%)`;
}

/**
 * The session day written out in French, each word capitalised ("Samedi 1 Juin 2024"); the day
 * is taken at local noon so no time-zone shift can move it. The raw text when it is no day.
 */
export function sessionDayLabel(day: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return day;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const noon = new Date(year, month - 1, date, 12);
  if (noon.getFullYear() !== year || noon.getMonth() !== month - 1 || noon.getDate() !== date) return day;
  try {
    return format(noon, 'EEEE d MMMM yyyy', { locale: fr }).replace(/(^|\s)(\S)/g, (_, space: string, letter: string) =>
      space + letter.toUpperCase(),
    );
  } catch {
    return day;
  }
}

/** A picked date as the session day: its local year, month and day. */
export function dayFromDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The session day as a date at local noon, for the date picker. */
export function dateFromDay(day: string, fallback: Date = new Date()): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return fallback;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  return Number.isNaN(date.getTime()) ? fallback : date;
}

/** The latest day the date picker offers: a year after now. */
export const DATE_PICKER_RANGE_MS = 31_536_000_000;
