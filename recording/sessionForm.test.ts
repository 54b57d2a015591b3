/*
 * Exercises the form's rules as plain functions, with no component rendered. Small builders make a
 * form state, rows or a stored record; the tests pass these through the functions and compare what
 * comes back. The loading tests often go both ways: formStateFromRecord turns a record into a form
 * state and buildSessionRecord turns it back, so a value lost on either side shows up. Row
 * functions return new lists, so a test can hold the list it started from against the result.
 */
import {
  appendRow,
  formChanged,
  formStateFromRecord,
  initialFormState,
  newRecordInfo,
  presetValues,
  previousRecord,
  removeRow,
  setDTLPoints,
  setPostMisses,
  setSeriesScore,
  sessionDayLabel,
  setParcoursData,
  totalLine,
  validateForm,
  type FormRouteParams,
  type SessionFormState,
} from './sessionForm';
import {
  buildSessionRecord,
  emptySeriesDraft,
  type SeriesDraft,
  type SkeetPostMiss,
  type StoredSessionRecord,
} from '@/domain';
import { parcoursFromCopy, trapCopy, trapTyped } from './trapSheet';

/**
 * A fixed day keeps the opening state independent of the clock. A stored session that carries its
 * own date replaces it on loading.
 */
const TODAY = '2024-06-15';

/**
 * Each call builds a new opening state with four empty rows. `change` replaces whole fields, so
 * `rows` given here take the place of the four and are not merged with them.
 */
function form(change: Partial<SessionFormState> = {}): SessionFormState {
  return { ...initialFormState(TODAY), ...change };
}

/** Rows with these plain scores. */
function plainRows(...scores: number[]): SeriesDraft[] {
  // The score is written straight onto the row, past the 0-25 limit of setSeriesScore, and the
  // sheet data stays empty. Under "Trap", which reads parcoursData, such a row therefore counts as
  // 0.
  return scores.map((score) => ({ ...emptySeriesDraft(), score }));
}

/** Rows with these DTL points typed in simple entry. */
function dtlRows(...points: number[]): SeriesDraft[] {
  // Each call returns a new list with one row changed, so the reduce hands that list on to the
  // next call. setDTLPoints writes the points to both dtlData.totalPoints and score, which is what
  // lets the tests carry DTL points over to another discipline.
  return points.reduce<SeriesDraft[]>(
    (rows, p, i) => setDTLPoints(rows, i, String(p)),
    points.map(() => emptySeriesDraft()),
  );
}

/**
 * The zero totals are placeholders: the loader does not read them, it works from the series.
 * `body` is spread last, so a test can still override them.
 */
function stored(body: Partial<StoredSessionRecord>): StoredSessionRecord {
  return { id: 'ev1', total_score: 0, max_possible: 0, percentage: 0, ...body };
}

/**
 * With no flags given the post is listed but costs nothing, since only flags set to true lower the
 * skeet score.
 */
