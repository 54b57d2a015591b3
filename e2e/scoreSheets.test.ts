/*
 * Taps detailed score sheets in the session form and checks that what is entered survives the trip
 * to the backend and back. Four tests follow one path: open a form for a discipline, mark targets,
 * save, compare the stored record with a literal, reopen it, and check that saving it untouched
 * sends the same body. The last test starts from a stored final of the older form and follows its
 * conversion. Most comparisons are made on JSON text, so key order and left-out keys count as well
 * as values. A module variable tells the hook after each test whose sessions to delete.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  alertDialog,
  answerAlert,
  createRecord,
  deleteAllSessions,
  freshDeviceId,
  listRecords,
  localToday,
  RETURNING,
  seedStorage,
  shot,
  withoutServerKeys,
  type Body,
} from './helpers';


/** What an untouched form sends after the series. */
const UNTOUCHED_TAIL = { weather: { type: 'sunny' }, feeling: { comfort: 3, mood: 3, concentration: 3 } };

/** One skeet post's entry with the one target missed. */
function postMiss(post: number, missed: string) {
  // The flag order is part of the expectation, because the result is compared as JSON text.
  // postMiss(4, 'double2_mark') gives post 4 with all six flags present and only double2_mark
  // true.
  const flags = ['pull', 'mark', 'double_pull', 'double_mark', 'double2_mark', 'double2_pull'];
  return { post, ...Object.fromEntries(flags.map((flag) => [flag, flag === missed])) };
}

/** The ISSF final's stages: stage, station, doubles. */
const ISSF_STAGES = [
  [1, 3, 4],
  [2, 4, 4],
  [3, 5, 4],
  [4, 3, 2],
  [5, 5, 2],
  [6, 4, 2],
] as const;

/** The 18 ISSF doubles in stage order; `hits` gives each double's two results, untapped when left out. */
function issfShots(hits?: (stage: number, index: number) => [boolean, boolean]) {
  // Stages 1 to 3 have four doubles and stages 4 to 6 have two, so 12 + 6 = 18 doubles, or 36
  // targets. The table lists stage before station, but the built object puts station first, as the
  // stored record does; swapping them would break the text comparison.
  return ISSF_STAGES.flatMap(([stage, station, doubles]) =>
    Array.from({ length: doubles }, (_, index) => {
      const double = { station, stage, index, is_double: true };
      // An untapped double has no hit keys at all, which is different from false: false means a
      // recorded miss.
      if (!hits) return double;
      const [first, second] = hits(stage, index);
      return { ...double, hit_first: first, hit_second: second };
    }),
  );
}

/**
 * Set before a test writes anything, so the hook can clear up even when the test fails halfway.
 */
let cleanup: { request: APIRequestContext; deviceId: string } | null = null;

test.afterEach(async () => {
  if (cleanup) await deleteAllSessions(cleanup.request, cleanup.deviceId);
  // Resetting keeps a later test that fails before setting its own value from deleting for the
  // previous device again.
  cleanup = null;
});

/**
 * A new device id for each form means the backend holds no earlier sessions under it, which lets
 * the later read take the first record without searching. The id and theme have to be seeded
 * before the page is opened, since the app reads them as it starts.
 */
async function openForm(page: Page, request: APIRequestContext, discipline: string, theme = 'light'): Promise<string> {
  const deviceId = freshDeviceId();
  cleanup = { request, deviceId };
  await seedStorage(page, { ...RETURNING, flintrove_device_id: deviceId, '@flintrove_theme': theme });
  await page.goto('/add-event');
  await expect(page.getByText('Nouvelle session')).toBeVisible();
  await page.getByTestId(`discipline-${discipline}`).click();
  return deviceId;
}

/** Saves, then gives the one stored session as the backend keeps it. */
async function saveAndRead(page: Page, request: APIRequestContext, deviceId: string) {
  await page.getByTestId('save-event').click();
  // The form's title going away is the sign that saving is over; reading the backend earlier could
  // find nothing.
  await expect(page.getByText('Nouvelle session')).toHaveCount(0);
  const [session] = await listRecords(request, deviceId, '/api/events');
  return session;
}

