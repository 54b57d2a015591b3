/*
 * Form values go in and the session record sent to the backend comes out, compared both as an
 * object and as exact JSON text. The series are tested first on their own, since their content
 * depends on the discipline choice as well as on each row; the full record, the cartridge count
 * and the shorter live-scoring record follow. Small builders fill in the fields a case does not
 * care about, so each row shows only what matters to it.
 */
import {
  buildLiveSessionRecord,
  buildSeriesScores,
  buildSessionRecord,
  emptySeriesDraft,
  parseCartridgesUsed,
  type SeriesDraft,
  type SessionFormValues,
  type SkeetFinale,
  type SkeetPostMiss,
} from '@/domain';
import { sessionFormValues } from './testing/sessionFormValues';

/**
 * The changes are spread last, so they win over the empty draft; a case names only the fields it
 * is about.
 */
function row(changes: Partial<SeriesDraft> = {}): SeriesDraft {
  return { ...emptySeriesDraft(), ...changes };
}

/**
 * Each flag is written out as false because the records are expected to carry all six, and in this
 * key order: the full-record test compares JSON text. Overriding a flag through the spread keeps
 * its place in that order.
 */
function postMiss(post: number, flags: Partial<SkeetPostMiss> = {}): SkeetPostMiss {
  return {
    post,
    pull: false,
    mark: false,
    double_pull: false,
    double_mark: false,
    double2_mark: false,
    double2_pull: false,
    ...flags,
  };
}

/**
 * Two flags are set, so the score that agrees with this list is 25 - 2 = 23. The cases below use
 * 20 and 21 as scores that do not.
 */
const twoMisses = [postMiss(1, { pull: true }), postMiss(4, { double2_mark: true })];

