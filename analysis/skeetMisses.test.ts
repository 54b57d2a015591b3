/*
 * Checks what skeet misses become on screen: bars per post and target kind, the share of pull
 * against mark, and the missed targets of one chosen session. The first two groups work on the
 * per-post rows that getPostStats counts from the sessions. The last works on the sessions
 * themselves, from picking a detailed one to listing its misses and grouping them by post. Where a
 * discipline is passed, one other than skeet gives an empty list or null.
 */
import { barShare, getPullMarkSplit } from './pullMarkSplit';
import { getMissesByPostChartData, missChartScale } from './skeetMissChart';
import { getPostStats } from '@/domain';
import {
  defaultChosenSession,
  getDetailedSkeetSessions,
  getSessionMissList,
  groupMissesByPost,
  missedTargetsText,
} from './skeetSessionMisses';
import { miss, series, skeet } from '@/domain/testing/skeetFixtures';

/**
 * Every kind of miss a single entry can flag here; one entry with all six stands for six missed
 * targets.
 */
const ALL_FLAGS = ['pull', 'mark', 'double_pull', 'double_mark', 'double2_pull', 'double2_mark'] as const;

describe('getMissesByPostChartData', () => {
  it('makes one bar per post and kind with misses, the second double on post 4 only', () => {
    // Post 6 carries the second-double flags too, yet must get no D2P or D2M bar. Post 4 has pull
    // flagged in both series, so its P bar counts 2. Post 2 is recorded last but comes first in
    // the bars.
    const rows = getPostStats([
      skeet('a', '2025-03-01', [series(15, [miss(4, ...ALL_FLAGS), miss(6, ...ALL_FLAGS), miss(2, 'mark')]), series(24, [miss(4, 'pull')])]),
    ]);
    expect(getMissesByPostChartData('Skeet Olympique', rows)).toEqual([
      { value: 1, label: '2M', frontColor: '#4FC3F7' },
      { value: 2, label: '4P', frontColor: '#FF8A5B' },
      { value: 1, label: '4M', frontColor: '#4FC3F7' },
      { value: 1, label: '4DP', frontColor: '#FF6B35' },
      { value: 1, label: '4DM', frontColor: '#29B6F6' },
      { value: 1, label: '4D2P', frontColor: '#E55A2B' },
      { value: 1, label: '4D2M', frontColor: '#1976D2' },
      { value: 1, label: '6P', frontColor: '#FF8A5B' },
      { value: 1, label: '6M', frontColor: '#4FC3F7' },
      { value: 1, label: '6DP', frontColor: '#FF6B35' },
      { value: 1, label: '6DM', frontColor: '#29B6F6' },
    ]);
  });

  // The Trap case holds a real miss, so it is the discipline that empties it. In the estimate path
  // the series has a score but no miss entries, and no bar may be made from the score alone.
  it.each([
    ['another discipline', 'Trap', getPostStats([skeet('a', '2025-03-01', [series(24, [miss(1, 'pull')])])])],
    ['the estimate path', 'Skeet Olympique', getPostStats([skeet('a', '2025-03-01', [series(18)])])],
    ['no session', 'Skeet Olympique', getPostStats([])],
  ])('is empty for %s', (_, discipline, rows) => {
    expect(getMissesByPostChartData(discipline, rows)).toEqual([]);
  });

  // The top may rise above the largest count to keep whole steps: 5 goes to 6 in three steps of 2,
  // and 13 to 16 in four steps of 4. Without bars the top is still 1, so the scale never collapses
  // to zero.
  it.each([
    [[], 1, 1],
    [[1, 1], 1, 1],
    [[3], 3, 3],
    [[4, 2], 4, 4],
    [[5], 6, 3],
    [[8, 3], 8, 4],
    [[9, 3], 9, 3],
    [[13], 16, 4],
  ])('counts %j scale to a top of %i in %i whole steps', (values, top, sections) => {
    expect(missChartScale(values.map((value) => ({ value, label: '', frontColor: '' })))).toEqual({ max: top, sections });
  });
});

describe('getPullMarkSplit', () => {
  // Puts the same two counts into two rows, once through the single pull and double mark counters
  // and once through the second double's, so the totals come out doubled. This shows that
  // different counters and posts are added up.
  const rowsWith = (pull: number, mark: number) =>
    getPostStats([]).map((row, i) =>
      i === 0 ? { ...row, pullMisses: pull, doubleMarkMisses: mark } : i === 3 ? { ...row, double2PullMisses: pull, double2MarkMisses: mark } : row,
    );

  // With 1 and 7 per source, pull is 2 of 16, or 12.5 %, shown as 13. Mark must then be 87:
  // rounding its 87.5 separately would give 88 and a sum of 101. Equal counts name no worse kind.
  it.each([
    // pull and mark misses in each of the two sources, the shares, the kind missed more
    [1, 1, 50, 50, null],
    [3, 1, 75, 25, 'pull'],
    // 12.5 % rounds up to 13
    [1, 7, 13, 87, 'mark'],
  ])('pull %i and mark %i per source give %i %% / %i %%', (pull, mark, pullShare, markShare, worse) => {
    expect(getPullMarkSplit(rowsWith(pull, mark))).toEqual({ pullMisses: pull * 2, markMisses: mark * 2, pullShare, markShare, worse });
  });

  it('draws a 1 % share at 2 % of the bar', () => {
    const split = getPullMarkSplit(getPostStats([]).map((r, i) => (i === 0 ? { ...r, pullMisses: 1, markMisses: 99 } : r)))!;
    expect([split.pullShare, split.markShare]).toEqual([1, 99]);
    // Just the drawn width has a floor of 2; the share reported above stays at 1.
    expect([barShare(split.pullShare), barShare(split.markShare)]).toEqual([2, 99]);
  });

  it('is null when no pull or mark miss is counted (the estimate path)', () => {
    expect(getPullMarkSplit(getPostStats([skeet('a', '2025-03-01', [series(12)])]))).toBeNull();
  });
});

