/*
 * Tests the coach's answers directly, calling coachAnswer, coachSuggestions and detectIntent on
 * data held in memory, without a server or a database. SESSIONS holds five sessions in four
 * disciplines, each entered with a different kind of detail, and DATA adds the guns and
 * cartridges. Most cases are table rows that go through assertReply, which checks the detected
 * intent and then fragments the reply must or must not contain. Tests that need other data build a
 * changed copy, so the shared fixtures stay as they are.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { StoredSessionRecord } from '../domain';
import { coachAnswer, coachSuggestions, detectIntent, type CoachData, type CoachIntent } from './vorniCoach';

// Monday 15 June 2026, 15:00 UTC.
const NOW = Date.UTC(2026, 5, 15, 15, 0, 0);

/**
 * Spread first in each skeet record, so that a post lists just the flags that were missed and the
 * others stay false.
 */
const noMiss = { pull: false, mark: false, double_pull: false, double_mark: false, double2_mark: false, double2_pull: false };
/**
 * Turns a post's results into shot records, numbering the clays from 1 in the order given. A miss
 * carries its direction after the hyphen: 'miss-left' as fifth result becomes clay 5 with result
 * 'miss' and missDirection 'left', since slice(5) drops "miss-".
 */
const shots = (post: number, ...results: string[]) =>
  results.map((r, i) => (r.startsWith('miss') ? { post, clay: i + 1, result: 'miss', missDirection: r.slice(5) } : { post, clay: i + 1, result: r }));

/**
 * - 14 June, skeet training, entered post by post: 22 + 23 = 45/50 (90 %).
 * - 10 June, DTL competition, one series shot by shot: posts 1 and 3 all first barrel (15/15),
 *   post 2 11/15 (a second, a miss to the left), post 4 12/15 (a miss to the right), post 5 8/15
 *   (53.3 %: a second, two misses to the left). 61/75 = 81.3 %; first barrel 19/25 = 76 %.
 * - 5 June, DTL training without detail: 66/75 = 88 %. With it, post 5 has 8 + 13.2 of 30 points
 *   (70.7 %), posts 1 and 3 15 + 13.2 (94 %), and the first barrel 19 of 50 counted clays (38 %).
 * - 20 May, trap training: 20/25, misses entered by trajectory: 3 rabbits, 2 fuyants.
 * - 10 May, Olympic trap competition: 21/25, misses by machine: machine 4 three times, machine 7 once.
 * The two DTL sessions took the Beretta and the Fiocchi cartridge (127/150 = 84.7 %); the
 * Baschieri cartridge is in the inventory but no session names it.
 */
