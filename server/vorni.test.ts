/*
 * Tests the coach's HTTP calls (chat, history, suggestions, reset) by starting a server with its
 * clock fixed at NOW and asserting on the JSON it returns. seedShooter records a gun and three
 * sessions through the API, so the expected replies can quote figures worked out by hand from
 * `sessions`. The first group checks the parsing of questions without a server; the later ones
 * cover the built-in coach, the stored conversation, and a language model played by a local HTTP
 * server. Tests of a group share one server and its data, so their order matters: some read or
 * reset what an earlier one stored.
 */
import assert from 'node:assert/strict';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { startServer, type TestServer } from './testServer';
import { detectIntent, disciplineNamed, postNamed, type CoachIntent } from './vorniCoach';
import type { CoachProviderSettings } from './vorniProvider';

// Monday 15 June 2026, 15:00 UTC.
const NOW = Date.UTC(2026, 5, 15, 15, 0, 0);

/**
 * Each flag is spelled out as false so that a post's record is complete and `miss` has only to
 * switch on the ones it is given. The keys also type the flags `miss` accepts, so a misspelt flag
 * fails type checking.
 */
const noMiss = { pull: false, mark: false, double_pull: false, double_mark: false, double2_mark: false, double2_pull: false };
/**
 * Each flag named is one lost target; the flags are spread last so that they override the false
 * defaults. The scores have to agree with them: series 1 of the skeet session has one miss at post
 * 3 and two at post 4, hence 25 - 3 = 22.
 */
const miss = (post: number, ...flags: (keyof typeof noMiss)[]) => ({ post, ...noMiss, ...Object.fromEntries(flags.map((f) => [f, true])) });

/**
 * - Skeet, 14 June: two series entered post by post, 22 + 23 = 45/50 (90 %). Post 4: 3 misses on
 *   12 targets (75 %, 2 of them its double's mark); posts 3 and 6: 1 miss on 6 (83.3 %).
 * - DTL competition, 10 June: 60 + 66 = 126/150 (84 %).
 * - Trap, 20 May: 20/25 (80 %).
 * Together 191/225 = 84.9 %. June's mean (90, 84) = 87 against May's 80. The gun took part in
 * the first two: 171/200 = 85.5 %.
 */
function sessions(gunId: string) {
  // The guest test takes index 2, the Trap session, so the order of this array matters. That
  // session names no gun, which is why the gun's figure is 45 + 126 = 171 out of 200 and leaves
  // the 20/25 out.
  return [
    {
      date: '2026-06-14',
      event_type: 'training',
      discipline: 'Skeet Olympique',
      gun_id: gunId,
      series_scores: [
        { series_number: 1, score: 22, post_misses: [miss(3, 'mark'), miss(4, 'pull', 'double_mark')] },
        { series_number: 2, score: 23, post_misses: [miss(4, 'double_mark'), miss(6, 'double_pull')] },
      ],
    },
    {
      date: '2026-06-10',
      event_type: 'competition',
      discipline: 'DTL',
      gun_id: gunId,
      series_scores: [
        { series_number: 1, score: 60 },
        { series_number: 2, score: 66 },
      ],
    },
    { date: '2026-05-20', event_type: 'training', discipline: 'Trap', series_scores: [{ series_number: 1, score: 20 }] },
  ];
}

/**
 * The gun has to be created first, because the sessions refer to the id the server gives it. Both
 * statuses are asserted with the response text as message, so a refused record stops the test here
 * instead of showing up later as a wrong average in a reply.
 */
async function seedShooter(server: TestServer, device: string) {
  const gun = await server.call('/api/guns', { method: 'POST', device, json: { name: 'Beretta A400', brand: 'Beretta', model: 'A400' } });
  assert.equal(gun.status, 201, gun.text);
  for (const body of sessions(gun.body.id)) {
    const created = await server.call('/api/events', { method: 'POST', device, json: body });
    assert.equal(created.status, 201, created.text);
  }
}