async function reopen(page: Page, id: string) {
  // Encoding keeps an id with reserved characters in one piece inside the query string.
  await page.goto(`/edit-event?id=${encodeURIComponent(id)}`);
  await expect(page.getByText('Modifier session')).toBeVisible();
  await expect(page.getByTestId('save-event')).toHaveText('Enregistrer');
}

/** Saving a reopened session unchanged sends back what is stored. */
async function expectUnchangedPut(page: Page, session: Record<string, unknown>) {
  // The wait is set up before the click and awaited after it. Set up afterwards, it could miss a
  // request that has already gone out; awaited here, it would block the click that causes it.
  const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith(`/api/events/${session.id}`));
  await page.getByTestId('save-event').click();
  // Text is compared rather than objects, so a reordered key or an added null fails too. The
  // server's own keys are taken off the stored record because the form is not expected to send
  // them.
  expect(JSON.stringify((await put).postDataJSON())).toBe(JSON.stringify(withoutServerKeys(session)));
}

/**
 * Returns the assertion's promise, so callers have to await it.
 */
const checked = (page: Page, testId: string) => expect(page.getByTestId(testId)).toHaveAttribute('aria-checked', 'true');

test('a skeet session tapped target by target, with an ISSF final, is stored and reopens with every mark', async ({ page, request }) => {
  const deviceId = await openForm(page, request, 'Skeet Olympique');
  await expect(page.getByTestId('series-hint')).toHaveText('Touchez le score pour ouvrir les details par poste');
  // One switch for the whole form, whichever row's is pressed.
  await page.getByTestId('entry-mode-2-detailed').click();
  await expect(page.getByTestId('series-input-1')).toHaveCount(0);

  await page.getByTestId('series-details-1').click();
  // A tap in this sheet marks a target as missed, and the series counts down from 25: three taps
  // on three posts leave 22.
  for (const [post, flag] of [[1, 'pull'], [4, 'double2_mark'], [7, 'double_pull']] as const) {
    await page.getByTestId(`skeet-target-1-${post}-${flag}`).click();
  }
  await expect(page.getByTestId('skeet-score-1')).toHaveText('22/25');
  await expect(page.getByTestId('skeet-post-misses-1-4')).toHaveText('-1');
  await expect(page.getByTestId('series-touched-1')).toHaveText('3 postes touchés');
  await page.getByTestId('skeet-sheet-1').scrollIntoViewIfNeeded();
  await page.screenshot(shot('sheet-skeet'));
  await page.getByTestId('series-details-1').click();
  await page.getByTestId('series-details-2').click();
  // Marking a single miss in series 2 gives 24, so the total is 22 + 24 = 46. Only the two series
  // with marks count towards the maximum of 50.
  await page.getByTestId('skeet-target-2-8-mark').click();
  await expect(page.getByTestId('series-total')).toHaveText('Total: 46/50 (92.0%)');

  // The final: every double broken except two targets, ranks and a shoot-off.
  await page.getByTestId('add-finale').click();
  await expect(page.getByTestId('finale-subtitle')).toHaveText('0 / 36 plateaux  ·  ISSF 36');
  // The final works the other way round from the series sheet: targets start untapped and the
  // first tap records a hit. These loops make 36 taps, one for each target.
  for (const [stage, station, doubles] of ISSF_STAGES) {
    for (let index = 0; index < doubles; index++) {
      for (const key of ['hit_first', 'hit_second']) {
        await page.getByTestId(`finale-hit-${stage}-${station}-${index}-${key}`).click();
      }
    }
  }
  // A second tap turns a hit into a miss. Stage 2 loses the second target of its double at index 1
  // and stage 5 the first target of its double at index 0, which leaves 36 - 2 = 34.
  for (const [stage, station, index, key] of [[2, 4, 1, 'hit_second'], [5, 5, 0, 'hit_first']] as const) {
    await page.getByTestId(`finale-hit-${stage}-${station}-${index}-${key}`).click();
  }
  // The leading zero is typed on purpose: the field is read back as 4 below and stored as a
  // number.
  await page.getByTestId('finale-entry-rank').fill('04');
  await page.getByTestId('finale-final-rank').fill('2');
  await page.getByTestId('finale-shootoff').click();
  await page.getByTestId('finale-shootoff-hits').fill('3');
  await page.getByTestId('finale-shootoff-shots').fill('4');
  // The shoot-off's 3 out of 4 stays out of this count, which covers the 36 targets of the final
  // alone.
  await expect(page.getByTestId('finale-subtitle')).toHaveText('34 / 36 plateaux  ·  ISSF 36');
  // Stage 2 has four doubles, so eight targets, of which one was turned into a miss.
  await expect(page.getByTestId('finale-score-stage-2')).toHaveText('7/8');
  await expect(page.getByTestId('finale-entry-rank')).toHaveValue('4');
  await page.getByTestId('finale-section').scrollIntoViewIfNeeded();
  await page.screenshot(shot('sheet-skeet-final'));
  await page.getByTestId('finale-shootoff').scrollIntoViewIfNeeded();
  await page.screenshot(shot('sheet-skeet-final-shootoff'));

  const session = await saveAndRead(page, request, deviceId);
  // Posts in the order first touched; the empty rows are left out.
  const expected = {
    date: localToday(),
    event_type: 'training',
    discipline: 'Skeet Olympique',
    series_scores: [
      { series_number: 1, score: 22, post_misses: [postMiss(1, 'pull'), postMiss(4, 'double2_mark'), postMiss(7, 'double_pull')] },
      { series_number: 2, score: 24, post_misses: [postMiss(8, 'mark')] },
    ],
    ...UNTOUCHED_TAIL,
    finale: {
      p3_doubles_count: 6,
      p4_singles_count: 0,
      p5_doubles_count: 6,
      shots: issfShots((stage, index) => [!(stage === 5 && index === 0), !(stage === 2 && index === 1)]),
      entry_rank: 4,
      final_rank: 2,
      total_hits: 34,
      total_shots: 36,
      has_shootoff: true,
      shootoff_hits: 3,
      shootoff_shots: 4,
    },
  };
  // The callback in the expected shots has to name the same two misses that were tapped above: it
  // returns false for the first target at stage 5, index 0, and for the second at stage 2, index
  // 1.
  expect(JSON.stringify(withoutServerKeys(session))).toBe(JSON.stringify(expected));
  expect(session.finale).toMatchObject({ total_hits: 34, total_shots: 36, entry_rank: 4, final_rank: 2, shootoff_hits: 3, shootoff_shots: 4 });

  await reopen(page, session.id as string);
  await expect(page.getByTestId('series-score-1')).toHaveText('22');
  await expect(page.getByTestId('series-touched-1')).toHaveText('3 postes touchés');
  await page.getByTestId('series-details-1').click();
  for (const id of ['skeet-target-1-1-pull', 'skeet-target-1-4-double2_mark', 'skeet-target-1-7-double_pull']) await checked(page, id);
  // The neighbouring flag on the same post must stay clear, which shows that the two mark doubles
  // are not mixed up on loading.
  await expect(page.getByTestId('skeet-target-1-4-double_mark')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('finale-subtitle')).toHaveText('34 / 36 plateaux  ·  ISSF 36');
  await expect(page.getByTestId('finale-final-rank')).toHaveValue('2');
  await expect(page.getByTestId('finale-shootoff-shots')).toHaveValue('4');
  // The end of the accessible name is what tells a recorded miss here, so the pattern is anchored
  // to it.
  await expect(page.getByTestId('finale-hit-5-5-0-hit_first')).toHaveAccessibleName(/manqué$/);
  await expectUnchangedPut(page, session);
});