const SESSIONS: StoredSessionRecord[] = [
  {
    id: 's1',
    date: '2026-06-14',
    event_type: 'training',
    discipline: 'Skeet Olympique',
    total_score: 45,
    max_possible: 50,
    percentage: 90,
    series_scores: [
      { series_number: 1, score: 22, post_misses: [{ ...noMiss, post: 3, mark: true }, { ...noMiss, post: 4, pull: true, double_mark: true }] },
      { series_number: 2, score: 23, post_misses: [{ ...noMiss, post: 4, double_mark: true }] },
    ],
  },
  {
    id: 's2',
    date: '2026-06-10',
    event_type: 'competition',
    discipline: 'DTL',
    gun_id: 'g1',
    cartridge_id: 'c1',
    total_score: 61,
    max_possible: 75,
    percentage: 81.33,
    series_scores: [
      {
        series_number: 1,
        score: 61,
        dtl_data: {
          totalPoints: 61,
          shots: [
            ...shots(1, 'first', 'first', 'first', 'first', 'first'),
            ...shots(2, 'first', 'first', 'first', 'second', 'miss-left'),
            ...shots(3, 'first', 'first', 'first', 'first', 'first'),
            ...shots(4, 'first', 'first', 'first', 'first', 'miss-right'),
            ...shots(5, 'first', 'first', 'miss-left', 'miss-left', 'second'),
          ],
        },
      },
    ],
  },
  {
    id: 's3',
    date: '2026-06-05',
    event_type: 'training',
    discipline: 'DTL',
    gun_id: 'g1',
    cartridge_id: 'c1',
    total_score: 66,
    max_possible: 75,
    percentage: 88,
    series_scores: [{ series_number: 1, score: 66 }],
  },
  {
    id: 's4',
    date: '2026-05-20',
    event_type: 'training',
    discipline: 'Trap',
    total_score: 20,
    max_possible: 25,
    percentage: 80,
    series_scores: [
      {
        series_number: 1,
        score: 20,
        parcours_data: {
          isDetailedEntry: true,
          trajectoryMisses: [
            { trajectory: 'rabbit', count: 3 },
            { trajectory: 'fuyant', count: 2 },
          ],
        },
      },
    ],
  },
  {
    id: 's5',
    date: '2026-05-10',
    event_type: 'competition',
    discipline: 'Fosse Olympique',
    total_score: 21,
    max_possible: 25,
    percentage: 84,
    series_scores: [
      {
        series_number: 1,
        score: 21,
        fosse_data: {
          isDetailedEntry: true,
          machineMisses: [
            { machine: 4, count: 3 },
            { machine: 7, count: 1 },
          ],
        },
      },
    ],
  },
] as unknown as StoredSessionRecord[];

/**
 * g1 and c1 are the ids named by the two DTL sessions, which is how their results reach the
 * Beretta and the Fiocchi. No session names c2, and the "never used" case depends on it staying
 * that way.
 */
const DATA: CoachData = {
  sessions: SESSIONS,
  guns: [{ id: 'g1', name: 'Beretta A400' }],
  cartridges: [
    { id: 'c1', name: 'Fiocchi 24 g' },
    { id: 'c2', name: 'Baschieri F2' },
  ],
  now: NOW,
};

/**
 * The intent is checked first, because a question read wrongly would fail on its fragments for a
 * misleading reason. `absent` catches what a check for presence cannot, such as figures of another
 * discipline slipping into the reply. The messages print the whole reply.
 */
function assertReply(message: string, data: CoachData, intent: CoachIntent, expected: readonly string[], absent: readonly string[] = []): void {
  const answer = coachAnswer(message, data);
  assert.equal(answer.intent, intent, `${message}\n${answer.reply}`);
  for (const part of expected) assert.ok(answer.reply.includes(part), `${message}: ${JSON.stringify(part)} missing from:\n${answer.reply}`);
  for (const part of absent) assert.ok(!answer.reply.includes(part), `${message}: ${JSON.stringify(part)} found in:\n${answer.reply}`);
}

