// A competition of the shooter's calendar, as GET "/competitions" lists it.

export interface Competition {
  id: string;
  name: string;
  /** "yyyy-MM-dd" as stored. */
  date: string;
  /** Empty when none was given. */
  location: string;
  /** Euros; null when none was given. */
  fee: number | null;
  isRegistered: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** One record as the app uses it; odd fields become empty values, a record without an id is none. */
export function readCompetition(raw: unknown): Competition | null {
  if (raw === null || typeof raw !== 'object') return null;
  const record = raw as Record<string, unknown>;
  const id = text(record.id);
  if (id === '') return null;
  const fee = record.registration_fee;
  return {
    id,
    name: text(record.name),
    date: text(record.date),
    location: text(record.location).trim(),
    fee: typeof fee === 'number' && Number.isFinite(fee) ? fee : null,
    isRegistered: record.is_registered === true || record.is_registered === 1,
  };
}

export function readCompetitions(reply: unknown): Competition[] {
  if (!Array.isArray(reply)) return [];
  return reply.map(readCompetition).filter((c): c is Competition => c !== null);
}
