/*
 * Pins down the scoring rules and list operations of the live board, without rendering anything.
 * Most cases build small cards with known codes and compare ids or score lines, which keeps the
 * expected values easy to work out by hand. Randomness is passed in as a function, so the draw can
 * be traced step by step and its fairness counted with the same result at each run.
 */
import {
  TEAM_COLORS,
  clearSquad,
  individualRanking,
  markClay,
  newShooter,
  newTeam,
  nextShot,
  positionAfterRemoval,
  scoreLine,
  shuffled,
  squadOf,
  teamRanking,
  withDrawnOrder,
  withoutTeam,
  type LiveDiscipline,
  type LiveShooter,
  type LiveTeam,
} from './liveBoard';
import { card, repeat } from './liveCards.testing';

describe('a tap on a clay', () => {
  it.each<[LiveDiscipline, number[], (string | null)[]]>([
    // Four taps: hit, miss, not shot, hit again.
    ['trap', [1, 2, 0, 1], ['success', 'error', null, 'success']],
    // Five taps: first barrel, second barrel, lost, not shot, first barrel again.
    ['dtl', [3, 2, 1, 0, 3], ['success', 'success', 'error', null, 'success']],
  ])('in %s walks its cycle %p', (discipline, codes, pulses) => {
    // Each tap works on the shooter returned by the one before. From a blank clay at 0, trap goes
    // 1, 2, 0 and DTL goes 3, 2, 1, 0; the last tap shows that the cycle restarts.
    let shooter = newShooter('a', 'Ana', discipline);
    const seen: number[] = [];
    const felt: (string | null)[] = [];
    for (let tap = 0; tap < codes.length; tap++) {
      const result = markClay(shooter, 7);
      shooter = result.shooter;
      seen.push((discipline === 'dtl' ? shooter.dtlShots : shooter.trapShots)[7]);
      felt.push(result.pulse);
    }
    expect(seen).toEqual(codes);
    expect(felt).toEqual(pulses);
  });

  it('changes only its own clay and only the list of the shooter’s discipline', () => {
    // Index 24 is the last clay of a 25-clay card, and the slice from 23 also shows that its
    // neighbour stayed at 0.
    const { shooter } = markClay(newShooter('a', 'Ana', 'dtl'), 24);
    expect(shooter.dtlShots.slice(23)).toEqual([0, 3]);
    expect(shooter.trapShots.every((code) => code === 0)).toBe(true);
  });

  it('outside the card changes nothing', () => {
    const before = newShooter('a', 'Ana', 'trap');
    // Index 25 is the first one past the card. The null pulse matters too: a tap without effect
    // must not vibrate.
    expect(markClay(before, 25)).toEqual({ shooter: before, pulse: null });
  });

  it('on a code the board never writes starts the cycle again', () => {
    expect(nextShot('trap', 9)).toEqual([0, null]);
  });
});

describe('scores', () => {
  // DTL codes are not simply added up, because code 1 stands for a lost clay: [3, 1, 2, 1, 0]
  // gives 3 + 0 + 2 + 0 + 0 = 5, where a plain sum would give 7. In trap only code 1 scores, so
  // the second case has three hits.
  it.each<[string, LiveShooter, string]>([
    ['25 trap hits', card('t', 'trap', repeat(1, 25)), '25/25'],
    ['trap misses and hits', card('t', 'trap', [1, 2, 2, 1, 0, 1]), '3/25'],
    ['25 first-barrel kills', card('d', 'dtl', repeat(3, 25)), '75/75'],
    ['25 second-barrel kills', card('d', 'dtl', repeat(2, 25)), '50/75'],
    ['lost clays add nothing', card('d', 'dtl', [3, 1, 2, 1, 0]), '5/75'],
  ])('%s show %s', (_label, shooter, line) => {
    expect(scoreLine(shooter)).toBe(line);
  });
});