test('a DTL series recorded clay by clay keeps each barrel and the direction of each miss', async ({ page, request }) => {
  const deviceId = await openForm(page, request, 'DTL', 'dark');
  await page.getByTestId('entry-mode-1-detailed').click();
  await page.getByTestId('series-details-1').click();
  // A locator looks its element up afresh at each use, so this helper still works after the
  // session is reopened on another page.
  const clay = (post: number, n: number) => page.getByTestId(`dtl-clay-1-${post}-${n}`);
  // Taps on one clay step through its results: one tap is a first-barrel hit worth 3, two a
  // second-barrel hit worth 2, and three a miss worth 0, which also asks for a direction.
  await clay(1, 1).click();
  await clay(1, 2).click();
  await clay(1, 2).click();
  for (let i = 0; i < 3; i++) await clay(1, 3).click();
  const prompt = page.getByTestId('dtl-direction-prompt');
  await expect(prompt).toContainText('Poste 1, Plateau 3');
  await page.screenshot(shot('sheet-dtl-direction'));
  await page.getByTestId('dtl-direction-left').click();
  await expect(prompt).toHaveCount(0);
  // The clay now shows the letter for 'Gauche' in place of its points.
  await expect(clay(1, 3)).toHaveText(/G/);
  // 3 + 2 + 0 = 5 points. The maximum is 75 because a series has 25 clays at up to 3 points each.
  await expect(page.getByTestId('dtl-points-1')).toHaveText('5/75');
  await expect(page.getByTestId('dtl-directions-1')).toContainText('Gauche: 1');
  // A cancelled prompt leaves the clay at the second barrel.
  for (let i = 0; i < 3; i++) await clay(2, 1).click();
  await page.getByTestId('dtl-direction-cancel').click();
  await expect(clay(2, 1)).toHaveText(/2/);
  await page.getByTestId('dtl-sheet-1').scrollIntoViewIfNeeded();
  await page.screenshot(shot('sheet-dtl'));
  await page.getByTestId('series-details-2').click();
  // One press records all 25 clays as first-barrel hits, giving 25 × 3 = 75.
  await page.getByTestId('dtl-fill-2').click();
  await expect(page.getByTestId('dtl-points-2')).toHaveText('75/75');

  const session = await saveAndRead(page, request, deviceId);
  // One entry per tapped clay, changed in place: 3 + 2 + 0 + 2 points.
  const first = [
    { post: 1, clay: 1, result: 'first' },
    { post: 1, clay: 2, result: 'second' },
    { post: 1, clay: 3, result: 'miss', missDirection: 'left' },
    { post: 2, clay: 1, result: 'second' },
  ];
  // The filled series is expected post by post, and clay by clay within a post: (1,1) to (1,5),
  // then (2,1), up to (5,5).
  const filled = [1, 2, 3, 4, 5].flatMap((post) => [1, 2, 3, 4, 5].map((clay) => ({ post, clay, result: 'first' })));
  const expected = {
    date: localToday(),
    event_type: 'training',
    discipline: 'DTL',
    series_scores: [
      { series_number: 1, score: 7, dtl_data: { shots: first, totalPoints: 7 } },
      { series_number: 2, score: 75, dtl_data: { shots: filled, totalPoints: 75 } },
    ],
    ...UNTOUCHED_TAIL,
  };
  expect(JSON.stringify(withoutServerKeys(session))).toBe(JSON.stringify(expected));
  const stored = session.series_scores as { dtl_data: { shots: Body[] } }[];
  expect(stored[0].dtl_data.shots[2]).toEqual({ post: 1, clay: 3, result: 'miss', missDirection: 'left' });

  await reopen(page, session.id as string);
  await expect(page.getByTestId('series-score-1')).toHaveText('7/75');
  await page.getByTestId('series-details-1').click();
  await expect(clay(1, 1)).toHaveText(/3/);
  await expect(clay(1, 2)).toHaveText(/2/);
  await expect(clay(1, 3)).toHaveText(/G/);
  // This clay was never tapped, so it has no entry in the stored shots and comes back as a dash,
  // not as a miss.
  await expect(clay(1, 4)).toHaveText(/-/);
  await expectUnchangedPut(page, session);
});

