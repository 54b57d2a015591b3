import type { LocationRecord, LocationStatsRow } from '@/core/api';
import { isObject } from '@/domain/plainObject';

// The grounds screen's view of the place list: partner grounds and own places read defensively
// from the backend's records, the filters, and the texts and links built from them.

export interface Ground {
  id: string;
  name: string;
  address: string;
  city: string;
  /** Upper case; empty when the record has none. */
  country: string;
  /** Both present and not 0, else null: such a ground has no pin. */
  position: { latitude: number; longitude: number } | null;
  phone: string;
  email: string;
  /** Name and number, in the order received. */
  disciplines: [string, number][];
  services: string[];
  hasCompetitions: boolean;
  isPartner: boolean;
  record: LocationRecord;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const coordinate = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;

export function readGround(record: LocationRecord): Ground {
  const latitude = coordinate(record.latitude);
  const longitude = coordinate(record.longitude);
  const disciplines = isObject(record.disciplines)
    ? Object.entries(record.disciplines).map(([name, n]): [string, number] => [
        name,
        typeof n === 'number' && Number.isFinite(n) ? n : Number(n) || 0,
      ])
    : [];
  return {
    id: String(record.id),
    name: text(record.name),
    address: text(record.address),
    city: text(record.city),
    country: text(record.country).toUpperCase(),
    position: latitude !== null && longitude !== null ? { latitude, longitude } : null,
    phone: text(record.phone),
    email: text(record.email),
    disciplines,
    services: Array.isArray(record.services) ? record.services.filter((s): s is string => typeof s === 'string') : [],
    hasCompetitions: Array.isArray(record.upcoming_competitions) && record.upcoming_competitions.length > 0,
    isPartner: record.is_partner === true,
    record,
  };
}

export const ALL = 'ALL';

export interface GroundFilters {
  country: string;
  discipline: string;
  partnersOnly: boolean;
  withCompetitions: boolean;
}

export const NO_FILTERS: GroundFilters = { country: ALL, discipline: ALL, partnersOnly: false, withCompetitions: false };

export const hasActiveFilter = (f: GroundFilters) =>
  f.country !== ALL || f.discipline !== ALL || f.partnersOnly || f.withCompetitions;

const byCharacterCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const distinctSorted = (values: string[]) => [...new Set(values)].sort(byCharacterCode);

export const countryList = (grounds: readonly Ground[]) =>
  distinctSorted(grounds.map((g) => g.country).filter((c) => c !== ''));

export const disciplineList = (grounds: readonly Ground[]) =>
  distinctSorted(grounds.flatMap((g) => g.disciplines.map(([name]) => name)));

/** The chip's next value: "ALL", then each value of the list, then "ALL" again. */
export function nextChipValue(current: string, list: readonly string[]): string {
  if (current === ALL) return list[0] ?? ALL;
  const at = list.indexOf(current);
  return at === -1 || at === list.length - 1 ? ALL : list[at + 1];
}

export function passesFilters(ground: Ground, f: GroundFilters): boolean {
  if (f.country !== ALL && ground.country !== f.country) return false;
  if (f.discipline !== ALL && !ground.disciplines.some(([name, n]) => name === f.discipline && n !== 0)) return false;
  if (f.partnersOnly && !ground.isPartner) return false;
  if (f.withCompetitions && !ground.hasCompetitions) return false;
  return true;
}

/** Case and spaces count: only an own place of exactly that name blocks a copy. */
export const hasOwnPlaceNamed = (grounds: readonly Ground[], name: string) =>
  grounds.some((g) => !g.isPartner && g.name === name);

/** What a copied partner keeps of its contact details, in the copy's notes. */
export function partnerNotes(partner: Ground): string {
  const { record } = partner;
  return [
    `Tel: ${text(record.phone)}`,
    `Email: ${text(record.email)}`,
    `Disciplines: ${partner.disciplines.map(([name, n]) => `${n} ${name}`).join(', ')}`,
    `Services: ${partner.services.join(', ')}`,
  ].join('\n');
}

/** The body of the own place a partner copy creates. */
export function partnerCopyBody(partner: Ground): Record<string, unknown> {
  const { record } = partner;
  return {
    name: record.name,
    ...(typeof record.address === 'string' ? { address: record.address } : {}),
    notes: partnerNotes(partner),
  };
}

export const dialUrl = (phone: string) => `tel:${phone.replace(/\./g, '')}`;

export const mailUrl = (email: string) => `mailto:${email}`;

/**
 * The maps search for a ground: by its address, else by its position; null when it has neither,
 * so that no empty search is offered.
 */
export function directionsUrl(ground: Ground, searchUrl: string): string | null {
  const address = ground.address.trim();
  const query = address !== '' ? address : ground.position ? `${ground.position.latitude},${ground.position.longitude}` : null;
  if (query === null) return null;
  return `${searchUrl}${searchUrl.includes('?') ? '&' : '?'}q=${encodeURIComponent(query)}`;
}

export const partnerCountLabel = (count: number) => `${count} partenaire${count > 1 ? 's' : ''}`;

export const ownPlacesLine = (count: number) =>
  count === 0 ? 'Vos stands de tir personnalises' : `${count} lieu${count > 1 ? 'x' : ''} enregistre${count > 1 ? 's' : ''}`;

const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

/** The statistics row of a place, read defensively; null without a row. */
export function placeStats(rows: readonly LocationStatsRow[], id: string) {
  const row = rows.find((r) => String(r.location_id) === id);
  if (!row) return null;
  return { sessions: number(row.sessions_count), average: number(row.average_score), best: number(row.best_score) };
}

export const percentOneDecimal = (value: number) => `${value.toFixed(1)}%`;

export const sessionsLabel = (count: number) => `${count} session${count > 1 ? 's' : ''}`;