describe('series_scores from the form rows', () => {
  // The second column is the choice made in the form, not the name the session is stored under.
  // Series numbers follow the row's position, so with rows 2 and 4 left at 0 the result is
  // numbered 1 and 3. Disciplines with a sheet of their own take the score from it: the Trap row
  // has a plain 7 and a sheet of 21, and 21 is sent. In the detailed Trap row the misses add up to
  // 1 + 2, which fits 22 out of 25.
  it.each<[string, string, SeriesDraft[], unknown]>([
    [
      'rows left at 0 are dropped and the others keep their row number',
      'Autre',
      [row({ score: 22 }), row(), row({ score: 19 }), row()],
      [
        { series_number: 1, score: 22 },
        { series_number: 3, score: 19 },
      ],
    ],
    [
      'skeet: a list that agrees with the score (25 minus its misses) travels with it',
      'Skeet Olympique',
      [row({ score: 23, postMisses: twoMisses })],
      [{ series_number: 1, score: 23, post_misses: twoMisses }],
    ],
    [
      'skeet: a score typed over the misses tapped before travels without them',
      'Skeet Olympique',
      [row({ score: 20, postMisses: twoMisses })],
      [{ series_number: 1, score: 20 }],
    ],
    [
      'skeet: a stored row left untouched goes back with its list, even one that disagrees',
      'Skeet Olympique',
      [row({ score: 20, postMisses: twoMisses, stored: { score: 20, postMisses: twoMisses } })],
      [{ series_number: 1, score: 20, post_misses: twoMisses }],
    ],
    [
      'skeet: a stored row whose score was typed again loses the list that no longer agrees',
      'Skeet Olympique',
      [row({ score: 21, postMisses: twoMisses, stored: { score: 20, postMisses: twoMisses } })],
      [{ series_number: 1, score: 21 }],
    ],
    [
      'skeet: a list whose flags were all set back to false is still sent',
      'Skeet Olympique',
      [row({ score: 25, postMisses: [postMiss(2)] })],
      [{ series_number: 1, score: 25, post_misses: [postMiss(2)] }],
    ],
    [
      'a named discipline carries no post misses, even named like skeet',
      'Autre',
      [row({ score: 23, postMisses: twoMisses })],
      [{ series_number: 1, score: 23 }],
    ],
    [
      'DTL in simple entry: the points alone',
      'DTL',
      [row({ score: 61, dtlData: { shots: [], totalPoints: 61 } })],
      [{ series_number: 1, score: 61 }],
    ],
    [
      'DTL in detail: points from the sheet, not the plain score',
      'DTL',
      [row({ score: 3, dtlData: { shots: [{ post: 1, clay: 1, result: 'first' }], totalPoints: 3 } })],
      [{ series_number: 1, score: 3, dtl_data: { shots: [{ post: 1, clay: 1, result: 'first' }], totalPoints: 3 } }],
    ],
    [
      'Trap in simple entry: the score alone',
      'Trap',
      [row({ score: 7, parcoursData: { score: 21, totalClays: 25, trajectoryMisses: [], isDetailedEntry: false } })],
      [{ series_number: 1, score: 21 }],
    ],
    [
      'Trap in detail: the sheet\'s detail travels with its score',
      'Trap',
      [
        row({
          parcoursData: {
            score: 22,
            totalClays: 25,
            trajectoryMisses: [
              { trajectory: 'rabbit', count: 1 },
              { trajectory: 'battue', count: 2 },
            ],
            isDetailedEntry: true,
          },
        }),
      ],
      [
        {
          series_number: 1,
          score: 22,
          parcours_data: {
            score: 22,
            totalClays: 25,
            trajectoryMisses: [
              { trajectory: 'rabbit', count: 1 },
              { trajectory: 'battue', count: 2 },
            ],
            isDetailedEntry: true,
          },
        },
      ],
    ],
    [
      'Fosse Olympique in detail without a miss: 25 with an empty list',
      'Fosse Olympique',
      [row({ fosseData: { score: 25, totalClays: 25, machineMisses: [], isDetailedEntry: true } })],
      [{ series_number: 1, score: 25, fosse_data: { score: 25, totalClays: 25, machineMisses: [], isDetailedEntry: true } }],
    ],
    [
      'Fosse Olympique in simple entry: the score alone',
      'Fosse Olympique',
      [row({ fosseData: { score: 18, totalClays: 25, machineMisses: [], isDetailedEntry: false } })],
      [{ series_number: 1, score: 18 }],
    ],
    [
      'a plain score typed under skeet counts for nothing under DTL',
      'DTL',
      [row({ score: 24 })],
      [],
    ],
  ])('%s', (_case, choice, rows, expected) => {
    expect(buildSeriesScores(rows, choice)).toEqual(expected);
  });

  // A session loaded from the backend may hold keys the form has no field for, such as `legacy`
  // here. Editing and saving it must not lose them, so the detail has to be passed on whole and
  // not rebuilt from known fields.
  it('sends a loaded detail back whole, keys it does not know included', () => {
    const loaded = { shots: [{ post: 2, clay: 5, result: 'miss', missDirection: 'left' }], totalPoints: 0, legacy: 1 };
    // The total is replaced by 2 after the spread, so the expected score is 2; the key keeps its
    // original place between `shots` and `legacy`. The `never` cast lets the unknown key past the
    // draft's type.
    const [series] = buildSeriesScores([row({ dtlData: { ...loaded, totalPoints: 2 } as never })], 'DTL');
    // Comparing text also pins the order of the nested keys, which an object comparison would
    // ignore.
    expect(JSON.stringify(series)).toBe(
      '{"series_number":1,"score":2,"dtl_data":{"shots":[{"post":2,"clay":5,"result":"miss","missDirection":"left"}],"totalPoints":2,"legacy":1}}',
    );
  });
});

/**
 * The null ranks and shoot-off figures are deliberate: the full record is expected to send them as
 * null, not to leave them out.
 */
const finale: SkeetFinale = {
  p3_doubles_count: 6,
  p4_singles_count: 0,
  p5_doubles_count: 6,
  shots: [{ station: 3, stage: 1, index: 0, is_double: true, hit_second: true, hit_first: false }],
  entry_rank: 4,
  final_rank: null,
  total_hits: 1,
  total_shots: 36,
  has_shootoff: false,
  shootoff_hits: null,
  shootoff_shots: null,
};

