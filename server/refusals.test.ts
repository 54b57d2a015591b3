/*
 * Sends requests to one running server and checks the status of each refusal together with the
 * exact French sentence the shooter reads, then the replies of several routes that the app calls.
 * The server is started before the first test and closed after the last, so rows stored by one
 * test stay visible to the next. Refusal tests mostly share one device identifier. Tests that
 * count sessions, list competitions or read a stored row use identifiers of their own, which keeps
 * their expected results independent of what ran earlier.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { session, startServer, type TestServer } from './testServer';

/**
 * Still unset while the describe bodies run and build their case tables; only code inside a test
 * or hook may use it.
 */
let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(async () => {
  await srv.close();
});

const DEVICE = 'dev-refusals';
/**
 * Reads `srv` when it is called, not when it is defined, so it can be declared before the server
 * exists.
 */
const call = (method: string, path: string, json?: unknown) => srv.call(path, { method, device: DEVICE, json });

describe('only days that exist are stored', () => {
  // The date has to stay the last key of each body: the test's title takes the field name from
  // there.
  const cases: [string, string, (day: string) => unknown][] = [
    ['POST', '/api/guns', (day) => ({ name: 'DT11', brand: 'Beretta', model: 'DT11', purchase_date: day })],
    ['POST', '/api/glasses', (day) => ({ name: 'Pilla', brand: 'Pilla', purchase_date: day })],
    ['POST', '/api/license', (day) => ({ device_id: DEVICE, license_number: 'L1', holder_name: 'Jeanne Tir', birth_date: day })],
    ['POST', '/api/license', (day) => ({ device_id: DEVICE, license_number: 'L2', holder_name: 'Jeanne Tir', expiry_date: day })],
    ['POST', '/api/sia', (day) => ({ sia_identifier: 'id', sia_number: 'n', sia_password: 'p', expiry_date: day })],
    ['PUT', '/api/sia', (day) => ({ sia_identifier: 'id', sia_number: 'n', sia_password: 'p', expiry_date: day })],
  ];
  for (const [method, path, body] of cases) {
    // 2024 is a leap year, yet its February stops at 29; the others are a thirteenth month, a day
    // of zeros, and the impossible 31 February again in day/month/year order.
    for (const day of ['2024-02-31', '2024-13-01', '0000-00-00', '31/02/2024']) {
      it(`${method} ${path} refuses ${day} in ${Object.keys(body(day) as object).at(-1)}`, async () => {
        const res = await call(method, path, body(day));
        // Status and sentence are compared as one pair, so a failure shows both.
        assert.deepEqual([res.status, res.body.detail], [422, `La date ${day} n'existe pas.`]);
      });
    }
  }

  // 29 February exists in 2024 but not in 2023, so only the year makes the edit impossible. The
  // last read proves that the refused PUT wrote nothing.
  it('a gun edited to an impossible day is refused and keeps its day', async () => {
    const created = await call('POST', '/api/guns', { name: 'DT11', brand: 'Beretta', model: 'DT11', purchase_date: '2024-02-29' });
    assert.equal(created.status, 201, created.text);
    const edited = await call('PUT', `/api/guns/${created.body.id}`, { name: 'DT11', brand: 'Beretta', model: 'DT11', purchase_date: '2023-02-29' });
    assert.equal(edited.status, 422);
    assert.equal((await call('GET', `/api/guns/${created.body.id}`)).body.purchase_date, '2024-02-29');
  });

  // The counterpart of 31/02/2024 above: a licence accepts the day/month/year form as long as the
  // day exists, and 1996 was a leap year. Only acceptance is checked, not the form in which the
  // day is stored.
  it('licence days as the card prints them are kept', async () => {
    const res = await call('POST', '/api/license', { device_id: DEVICE, license_number: 'L3', holder_name: 'Jeanne Tir', birth_date: '29/02/1996' });
    assert.equal(res.status, 201, res.text);
  });
});