describe('the coach reads the usual ways of asking about the last session', () => {
  // The wording narrows the choice in two ways. "Entraînement" and "compétition" or "concours"
  // select the kind of session, while "séance", "sortie" and "session" accept both; a named
  // discipline filters as well, so the last DTL outing is the competition of 10 June. The final
  // row asks for a skeet competition, which does not exist: the reply says so and falls back to
  // the latest skeet session instead of coming back empty.
  const cases: [string, string[]][] = [
    ['Comment était mon dernier entraînement ?', ['## 🎯 Ton dernier entraînement', '- **Skeet Olympique**, entraînement du 14/06/2026']],
    ['Raconte ma dernière compétition', ['## 🎯 Ta dernière compétition', '- **DTL**, compétition du 10/06/2026', '- Score : **61/75**']],
    ['Ma dernière séance ?', ['## 🎯 Ta dernière session', '- **Skeet Olympique**, entraînement du 14/06/2026']],
    ['Analyse ma dernière session', ['## 🎯 Ta dernière session', '- Score : **45/50** (**90 %**)']],
    ['Comment s’est passé mon dernier concours ?', ['## 🎯 Ta dernière compétition', '- **DTL**, compétition du 10/06/2026']],
    ['Et ma session la plus récente ?', ['- **Skeet Olympique**, entraînement du 14/06/2026']],
    ['Comment j’ai tiré la dernière fois ?', ['- **Skeet Olympique**, entraînement du 14/06/2026']],
    ['Mon dernier entraînement de trap ?', ['## 🎯 Ton dernier entraînement au trap', '- **Trap**, entraînement du 20/05/2026']],
    ['Ma dernière sortie au DTL ?', ['## 🎯 Ta dernière session au DTL', '- **DTL**, compétition du 10/06/2026', '- Poste le plus faible : **Poste 5**']],
    [
      'Ma dernière compétition de skeet ?',
      ['Je ne trouve aucune compétition au skeet dans tes sessions. Voici ta dernière session au skeet :', '- **Skeet Olympique**, entraînement du 14/06/2026'],
    ],
  ];
  for (const [message, expected] of cases) it(message, () => assertReply(message, DATA, 'last_session', expected));

  // The plural decides, with or without a number in front, so these must not be caught by the
  // rules for a single last session.
  it('the latest sessions, several, are still a progress question', () => {
    assert.equal(detectIntent('Analyse mes 10 dernières sessions'), 'progress');
    assert.equal(detectIntent('Mes dernières séries ?'), 'progress');
  });
});

describe('the coach answers each discipline from its own analysis', () => {
  // Rows hold the question, its intent, the fragments expected and those forbidden. DTL works in
  // points per post: post 2 scored 11 of 15 in the detailed series and 66 / 5 = 13.2 in the other,
  // so 24.2 / 30 = 80.7 %. Trap shares out the misses: 3 rabbits of 5 are 60 %. In fosse, machines
  // 4 and 7 both count as left, which gives 3 + 1 = 4 misses there. Without a discipline, the
  // reply has a section for each of the four.
  const cases: [string, CoachIntent, string[], string[]][] = [
    [
      'Mes points faibles au DTL ?',
      'weak_points',
      [
        '## 🎯 Tes points faibles au DTL',
        // The series without detail counts its fifth of 66 points at each post, as on the analysis screen.
        '- Poste le plus faible : **Poste 5** (droite de la ligne) : **70,7 %** des points, 2 manqués',
        '- Poste le plus solide : **Poste 3** (centre) : **94 %** des points',
        '- Premier coup : **38 %** des plateaux ; second coup : **2** plateaux rattrapés',
        '- Tes manqués partent surtout **à gauche** (3 sur 4)',
      ],
      ['skeet', 'n’existe qu’au'],
    ],
    ['Au DTL, comment va mon poste 2 ?', 'weak_points', ['## Poste 2\nTu y marques **80,7 %** des points (1 manqué).'], ['Poste 2** : **']],
    [
      'Quelle trajectoire je rate le plus au trap ?',
      'weak_points',
      ['## 🎯 Tes points faibles au trap', '- **Rabbit** : **3 manqués** (60 % de tes manqués)', '- **Fuyant** : **2 manqués** (40 % de tes manqués)', 'Ta trajectoire la plus difficile : **Rabbit**.'],
      [],
    ],
    [
      'Quelle machine me pose problème en fosse ?',
      'weak_points',
      ['## 🎯 Tes points faibles en fosse olympique', '- Machine la plus coûteuse : **machine 4** (poste 2, gauche) : **3 manqués**', '- Angle le plus difficile : **Gauche** (4 manqués)', '- Poste de tir le plus difficile : **Poste 2** (3 manqués)'],
      [],
    ],
    [
      'Quels sont mes points faibles ?',
      'weak_points',
      ['## 🎯 Tes points faibles au trap', '## 🎯 Tes points faibles au DTL', '## 🎯 Tes points faibles en fosse olympique', '## 🎯 Tes points faibles au skeet', '- **Poste 4** : **75 %**'],
      [],
    ],
    ['Et au DTL ?', 'discipline', ['## 🥏 DTL', '- Moyenne : **84,7 %** sur 2 sessions', '- Poste le plus faible : **Poste 5**'], ['Skeet']],
    ['Comment je tire au trap ?', 'discipline', ['## 🥏 Trap', 'Ta trajectoire la plus difficile : **Rabbit**.'], []],
    ['Que travailler en fosse olympique ?', 'training_plan', ['- **Priorité** : la **machine 4** en fosse olympique (poste 2, gauche, 3 manqués).'], ['Poste 4, Poste 3']],
    ['Quel poste travailler au DTL ?', 'training_plan', ['- **Priorité** : le **poste 5** du DTL (70,7 % des points).'], []],
    ['Que travailler en fosse universelle ?', 'training_plan', ['Tu n’as encore aucune session en fosse universelle'], ['Priorité']],
  ];
  // The forbidden fragments keep the disciplines apart: a plan for fosse olympique must not list
  // the skeet posts, and a discipline without sessions must not be given a priority at all.
  for (const [message, intent, expected, absent] of cases) it(message, () => assertReply(message, DATA, intent, expected, absent));

  it('a discipline without detailed series says how to enter it, not that only skeet has it', () => {
    // Leaves the DTL session that has a score but no shots, so 66/75 = 88 % is all that can be
    // said and there is no post to rank.
    const plain = { ...DATA, sessions: SESSIONS.filter((s) => s.id === 's3') };
    assertReply(
      'Mes points faibles au DTL ?',
      plain,
      'weak_points',
      ['Sur ta **seule série** de DTL, tu marques **88 %** des points', 'Saisis tes séries de DTL **poste par poste**'],
      ['skeet'],
    );
  });
});