/**
 * The installation is named in the JSON body, where the chat route reads it, and not through the
 * `device` option that the seeding calls use.
 */
const chat = (server: TestServer, device_id: string, message: string) =>
  server.call('/api/vorni/chat', { method: 'POST', json: { device_id, message } });

/**
 * Without a limit the parameter is left out of the URL altogether, so that the server's own
 * default of 50 applies.
 */
const history = (server: TestServer, device: string, limit?: number) =>
  server.call(`/api/vorni/history?device_id=${encodeURIComponent(device)}${limit === undefined ? '' : `&limit=${limit}`}`);

describe('reading the question', () => {
  // Several questions hold words of two intents, and these pairs pin which one wins. The singular
  // "dernière session" asks for one session while the plural is a progress question; "progresser
  // au poste 3" is about a weak point despite its verb; "Quelle cartouche pour la Fosse ?" is
  // about equipment although it names a discipline.
  it('each kind of question finds its intent', () => {
    const cases: [string, CoachIntent][] = [
      ['Analyse mes 10 dernières sessions', 'progress'],
      ['Analyse ma dernière session', 'last_session'],
      ['Est-ce que je progresse ?', 'progress'],
      ['Comment progresser au poste 3 ?', 'weak_points'],
      ['Quels sont mes POINTS FAIBLES ?', 'weak_points'],
      ['Quelle discipline me réussit le mieux ?', 'discipline'],
      ['Et au skeet ?', 'discipline'],
      ['Quelle cartouche pour la Fosse ?', 'equipment'],
      ['Quel choke pour le vent fort ?', 'equipment'],
      ['Que dois-je travailler à l’entraînement ?', 'training_plan'],
      ['Salut Vorni !', 'greeting'],
      ['Quelle heure est-il ?', 'other'],
    ];
    for (const [message, intent] of cases) assert.equal(detectIntent(message), intent, message);
  });

  // The result must equal the stored discipline name, since sessions are matched by it: a bare
  // "fosse" means Fosse Olympique, and "parcours" gives Trap. Text that names no discipline gives
  // null. A post can be written "poste 3", "n°8" or "P4"; 9 is out of range and gives null rather
  // than a number.
  it('names a discipline and a post the way sessions store them', () => {
    const disciplines: [string, string | null][] = [
      ['en fosse', 'Fosse Olympique'],
      ['en Fosse Universelle', 'Fosse Universelle'],
      ['au down the line', 'DTL'],
      ['au parcours', 'Trap'],
      ['au tir', null],
    ];
    for (const [text, expected] of disciplines) assert.equal(disciplineNamed(text), expected, text);
    const posts: [string, number | null][] = [
      ['au poste 3', 3],
      ['au poste n°8', 8],
      ['en P4', 4],
      ['au poste 9', null],
      ['à mon poste', null],
    ];
    for (const [text, expected] of posts) assert.equal(postNamed(text), expected, text);
  });
});

