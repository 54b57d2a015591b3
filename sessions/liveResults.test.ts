/*
 * Checks how a scored squad leaves the board: as shared text, as cards offered for saving, and as
 * requests to the backend. Squads are plain data built with card and repeat, so the tests on text
 * and choice need no stubs. The saving tests hand in two fake calls that log each attempt, then
 * compare that log with the returned outcome. The last tables cover the alert wording and the host
 * name shown in the text.
 */
import { markClay, type LiveShooter, type LiveTeam } from './liveBoard';
import { bareHost, cardSession, initialChoices, resultsText, saveCandidates, saveCards, saveSummary, type SaveChoice, type SavedCard } from './liveResults';
import { card, repeat } from './liveCards.testing';

// 15 March 2026, 09:05 on the phone.
const NOW = new Date(2026, 2, 15, 9, 5);
/**
 * The leading empty string is the blank line that separates the closing block from whatever
 * ranking precedes it.
 */
const CLOSING = ['', "🎯 Partagé via FlintRove — l'app du tireur sportif", '📱 Dispo sur iOS et Android', '🌐 Téléchargement : flintrove.app'];

describe('the results text', () => {
  it('ranks a trap squad with medals, then numbers, and its teams after', () => {
    const teams: LiveTeam[] = [
      { id: 'r', name: 'Rouge', color: '#FF6B35' },
      { id: 'b', name: 'Bleu', color: '#4CAF50' },
      { id: 'x', name: 'Vide', color: '#2196F3' },
    ];
    // Ana and Cléo tie on 20, so squad order decides between them. Dan's two misses score 0, and
    // without a team his line carries no parentheses.
    const squad = [
      card('Ana', 'trap', repeat(1, 20), 'b'),
      card('Bob', 'trap', repeat(1, 25), 'r'),
      card('Cléo', 'trap', repeat(1, 20), 'b'),
      card('Dan', 'trap', [2, 2]),
    ];
    // Teams rank by total, not by average: Bleu has 20 + 20 = 40 and leads Rouge's 25, although
    // Rouge averages more. Vide has no member and gets no line.
    expect(resultsText({ discipline: 'trap', squad, teams, now: NOW, productUrl: 'https://flintrove.app' }).split('\n')).toEqual([
      '🎯 FlintRove - Score en direct',
      '📋 Discipline : Trap',
      '📅 15 mars 2026 à 09:05',
      '',
      '🏆 CLASSEMENT INDIVIDUEL (Trap)',
      '🥇 Bob (Rouge) : 25/25 (100%)',
      '🥈 Ana (Bleu) : 20/25 (80%)',
      '🥉 Cléo (Bleu) : 20/25 (80%)',
      '4. Dan : 0/25 (0%)',
      '',
      '👥 CLASSEMENT PAR ÉQUIPE (Trap)',
      '🥇 Bleu : 40 pts (Moy: 20.0)',
      '🥈 Rouge : 25 pts (Moy: 25.0)',
      ...CLOSING,
    ]);
  });

  it('without a team in the squad goes straight to the closing lines, with no final line feed', () => {
    // Ten first-barrel and ten second-barrel kills give 10 × 3 + 10 × 2 = 50 of 75, or 66.7%,
    // rounded to 67.
    const text = resultsText({
      discipline: 'dtl',
      squad: [card('Zoé', 'dtl', [...repeat(3, 10), ...repeat(2, 10)])],
      teams: [{ id: 'r', name: 'Rouge', color: '#FF6B35' }],
      now: NOW,
      productUrl: 'https://flintrove.app',
    });
    expect(text.split('\n').slice(1)).toEqual(['📋 Discipline : DTL', '📅 15 mars 2026 à 09:05', '', '🏆 CLASSEMENT INDIVIDUEL (DTL)', '🥇 Zoé : 50/75 (67%)', ...CLOSING]);
    expect(text.endsWith('\n')).toBe(false);
  });
});