describe('the coach compares training with competition', () => {
  // The gap is competition minus training: 81.33 - 88 = -6.67, shown as "−6,7 pts" with a true
  // minus sign and not a hyphen. Without a discipline in the question, DTL gets its own line
  // because it has sessions of both kinds. Trap has training only, so the reply gives that side
  // and says that the other is missing.
  const cases: [string, CoachData, string[]][] = [
    [
      'Je tire mieux à l’entraînement ou en compétition au DTL ?',
      DATA,
      [
        '## ⚖️ Entraînement ou compétition au DTL',
        '- Entraînement : **88 %** sur 1 session',
        '- Compétition : **81,3 %** sur 1 session',
        '- Écart en compétition : **−6,7 pts**',
        'Tu perds des points en compétition',
      ],
    ],
    ['entraînement ou compétition ?', DATA, ['## ⚖️ Entraînement ou compétition', '- **DTL** : entraînement **88 %**, compétition **81,3 %**']],
    [
      'Entraînement ou compétition au trap ?',
      DATA,
      ['- Entraînement : **80 %** sur 1 session', 'Tu n’as encore aucune compétition enregistrée au trap'],
    ],
  ];
  // "Entraînement" also appears in questions about a training plan, so both the intent and the
  // forbidden fragment check that the comparison wins.
  for (const [message, data, expected] of cases) it(message, () => assertReply(message, data, 'training_vs_competition', expected, ['plan d’entraînement']));
});