describe('the built-in coach', () => {
  let server: TestServer;
  const device = 'coach-shooter';

  before(async () => {
    // No coachProvider is passed, so the replies are the built-in coach's. The fixed clock makes
    // June the current month and May the previous one, on which the monthly comparison of 87 %
    // against 80 % depends.
    server = await startServer({ now: () => NOW });
    await seedShooter(server, device);
  });
  after(() => server.close());

  // Each row holds a test label, the question, and fragments the reply must contain. Fragments
  // that span a line break also pin the order of the lines, such as post 4 (9 of 12 targets hit,
  // 75 %) ahead of post 3 (5 of 6, 83.3 %). Percentages use a decimal comma, so 191/225 reads
  // "84,9 %".
  const answers: [string, string, string[]][] = [
    [
      'progress',
      'Analyse mes 10 dernières sessions',
      [
        '## 📈 Tes 3 dernières sessions',
        '- Moyenne : **84,9 %**',
        '- Meilleure session : **90 %**',
        '- Entraînements : **2**, compétitions : **1**',
        '- Ce mois-ci : **87 %** (2 sessions) contre **80 %** le mois précédent',
        '**Tendance : en progrès**',
        'Ton poste à travailler en priorité : **Poste 4** (75 %).',
      ],
    ],
    [
      'the last session',
      'Analyse ma dernière session',
      [
        '## 🎯 Ta dernière session',
        '- **Skeet Olympique**, entraînement du 14/06/2026',
        '- Score : **45/50** (**90 %**)',
        '- Séries : 22 · 23',
        'Les plateaux perdus :\n- **Poste 4** : **75 %** — surtout Doublé — Mark (2 manqués)\n- **Poste 3** : **83,3 %**',
      ],
    ],
    [
      'a skeet post',
      'Comment progresser au poste 3 ?',
      [
        'Sur **2 séries** saisies poste par poste :',
        '- **Poste 4** : **75 %** — surtout Doublé — Mark (2 manqués)\n- **Poste 3** : **83,3 %** — surtout Mark (bas) (1 manqué)\n- **Poste 6** : **83,3 %**',
        'Ton poste le plus solide : **Poste 1** (100 %).',
        '## Poste 3\nTu y casses **83,3 %** des plateaux (5/6).',
      ],
    ],
    [
      'the disciplines',
      'Quelle discipline me réussit le mieux ?',
      [
        '- **Skeet Olympique** : **90 %** sur 1 session (meilleure 90 %)\n- **DTL** : **84 %** sur 1 session (meilleure 84 %)\n- **Trap** : **80 %**',
        'Ta meilleure discipline : **Skeet Olympique** 🏆',
      ],
    ],
    ['one discipline', 'Et en DTL ?', ['## 🥏 DTL', '- Moyenne : **84 %** sur 1 session', '- Entraînements : **0**, compétitions : **1**']],
    ['a discipline not shot yet', 'Et en fosse universelle ?', ['Tu n’as encore aucune session de **Fosse Universelle**.']],
    ['equipment', 'Quel fusil me réussit le mieux ?', ['- Fusil le plus efficace : **Beretta A400** — **85,5 %** sur 2 sessions']],
    ['choke and wind', 'Quel choke pour le vent fort ?', ['**Beretta A400**', '## 🌬️ Choke et vent']],
    ['a training plan', 'Que dois-je travailler à l’entraînement ?', ['- **Priorité** : Poste 4, Poste 3, Poste 6.', 'travaille d’abord : Doublé — Mark (2 manqués).']],
    ['a greeting', 'Bonjour !', ['Salut ! 👋\nTu as **3 sessions** enregistrées, pour une moyenne de **84,9 %**.']],
    ['thanks', 'Merci Vorni', ['Avec plaisir ! 🎯\nTu as **3 sessions**']],
    ['anything else', 'Quelle heure est-il ?', ['- **3 sessions**, moyenne **84,9 %**, meilleure session **90 %**']],
  ];

  for (const [what, message, expected] of answers) {
    it(`answers ${what} from the shooter's sessions`, async () => {
      const res = await chat(server, device, message);
      assert.equal(res.status, 200, res.text);
      // Checking for fragments leaves the wording between them free to change; the message prints
      // the whole reply, so a failure shows what was said instead.
      for (const part of expected) assert.ok(res.body.reply.includes(part), `${JSON.stringify(part)} missing from:\n${res.body.reply}`);
      assert.ok(res.body.suggestions.length >= 2 && res.body.suggestions.length <= 3, res.text);
      // The question just asked must not come back as a suggestion, which would lead the shooter
      // to the same reply again.
      assert.ok(!res.body.suggestions.includes(message));
    });
  }

  // The first call has already added an exchange to the conversation when the second one runs. The
  // bodies are still equal because the built-in coach answers from the question and the sessions,
  // not from earlier messages; the comparison covers the suggestions as well.
  it('gives the same reply to the same question', async () => {
    const first = await chat(server, device, 'Analyse mes 10 dernières sessions');
    const second = await chat(server, device, 'Analyse mes 10 dernières sessions');
    assert.deepEqual(second.body, first.body);
  });

  // The whole list is compared, so its order counts too. Post 4 appears because its 75 % is the
  // lowest of the skeet posts, and would change with the misses in `sessions`.
  it('suggests the weakest post and the comparisons the data allows', async () => {
    const res = await server.call(`/api/vorni/suggestions?device_id=${device}`);
    assert.deepEqual(res.body, {
      suggestions: [
        'Analyse mes 10 dernières sessions',
        'Comment progresser au poste 4 ?',
        'Quelle discipline me réussit le mieux ?',
        'Quel matériel me réussit le mieux ?',
      ],
    });
  });

  it('counts neither guest sessions nor another installation’s', async () => {
    const other = 'coach-other';
    // This is the Trap session again with a guest's name and 5/25. If it were counted, the shooter
    // would have four sessions. The 'none' passed as gun id is never sent, because the record at
    // index 2 has no gun.
    await server.call('/api/events', {
      method: 'POST',
      device,
      json: { ...sessions('none')[2], discipline: 'Trap', guest_name: 'Paul', series_scores: [{ series_number: 1, score: 5 }] },
    });
    // The second installation gets the same three sessions, so a query that ignored the owner
    // would find six.
    await seedShooter(server, other);
    const res = await chat(server, device, 'Bonjour');
    assert.ok(res.body.reply.includes('**3 sessions**'), res.body.reply);
  });

  // Registering with `device` and then logging in from a second phone gives both installations the
  // same owner. The phone has recorded nothing itself, so its three sessions can only come from
  // the account. The test runs after the others that use `device`, which belongs to an account
  // from here on.
  it('an installation signed in to the account coaches from the account’s sessions and conversation', async () => {
    const email = 'coach.compte@example.test';
    const password = 'motdepasse-solide';
    const register = await server.call('/api/auth/register', { method: 'POST', json: { email, password, name: 'Anne', device_id: device } });
    assert.equal(register.status, 201, register.text);
    const login = await server.call('/api/auth/login', { method: 'POST', json: { email, password, device_id: 'coach-second-phone' } });
    assert.equal(login.status, 200, login.text);
    const res = await chat(server, 'coach-second-phone', 'Bonjour');
    assert.ok(res.body.reply.includes('**3 sessions**'), res.body.reply);
    const shared = await history(server, device);
    // An exchange is stored as two rows, question then reply, so the latest question is the last
    // but one. Reading it through the first installation shows that the conversation is shared in
    // both directions.
    assert.equal(shared.body.at(-2).content, 'Bonjour');
  });

  // Without sessions there is nothing to analyse, so a question about progress gets the welcome
  // instead of averages over zero targets. The suggestions switch to starter questions as well.
  it('welcomes a shooter without sessions with what to record first', async () => {
    const res = await chat(server, 'coach-newcomer', 'Analyse mes 10 dernières sessions');
    assert.equal(res.status, 200);
    assert.match(res.body.reply, /^## 🎯 Bienvenue !/);
    assert.ok(res.body.reply.includes('**première session**'));
    const tips = await server.call('/api/vorni/suggestions?device_id=coach-newcomer');
    assert.deepEqual(tips.body.suggestions, ['Par quoi je commence ?', 'Comment enregistrer une session ?', 'Où apprendre les bases ?', 'Comment calculer mon avance ?']);
  });
});

describe('the conversation', () => {
  let server: TestServer;
  before(async () => {
    // Nothing is seeded here, so the replies in this group are the newcomer's welcome, which keeps
    // the expected contents short and predictable.
    server = await startServer({ now: () => NOW });
  });
  after(() => server.close());

  it('keeps each exchange, trimmed, oldest first, per installation; the limit keeps the latest', async () => {
    await chat(server, 'talk-a', '  Bonjour  ');
    await chat(server, 'talk-a', 'Mes points faibles ?');
    await chat(server, 'talk-b', 'Salut');
    const all = await history(server, 'talk-a');
    // Twelve characters are enough to tell the messages apart. The emoji takes two UTF-16 units in
    // `slice`, so the welcome is cut after "Bienve". The first question is stored without the
    // spaces it was sent with.
    assert.deepEqual(
      all.body.map((m: { role: string; content: string }) => [m.role, m.content.slice(0, 12)]),
      [
        ['user', 'Bonjour'],
        ['assistant', '## 🎯 Bienve'],
        ['user', 'Mes points f'],
        ['assistant', '## 🎯 Bienve'],
      ],
    );
    // The query picks the newest rows first and then puts them back in order of entry, so a limit
    // of 1 leaves the reply to the second question, not the opening greeting.
    const last = await history(server, 'talk-a', 1);
    assert.equal(last.body.length, 1);
    assert.equal(last.body[0].role, 'assistant');
    assert.equal((await history(server, 'talk-b')).body.length, 2);
  });

  it('gives 50 messages by default', async () => {
    // 26 exchanges make 52 messages, two more than the default, so "Question 0" and its reply fall
    // off and the list starts at "Question 1". That stays below the 200 messages kept per owner,
    // so the limit of the read is tested here and not the trimming.
    for (let i = 0; i < 26; i += 1) await chat(server, 'talk-long', `Question ${i}`);
    const res = await history(server, 'talk-long');
    assert.equal(res.body.length, 50);
    assert.equal(res.body[0].content, 'Question 1');
    assert.equal(res.body[49].role, 'assistant');
  });

  // Uses the conversations left by the first test of this group: four messages for talk-a and two
  // for talk-b. talk-b keeping its two shows that the delete is bound to one owner.
  it('a reset empties one installation’s conversation only', async () => {
    const reset = await server.call('/api/vorni/reset?device_id=talk-a', { method: 'POST' });
    assert.equal(reset.status, 204);
    assert.deepEqual((await history(server, 'talk-a')).body, []);
    assert.equal((await history(server, 'talk-b')).body.length, 2);
  });

  // Both later questions arrive after the reset, so time alone cannot tell them apart; the
  // conversation id does. conv-1 was named in the reset, so its late question gets a reply and
  // leaves no trace, while conv-2 is a new conversation and is stored as usual.
  it('a question of a reset conversation that reaches the server after the reset is answered but not stored', async () => {
    const talk = (conversation: string, message: string) =>
      server.call('/api/vorni/chat', { method: 'POST', json: { device_id: 'talk-late', message, conversation } });
    await talk('conv-1', 'Avant');
    const reset = await server.call('/api/vorni/reset?device_id=talk-late&conversation=conv-1', { method: 'POST' });
    assert.equal(reset.status, 204);
    const late = await talk('conv-1', 'Partie avant la remise à zéro');
    assert.equal(late.status, 200);
    assert.match(late.body.reply, /Bienvenue/);
    await talk('conv-2', 'Après');
    // User messages map to their text and replies to false, so one stored exchange reads ['Après',
    // false]. An "Avant" or the late question in the list would mean that the reset had been
    // undone.
    const kept = (await history(server, 'talk-late')).body.map((m: { role: string; content: string }) => m.role === 'user' && m.content);
    assert.deepEqual(kept, ['Après', false]);
  });

  it('refuses a request without an installation or a question', async () => {
    // The calls start as soon as the array is built and are awaited in turn below. The cases cover
    // both places that refuse: the route schemas, for a missing or empty device_id and an overlong
    // message, and the handler, which trims the question and answers 422 itself when nothing is
    // left.
    const cases: [string, Promise<{ status: number; body: any }>][] = [
      ['history without device_id', server.call('/api/vorni/history')],
      ['suggestions with an empty device_id', server.call('/api/vorni/suggestions?device_id=')],
      ['reset without device_id', server.call('/api/vorni/reset', { method: 'POST' })],
      ['chat without device_id', server.call('/api/vorni/chat', { method: 'POST', json: { message: 'Salut' } })],
      ['chat with a blank message', chat(server, 'talk-c', '   ')],
      ['chat over 1,000 characters', chat(server, 'talk-c', 'a'.repeat(1001))],
    ];
    for (const [what, call] of cases) {
      const res = await call;
      assert.equal(res.status, 422, what);
      assert.equal(typeof res.body.detail, 'string', what);
    }
    // A refused question must not reach the conversation either, not even as a user message
    // without a reply.
    assert.deepEqual((await history(server, 'talk-c')).body, []);
  });
});

// A local stand-in for a chat-completions service: it answers each request with `answer`.
interface FakeProvider {
  url: string;
  /**
   * Requests in order of arrival, with the body already parsed, so a test can look at exactly what
   * left the server.
   */
  requests: { headers: IncomingMessage['headers']; body: any }[];
  /**
   * Has to be set before a request arrives. It is looked up for each request, so a test changes
   * the behaviour by assigning a new function.
   */
  answer: (res: ServerResponse) => void;
  close: () => Promise<void>;
}

/**
 * The object starts out partial because the URL is known only once the server is listening; the
 * cast on return holds for `url` and `close`, while `answer` is left to the tests.
 */
async function fakeProvider(): Promise<FakeProvider> {
  const fake: Partial<FakeProvider> = { requests: [] };
  const server: Server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      // The request is recorded before it is answered, so it can be inspected even when the answer
      // is an error or never comes.
      fake.requests!.push({ headers: req.headers, body: JSON.parse(text) });
      fake.answer!(res);
    });
  });
  // Port 0 lets the system pick a free port, so parallel test files do not collide. The address
  // can be read only after the listen callback, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  fake.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1/chat/completions`;
  fake.close = () =>
    new Promise((resolve) => {
      // `close` alone waits for open connections to end. Dropping them first keeps a kept-alive or
      // unanswered request from holding up the end of the run.
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return fake as FakeProvider;
}

/**
 * Returns a handler ready to assign to `answer`. The content is untyped so that a test can also
 * send a reply no model should give.
 */
const completion = (content: unknown) => (res: ServerResponse) => {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify({ id: 'cmpl-1', object: 'chat.completion', choices: [{ index: 0, message: { role: 'assistant', content } }] }));
};