test('a trap series counted by trajectory scores 25 minus its misses, listed in table order', async ({ page, request }) => {
  const deviceId = await openForm(page, request, 'Trap');
  await page.getByTestId('trap-mode-1-detailed').click();
  // A detailed series starts full, with no misses, and each press of a plus button takes one
  // target off.
  await expect(page.getByTestId('series-score-1')).toHaveText('25/25');
  await page.getByTestId('trap-plus-1-battue').click();
  await page.getByTestId('trap-plus-1-battue').click();
  // Battue is pressed first and rabbit last, yet rabbit must come first in the stored list, so the
  // order does not follow the taps. The score is 25 - (2 + 1) = 22.
  await page.getByTestId('trap-plus-1-rabbit').click();
  await expect(page.getByTestId('trap-computed-1')).toHaveText('22/25');
  await expect(page.getByTestId('trap-misses-1')).toHaveText('Ratés: 3');
  // Series 2 still offers its typed input although series 1 is detailed: here the entry mode
  // belongs to one series, unlike the form-wide switch in the skeet test.
  await page.getByTestId('series-input-2').fill('20');
  await page.getByTestId('trap-sheet-1').scrollIntoViewIfNeeded();
  await page.screenshot(shot('sheet-trap'));

  const session = await saveAndRead(page, request, deviceId);
  // The typed series travels as its score alone.
  const expected = {
    date: localToday(),
    event_type: 'training',
    discipline: 'Trap',
    series_scores: [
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
      { series_number: 2, score: 20 },
    ],
    ...UNTOUCHED_TAIL,
  };
  expect(JSON.stringify(withoutServerKeys(session))).toBe(JSON.stringify(expected));

  await reopen(page, session.id as string);
  await expect(page.getByTestId('trap-computed-1')).toHaveText('22/25');
  await expect(page.getByTestId('trap-count-1-battue')).toHaveText('2');
  await expect(page.getByTestId('trap-count-1-rabbit')).toHaveText('1');
  await expect(page.getByTestId('series-input-2')).toHaveValue('20');
  // Covers both kinds of series in one body: the detailed one must keep its trajectory list, and
  // the typed one must not gain one.
  await expectUnchangedPut(page, session);
});