function miss(post: number, flags: Partial<SkeetPostMiss> = {}): SkeetPostMiss {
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

describe('saving is refused in order of precedence', () => {
  // Expected problems are [title, message] pairs compared character by character, typographic
  // apostrophe included, so rewording a message in validateForm means changing it here too.
  const noDiscipline = ['Discipline requise', 'Veuillez sélectionner une discipline avant d’enregistrer la session.'];
  const noName = ['Discipline requise', 'Veuillez préciser le nom de la discipline personnalisée.'];
  const noScore = ['Erreur', 'Veuillez entrer au moins un score'];
  const badCartridges = ['Erreur', 'Le nombre de cartouches utilisées doit être un nombre entier de 0 à 1 000 000.'];
  // Passes each check that comes before the cartridge one, so the cases that spread it are decided
  // by the cartridge text alone.
  const skeet20: Partial<SessionFormState> = { disciplineChoice: 'Skeet Olympique', rows: plainRows(20) };

  // Cases with two problems at once pin the order: a form with neither discipline nor score must
  // report the discipline, and a blank custom name comes before a missing score. A null
  // expectation means the form can be saved.
  it.each<[string, Partial<SessionFormState>, string[] | null]>([
    ['no discipline, no score', { rows: plainRows(0, 0) }, noDiscipline],
    ['no discipline, a score', { rows: plainRows(20) }, noDiscipline],
    ['"Autre" named with blanks, no score', { disciplineChoice: 'Autre', customDiscipline: '   ' }, noName],
    ['"Autre" named with blanks, a score', { disciplineChoice: 'Autre', customDiscipline: ' ', rows: plainRows(20) }, noName],
    ['every row at 0', { disciplineChoice: 'Skeet Olympique', rows: plainRows(0, 0, 0, 0) }, noScore],
    // A plain score typed under skeet does not count under trap, whose rows read their own data.
    ['a plain score under "Trap"', { disciplineChoice: 'Trap', rows: plainRows(20) }, noScore],
    ['"Autre" with a name and a score', { disciplineChoice: 'Autre', customDiscipline: 'Compak', rows: plainRows(18) }, null],
    ['DTL points under "DTL"', { disciplineChoice: 'DTL', rows: dtlRows(0, 60) }, null],
    ['1 200 cartridges', { ...skeet20, cartridgesUsedText: '1 200' }, null],
    ['blank cartridges text', { ...skeet20, cartridgesUsedText: '  ' }, null],
    ['-5 cartridges', { ...skeet20, cartridgesUsedText: '-5' }, badCartridges],
    ['5000000 cartridges', { ...skeet20, cartridgesUsedText: '5000000' }, badCartridges],
    ['12,5 cartridges', { ...skeet20, cartridgesUsedText: '12,5' }, badCartridges],
    ['"50 boîtes" cartridges', { ...skeet20, cartridgesUsedText: '50 boîtes' }, badCartridges],
  ])('%s', (_, change, expected) => {
    // `problem &&` lets null through as it is, so accepted forms are compared with null and
    // refused ones with their pair.
    const problem = validateForm(form(change));
    expect(problem && [problem.title, problem.message]).toEqual(expected);
  });

  // Both choices read the plain score and allow 25 per series. Trap would not do here: it reads
  // its own sheet data, so carried DTL points would count as 0.
  it.each([
    ['Skeet Olympique', 'La série 2 dépasse le maximum de 25.'],
    ['Autre', 'La série 2 dépasse le maximum de 25.'],
  ])('DTL points carried to "%s" are refused, naming the series', (choice, message) => {
    // Row 1 holds 20 and passes; row 2 holds 60. The first row over the maximum is at index 1, and
    // the message adds one to name series 2.
    const state = form({ disciplineChoice: choice, customDiscipline: 'Sporting', rows: dtlRows(20, 60, 0, 0) });
    // The carried points are what the row shows and would send under the new discipline.
    expect(state.rows[1].score).toBe(60);
    expect(validateForm(state)).toEqual({ title: 'Erreur', message });
    // Validation only reports: the 60 is still on the row and has not been cut to 25.
    expect(state.rows[1].score).toBe(60);
  });
});

describe('the new-record pop-up', () => {
  // The earlier best for "Skeet Olympique" is 24, taken across all series of its sessions. The
  // session with a null series list has to be skipped without failing.
  const events = [
    stored({ discipline: 'Skeet Olympique', series_scores: [{ series_number: 1, score: 22 }, { series_number: 2, score: 24 }] }),
    stored({ discipline: 'Skeet Olympique', series_scores: null }),
    stored({ discipline: 'Compak ', series_scores: [{ series_number: 1, score: 10 }] }),
    stored({ discipline: 'Trap', series_scores: [{ series_number: 1, score: 0 }] }),
    stored({ discipline: 'DTL', series_scores: [{ series_number: 1, score: 65 }] }),
  ];

  // The number is the new best. The comparison is strict, so 24 against 24 shows nothing, and an
  // earlier best of 0 shows nothing either, whether it comes from a stored 0 or from no session at
  // all. "Compak" and "Compak " are different texts, so that case also finds 0.
  it.each<[string, string, number, boolean]>([
    ['beaten', 'Skeet Olympique', 25, true],
    ['equalled', 'Skeet Olympique', 24, false],
    ['not reached', 'Skeet Olympique', 23, false],
    ['earlier best 0', 'Trap', 25, false],
    ['no earlier session', 'Fosse Olympique', 25, false],
    ['another discipline text (trailing blank)', 'Compak', 25, false],
    ['DTL points beaten', 'DTL', 68, true],
  ])('%s', (_, discipline, best, shown) => {
    const previous = previousRecord(events, discipline);
    expect(newRecordInfo(best, previous, discipline) !== null).toBe(shown);
  });

  it('carries the best series, the discipline and the earlier best', () => {
    expect(newRecordInfo(25, previousRecord(events, 'Skeet Olympique'), 'Skeet Olympique')).toEqual({
      score: 25,
      discipline: 'Skeet Olympique',
      previousRecord: 24,
    });
  });
});

describe('a stored session opened on the form', () => {
  // A text that is not one of the chips opens as "Autre" with the text as custom name. "Autre" is
  // itself a chip, so it is taken as the choice and the name keeps the form's empty value.
  it.each<[string, string, string]>([
    ['Skeet Olympique', 'Skeet Olympique', ''],
    ['DTL', 'DTL', ''],
    ['Fosse Universelle', 'Autre', 'Fosse Universelle'],
    // The word itself, typed as a name, gives the chip and no name: saving asks for one.
    ['Autre', 'Autre', ''],
  ])('discipline "%s" opens as chip "%s" with name "%s"', (discipline, choice, name) => {
    const state = formStateFromRecord(stored({ discipline, series_scores: [] }), form());
    expect([state.disciplineChoice, state.customDiscipline]).toEqual([choice, name]);
  });

  // The loader starts from a copy of the current state and touches the discipline only when the
  // record has a non-empty one.
  it('a session without a discipline keeps the form\'s choice', () => {
    const state = formStateFromRecord(stored({ discipline: '' }), form({ disciplineChoice: 'Trap' }));
    expect(state.disciplineChoice).toBe('Trap');
  });

  // Short lists are padded with empty rows up to four; longer ones are never cut.
  it.each([
    [6, 6],
    [2, 4],
    [0, 4],
  ])('%i stored series open as %i rows', (count, rows) => {
    // Scores rise by one per series (20, 21, 22...), so a row that is swapped or shifted makes the
    // comparison fail.
    const series = Array.from({ length: count }, (_, i) => ({ series_number: i + 1, score: 20 + i }));
    const state = formStateFromRecord(stored({ discipline: 'Trap', series_scores: series }), form());
    expect(state.rows).toHaveLength(rows);
    // These series have no sheet data, so under "Trap" the loader copies the stored score into
    // parcoursData, where that discipline's score is read. Padding rows hold 0 there.
    expect(state.rows.map((row) => row.parcoursData.score)).toEqual([
      ...series.map((s) => s.score),
      ...Array(rows - count).fill(0),
    ]);
  });

  it('series numbered 1 and 3 open in rows 1 and 2 and are saved back as 1 and 2', () => {
    const state = formStateFromRecord(
      stored({
        discipline: 'Skeet Olympique',
        series_scores: [
          { series_number: 1, score: 21 },
          { series_number: 3, score: 23 },
        ],
      }),
      form(),
    );
    expect(state.rows.map((row) => row.score)).toEqual([21, 23, 0, 0]);
    // The two padding rows, at 0, do not reach the record, and numbering restarts from the
    // position in the form.
    expect(buildSessionRecord(state).series_scores).toEqual([
      { series_number: 1, score: 21 },
      { series_number: 2, score: 23 },
    ]);
  });

  // The loader treats a stored 0 as no count at all, so this value does not survive a load and
  // save.
  it('cartridges used 0 opens empty and is saved without the key', () => {
    const state = formStateFromRecord(
      stored({ discipline: 'Trap', cartridges_used: 0, cartridge_id: 'c1', series_scores: [{ series_number: 1, score: 20 }] }),
      form(),
    );
    expect(state.cartridgesUsedText).toBe('');
    expect(buildSessionRecord(state)).not.toHaveProperty('cartridges_used');
  });

  // The series carry only a number and a score. The loader has to place that score in the
  // discipline's own data (60 under DTL becomes totalPoints 60 with no shots), or the row would
  // read as 0; the builder must then write no sheet data back.
  it.each([
    ['DTL', [60, 45]],
    ['Trap', [22, 19]],
    ['Fosse Olympique', [25, 18]],
  ])('a "%s" session stored in simple entry is saved back unchanged', (discipline, scores) => {
    const body = {
      date: '2024-03-02',
      event_type: 'training' as const,
      discipline,
      series_scores: scores.map((score, i) => ({ series_number: i + 1, score })),
    };
    const state = formStateFromRecord(stored(body), form());
    // The body has no weather or feeling: they appear because the loader fills in the defaults and
    // the builder writes them out. The id and totals added by stored() are not part of the built
    // record.
    expect(buildSessionRecord(state)).toEqual({
      ...body,
      weather: { type: 'sunny' },
      feeling: { comfort: 3, mood: 3, concentration: 3 },
    });
  });

  it('a full session goes back exactly as it came, detail and unknown keys included', () => {
    // The first series is consistent: two true flags give 25 - 2 = 23. The casts let in keys the
    // types do not know, and the second series is numbered 3 to show the renumbering.
    const body = {
      date: '2024-05-04',
      location_id: 'loc1',
      location_name: 'Stand du Lac',
      event_type: 'competition',
      discipline: 'Skeet Olympique',
      series_scores: [
        { series_number: 1, score: 23, post_misses: [miss(4, { pull: true }), miss(6, { mark: true, extra: 1 } as never)] },
        { series_number: 3, score: 25 },
      ],
      weather: { type: 'windy', wind_strength: 'strong' },
      feeling: { comfort: 5, mood: 2, concentration: 4 },
      notes: 'Vent de face',
      attachments: [{ id: 'a1', filename: 'feuille.pdf', mime_type: 'application/pdf', size_bytes: 10, data_base64: 'AAAA' }],
      gun_id: 'g1',
      cartridge_id: 'c1',
      cartridges_used: 50,
      choke_top: 'Skeet',
      choke_bottom: 'Quart',
      glasses_id: 'gl1',
      lens_color_used: 'Jaune',
      guest_name: 'Paul',
      finale: { p3_doubles_count: 6, shots: [], future_key: true },
    };
    const state = formStateFromRecord(stored(body as never), form());
    // One row with post misses is enough to open the whole form in detailed mode; the second
    // series has none.
    expect(state.skeetEntryMode).toBe('detailed');
    // Rows come by position; the builder numbers them again.
    expect(buildSessionRecord(state)).toEqual({
      ...body,
      series_scores: [body.series_scores[0], { series_number: 2, score: 25 }],
    });
  });

  // A null weather or feeling is read as an empty object, so each item falls back on its own
  // default.
  it('a live-scored session opens with the default weather and feelings', () => {
    const state = formStateFromRecord(
      stored({ discipline: 'DTL', weather: null, feeling: null, series_scores: [{ series_number: 1, score: 0 }] }),
      form(),
    );
    expect([state.weatherType, state.windStrength, state.comfort, state.mood, state.concentration]).toEqual([
      'sunny',
      null,
      3,
      3,
      3,
    ]);
  });
});

describe('whether the form holds changes', () => {
  const loaded = stored({ discipline: 'DTL', notes: 'Avant', series_scores: [{ series_number: 1, score: 66 }] });
  const photo = { filename: 'a.jpg', mime_type: 'image/jpeg', size_bytes: 3, data_base64: 'AAAA' };
  // The columns are the opening state, the current state and whether they differ. Separate form()
  // calls give different row objects, so equality rests on content, with row keys, open sheets and
  // entry modes left out. Erasing a typed 23 brings the score back to 0, which counts as
  // unchanged.
  it.each<[string, SessionFormState, SessionFormState, boolean]>([
    ['an untouched new form', form(), form(), false],
    ['the same stored session loaded twice (its rows get new keys)', formStateFromRecord(loaded, form()), formStateFromRecord(loaded, form()), false],
    ['a series typed', form(), form({ rows: setSeriesScore(form().rows, 0, '23') }), true],
    ['a series typed and erased again', form(), form({ rows: setSeriesScore(setSeriesScore(form().rows, 0, '23'), 0, '') }), false],
    ['a sheet opened and the entry mode switched', form(), form({ rows: form().rows.map((r) => ({ ...r, showDetails: true })), dtlEntryMode: 'detailed' }), false],
    ['the notes of a stored session changed', formStateFromRecord(loaded, form()), { ...formStateFromRecord(loaded, form()), notes: 'Après' }, true],
    ['a picture attached', form(), form({ attachments: [photo] }), true],
    ['another discipline chosen', form(), form({ disciplineChoice: 'Trap' }), true],
  ])('%s', (_name, opening, state, changed) => {
    expect(formChanged(opening, state)).toBe(changed);
  });
});

describe('route presets', () => {
  // The day needs two-digit month and day and nothing after them. Null, not an empty object, means
  // no preset applied, as with `id` alone. A discipline outside the chips goes straight into
  // disciplineChoice here, whereas the loader turns it into "Autre" plus a name.
  it.each<[FormRouteParams, Partial<SessionFormState> | null]>([
    [{ preset_date: '2024-06-01' }, { date: '2024-06-01' }],
    [{ preset_date: '2024-6-01' }, null],
    [{ preset_date: '2024-06-1' }, null],
    [{ preset_date: '2024-06-01T10:00' }, null],
    [{ preset_date: ['2024-07-14', '2024-01-01'] }, { date: '2024-07-14' }],
    [{ preset_type: 'competition' }, { eventType: 'competition' }],
    [{ preset_type: 'match' }, null],
    [{ preset_discipline: 'Fosse Universelle' }, { disciplineChoice: 'Fosse Universelle' }],
    [{ preset_location: 'Stand', preset_notes: 'Vent' }, { placeText: 'Stand', notes: 'Vent' }],
    [{ id: 'ev1' }, null],
  ])('%j', (params, expected) => {
    expect(presetValues(params)).toEqual(expected);
  });
});

describe('row handlers', () => {
  // The integer at the start of the text is read first, then limited: "12abc" gives 12, "30" gives
  // 30 and is cut to 25, "-4" is raised to 0. Text without a leading number counts as 0.
  it.each([
    ['30', 25],
    ['12', 12],
    ['12abc', 12],
    [' 7', 7],
    ['-4', 0],
    ['', 0],
    ['abc', 0],
  ])('a plain score typed as "%s" holds %i', (text, score) => {
    const rows = setSeriesScore(plainRows(5, 5), 1, text);
    expect(rows.map((row) => row.score)).toEqual([5, score]);
  });

  it.each([
    ['80', 75],
    ['60', 60],
    ['-1', 0],
  ])('DTL points typed as "%s" hold %i, as the plain score too, shots emptied', (text, points) => {
    // The row starts with a shot and 3 points, so the test sees both replaced. Shots left behind
    // would no longer agree with the typed total.
    const start = [{ ...emptySeriesDraft(), dtlData: { shots: [{ post: 1, clay: 1, result: 'first' as const }], totalPoints: 3 } }];
    const [row] = setDTLPoints(start, 0, text);
    expect(row.dtlData).toEqual({ shots: [], totalPoints: points });
    expect(row.score).toBe(points);
  });

  // setParcoursData copies the score it is given without limiting it, so 31 must already be 25
  // when the trap sheet functions hand the data over.
  it('a trap score typed in simple entry is held within 25 and sets the plain score', () => {
    const empty = emptySeriesDraft();
    const typed = { ...trapCopy(empty.parcoursData), typed: trapTyped('31') };
    const [row] = setParcoursData([empty], 0, parcoursFromCopy(typed));
    expect(row.parcoursData).toEqual({ score: 25, totalClays: 25, trajectoryMisses: [], isDetailedEntry: false });
    expect(row.score).toBe(25);
  });

  // Flags are counted, not posts: post 1 has two true flags, so 25 - 2 = 23. Post 2 has none and
  // costs nothing, yet stays in the list.
  it('skeet misses set the plain score to 25 minus the true flags', () => {
    const [row] = setPostMisses([emptySeriesDraft()], 0, [miss(1, { pull: true, double_mark: true }), miss(2)]);
    expect(row.score).toBe(23);
    expect(row.postMisses).toHaveLength(2);
  });

  // Untouched rows keep their identity, so comparing references is enough to tell which row
  // changed.
  it('only the changed row is a new object', () => {
    const rows = plainRows(1, 2, 3);
    const next = setSeriesScore(rows, 1, '9');
    expect(next[0]).toBe(rows[0]);
    expect(next[2]).toBe(rows[2]);
    expect(next[1]).not.toBe(rows[1]);
  });

  // Checks the sheet data rather than the plain score, to show that a row moves up whole.
  it('removing the second of four rows moves the others up with their own data', () => {
    const rows = dtlRows(10, 20, 30, 40);
    expect(removeRow(rows, 1).map((row) => row.dtlData.totalPoints)).toEqual([10, 30, 40]);
  });

  // At the limit the result is a copy of the same length, not an error.
  it('no row is added past the hundred series a session holds', () => {
    const full = plainRows(...Array.from({ length: 100 }, () => 1));
    expect(appendRow(plainRows(1))).toHaveLength(2);
    expect(appendRow(full)).toHaveLength(100);
  });

  // Asking to remove the only row returns it unchanged, so a removal cannot leave the form without
  // rows.
  it('the last row cannot be removed', () => {
    expect(removeRow(plainRows(7), 0).map((row) => row.score)).toEqual([7]);
  });
});

describe('the total line', () => {
  // Only rows above 0 enter the maximum: 23 + 25 = 48 over 2 x 25, and under DTL 60 + 45 = 105
  // over 2 x 75. With no scored row the maximum is 0, and the percentage is a plain "0" instead of
  // a division by zero. An empty choice reads plain scores out of 25.
  it.each<[string, SeriesDraft[], string]>([
    ['Skeet Olympique', plainRows(23, 0, 25, 0), 'Total: 48/50 (96.0%)'],
    ['Skeet Olympique', plainRows(0, 0, 0, 0), 'Total: 0/0 (0%)'],
    ['DTL', dtlRows(60, 0, 45), 'Total: 105/150 (70.0%)'],
    // DTL points stay on the rows but count only as plain scores under another discipline.
    ['Trap', dtlRows(60), 'Total: 0/0 (0%)'],
    ['', plainRows(20, 21), 'Total: 41/50 (82.0%)'],
  ])('under "%s"', (choice, rows, line) => {
    expect(totalLine(rows, choice)).toBe(line);
  });
});

describe('the date button', () => {
  // "2024-02-30" has the right shape, but Date rolls it over into March; the month no longer
  // matches, so the raw text comes back. "hier" already fails the shape test.
  it.each([
    ['2024-06-01', 'Samedi 1 Juin 2024'],
    ['2025-12-25', 'Jeudi 25 Décembre 2025'],
    ['2024-02-30', '2024-02-30'],
    ['hier', 'hier'],
  ])('%s reads "%s"', (day, label) => {
    expect(sessionDayLabel(day)).toBe(label);
  });
});