/**
 * One scored row and one untouched row by default, so the second also shows that an empty row is
 * not sent. A case that gives its own rows replaces both, since the lists are not merged.
 */
function form(changes: Partial<SessionFormValues> = {}): SessionFormValues {
  return sessionFormValues({ rows: [row({ score: 23 }), row()], ...changes });
}

describe('full session record', () => {
  // Every optional part is filled in, so all nineteen keys must appear. The blanks at the end of
  // the place and at the start of the notes are kept, while the guest name is trimmed. The first
  // row's single miss agrees with its 24 and travels along; the second row has the same score but
  // no list, so it has no `post_misses` key.
  it('writes every key in wire order', () => {
    const record = buildSessionRecord(
      form({
        eventType: 'competition',
        placeText: 'Ball-trap de Lyon ',
        locationId: 'loc-7',
        rows: [row({ score: 24, postMisses: [postMiss(8, { pull: true })] }), row({ score: 24 })],
        weatherType: 'windy',
        windStrength: 'strong',
        comfort: 4,
        mood: 5,
        concentration: 2,
        notes: ' vent de face',
        attachments: [{ filename: 'feuille.pdf', mime_type: 'application/pdf', size_bytes: 3, data_base64: 'QUJD' }],
        gunId: 'gun-1',
        cartridgeId: 'car-2',
        cartridgesUsedText: '50',
        chokeTop: 'Skeet',
        chokeBottom: 'Cylindre',
        glassesId: 'gla-3',
        lensColor: 'Orange',
        isGuestSession: true,
        guestName: '  Paul Martin ',
        finale,
      }),
    );

    // Object keys come back in the order they were added, so this list fails if the builder writes
    // the right keys in another order.
    expect(Object.keys(record)).toEqual([
      'date',
      'location_id',
      'location_name',
      'event_type',
      'discipline',
      'series_scores',
      'weather',
      'feeling',
      'notes',
      'attachments',
      'gun_id',
      'cartridge_id',
      'cartridges_used',
      'choke_top',
      'choke_bottom',
      'glasses_id',
      'lens_color_used',
      'guest_name',
      'finale',
    ]);
    // The text goes further than the key list: it fixes the order inside each nested object, the
    // values, and the count "50" turned into the number 50.
    expect(JSON.stringify(record)).toBe(
      '{"date":"2026-05-17","location_id":"loc-7","location_name":"Ball-trap de Lyon ","event_type":"competition",' +
        '"discipline":"Skeet Olympique","series_scores":[{"series_number":1,"score":24,"post_misses":[{"post":8,"pull":true,' +
        '"mark":false,"double_pull":false,"double_mark":false,"double2_mark":false,"double2_pull":false}]},' +
        '{"series_number":2,"score":24}],"weather":{"type":"windy","wind_strength":"strong"},' +
        '"feeling":{"comfort":4,"mood":5,"concentration":2},"notes":" vent de face","attachments":[{"filename":"feuille.pdf",' +
        '"mime_type":"application/pdf","size_bytes":3,"data_base64":"QUJD"}],"gun_id":"gun-1","cartridge_id":"car-2",' +
        '"cartridges_used":50,"choke_top":"Skeet","choke_bottom":"Cylindre","glasses_id":"gla-3","lens_color_used":"Orange",' +
        '"guest_name":"Paul Martin","finale":{"p3_doubles_count":6,"p4_singles_count":0,"p5_doubles_count":6,' +
        '"shots":[{"station":3,"stage":1,"index":0,"is_double":true,"hit_second":true,"hit_first":false}],"entry_rank":4,' +
        '"final_rank":null,"total_hits":1,"total_shots":36,"has_shootoff":false,"shootoff_hits":null,"shootoff_shots":null}}',
    );
  });

  // Weather and feeling are not optional: they are sent even when the shooter changes nothing.
  // Place, notes, equipment, guest and final disappear completely instead of travelling as null or
  // as empty text.
  it('leaves out every optional key that has nothing to carry', () => {
    const record = buildSessionRecord(form());

    expect(JSON.stringify(record)).toBe(
      '{"date":"2026-05-17","event_type":"training","discipline":"Skeet Olympique",' +
        '"series_scores":[{"series_number":1,"score":23}],"weather":{"type":"sunny"},' +
        '"feeling":{"comfort":3,"mood":3,"concentration":3}}',
    );
  });

  // Each row gives the changes to the form, the fields the record must then hold, and the keys it
  // must not have. An unreadable cartridge count keeps its key with null, unlike the other empty
  // fields. The two final cases show that the form's choice decides, not the stored name: "Skeet
  // Olympique" typed under "Autre" is stored by that name but sends no final. The DTL case brings
  // its own sheet because the default rows hold only plain scores.
  it.each<[string, Partial<SessionFormValues>, Record<string, unknown>, string[]]>([
    ['a named discipline is stored as typed, untrimmed', { disciplineChoice: 'Autre', customDiscipline: 'Compak ' }, { discipline: 'Compak ' }, []],
    ['a wind strength stays with a later weather type', { weatherType: 'sunny', windStrength: 'light' }, { weather: { type: 'sunny', wind_strength: 'light' } }, []],
    ['cartridges used read as a whole number', { cartridgesUsedText: '1 200' }, { cartridges_used: 1200 }, []],
    ['cartridges used not starting with a number travel as null', { cartridgesUsedText: 'douze' }, { cartridges_used: null }, []],
    ['a guest name of blanks makes the shooter\'s own session', { isGuestSession: true, guestName: '   ' }, {}, ['guest_name']],
    ['a guest name without the guest switch is not sent', { isGuestSession: false, guestName: 'Paul' }, {}, ['guest_name']],
    ['a final is not sent once the discipline is another', { disciplineChoice: 'DTL', finale, rows: [row({ dtlData: { shots: [], totalPoints: 50 } })] }, { discipline: 'DTL' }, ['finale']],
    ['a discipline named "Skeet Olympique" under "Autre" carries no final', { disciplineChoice: 'Autre', customDiscipline: 'Skeet Olympique', finale }, { discipline: 'Skeet Olympique' }, ['finale']],
    ['an empty place identifier is no chosen place', { locationId: '' }, {}, ['location_id']],
  ])('%s', (_case, changes, present, absent) => {
    const record = buildSessionRecord(form(changes)) as unknown as Record<string, unknown>;
    expect(record).toMatchObject(present);
    // A partial match ignores extra keys, so a key that must be missing has to be checked by name.
    for (const key of absent) expect(record).not.toHaveProperty(key);
  });
});

