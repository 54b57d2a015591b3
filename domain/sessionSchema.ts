// The session body of POST and PUT "/events" (and of a shared session) as one JSON schema, written
// with TypeBox so that the server validates it and both sides read its type from the same source.
// Known fields are typed and bounded; every object keeps the keys it does not know. Imported by
// path, not through the domain index: the app needs only its types.

import { Type, type Static, type TSchema } from 'typebox';

import { DTL_SERIES_MAX_POINTS, SERIES_TARGETS } from './disciplines';
import { oneOf, open, orNull } from './schemaParts';
import { SESSION_LIMITS } from './sessionLimits';

export const MAX_SERIES = SESSION_LIMITS.series;
export const MAX_ATTACHMENTS = 10;
export const ATTACHMENT_MAX_BYTES = 5 * 1024 * 1024;
const ATTACHMENT_BASE64_MAX = Math.ceil(ATTACHMENT_MAX_BYTES / 3) * 4;

const text = (maxLength: number) => Type.String({ maxLength });
const int = (minimum: number, maximum: number) => Type.Integer({ minimum, maximum });
const optional = <S extends TSchema>(schema: S) => Type.Optional(schema);

const skeetPostMiss = open({
  post: optional(int(1, 8)),
  pull: optional(Type.Boolean()),
  mark: optional(Type.Boolean()),
  double_pull: optional(Type.Boolean()),
  double_mark: optional(Type.Boolean()),
  double2_mark: optional(Type.Boolean()),
  double2_pull: optional(Type.Boolean()),
});

const dtlShot = open({
  post: optional(int(1, 5)),
  clay: optional(int(1, 5)),
  result: optional(oneOf(['first', 'second', 'miss'])),
  missDirection: optional(oneOf(['left', 'center', 'right'])),
});

const dtlData = open({
  shots: optional(Type.Array(dtlShot, { maxItems: SERIES_TARGETS })),
  totalPoints: optional(int(0, DTL_SERIES_MAX_POINTS)),
});

const missCount = int(1, SERIES_TARGETS);

const parcoursData = open({
  score: optional(int(0, SERIES_TARGETS)),
  totalClays: optional(int(0, SERIES_TARGETS)),
  trajectoryMisses: optional(
    Type.Array(open({ trajectory: optional(text(50)), count: optional(missCount) }), { maxItems: SERIES_TARGETS }),
  ),
  isDetailedEntry: optional(Type.Boolean()),
});

const fosseData = open({
  score: optional(int(0, SERIES_TARGETS)),
  totalClays: optional(int(0, SERIES_TARGETS)),
  machineMisses: optional(Type.Array(open({ machine: optional(int(1, 15)), count: optional(missCount) }), { maxItems: SERIES_TARGETS })),
  isDetailedEntry: optional(Type.Boolean()),
});

const seriesScore = open({
  series_number: int(1, 1000),
  // The discipline's own ceiling is checked after the schema.
  score: Type.Integer({ minimum: 0, maximum: DTL_SERIES_MAX_POINTS }),
  post_misses: optional(Type.Array(skeetPostMiss, { maxItems: 8 })),
  dtl_data: optional(dtlData),
  parcours_data: optional(parcoursData),
  fosse_data: optional(fosseData),
});

const finaleShot = open({
  station: optional(int(1, 8)),
  stage: optional(orNull(int(1, 6))),
  index: optional(int(0, 100)),
  is_double: optional(Type.Boolean()),
  hit_first: optional(Type.Boolean()),
  hit_second: optional(Type.Boolean()),
  hit: optional(Type.Boolean()),
});

const skeetFinale = open({
  p3_doubles_count: optional(int(0, 100)),
  p4_singles_count: optional(int(0, 100)),
  p5_doubles_count: optional(int(0, 100)),
  shots: optional(Type.Array(finaleShot, { maxItems: 100 })),
  entry_rank: optional(orNull(int(0, 99))),
  final_rank: optional(orNull(int(0, 99))),
  total_hits: optional(int(0, 1000)),
  total_shots: optional(int(0, 1000)),
  has_shootoff: optional(Type.Boolean()),
  shootoff_hits: optional(orNull(int(0, 1000))),
  shootoff_shots: optional(orNull(int(0, 1000))),
});

const attachment = open({
  id: optional(orNull(text(200))),
  filename: optional(text(255)),
  mime_type: optional(text(200)),
  size_bytes: optional(int(0, ATTACHMENT_MAX_BYTES)),
  data_base64: optional(text(ATTACHMENT_BASE64_MAX)),
});

export const sessionSchema = open({
  date: Type.String({ pattern: '^[0-9]{4}-(0[1-9]|1[0-2])-(0[1-9]|[12][0-9]|3[01])$' }),
  location_id: optional(orNull(text(200))),
  location_name: optional(orNull(text(SESSION_LIMITS.text))),
  event_type: oneOf(['training', 'competition']),
  discipline: text(SESSION_LIMITS.text),
  series_scores: Type.Array(seriesScore, { maxItems: MAX_SERIES }),
  weather: optional(orNull(open({ type: optional(text(50)), wind_strength: optional(text(50)) }))),
  feeling: optional(orNull(open({ comfort: optional(int(1, 5)), mood: optional(int(1, 5)), concentration: optional(int(1, 5)) }))),
  notes: optional(orNull(text(SESSION_LIMITS.notes))),
  attachments: optional(orNull(Type.Array(attachment, { maxItems: MAX_ATTACHMENTS }))),
  gun_id: optional(orNull(text(200))),
  cartridge_id: optional(orNull(text(200))),
  cartridges_used: optional(orNull(int(0, SESSION_LIMITS.cartridgesUsed))),
  choke_top: optional(orNull(text(100))),
  choke_bottom: optional(orNull(text(100))),
  glasses_id: optional(orNull(text(200))),
  lens_color_used: optional(orNull(text(100))),
  guest_name: optional(orNull(text(SESSION_LIMITS.text))),
  finale: optional(orNull(skeetFinale)),
});

/** The known fields of a session body, as the schema types them. */
export type SessionBodyFields = Static<typeof sessionSchema>;

/** A session body that passed the schema; keys it does not know are kept. */
export type SessionBody = SessionBodyFields & { [key: string]: unknown };