describe('rankings', () => {
  const red: LiveTeam = { id: 'r', name: 'Rouge', color: TEAM_COLORS[0] };
  const blue: LiveTeam = { id: 'b', name: 'Bleu', color: TEAM_COLORS[1] };
  const green: LiveTeam = { id: 'g', name: 'Vert', color: TEAM_COLORS[2] };

  it('ranks shooters by score, equal scores in squad order', () => {
    // A and C tie at 20, so C must stay behind A once B has moved to the front.
    const squad = [card('A', 'trap', repeat(1, 20)), card('B', 'trap', repeat(1, 25)), card('C', 'trap', repeat(1, 20))];
    expect(individualRanking(squad).map((s) => s.id)).toEqual(['B', 'A', 'C']);
  });

  it('ranks the squad’s teams by total with one-decimal averages, equal totals in creation order', () => {
    const squad = [
      card('A', 'dtl', repeat(3, 7), 'b'), // 21
      card('B', 'dtl', [...repeat(3, 7), 2], 'b'), // 23 → Bleu 44, 22.0
      card('C', 'dtl', [...repeat(3, 14), 2], 'r'), // 44 → Rouge 44, 44.0
      card('D', 'dtl', repeat(3, 6)), // no team
    ];
    // Green's only member shoots trap: absent from the DTL standings.
    const trapper = card('E', 'trap', repeat(1, 18), 'g');
    // Red leads the 44–44 tie because it comes first in the team list, although Blue's first
    // member precedes Red's in the squad. The shooter without a team counts for nobody.
    expect(teamRanking([...squad, trapper].filter((s) => s.discipline === 'dtl'), [red, blue, green])).toEqual([
      { team: red, members: 1, score: 44, average: '44.0' },
      { team: blue, members: 2, score: 44, average: '22.0' },
    ]);
    // The average is text with one decimal: (21 + 22) / 2 = 21.5.
    expect(teamRanking([card('X', 'trap', repeat(1, 21), 'b'), card('Y', 'trap', repeat(1, 22), 'b')], [blue])[0].average).toBe('21.5');
  });

  it('gives the seventh team the first colour again', () => {
    const teams: LiveTeam[] = [];
    // The growing list is passed in on purpose, as the colour depends on the teams already there.
    // The seventh team, made when six exist, wraps round to the first colour. The spaces around
    // each name check the trimming.
    for (let i = 0; i < 7; i++) teams.push(newTeam(String(i), ` Équipe ${i} `, teams));
    expect(teams.map((t) => t.color)).toEqual([...TEAM_COLORS, TEAM_COLORS[0]]);
    expect(teams[0].name).toBe('Équipe 0');
  });
});

describe('board changes', () => {
  const board = [card('T1', 'trap', [1, 2], 'r'), card('D1', 'dtl', [3, 2], 'r'), card('T2', 'trap', [1], 'b')];

  it('removing a team frees its members of both squads and keeps their scores', () => {
    const after = withoutTeam(board, 'r');
    expect(after.map((s) => s.teamId)).toEqual([null, null, 'b']);
    // Compares score lines before and after: 1/25, 5/75 and 1/25 must survive the loss of the
    // team.
    expect(after.map(scoreLine)).toEqual(board.map(scoreLine));
  });

  it('a reset clears only the current squad', () => {
    const after = clearSquad(board, 'trap');
    // The DTL card keeps its 3 + 2 = 5 points while both trap cards fall to zero.
    expect(after.map(scoreLine)).toEqual(['0/25', '5/75', '0/25']);
  });

  it.each([
    [2, 1],
    [0, 0],
  ])('removing the active shooter at position %i leaves position %i active', (position, next) => {
    expect(positionAfterRemoval(position)).toBe(next);
  });

  it('shooters of one squad are not in the other', () => {
    expect(squadOf(board, 'dtl').map((s) => s.id)).toEqual(['D1']);
  });
});

describe('the drawn order', () => {
  /** A random source that gives these numbers in turn. */
  const sequence = (...values: number[]) => {
    let i = 0;
    // Starts over when the values run out, so a longer draw still gets numbers.
    return () => values[i++ % values.length];
  };

  // The walk goes from the last place down, swapping place i with a place j from 0 to i. Each j
  // noted below equals the random number times i + 1, rounded down: 0.3 × 4 = 1.2 gives 1.
  it.each<[number[], string[]]>([
    // i = 3: j = 0; i = 2: j = 2; i = 1: j = 1.
    [[0, 0.99, 0.99], ['D', 'B', 'C', 'A']],
    // Every j = i: nothing moves.
    [[0.99, 0.99, 0.99], ['A', 'B', 'C', 'D']],
    // i = 3: j = 1 (ADCB); i = 2: j = 0 (CDAB); i = 1: j = 0 (DCAB).
    [[0.3, 0.1, 0.2], ['D', 'C', 'A', 'B']],
  ])('with the random numbers %p is %p', (numbers, order) => {
    expect(shuffled(['A', 'B', 'C', 'D'], sequence(...numbers))).toEqual(order);
  });

  it('gives each of the orders of three shooters about as often', () => {
    let seed = 7;
    // A small linear congruential source, so the count is the same at every run.
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
    const counts = new Map<string, number>();
    for (let run = 0; run < 6000; run++) {
      const key = shuffled(['A', 'B', 'C'], random).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // Needed beside the loop below, which sees only orders that came up and would not notice a
    // missing one.
    expect(counts.size).toBe(6);
    // 6000 runs over 6 orders make 1000 expected for each; counts from 881 to 1119 pass.
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(120);
  });

  it('puts the drawn squad after the other squad, leaving that one as it was', () => {
    const [t1, d1, t2, d2] = [card('T1', 'trap', []), card('D1', 'dtl', []), card('T2', 'trap', []), card('D2', 'dtl', [])];
    // The squads start interleaved, so this shows both that D1 and D2 keep their relative order
    // and that the drawn shooters follow as T2, T1.
    expect(withDrawnOrder([t1, d1, t2, d2], [t2, t1]).map((s) => s.id)).toEqual(['D1', 'D2', 'T2', 'T1']);
  });
});
