/*
 * Converts places and their sessions between stored records and what the screens show.
 * fieldsFromPlace fills the form from a record, buildPlaceBody turns the form back into a request
 * body or a message, and lastPlaceSessions formats a place's sessions. Nothing here keeps state or
 * sends requests.
 */
import type { LocationRecord } from '@/core/api';
import { safeFormat } from '@/core/locale/dates';
import type { StoredSessionRecord } from '@/recording';
import { limitProblem, LOCATION_LIMITS } from '@/domain/fieldLimits';

export interface PlaceFields {
  name: string;
  address: string;
  typicalConditions: string;
  notes: string;
}

export const EMPTY_PLACE_FIELDS: PlaceFields = { name: '', address: '', typicalConditions: '', notes: '' };

export const PLACE_MESSAGES = {
  nameMissing: 'Veuillez entrer un nom pour le lieu',
  createFailed: "Impossible d'ajouter le lieu",
  loadFailed: 'Impossible de charger les données',
  updateFailed: 'Impossible de sauvegarder',
} as const;

/**
 * ok decides which other field exists, so callers test it before reading value or message.
 */
type Checked = { ok: true; value: Record<string, string> } | { ok: false; message: string };

/** The place body: texts trimmed, empty ones left out, in the order name, address, conditions, notes. */
export function buildPlaceBody(fields: PlaceFields): Checked {
  const name = fields.name.trim();
  if (name === '') return { ok: false, message: PLACE_MESSAGES.nameMissing };
  const body: Record<string, string> = { name };
  // Keys are the record's names, not the form's, and this order becomes the order of keys in the
  // body.
  const optional: [string, string][] = [
    ['address', fields.address],
    ['typical_conditions', fields.typicalConditions],
    ['notes', fields.notes],
  ];
  for (const [key, value] of optional) {
    const trimmed = value.trim();
    if (trimmed !== '') body[key] = trimmed;
  }
  // Limits apply to the trimmed body, so blanks around a text do not count towards its length.
  const problem = limitProblem(body, LOCATION_LIMITS);
  return problem ? { ok: false, message: problem } : { ok: true, value: body };
}

/**
 * Null, missing or non-text values become an empty field, so the trims in buildPlaceBody have a
 * string to work on.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function fieldsFromPlace(record: LocationRecord): PlaceFields {
  return {
    name: text(record.name),
    address: text(record.address),
    typicalConditions: text(record.typical_conditions),
    notes: text(record.notes),
  };
}

/**
 * Blank text is ruled out before the conversion because Number(' ') is 0: '75' gives 75, while ' '
 * and 'abc' give null.
 */
const number = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : null;

export interface PlaceSessionRow {
  id: string;
  day: string;
  kind: string;
  percent: string;
  score: string;
}

/** The place's sessions in the store's order (newest first), the first five of them. */
export function lastPlaceSessions(events: readonly StoredSessionRecord[], placeId: string, count = 5): PlaceSessionRow[] {
  // A missing place is excluded before String turns it into the text "null" or "undefined".
  // Filtering precedes the cut, so other places' sessions use up none of the count.
  return events
    .filter((session) => session.location_id !== undefined && session.location_id !== null && String(session.location_id) === placeId)
    .slice(0, count)
    .map((session) => {
      const percent = number(session.percentage);
      const total = number(session.total_score);
      const max = number(session.max_possible);
      return {
        id: String(session.id),
        day: safeFormat(session.date, 'd MMM yyyy'),
        kind: session.event_type === 'competition' ? 'Compétition' : 'Entraînement',
        percent: percent === null ? '—' : `${percent.toFixed(0)}%`,
        score: `${total ?? '—'}/${max ?? '—'}`,
      };
    });
}