describe('series scores are whole numbers', () => {
  const half = session({ series_scores: [{ series_number: 1, score: 22.5 }] });
  const sentence = 'Le champ « Score de la série » doit être un nombre entier.';

  it('in a new session, an edit and a share', async () => {
    // The unchanged session must be accepted first: this shows that the later refusals come from
    // the score of 22.5, and it gives the PUT a real session to edit.
    const stored = await call('POST', '/api/events', session());
    assert.equal(stored.status, 201, stored.text);
    // In the share the session sits one level deeper, under `payload`, and the sentence must still
    // name the score rather than the share.
    const attempts = [
      await call('POST', '/api/events', half),
      await call('PUT', `/api/events/${stored.body.id}`, half),
      await call('POST', '/api/session-shares', { to_device_id: 'quelqu-un', from_name: 'Marie', payload: half }),
    ];
    assert.deepEqual(
      attempts.map((r) => [r.status, r.body.detail]),
      attempts.map(() => [422, sentence]),
    );
  });
});

describe('schema refusals are French sentences naming the field as the form does', () => {
  // Too long or too high values go past the limit named in their sentence, for example 1025
  // characters against 1 024. An undefined `event_type` has no form in JSON, so it reaches the
  // server as a missing field.
  const cases: [string, string, unknown, string][] = [
    ['POST', '/api/events', { ...session(), event_type: undefined }, 'Le champ « Type de séance » est obligatoire.'],
    ['POST', '/api/auth/reset-password', { token: 'x', new_password: 'p'.repeat(1025) }, 'Le champ « Nouveau mot de passe » ne doit pas dépasser 1 024 caractères.'],
    ['PUT', `/api/profile/extended/${DEVICE}`, { display_name: 'p'.repeat(2001) }, 'Le champ « Pseudo » ne doit pas dépasser 2 000 caractères.'],
    ['POST', '/api/competitions', { name: 'n'.repeat(201), date: '2027-05-01' }, 'Le champ « Nom » ne doit pas dépasser 200 caractères.'],
    ['POST', '/api/competitions', { name: 'Coupe', date: '2027-05-01', registration_fee: 2_000_000 }, 'Le champ « Frais d\'inscription » ne doit pas dépasser 1 000 000.'],
    ['POST', '/api/guns', { name: 'DT11', brand: 'Beretta', model: 'DT11', purchase_price: 20_000_000 }, 'Le champ « Prix d\'achat » ne doit pas dépasser 10 000 000.'],
    ['POST', '/api/cartridges', { name: 'TT', brand: 'Fiocchi', weight: '24g', initial_boxes: 'dix' }, 'Le champ « Stock initial (boîtes) » doit être un nombre entier.'],
    ['POST', '/api/locations', { name: 'Stand', address: 'a'.repeat(501) }, 'Le champ « Adresse » ne doit pas dépasser 500 caractères.'],
    ['POST', '/api/sia', { sia_identifier: 'i'.repeat(201), sia_number: 'n', sia_password: 'p' }, 'Le champ « Identifiant SIA » ne doit pas dépasser 200 caractères.'],
  ];
  for (const [method, path, body, detail] of cases) {
    it(`${method} ${path}: ${detail}`, async () => {
      const res = await call(method, path, body);
      assert.deepEqual([res.status, res.body.detail], [422, detail]);
    });
  }

  it('a request over a per-address limit is refused in French', async () => {
    // A server of its own starts with an unused request count and leaves the shared server's count
    // untouched.
    const own = await startServer();
    try {
      const send = () => own.call('/api/users/profile', { method: 'POST', json: { device_id: 'd', email: 'a@example.com', first_name: 'A', last_name: 'B' } });
      // The route allows 30 requests per 15 minutes, so these use up the allowance and the 31st is
      // refused. Their own replies are not checked, as only their number matters. The 900 s in the
      // sentence is the whole window, 15 × 60.
      for (let i = 0; i < 30; i += 1) await send();
      const refused = await send();
      assert.deepEqual([refused.status, refused.body.detail], [429, 'Trop de requêtes depuis cette adresse : réessayez dans 900 s.']);
    } finally {
      // Closes this server even when the assertion throws; the `after` hook closes only the shared
      // one.
      await own.close();
    }
  });

  it('an address the server does not serve answers 404 in French', async () => {
    // The path exists for GET, POST and PUT, so this also fixes that an unserved method answers
    // 404, with the method and path repeated in the sentence.
    const res = await call('PATCH', '/api/sia', {});
    assert.equal(res.status, 404);
    assert.equal(res.body.detail, 'Cette adresse n’existe pas sur le serveur (PATCH /api/sia).');
  });
});