// The latest session, `plain`, has no miss entries and so is not a detailed one. Two others share
// a day to test ties, and the second series of `dayA` has an entry with no flag set.
describe('the chosen session', () => {
  const older = skeet('old', '2025-02-10', [series(24, [miss(8, 'mark')])]);
  const plain = skeet('plain', '2025-03-20', [series(23)]);
  const sameDayA = skeet('dayA', '2025-03-05', [series(25), series(25, [miss(1)])]);
  const sameDayB = skeet('dayB', '2025-03-05', [series(23, [miss(7, 'double_pull')])]);
  const sessions = [older, plain, sameDayA, sameDayB];

  // `dayA` is listed although its one entry flags nothing: having an entry is enough to count as
  // detailed, even if its miss list is then empty.
  it('lists the detailed sessions newest first, one day in list order, none for another discipline', () => {
    expect(getDetailedSkeetSessions('Skeet Olympique', sessions).map((s) => s.id)).toEqual(['dayA', 'dayB', 'old']);
    expect(getDetailedSkeetSessions('DTL', sessions)).toEqual([]);
  });

  // A choice already made is returned without looking it up, so "gone" stays chosen.
  // getSessionMissList copes with that by giving an empty list for an unknown id.
  it.each([
    ['the newest while none is chosen', 'Skeet Olympique', ['dayA', 'old'], null, 'dayA'],
    ['a chosen session is kept', 'Skeet Olympique', ['dayA', 'old'], 'old', 'old'],
    ['even one no longer listed', 'Skeet Olympique', ['dayA'], 'gone', 'gone'],
    ['nothing for another discipline', 'DTL', ['dayA'], null, null],
    ['nothing without detailed sessions', 'Skeet Olympique', [], null, null],
  ])('default choice: %s', (_, discipline, detailedIds, chosen, expected) => {
    const detailed = detailedIds.map((id) => skeet(id, '2025-01-01', []));
    expect(defaultChosenSession(discipline, detailed, chosen)).toBe(expected);
  });

  it('lists every missed target by post, then series, keeping the order of one series and post', () => {
    // Posts are entered out of order on purpose. The post 4 entry names the second double before
    // pull, but the list gives P before D2M: the kinds have their own order, whatever the order of
    // the flags.
    const session = skeet('s', '2025-03-01', [
      series(21, [miss(7, 'double_mark'), miss(4, 'double2_mark', 'pull')]),
      series(22, [miss(4, 'mark'), miss(1, 'pull')]),
      series(24, [miss(4, 'double_pull')]),
    ]);
    expect(getSessionMissList('Skeet Olympique', [session], 's').map((m) => [m.post, m.series, m.type])).toEqual([
      [1, 2, 'P'],
      [4, 1, 'P'],
      [4, 1, 'D2M'],
      [4, 2, 'M'],
      [4, 3, 'DP'],
      [7, 1, 'DM'],
    ]);
    expect(getSessionMissList('Skeet Olympique', [session], 's')[0]).toEqual({ series: 2, post: 1, type: 'P', label: 'Pull (haut)', color: '#FF8A5B' });
  });

  it('counts the series by their position in the list, and every entry, a post named twice too', () => {
    // The second series claims number 5 but is reported as 2, its place in the list. Post 2
    // appears in two entries and both are kept.
    const session = skeet('s', '2025-03-01', [series(25), { ...series(23, [miss(2, 'pull'), miss(2, 'mark')]), series_number: 5 }]);
    expect(getSessionMissList('Skeet Olympique', [session], 's').map((m) => [m.series, m.type])).toEqual([
      [2, 'P'],
      [2, 'M'],
    ]);
  });

  it.each([
    ['another discipline', 'DTL', 'dayB'],
    ['no chosen session', 'Skeet Olympique', null],
    ['an id not among the sessions', 'Skeet Olympique', 'deleted'],
    ['entries with no flag set', 'Skeet Olympique', 'dayA'],
    ['a session without series', 'Skeet Olympique', 'none'],
  ])('is empty for %s', (_, discipline, chosen) => {
    // Overrides the fixture's list with undefined to stand for a stored session that has no series
    // at all.
    const none = { ...skeet('none', '2025-03-01', []), series_scores: undefined };
    expect(getSessionMissList(discipline, [...sessions, none], chosen)).toEqual([]);
  });

  it('groups the list per post in ascending order, items in list order', () => {
    // Post 7 is entered before post 4, yet the groups come out as 4 then 7, with post 4 collecting
    // its misses from both series.
    const list = getSessionMissList(
      'Skeet Olympique',
      [skeet('s', '2025-03-01', [series(22, [miss(7, 'double_mark'), miss(4, 'pull')]), series(24, [miss(4, 'mark')])])],
      's',
    );
    expect(groupMissesByPost(list).map((g) => [g.post, g.items.map((i) => `${i.type}${i.series}`)])).toEqual([
      [4, ['P1', 'M2']],
      [7, ['DM1']],
    ]);
  });

  // French keeps the singular for zero, so the plural starts at 2 and changes both the noun and
  // the adjective.
  it.each([
    [1, '1 plateau raté'],
    [2, '2 plateaux ratés'],
    [0, '0 plateau raté'],
  ])('%i missed → "%s"', (count, text) => {
    expect(missedTargetsText(count)).toBe(text);
  });
});
