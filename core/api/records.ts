// Records the REST client carries between the backend and the screens. The client itself reads
// no field of them; each type names only the fields some screen relies on, and keeps the rest
// as the server sent it. Replies whose shape the shared model gives are typed as that shape unread.

import type {
  BadgeRecord as BadgeRecordShape,
  BudgetSummary as BudgetSummaryShape,
  EquipmentStats as EquipmentStatsShape,
  EquipmentStatsRow as EquipmentStatsRowShape,
  GoalRecord as GoalRecordShape,
  GuestAnalysis as GuestAnalysisShape,
  LocationStatsRow as LocationStatsRowShape,
  StatsOverview as StatsOverviewShape,
  Unread,
} from '@/domain';
// Types only: the schemas themselves stay out of the app's bundle.
import type { CartridgeBody, GlassesBody, GunBody, LocationBody } from '@/domain/equipmentSchema';

/** A server-made identifier. */
export type RecordId = string;

/** A body sent to the backend: the fields of a record, without the ones the server adds. */
export type RecordBody = { [key: string]: unknown };

export interface ServerRecord {
  id: RecordId;
  [key: string]: unknown;
}

// Stored equipment and places carry the fields of the bodies they were written with, but an
// older record may hold anything under them: each is read defensively, only the name is trusted.
export interface GunRecord extends ServerRecord, Unread<GunBody> {
  name?: string;
}

export interface CartridgeRecord extends ServerRecord, Unread<CartridgeBody> {
  name?: string;
}

export interface GlassesRecord extends ServerRecord, Unread<GlassesBody> {
  name?: string;
  /** Lens colour names; may be empty or absent. */
  lens_colors?: string[] | null;
}

/** One of the shooter's own places or a partner ground. */
export interface LocationRecord extends ServerRecord, Unread<LocationBody> {
  name?: string;
}

export type LocationStatsRow = Unread<LocationStatsRowShape>;
export type CartridgeHistory = { [key: string]: unknown };
export type CartridgeComparison = { [key: string]: unknown };

/** Answer of adding boxes to a cartridge type's stock. */
export interface AddStockResult {
  new_stock: number;
  rounds_added: number;
  [key: string]: unknown;
}

export type StatsOverview = Unread<StatsOverviewShape>;
export type SeriesStats = unknown;
export type ProgressionStats = unknown;
export type EquipmentStatsRow = Unread<EquipmentStatsRowShape>;
export type EquipmentStats = Unread<EquipmentStatsShape>;

export type BudgetSummary = Unread<BudgetSummaryShape>;

export type GoalRecord = Unread<GoalRecordShape>;
export type { GoalBody } from '@/domain';
export type BadgeRecord = Unread<BadgeRecordShape>;

export type CompetitionRecord = ServerRecord;

/** The weapons-register record: one per installation, so it has no id of its own. */
export type SIARecord = { [key: string]: unknown };

/** One guest of the shooter's sessions, as GET "/guest-events" lists them. */
export interface GuestSummary {
  guest_name: string;
  total_sessions?: number;
  /** ISO date-time of the guest's first stored session. */
  earliest_created_at?: string;
  /** Percentage, 0-100. */
  average?: number;
  [key: string]: unknown;
}

export type GuestAnalysis = Unread<GuestAnalysisShape>;