describe('every call the app’s client names is served', () => {
  it('upcoming competitions: from the shooter’s today on, nearest first', async () => {
    const device = 'dev-upcoming';
    // Stored out of date order, so the lists below can only match if the server sorts them.
    for (const [name, date] of [['Été', '2027-07-01'], ['Passée', '2020-01-01'], ['Printemps', '2027-04-02'], ['Veille', '2027-04-01']]) {
      assert.equal((await srv.call('/api/competitions', { method: 'POST', device, json: { name, date } })).status, 201);
    }
    const names = async (query: string) => ((await srv.call(`/api/competitions/upcoming${query}`, { device })).body as { name: string }[]).map((c) => c.name);
    // The given day itself counts as upcoming: 2 April keeps Printemps and drops Veille, while 1
    // April keeps both.
    assert.deepEqual(await names('?today=2027-04-02'), ['Printemps', 'Été']);
    assert.deepEqual(await names('?today=2027-04-01'), ['Veille', 'Printemps', 'Été']);
    const wrong = await srv.call('/api/competitions/upcoming?today=2027-02-30', { device });
    assert.deepEqual([wrong.status, wrong.body.detail], [422, "La date 2027-02-30 n'existe pas."]);
  });

  it('a goal changed through PUT keeps what was not sent and has its progress worked out again', async () => {
    const device = 'dev-goal-edit';
    // Progress counts the device's sessions, and the shared device already holds one from the
    // score test. Here 2 sessions out of a target of 4 give 50 %, and lowering the target to 2
    // gives 100 % and completes the goal.
    for (let i = 0; i < 2; i += 1) await srv.call('/api/events', { method: 'POST', device, json: session() });
    const goal = await srv.call('/api/goals', { method: 'POST', device, json: { title: 'Régularité', goal_type: 'sessions', target_value: 4 } });
    assert.equal(goal.body.progress_percent, 50);
    const changed = await srv.call(`/api/goals/${goal.body.id}`, { method: 'PUT', device, json: { target_value: 2 } });
    assert.equal(changed.status, 200, changed.text);
    assert.deepEqual(
      [changed.body.title, changed.body.target_value, changed.body.progress_percent, changed.body.is_completed],
      ['Régularité', 2, 100, true],
    );
    // Another device's goal is answered as not found, not as forbidden, so the reply does not tell
    // that it exists.
    const other = await srv.call(`/api/goals/${goal.body.id}`, { method: 'PUT', device: 'dev-someone-else', json: { target_value: 3 } });
    assert.deepEqual([other.status, other.body.detail], [404, 'Objectif introuvable.']);
  });

  it('the weapons-register record stored through PUT is sealed like through POST', async () => {
    const device = 'dev-sia-put';
    const put = await srv.call('/api/sia', { method: 'PUT', device, json: { sia_identifier: 'id-1', sia_number: 'N1', sia_password: 'mot-secret-sia' } });
    assert.equal(put.status, 200, put.text);
    assert.equal((await srv.call('/api/sia', { device })).body.sia_password, 'mot-secret-sia');
    // Reads the column directly, because the API gives back the opened password and would look the
    // same if it were stored in plain text.
    const sealed = srv.app.db.prepare('SELECT sia_password_sealed FROM weapons_register WHERE device_id = ?').pluck().get(device) as string;
    assert.ok(!sealed.includes('mot-secret-sia'));
  });
});