test('an Olympic trap series counted per machine lists machines in ascending order', async ({ page, request }) => {
  const deviceId = await openForm(page, request, 'Fosse Olympique', 'dark');
  await page.getByTestId('fosse-mode-1-detailed').click();
  // The test ids end with the series number: this opens post 5 of series 1, and the next line adds
  // a miss to machine 13. The higher machine is marked first so that ascending order in the stored
  // list cannot come from tap order.
  await page.getByTestId('fosse-post-5-1').click();
  await page.getByTestId('fosse-plus-13-1').click();
  await page.getByTestId('fosse-post-2-1').click();
  await page.getByTestId('fosse-plus-5-1').click();
  await page.getByTestId('fosse-plus-5-1').click();
  // Machine 13 once and machine 5 twice make three misses, so 25 - 3 = 22.
  await expect(page.getByTestId('fosse-computed-1')).toHaveText('22');
  await expect(page.getByTestId('fosse-misses-1')).toHaveText('3 ratés');
  await expect(page.getByTestId('fosse-summary-1')).toContainText('M5 × 2');
  await page.getByTestId('fosse-sheet-1').scrollIntoViewIfNeeded();
  await page.screenshot(shot('sheet-olympic-trap'));

  const session = await saveAndRead(page, request, deviceId);
  const expected = {
    date: localToday(),
    event_type: 'training',
    discipline: 'Fosse Olympique',
    series_scores: [
      {
        series_number: 1,
        score: 22,
        fosse_data: {
          score: 22,
          totalClays: 25,
          machineMisses: [
            { machine: 5, count: 2 },
            { machine: 13, count: 1 },
          ],
          isDetailedEntry: true,
        },
      },
    ],
    ...UNTOUCHED_TAIL,
  };
  // The stored misses name only the machine and a count; the post that was open while tapping is
  // not part of the record.
  expect(JSON.stringify(withoutServerKeys(session))).toBe(JSON.stringify(expected));

  await reopen(page, session.id as string);
  await expect(page.getByTestId('series-score-1')).toHaveText('22/25');
  // The posts are opened again in turn to read each machine's count: post 2 for machine 5, then
  // post 5 for machine 13.
  await page.getByTestId('fosse-post-2-1').click();
  await expect(page.getByTestId('fosse-count-5-1')).toHaveText('2');
  await page.getByTestId('fosse-post-5-1').click();
  await expect(page.getByTestId('fosse-count-13-1')).toHaveText('1');
  await expectUnchangedPut(page, session);
});

