import type { SessionRecordBody, StoredSessionRecord } from '@/domain';

import { API_TIMEOUT_MS, apiClient } from './apiClient';
import type {
  AddStockResult,
  BadgeRecord,
  BudgetSummary,
  CartridgeComparison,
  CartridgeHistory,
  CartridgeRecord,
  CompetitionRecord,
  EquipmentStats,
  GlassesRecord,
  GoalBody,
  GoalRecord,
  GuestAnalysis,
  GuestSummary,
  GunRecord,
  LocationRecord,
  LocationStatsRow,
  ProgressionStats,
  RecordBody,
  RecordId,
  SeriesStats,
  SIARecord,
  StatsOverview,
} from './records';

async function getData<T>(path: string): Promise<T> {
  return (await apiClient.get<T>(path)).data;
}

async function postData<T>(path: string, body?: unknown): Promise<T> {
  return (await apiClient.post<T>(path, body)).data;
}

async function putData<T>(path: string, body: unknown): Promise<T> {
  return (await apiClient.put<T>(path, body)).data;
}

async function remove(path: string): Promise<void> {
  await apiClient.delete(path);
}

/**
 * A number as plain decimal text in its shortest exact form ("12", "37.5"), never in exponent
 * form, since it goes into a query unencoded.
 */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, fraction = '', exponentText] = match;
  const digits = lead + fraction;
  const point = 1 + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A record id or a guest's name as one path component: ids can arrive from links, so
 * "../guns/…" must not address another resource.
 */
/** "." and ".." are read as path steps even when percent-encoded. */
const isDotStep = (text: string) => text === '.' || text === '..';

/** A guest's resource: its name as a path step, or as a query where it cannot be one. */
function guestPath(base: string, name: string): string {
  return isDotStep(name) ? `${base}?name=${encodeURIComponent(name)}` : `${base}/${segment(name)}`;
}

function segment(value: RecordId | string): string {
  const text = String(value);
  // A dot step would address another path, and an empty value the whole list.
  if (text === '' || isDotStep(text)) {
    throw new RangeError(`Cannot be used in a path: "${text}"`);
  }
  return encodeURIComponent(text);
}

/** The five operations shared by the record lists of the backend. */
function crudResource<TRecord, TBody = RecordBody>(path: string) {
  return {
    getAll: () => getData<TRecord[]>(path),
    getOne: async (id: RecordId) => getData<TRecord>(`${path}/${segment(id)}`),
    create: (record: TBody) => postData<TRecord>(path, record),
    update: async (id: RecordId, record: TBody) => putData<TRecord>(`${path}/${segment(id)}`, record),
    delete: async (id: RecordId) => remove(`${path}/${segment(id)}`),
  };
}

/** The slowest upload a save still waits for, in bytes per millisecond (50 KB/s). */
const SLOWEST_UPLOAD_BYTES_PER_MS = 50;

/**
 * How long a session save may take: the usual limit, plus the time its attachments need at a
 * slow mobile upload (ten 5 MB files are about 70 MB of text).
 */
export function sessionSaveTimeout(record: SessionRecordBody): number {
  const attachments: unknown = (record as { attachments?: unknown }).attachments;
  let bytes = 0;
  if (Array.isArray(attachments)) {
    for (const a of attachments as { data_base64?: unknown }[]) if (typeof a?.data_base64 === 'string') bytes += a.data_base64.length;
  }
  return API_TIMEOUT_MS + Math.ceil(bytes / SLOWEST_UPLOAD_BYTES_PER_MS);
}

/** A new key for one save; the backend stores the session once however often that save is sent. */
export function newSaveKey(): string {
  const part = () => Math.floor(Math.random() * 2 ** 32).toString(16).padStart(8, '0');
  return `${Date.now().toString(16)}-${part()}${part()}${part()}${part()}`;
}

const sessions = crudResource<StoredSessionRecord, SessionRecordBody>('/events');

export const eventsApi = {
  ...sessions,
  /** `saveKey` stays the same when the shooter saves the same form again after a failure. */
  create: async (record: SessionRecordBody, saveKey?: string) =>
    (
      await apiClient.post<StoredSessionRecord>('/events', record, {
        timeout: sessionSaveTimeout(record),
        headers: saveKey ? { 'Idempotency-Key': saveKey } : undefined,
      })
    ).data,
  update: async (id: RecordId, record: SessionRecordBody) =>
    (await apiClient.put<StoredSessionRecord>(`/events/${segment(id)}`, record, { timeout: sessionSaveTimeout(record) })).data,
};

export const gunsApi = crudResource<GunRecord>('/guns');

export const glassesApi = crudResource<GlassesRecord>('/glasses');

export const cartridgesApi = {
  ...crudResource<CartridgeRecord>('/cartridges'),
  /** Adds boxes bought for `pricePaid` euros in total; sends no body. */
  addStock: async (id: RecordId, boxes: number, pricePaid: number) =>
    postData<AddStockResult>(
      `/cartridges/${segment(id)}/add-stock?quantity_boxes=${plainDecimal(boxes)}&price_paid=${plainDecimal(pricePaid)}`,
    ),
  getHistory: async (id: RecordId) => getData<CartridgeHistory>(`/cartridges/${segment(id)}/history`),
  getComparison: () => getData<CartridgeComparison>('/cartridges/analytics/compare'),
};

/** The shooter's own places and the partner grounds. */
export const locationsApi = crudResource<LocationRecord>('/locations');

/** The weapons-register record, one per installation. */
export const siaApi = {
  get: () => getData<SIARecord>('/sia'),
  createOrUpdate: (record: SIARecord) => postData<SIARecord>('/sia', record),
  update: (record: SIARecord) => putData<SIARecord>('/sia', record),
  delete: () => remove('/sia'),
};

export const statsApi = {
  getOverview: () => getData<StatsOverview>('/stats/overview'),
  getSeries: () => getData<SeriesStats>('/stats/series'),
  getProgression: () => getData<ProgressionStats>('/stats/progression'),
  getEquipment: () => getData<EquipmentStats>('/stats/equipment'),
  getLocations: () => getData<LocationStatsRow[]>('/stats/locations'),
  getBudget: async (year?: number) =>
    getData<BudgetSummary>(year === undefined ? '/stats/budget' : `/stats/budget?year=${plainDecimal(year)}`),
};

export const goalsApi = {
  getAll: () => getData<GoalRecord[]>('/goals'),
  create: (goal: GoalBody) => postData<GoalRecord>('/goals', goal),
  update: async (id: RecordId, changes: RecordBody) => putData<GoalRecord>(`/goals/${segment(id)}`, changes),
  delete: async (id: RecordId) => remove(`/goals/${segment(id)}`),
};

export const badgesApi = {
  getAll: () => getData<BadgeRecord[]>('/badges'),
};

export const competitionsApi = {
  getAll: () => getData<CompetitionRecord[]>('/competitions'),
  getUpcoming: () => getData<CompetitionRecord[]>('/competitions/upcoming'),
  create: (record: RecordBody) => postData<CompetitionRecord>('/competitions', record),
  update: async (id: RecordId, changes: RecordBody) => putData<CompetitionRecord>(`/competitions/${segment(id)}`, changes),
  delete: async (id: RecordId) => remove(`/competitions/${segment(id)}`),
};

export const guestApi = {
  getGuestEvents: () => getData<GuestSummary[]>('/guest-events'),
  getGuestAnalysis: async (name: string) => getData<GuestAnalysis>(guestPath('/guest-analysis', name)),
  deleteGuestEvents: async (name: string) => remove(guestPath('/guest-events', name)),
};