describe('the cards to save', () => {
  // B has no marked clay, so it is never offered. C's only mark is a miss, whose code is still
  // non-zero.
  const squad = [card('A', 'trap', [1]), card('B', 'trap', []), card('C', 'trap', [2]), card('D', 'trap', [1, 1])];

  it('are the marked cards, a miss included, with the first one preselected as the shooter’s own', () => {
    const candidates = saveCandidates(squad, {});
    expect(candidates.map((s) => s.id)).toEqual(['A', 'C', 'D']);
    expect(initialChoices(candidates)).toEqual({ A: 'me', C: 'skip', D: 'skip' });
  });

  it('leave out a card already stored or sent, until it is marked again', () => {
    // Marks are compared as text: the discipline, a colon, then one digit per clay, here one code
    // and 24 zeros. The text must match the current card exactly for it to be left out.
    const saved: Record<string, SavedCard> = { A: { marks: 'trap:1' + '0'.repeat(24), to: 'me' }, C: { marks: 'trap:2' + '0'.repeat(24), to: 'Lucie' } };
    expect(saveCandidates(squad, saved).map((s) => s.id)).toEqual(['D']);
    // Tapping clay index 1 turns A's text into "trap:11" plus 23 zeros, which no longer equals the
    // stored marks. C is unchanged and stays out.
    const markedAgain = squad.map((s) => (s.id === 'A' ? markClay(s, 1).shooter : s));
    expect(saveCandidates(markedAgain, saved).map((s) => s.id)).toEqual(['A', 'D']);
  });

  // The lost clay has code 1 but earns nothing, so the DTL card is worth 3 + 3 + 2 + 0 = 8.
  it.each<[string, LiveShooter, object]>([
    ['a trap card of misses only', card('Léa', 'trap', [2, 2, 2]), { discipline: 'Fosse Universelle', series_scores: [{ series_number: 1, score: 0 }] }],
    ['a DTL card', card('Zoé', 'dtl', [3, 3, 2, 1]), { discipline: 'DTL', series_scores: [{ series_number: 1, score: 8 }] }],
  ])('%s is stored with its discipline and one series', (_label, shooter, expected) => {
    expect(cardSession(shooter, '2026-03-15')).toEqual({
      date: '2026-03-15',
      event_type: 'training',
      notes: `Enregistré via Score en direct pour ${shooter.name}`,
      ...expected,
    });
  });
});

describe('saving', () => {
  const cards = [card('A', 'trap', [1]), card('B', 'dtl', [3]), card('C', 'trap', [2])];
  const friend: SaveChoice = { friendId: 'pub-lucie', friendName: 'Lucie' };

  function calls(failing: string[] = []) {
    const order: string[] = [];
    return {
      order,
      calls: {
        createSession: jest.fn(async (body: { notes: string }) => {
          // The notes end with the shooter's name, so one-letter names let the last character
          // identify the card. Logging comes before the throw, so refused attempts appear in the
          // order too.
          order.push(`me ${body.notes.slice(-1)}`);
          if (failing.includes(body.notes.slice(-1))) throw new Error('refused');
        }),
        sendShare: jest.fn(async (to: string, name: string) => {
          order.push(`${to} ${name}`);
          if (failing.includes(name)) throw new Error('refused');
        }),
      },
    };
  }

  // A failed card is reported through console.warn, which is silenced here and restored after each
  // test.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('stores and sends one card after the other, in candidate order, and marks those that got through', async () => {
    const { order, calls: api } = calls(['C']);
    const outcome = await saveCards(cards, { A: 'me', B: friend, C: 'me' }, '2026-03-15', api);
    expect(order).toEqual(['me A', 'pub-lucie B', 'me C']);
    expect(api.sendShare).toHaveBeenCalledWith('pub-lucie', 'B', expect.objectContaining({ discipline: 'DTL', date: '2026-03-15' }));
    expect(outcome).toMatchObject({ saved: 1, sent: 1, failed: 1 });
    // A sent card records the friend's shown name, not the identifier used for the request. C was
    // attempted but refused, so it has no entry and can be offered again.
    expect(Object.entries(outcome.done).map(([id, done]) => [id, done.to])).toEqual([
      ['A', 'me'],
      ['B', 'Lucie'],
    ]);
  });

  it('sends nothing for skipped cards or cards without a choice', async () => {
    const { order, calls: api } = calls();
    // A is skipped explicitly; B and C have no entry in the choices and fall back to the same
    // treatment.
    expect(await saveCards(cards, { A: 'skip' }, '2026-03-15', api)).toEqual({ saved: 0, sent: 0, failed: 0, done: {} });
    expect(order).toEqual([]);
  });

  // Zero counts produce no line, and a plural needs more than one. The title depends on failures
  // first, then on whether anything got through.
  it.each<[string, { saved: number; sent: number; failed: number }, string, string]>([
    ['one own card', { saved: 1, sent: 0, failed: 0 }, 'Enregistré', '1 session enregistrée chez vous'],
    ['nothing chosen', { saved: 0, sent: 0, failed: 0 }, 'Enregistré', 'Aucune session à enregistrer.'],
    ['two own cards and a failed send', { saved: 2, sent: 0, failed: 1 }, 'Partiellement enregistré', '2 sessions enregistrées chez vous\n1 échec'],
    ['sends and failures', { saved: 0, sent: 2, failed: 2 }, 'Partiellement enregistré', '2 envoyées à vos amis\n2 échecs'],
    ['every card failing', { saved: 0, sent: 0, failed: 3 }, "Échec de l'enregistrement", '3 échecs'],
  ])('%s gives "%s"', (_label, counts, title, message) => {
    expect(saveSummary(counts)).toEqual({ title, message });
  });
});

it.each([
  ['https://flintrove.app', 'flintrove.app'],
  ['https://flintrove.app/', 'flintrove.app'],
  [' http://www.flintrove.app:8443/telecharger?from=live ', 'www.flintrove.app'],
  ['flintrove.app', 'flintrove.app'],
])('the results text names %p by its bare host name %p', (address, host) => {
  expect(bareHost(address)).toBe(host);
});