describe('the coach names what the equipment figures show', () => {
  // Figures and the "never used" list follow the discipline asked about. The fosse session names
  // no gun or cartridge, so both cartridges count as unused there, including the Fiocchi that was
  // shot at DTL, and the 84.7 % earned at DTL must not appear.
  const cases: [string, string[], string[]][] = [
    [
      'Quelle cartouche me réussit le mieux ?',
      [
        '- Cartouche la plus efficace : **Fiocchi 24 g** — **84,7 %** sur 2 sessions',
        '- Cartouche jamais utilisée : **Baschieri F2** — aucune session ne l’indique : tire-la sur quelques séries pour la comparer.',
      ],
      [],
    ],
    ['Quel fusil pour le DTL ?', ['## 🔧 Ton matériel au DTL', '- Fusil le plus efficace : **Beretta A400** — **84,7 %** sur 2 sessions'], []],
    [
      'Quelle cartouche pour la Fosse ?',
      [
        'Aucune de tes sessions en fosse olympique n’indique encore de **fusil** ni de **cartouche**.',
        '- Cartouches jamais utilisées en fosse olympique : **Fiocchi 24 g**, **Baschieri F2**',
        '## Cartouche pour la fosse',
      ],
      ['84,7 %'],
    ],
  ];
  for (const [message, expected, absent] of cases) it(message, () => assertReply(message, DATA, 'equipment', expected, absent));

  it('two cartridge types used a few times each are not ranked on so little', () => {
    // Moves the 88 % session to the Baschieri, so each cartridge has one session: 88 against 81.3,
    // a gap of 6.7 points. The best one is still named, but the reply has to say that the gap
    // rests on too few sessions. Both are now in use, hence the forbidden "jamais utilisée". The
    // spread copies the session, leaving SESSIONS unchanged for other tests.
    const both = { ...DATA, sessions: SESSIONS.map((s) => (s.id === 's3' ? { ...s, cartridge_id: 'c2' } : s)) };
    assertReply('Mes cartouches ?', both, 'equipment', [
      '- Cartouche la plus efficace : **Baschieri F2** — **88 %** sur 1 session',
      '- Entre tes cartouches **Baschieri F2** et **Fiocchi 24 g**, l’écart (**+6,7 pts**) repose sur trop peu de sessions',
    ], ['jamais utilisée']);
  });
});

describe('a shooter without sessions', () => {
  // The inventory is empty too, so no answer can draw on a gun or a cartridge.
  const newcomer: CoachData = { sessions: [], guns: [], cartridges: [], now: NOW };

  it('gets chips that each lead to an answer of their own, never back to the welcome', () => {
    const chips = coachSuggestions(newcomer);
    assert.deepEqual(chips, ['Par quoi je commence ?', 'Comment enregistrer une session ?', 'Où apprendre les bases ?', 'Comment calculer mon avance ?']);
    // The keys must match the chips letter for letter. A new or reworded chip finds no heading
    // here and fails, a reminder to give it an answer of its own.
    const headings: Record<string, string> = {
      'Par quoi je commence ?': '## 🚀 Par où commencer',
      'Comment enregistrer une session ?': '## 📝 Enregistrer une session',
      'Où apprendre les bases ?': '## 📚 Apprendre les bases',
      'Comment calculer mon avance ?': '## 🎯 Calculer ton avance',
    };
    for (const chip of chips) {
      const answer = coachAnswer(chip, newcomer);
      assert.ok(answer.reply.startsWith(headings[chip]), `${chip}:\n${answer.reply}`);
      // A reply must not offer the question it has just answered, or the shooter would go round in
      // a circle.
      assert.ok(!answer.suggestions.includes(chip), chip);
      // Follow-up suggestions stay within the same four chips, each of which this loop checks, so
      // a newcomer who keeps tapping does not end up at the welcome.
      for (const next of answer.suggestions) assert.ok(chips.includes(next), next);
    }
    assert.match(coachAnswer('Comment calculer mon avance ?', newcomer).reply, /Position & Correction/);
    assert.match(coachAnswer('Où apprendre les bases ?', newcomer).reply, /Académie/);
  });

  it('gets the fixed advice on chokes and wind, and the welcome for questions about figures', () => {
    // Advice on chokes and wind needs no sessions, so it is given even here, and the anchored
    // pattern requires it to open the reply. A question about figures has nothing to work from and
    // gets the welcome.
    assert.match(coachAnswer('Quel choke pour le vent fort ?', newcomer).reply, /^## 🌬️ Choke et vent/);
    assert.match(coachAnswer('Analyse mes 10 dernières sessions', newcomer).reply, /^## 🎯 Bienvenue !/);
  });
});
