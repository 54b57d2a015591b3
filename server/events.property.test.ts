/*
 * Checks with random data that a session posted to the events API comes back as it was sent and
 * that its totals follow from its series. One server is started before the tests and shared by
 * both properties through `srv`. The first property builds records by hand and mixes unknown keys
 * into them at many levels; the second takes the records made by the app's own builders. Both
 * create a record over HTTP, read it back by its new id, compare the client's part and recompute
 * the totals from the series scores.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import * as fc from 'fast-check';
import {
  buildLiveSessionRecord,
  buildSessionRecord,
  DISCIPLINE_CHOICES,
  DISCIPLINE_OTHER,
  emptySeriesDraft,
  seriesMaximum,
  type SeriesDraft,
  type SessionFormValues,
} from '../domain';
import { clientPart, startServer, type TestServer } from './testServer';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(async () => {
  await srv.close();
});

// Keys the client may add anywhere; prefixed so they never collide with a known key. Values that
// carry prototype-poisoning keys are left out: the server refuses those bodies on purpose.
const extraValue = fc
  .jsonValue({ maxDepth: 2 })
  .filter((v) => !/"(__proto__|prototype)"/.test(JSON.stringify(v)));
const extraKeys = fc.dictionary(fc.string({ minLength: 1, maxLength: 8 }).map((k) => `x_${k}`), extraValue, {
  maxKeys: 2,
});
/**
 * The extra keys are spread last and would overwrite a known key of the same name; only the `x_`
 * prefix of the keys rules that out.
 */
const withExtras = <T extends object>(arb: fc.Arbitrary<T>) =>
  fc.tuple(arb, extraKeys).map(([known, extra]) => ({ ...known, ...extra }));

/**
 * The `binary` unit draws from all code points except lone surrogates, so control characters and
 * NUL occur while each text stays valid Unicode. The length counts code points, so `.length` can
 * reach twice `maxLength`.
 */
const anyText = (maxLength: number) => fc.string({ unit: 'binary', maxLength });
const bool = fc.boolean();

const skeetMiss = withExtras(
  fc.record({
    post: fc.integer({ min: 1, max: 8 }),
    pull: bool,
    mark: bool,
    double_pull: bool,
    double_mark: bool,
    double2_mark: bool,
    double2_pull: bool,
  }),
);

/**
 * Only `missDirection` may be absent. It is drawn independently of `result`, so a hit can carry a
 * direction too, and the server has to accept and return that combination.
 */
const dtlShot = withExtras(
  fc.record(
    {
      post: fc.integer({ min: 1, max: 5 }),
      clay: fc.integer({ min: 1, max: 5 }),
      result: fc.constantFrom('first', 'second', 'miss'),
      missDirection: fc.constantFrom('left', 'center', 'right'),
    },
    { requiredKeys: ['post', 'clay', 'result'] },
  ),
);

/**
 * The key name is a parameter because the lists differ only in what they count by. With
 * `missList('machine', 15)` an entry looks like `{ machine: 7, count: 3 }`, plus any extras.
 */
const missList = <K extends string>(key: K, max: number) =>
  fc.array(withExtras(fc.record({ [key]: fc.integer({ min: 1, max }), count: fc.integer({ min: 1, max: 25 }) })), {
    maxLength: 4,
  });

const trajectory = fc.constantFrom('rabbit', 'rentrant', 'fuyant', 'traversard_gauche', 'chandelle', 'battue', 'autre');

/**
 * Keyed by the exact discipline name, as looked up in `sessionRecord`. The empty `requiredKeys`
 * leaves the detail out of some series, so both forms are exercised. Scores and points inside a
 * detail are drawn independently of the series score and need not agree with it.
 */
const details = {
  'Skeet Olympique': fc.record({ post_misses: fc.array(skeetMiss, { minLength: 1, maxLength: 8 }) }, { requiredKeys: [] }),
  DTL: fc.record(
    {
      dtl_data: withExtras(
        fc.record({
          shots: fc.array(dtlShot, { minLength: 1, maxLength: 25 }),
          totalPoints: fc.integer({ min: 0, max: 75 }),
        }),
      ),
    },
    { requiredKeys: [] },
  ),
  Trap: fc.record(
    {
      parcours_data: withExtras(
        fc.record({
          score: fc.integer({ min: 0, max: 25 }),
          totalClays: fc.constant(25),
          trajectoryMisses: fc.array(
            withExtras(fc.record({ trajectory, count: fc.integer({ min: 1, max: 25 }) })),
            { maxLength: 4 },
          ),
          isDetailedEntry: fc.constant(true),
        }),
      ),
    },
    { requiredKeys: [] },
  ),
  'Fosse Olympique': fc.record(
    {
      fosse_data: withExtras(
        fc.record({
          score: fc.integer({ min: 0, max: 25 }),
          totalClays: fc.constant(25),
          machineMisses: missList('machine', 15),
          isDetailedEntry: fc.constant(true),
        }),
      ),
    },
    { requiredKeys: [] },
  ),
} as const;