describe('a language model behind the coach', () => {
  let fake: FakeProvider;
  let server: TestServer;
  const device = 'coach-llm-device-7f3a';
  const email = 'tireur.llm@example.test';

  before(async () => {
    fake = await fakeProvider();
    // The 300 ms limit is a balance: longer than the 100 ms the slow reply takes in the reset
    // test, yet short enough for the case without an answer to finish quickly. The fake has to run
    // first, since its URL is part of the settings.
    const settings: CoachProviderSettings = { url: fake.url, apiKey: 'sk-test-key', model: 'coach-model', timeoutMs: 300 };
    server = await startServer({ now: () => NOW, coachProvider: settings });
    await seedShooter(server, device);
    // The account exists to give the shooter an e-mail and a name, which the first test then looks
    // for in the request sent to the model.
    const account = await server.call('/api/auth/register', { method: 'POST', json: { email, password: 'motdepasse-solide', name: 'Jean Test', device_id: device } });
    assert.equal(account.status, 201, account.text);
  });
  after(async () => {
    await server.close();
    await fake.close();
  });

  it('sends the question with the shooter’s figures, never the identifier or the e-mail, and answers its reply', async () => {
    fake.answer = completion('## Conseil\n- Travaille le **poste 4**.');
    // This exchange is stored first so that the next request has a conversation to carry. The
    // exact list of turns below relies on this being the first test to chat as this shooter.
    await chat(server, device, 'Bonjour');
    const res = await chat(server, device, 'Comment progresser au poste 4 ?');
    assert.equal(res.status, 200);
    assert.equal(res.body.reply, '## Conseil\n- Travaille le **poste 4**.');
    assert.ok(res.body.suggestions.length > 0);

    const sent = fake.requests.at(-1)!;
    assert.equal(sent.headers.authorization, 'Bearer sk-test-key');
    assert.equal(sent.body.model, 'coach-model');
    const messages = sent.body.messages as { role: string; content: string }[];
    assert.equal(messages[0].role, 'system');
    // The figures travel in the system message and match the seeded data: 191/225 = 84.9 %, post 4
    // at 9/12 = 75 %, and the gun at 171/200 = 85.5 %.
    assert.ok(messages[0].content.includes('Moyenne générale : 84,9 %'), messages[0].content);
    assert.ok(messages[0].content.includes('poste 4 75 %'), messages[0].content);
    assert.ok(messages[0].content.includes('Meilleur fusil : Beretta A400 (85,5 %'), messages[0].content);
    // The earlier exchange, then the question.
    assert.deepEqual(messages.slice(1).map((m) => [m.role, m.content.slice(0, 14)]), [
      ['user', 'Bonjour'],
      ['assistant', '## Conseil\n- T'],
      ['user', 'Comment progre'],
    ]);
    // Headers and body are searched together, so an identifier passed in either would be found.
    const wire = JSON.stringify(sent);
    assert.ok(!wire.includes(device), 'the device identifier was sent');
    assert.ok(!wire.includes(email), 'the e-mail was sent');
    assert.ok(!wire.includes('Jean Test'), 'the account name was sent');
    const stored = await history(server, device);
    assert.equal(stored.body.at(-1).content, '## Conseil\n- Travaille le **poste 4**.');
  });

  it('does not store an exchange whose conversation was reset while the reply was being made', async () => {
    // The reply takes 100 ms and the reset is sent after 30 ms, so the reset lands while the chat
    // call is waiting for the model. The chat call is left pending for that reason and awaited
    // only after the reset.
    fake.answer = (res) => setTimeout(() => completion('Réponse tardive')(res), 100);
    const pending = chat(server, device, 'Une question lente');
    await new Promise((resolve) => setTimeout(resolve, 30));
    const reset = await server.call(`/api/vorni/reset?device_id=${device}`, { method: 'POST' });
    assert.equal(reset.status, 204);
    // The shooter still gets the late reply; only the storing is skipped, because the reset came
    // after the mark taken when the question arrived.
    assert.equal((await pending).body.reply, 'Réponse tardive');
    assert.deepEqual((await history(server, device)).body, []);
  });

  // The ways a provider can fail. Two of them come with status 200, so checking the status alone
  // would let a blank or unreadable reply through. The last handler never ends the response and
  // leaves it to the 300 ms limit to give up.
  const failures: [string, (res: ServerResponse) => void][] = [
    ['an error status', (res) => res.writeHead(500).end('{"error":"down"}')],
    ['a reply without text', completion('   ')],
    ['a body that is not JSON', (res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('<html>')],
    ['no answer within its time limit', () => undefined],
  ];
  for (const [what, answer] of failures) {
    it(`falls back to the built-in coach on ${what}`, async () => {
      fake.answer = answer;
      // Measured with the real clock, as the server's is frozen at NOW. Five seconds is far above
      // the 300 ms limit, so a slow machine does not fail the test but a hanging call does.
      const started = Date.now();
      const res = await chat(server, device, 'Quelle discipline me réussit le mieux ?');
      assert.equal(res.status, 200);
      assert.ok(res.body.reply.includes('Ta meilleure discipline : **Skeet Olympique**'), res.body.reply);
      assert.ok(Date.now() - started < 5_000);
    });
  }
});