describe('cartridges-used text', () => {
  // One million is the last count accepted, the same figure as the `cartridgesUsed` limit; one
  // more gives null. Zero is a real answer and stays apart from null, which stands for a text that
  // is negative, fractional, too large or not a number.
  it.each<[string, number | null]>([
    ['50', 50],
    ['1 200', 1200],
    [' 0 ', 0],
    ['1000000', 1_000_000],
    ['1000001', null],
    ['-5', null],
    ['12,5', null],
    ['+7 boîtes', null],
    ['-', null],
  ])('%p reads as %p', (text, value) => {
    expect(parseCartridgesUsed(text)).toBe(value);
  });
});

describe('live-scoring record', () => {
  // Live scoring supplies only four values; the training type, the single series numbered 1 and
  // the French note naming the shooter are added by the builder. The score of 0 is chosen on
  // purpose: a form row left at 0 is dropped, but a live session scored 0 must still be recorded
  // with its series. Weather, feeling and place have no key here.
  it('is the short body in its fixed order', () => {
    const record = buildLiveSessionRecord({
      discipline: 'Fosse Universelle',
      score: 0,
      shooterName: 'Léa',
      date: '2026-03-14',
    });

    expect(Object.keys(record)).toEqual(['date', 'discipline', 'event_type', 'series_scores', 'notes']);
    expect(JSON.stringify(record)).toBe(
      '{"date":"2026-03-14","discipline":"Fosse Universelle","event_type":"training",' +
        '"series_scores":[{"series_number":1,"score":0}],"notes":"Enregistré via Score en direct pour Léa"}',
    );
  });
});