/**
 * `stage` has three forms here: a number, an explicit null, or no key at all. A null must come
 * back as null and a missing key must stay missing.
 */
const finaleShot = withExtras(
  fc.record(
    {
      station: fc.integer({ min: 3, max: 5 }),
      stage: fc.option(fc.integer({ min: 1, max: 6 }), { nil: null }),
      index: fc.integer({ min: 0, max: 3 }),
      is_double: bool,
      hit_first: bool,
      hit_second: bool,
      hit: bool,
    },
    { requiredKeys: ['station', 'index', 'is_double'] },
  ),
);

const nullableInt = (max: number) => fc.option(fc.integer({ min: 0, max }), { nil: null });

/**
 * Hits, shots and ranks are drawn independently, so a finale with `total_shots` 0 may still claim
 * hits. The property therefore requires the server to store these numbers as given.
 */
const finale = withExtras(
  fc.record({
    p3_doubles_count: fc.constant(6),
    p4_singles_count: fc.constant(0),
    p5_doubles_count: fc.constant(6),
    shots: fc.array(finaleShot, { maxLength: 18 }),
    entry_rank: nullableInt(99),
    final_rank: nullableInt(99),
    total_hits: fc.integer({ min: 0, max: 36 }),
    total_shots: fc.constantFrom(0, 36),
    has_shootoff: bool,
    shootoff_hits: nullableInt(20),
    shootoff_shots: nullableInt(20),
  }),
);

const attachment = withExtras(
  fc.record(
    {
      id: fc.uuid(),
      filename: anyText(40),
      mime_type: fc.constantFrom('image/jpeg', 'image/png', 'application/pdf'),
      size_bytes: fc.integer({ min: 0, max: 5 * 1024 * 1024 }),
      data_base64: fc.base64String({ maxLength: 64 }),
    },
    { requiredKeys: ['filename', 'mime_type', 'size_bytes', 'data_base64'] },
  ),
);

/**
 * Days stop at 28 so that every combination exists in every month, February included; a day that
 * does not exist would be refused. The padding turns month 3, day 7 of 2024 into `2024-03-07`.
 */
const day = fc
  .record({ y: fc.integer({ min: 2000, max: 2099 }), m: fc.integer({ min: 1, max: 12 }), d: fc.integer({ min: 1, max: 28 }) })
  .map(({ y, m, d }) => `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`);

const discipline = fc.oneof(
  fc.constantFrom('Skeet Olympique', 'Fosse Olympique', 'DTL', 'Trap', 'Fosse Universelle'),
  anyText(30),
);

/**
 * The discipline is drawn first and chained, because the highest allowed score and the kind of
 * detail both depend on it. Drawing them side by side would produce series above the maximum,
 * which the server refuses.
 */