test('an older-form final shows its banner, and is removed or converted only once confirmed', async ({ page, request }) => {
  const deviceId = freshDeviceId();
  cleanup = { request, deviceId };
  // Shots of this form carry no stage. One double and two singles make 2 + 2 = 4 targets; the
  // double gives one hit and the first single another, hence 2 hits. The last single has no result
  // at all, so it is untapped, not missed.
  const legacy = {
    p3_doubles_count: 1,
    p4_singles_count: 2,
    p5_doubles_count: 0,
    shots: [
      { station: 3, index: 0, is_double: true, hit_first: true, hit_second: false },
      { station: 4, index: 0, is_double: false, hit: true },
      { station: 4, index: 1, is_double: false },
    ],
    entry_rank: 5,
    final_rank: 3,
    total_hits: 2,
    total_shots: 4,
    has_shootoff: true,
    shootoff_hits: 1,
    shootoff_shots: 2,
  };
  const id = await createRecord(request, deviceId, '/api/events', {
    date: '2024-05-04',
    event_type: 'competition',
    discipline: 'Skeet Olympique',
    series_scores: [{ series_number: 1, score: 24 }],
    weather: { type: 'sunny' },
    feeling: { comfort: 3, mood: 3, concentration: 3 },
    finale: legacy,
  });
  await seedStorage(page, { ...RETURNING, flintrove_device_id: deviceId, '@flintrove_theme': 'dark' });
  await reopen(page, id);

  await expect(page.getByTestId('finale-legacy-banner')).toContainText('Ancien format détecté');
  // The older form's subtitle ends after the count, without the 'ISSF 36' label the converted
  // final gets.
  await expect(page.getByTestId('finale-subtitle')).toHaveText('2 / 4 plateaux');
  await expect(page.getByTestId('finale-block-station-4')).toContainText('2 simples');
  await page.getByTestId('finale-section').scrollIntoViewIfNeeded();
  await page.screenshot(shot('sheet-final-legacy'));

  await page.getByTestId('remove-finale').click();
  // Cancelling must leave the final in place; the convert button pressed next is part of it.
  await answerAlert(page, 'Supprimer la finale', 'La finale et tous ses tirs seront retirés de la session.', 'Annuler');
  await page.getByTestId('finale-convert').click();
  await expect(alertDialog(page)).toBeVisible();
  await page.screenshot(shot('sheet-final-convert-confirm'));
  await answerAlert(page, 'Convertir au format ISSF', "Les tirs de l'ancien format et le barrage seront effacés ; les rangs sont conservés.", 'Annuler');
  // The banner still showing after the cancelled conversion proves that nothing was converted
  // before the confirmation.
  await expect(page.getByTestId('finale-legacy-banner')).toBeVisible();

  await page.getByTestId('finale-convert').click();
  await answerAlert(page, 'Convertir au format ISSF', "Les tirs de l'ancien format et le barrage seront effacés ; les rangs sont conservés.", 'Convertir');
  await expect(page.getByTestId('finale-legacy-banner')).toHaveCount(0);
  await expect(page.getByTestId('finale-subtitle')).toHaveText('0 / 36 plateaux  ·  ISSF 36');
  // The entry rank typed in the older form is still 5, while the count above has gone back to
  // zero.
  await expect(page.getByTestId('finale-entry-rank')).toHaveValue('5');

  // Listening starts before the click so that the request cannot slip past.
  const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith(`/api/events/${id}`));
  await page.getByTestId('save-event').click();
  const body = (await put).postDataJSON();
  // Fresh untapped shots and no shoot-off; only the ranks carry over.
  const converted = {
    p3_doubles_count: 6,
    p4_singles_count: 0,
    p5_doubles_count: 6,
    shots: issfShots(),
    entry_rank: 5,
    final_rank: 3,
    total_hits: 0,
    total_shots: 36,
    has_shootoff: false,
    shootoff_hits: null,
    shootoff_shots: null,
  };
  // As text, this also requires the shoot-off fields to be sent as explicit nulls and the 18
  // doubles to carry no hit keys.
  expect(JSON.stringify(body.finale)).toBe(JSON.stringify(converted));
  // The form has to close before the backend is read, or the older final might still be the one
  // returned.
  await expect(page.getByText('Modifier session')).toHaveCount(0);
  const [stored] = await listRecords(request, deviceId, '/api/events');
  expect(stored.finale).toEqual(converted);
});