const sessionRecord = discipline.chain((disc) => {
  const max = seriesMaximum(disc);
  // `Object.hasOwn` matters because the discipline can be any text: with `in`, a name such as
  // `toString` would pick up an inherited function instead of an arbitrary.
  const detail: fc.Arbitrary<object> = Object.hasOwn(details, disc) ? details[disc as keyof typeof details] : fc.constant({});
  // Series numbers are random, so they may repeat, skip or run backwards within one record, and
  // must come back in the order sent.
  const seriesScore = withExtras(
    fc
      .tuple(fc.integer({ min: 1, max: 100 }), fc.integer({ min: 0, max }), detail)
      .map(([series_number, score, d]) => ({ series_number, score, ...d })),
  );
  // Every key here may be absent, in any combination. `percentage` excludes NaN and the infinities
  // because JSON has no form for them and would send null.
  const optional = fc.record(
    {
      location_id: fc.uuid(),
      location_name: anyText(60),
      weather: withExtras(
        fc.record(
          {
            type: fc.constantFrom('sunny', 'cloudy', 'rainy', 'windy'),
            wind_strength: fc.constantFrom('light', 'moderate', 'strong'),
          },
          { requiredKeys: ['type'] },
        ),
      ),
      feeling: withExtras(
        fc.record({
          comfort: fc.integer({ min: 1, max: 5 }),
          mood: fc.integer({ min: 1, max: 5 }),
          concentration: fc.integer({ min: 1, max: 5 }),
        }),
      ),
      notes: anyText(300),
      attachments: fc.array(attachment, { minLength: 1, maxLength: 3 }),
      gun_id: fc.uuid(),
      cartridge_id: fc.uuid(),
      cartridges_used: fc.option(fc.integer({ min: 0, max: 500 }), { nil: null }),
      choke_top: fc.constantFrom('cyl', 'ic', 'm', 'im', 'f'),
      choke_bottom: fc.constantFrom('cyl', 'ic', 'm', 'im', 'f'),
      glasses_id: fc.uuid(),
      lens_color_used: fc.constantFrom('Jaune', 'Orange', 'Vert'),
      guest_name: anyText(30),
      finale,
      // the server must ignore these
      id: fc.string(),
      total_score: fc.integer(),
      max_possible: fc.integer(),
      percentage: fc.double({ noNaN: true, noDefaultInfinity: true }),
    },
    { requiredKeys: [] },
  );
  return withExtras(
    fc
      .tuple(
        day,
        fc.constantFrom('training', 'competition'),
        fc.array(seriesScore, { maxLength: 12 }),
        optional,
      )
      .map(([date, event_type, series_scores, rest]) => ({ date, event_type, discipline: disc, series_scores, ...rest })),
  );
});

describe('any session record', () => {
  it('survives create → get unchanged apart from the added keys', async () => {
    // The promise must be awaited, or the test would end before the runs do. All runs use the same
    // device, so sessions pile up there; each run reads only the id it has just created and is not
    // disturbed by the others.
    await fc.assert(
      fc.asyncProperty(sessionRecord, async (record) => {
        const device = 'property-device';
        const created = await srv.call('/api/events', { method: 'POST', device, json: record });
        assert.equal(created.status, 201, created.text.slice(0, 300));
        const got = await srv.call(`/api/events/${encodeURIComponent(created.body.id)}`, { device });
        assert.equal(got.status, 200);

        // Compares with what actually travelled: a JSON round trip drops undefined values and
        // turns -0 into 0, which the strict `deepEqual` would otherwise report as differences.
        const sent = clientPart(JSON.parse(JSON.stringify(record)));
        assert.deepEqual(clientPart(got.body), sent);
        // The answer to the create already has to be the full stored record, computed keys
        // included.
        assert.deepEqual(got.body, created.body);

        const scores = record.series_scores.map((s) => s.score);
        const perSeries = seriesMaximum(record.discipline);
        // Bites only when the record carries its own `id`; otherwise the right side is undefined.
        assert.notEqual(got.body.id, record.id);
        assert.equal(got.body.total_score, scores.reduce((a, b) => a + b, 0));
        // Two DTL series give 2 × 75 = 150, whatever was scored. With no series both the total and
        // the maximum are 0, and the percentage must still lie within 0 to 100.
        assert.equal(got.body.max_possible, scores.length * perSeries);
        assert.ok(got.body.percentage >= 0 && got.body.percentage <= 100);
      }),
      { numRuns: 100 },
    );
  });
});

// What the app itself sends: bodies made by the session form's and live scoring's own builders.
const formRow = (max: number): fc.Arbitrary<SeriesDraft> =>
  fc
    .record({
      score: fc.integer({ min: 0, max }),
      postMisses: fc.array(
        fc.record({
          post: fc.integer({ min: 1, max: 8 }),
          pull: bool,
          mark: bool,
          double_pull: bool,
          double_mark: bool,
          double2_mark: bool,
          double2_pull: bool,
        }),
        { maxLength: 8 },
      ),
      dtlPoints: fc.integer({ min: 0, max: 75 }),
      parcoursScore: fc.integer({ min: 0, max: 25 }),
      fosseScore: fc.integer({ min: 0, max: 25 }),
      detailed: bool,
    })
    .map(({ score, postMisses, dtlPoints, parcoursScore, fosseScore, detailed }) => {
      // Starts from an empty draft so that fields not generated here keep their defaults. The row
      // then carries data for several disciplines at once, and it is left to `buildSessionRecord`
      // what becomes of it.
      const row = emptySeriesDraft();
      return {
        ...row,
        score,
        postMisses,
        dtlData: { shots: [], totalPoints: dtlPoints },
        parcoursData: { ...row.parcoursData, score: parcoursScore, isDetailedEntry: detailed },
        fosseData: { ...row.fosseData, score: fosseScore, isDetailedEntry: detailed },
      };
    });

const optionalId = fc.option(fc.uuid(), { nil: null });

/**
 * Chained on the choice because two fields depend on it: row scores are capped at that
 * discipline's maximum, and a custom name is filled in only for `DISCIPLINE_OTHER`, where it has
 * at least one character.
 */
const formValues: fc.Arbitrary<SessionFormValues> = fc.constantFrom(...DISCIPLINE_CHOICES).chain((choice) =>
  fc.record({
    date: day,
    eventType: fc.constantFrom('training' as const, 'competition' as const),
    placeText: anyText(60),
    locationId: optionalId,
    disciplineChoice: fc.constant(choice),
    customDiscipline: choice === DISCIPLINE_OTHER ? fc.string({ minLength: 1, maxLength: 30 }) : fc.constant(''),
    rows: fc.array(formRow(seriesMaximum(choice)), { maxLength: 10 }),
    weatherType: fc.constantFrom('sunny' as const, 'cloudy' as const, 'rainy' as const, 'windy' as const),
    windStrength: fc.constantFrom(null, 'light' as const, 'moderate' as const, 'strong' as const),
    comfort: fc.integer({ min: 1, max: 5 }),
    mood: fc.integer({ min: 1, max: 5 }),
    concentration: fc.integer({ min: 1, max: 5 }),
    notes: anyText(200),
    attachments: fc.constant([]),
    gunId: optionalId,
    cartridgeId: optionalId,
    cartridgesUsedText: fc.oneof(fc.constant(''), fc.integer({ min: 0, max: 500 }).map(String)),
    chokeTop: fc.constantFrom('', 'ic', 'm'),
    chokeBottom: fc.constantFrom('', 'im', 'f'),
    glassesId: optionalId,
    lensColor: fc.constantFrom('', 'Jaune'),
    isGuestSession: bool,
    guestName: anyText(30),
    finale: fc.constant(null),
  }),
);

describe('every body the app builds', () => {
  it('is stored as sent and scored against its discipline maximum', async () => {
    // `noInvalidDate` is needed because `toISOString` throws on an invalid date. The first ten
    // characters of its result are the day. The score is chained so that it stays within the
    // chosen discipline's maximum.
    const liveRecord = fc
      .record({
        discipline: fc.constantFrom('DTL' as const, 'Fosse Universelle' as const),
        shooterName: anyText(30),
        date: fc.date({ min: new Date('2000-01-01'), max: new Date('2099-12-31'), noInvalidDate: true }).map((d) => d.toISOString().slice(0, 10)),
      })
      .chain((live) =>
        fc.integer({ min: 0, max: seriesMaximum(live.discipline) }).map((score) => buildLiveSessionRecord({ ...live, score })),
      );
    // The 100 runs are shared between the two kinds of record, roughly half each, since `oneof`
    // weighs them equally.
    await fc.assert(
      fc.asyncProperty(fc.oneof(formValues.map(buildSessionRecord), liveRecord), async (record) => {
        const device = 'builder-property-device';
        const created = await srv.call('/api/events', { method: 'POST', device, json: record });
        assert.equal(created.status, 201, created.text.slice(0, 300));
        const got = await srv.call(`/api/events/${encodeURIComponent(created.body.id)}`, { device });
        assert.equal(got.status, 200);
        assert.deepEqual(clientPart(got.body), clientPart(JSON.parse(JSON.stringify(record))));

        const scores = record.series_scores.map((s) => s.score);
        assert.equal(got.body.total_score, scores.reduce((a, b) => a + b, 0));
        // Uses the discipline name in the finished record, not the form's choice, so a custom name
        // is scored by whatever maximum `seriesMaximum` gives for it.
        assert.equal(got.body.max_possible, scores.length * seriesMaximum(record.discipline));
      }),
      { numRuns: 100 },
    );
  });
});
