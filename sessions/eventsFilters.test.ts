/*
 * Checks the plain functions behind the sessions screens: filters, chip row, discipline badges,
 * counters, guest countdown, shared score totals and dates. They take values in and give values
 * out, so the tests need no rendering or mocks, and most are tables of inputs with the expected
 * result. Much of the coverage is on malformed input, which must give an empty or neutral result
 * instead of an exception. Labels are compared as translation keys or as the French text itself,
 * depending on what the function returns.
 */
import {
  activeFilterCount,
  buildChips,
  computeTotal,
  disciplineList,
  filterSessions,
  fmtDate,
  getCountdown,
  getDisciplineInfo,
  hintLine,
  pendingBadge,
  readGuestList,
  seriesCount,
  sessionCount,
  type Chip,
  type TypeFilter,
} from './eventsFilters';

/**
 * The odd rows matter: c has no type, d differs from a in letter case in both fields, and e has an
 * empty discipline.
 */
const sessions = [
  { id: 'a', event_type: 'competition', discipline: 'Skeet Olympique' },
  { id: 'b', event_type: 'training', discipline: 'DTL' },
  { id: 'c', discipline: 'Skeet Olympique' },
  { id: 'd', event_type: 'Competition', discipline: 'skeet olympique' },
  { id: 'e', event_type: 'competition', discipline: '' },
];

describe('filtering', () => {
  it.each<[TypeFilter, string, string[]]>([
    ['all', 'all', ['a', 'b', 'c', 'd', 'e']],
    ['competition', 'all', ['a', 'e']],
    // A missing type or one that only looks like "competition" counts as training.
    ['training', 'all', ['b', 'c', 'd']],
    ['all', 'Skeet Olympique', ['a', 'c']],
    ['training', 'Skeet Olympique', ['c']],
    ['competition', 'DTL', []],
    // Exact match: another case is another discipline.
    ['all', 'skeet olympique', ['d']],
  ])('type %s and discipline "%s" keep %j, in store order', (type, discipline, ids) => {
    // Comparing ids in sequence checks the order as well as the selection, so a filter that sorted
    // its result would fail.
    expect(filterSessions(sessions, type, discipline).map((s) => s.id)).toEqual(ids);
  });

  // Pins a plain code unit sort. A locale-aware sort would put "apex" before "DTL" and "Éclair"
  // between them and "Trap".
  it('lists distinct non-empty disciplines by code units: upper case first, accents after "z"', () => {
    const list = disciplineList([
      { discipline: 'Trap' },
      { discipline: 'zone' },
      { discipline: 'Éclair' },
      { discipline: 'DTL' },
      { discipline: '' },
      { discipline: null },
      { discipline: 'Trap' },
      { discipline: 'apex' },
    ]);
    // The two "Trap" entries become one, and the empty and null disciplines are dropped. "T" is
    // 84, "a" 97, "z" 122 and "É" 201, which gives this order.
    expect(list).toEqual(['DTL', 'Trap', 'apex', 'zone', 'Éclair']);
  });

  // "all" means no filter on either axis, so the count runs from 0 to 2.
  it.each([
    ['all', 'all', 0],
    ['training', 'all', 1],
    ['all', 'DTL', 1],
    ['competition', 'DTL', 2],
  ] as const)('type %s with discipline %s is %i active filters', (type, discipline, count) => {
    expect(activeFilterCount(type, discipline)).toBe(count);
  });
});

/**
 * Flattens the chips to short texts so that a whole row can be compared at a glance. Square
 * brackets mark a selected chip.
 */
function describeChips(chips: Chip[]): string[] {
  return chips.map((chip) => {
    // Dividers and reset links carry no label or selection, so their kind stands for them. This
    // return also narrows the type for the lines below.
    if (chip.kind === 'divider' || chip.kind === 'reset') return chip.kind;
    // Type chips have a translation key. A discipline chip has its own label, except "all
    // disciplines", which falls back to a key.
    const name = chip.kind === 'type' ? chip.labelKey : (chip.label ?? chip.labelKey);
    return chip.selected ? `[${name}]` : String(name);
  });
}

// The row always starts with the three type chips. The divider and the "all disciplines" chip
// appear from two disciplines on, because with a single one there is nothing to choose between.
// The reset link closes the row when at least one filter is active, even if the chosen discipline
// no longer has a chip.
describe('chip row', () => {
  it.each<[string, string[], TypeFilter, string, string[]]>([
    [
      'one discipline: its chip, no divider, no "all disciplines"',
      ['Skeet Olympique'],
      'all',
      'all',
      ['[events.filterAll]', 'events.filterCompetition', 'events.filterTraining', 'Skeet'],
    ],
    [
      'one discipline selected: the reset link ends the row',
      ['Skeet Olympique'],
      'all',
      'Skeet Olympique',
      ['[events.filterAll]', 'events.filterCompetition', 'events.filterTraining', '[Skeet]', 'reset'],
    ],
    [
      'several disciplines: divider and "all disciplines" before them',
      ['DTL', 'Fosse Olympique'],
      'competition',
      'all',
      [
        'events.filterAll',
        '[events.filterCompetition]',
        'events.filterTraining',
        'divider',
        '[events.allDisciplines]',
        'DTL',
        'Fosse Olympique',
        'reset',
      ],
    ],
    [
      'a discipline filter whose sessions are gone selects no discipline chip',
      ['DTL', 'Trap'],
      'all',
      'Compact Sporting',
      ['[events.filterAll]', 'events.filterCompetition', 'events.filterTraining', 'divider', 'events.allDisciplines', 'DTL', 'Trap', 'reset'],
    ],
    ['no discipline at all: only the type chips', [], 'all', 'all', ['[events.filterAll]', 'events.filterCompetition', 'events.filterTraining']],
  ])('%s', (_name, disciplines, type, discipline, expected) => {
    expect(describeChips(buildChips(disciplines, type, discipline))).toEqual(expected);
  });

  it('discipline chips carry their badge colour and icon', () => {
    // Two disciplines are passed so that the "all" chip is part of the result. "dtl" gets the
    // neutral badge because the lookup is case-sensitive.
    const chips = buildChips(['DTL', 'dtl'], 'all', 'all').filter((c) => c.kind === 'discipline');
    expect(chips.map((c) => c.kind === 'discipline' && [c.value, c.icon, c.color])).toEqual([
      ['all', 'disc-outline', 'primary'],
      ['DTL', 'disc-outline', 'info'],
      ['dtl', 'ellipsis-horizontal', 'textSecondary'],
    ]);
  });
});

// Known disciplines have a short label with their own icon and colour. Others keep their full name
// with a neutral badge, and an empty or missing value reads "Autre". "constructor" is there
// because a bare lookup on a plain object would find the inherited property of that name instead
// of nothing.
describe('discipline badge', () => {
  it.each([
    ['Skeet Olympique', 'Skeet', 'disc', 'primary'],
    ['DTL', 'DTL', 'disc-outline', 'info'],
    ['Parcours de chasse', 'Parcours', 'leaf', 'success'],
    ['Compact Sporting', 'Compact', 'grid', 'warning'],
    ['Fosse Universelle', 'Fosse Universelle', 'ellipsis-horizontal', 'textSecondary'],
    ['skeet olympique', 'skeet olympique', 'ellipsis-horizontal', 'textSecondary'],
    ['', 'Autre', 'ellipsis-horizontal', 'textSecondary'],
    [undefined, 'Autre', 'ellipsis-horizontal', 'textSecondary'],
    ['constructor', 'constructor', 'ellipsis-horizontal', 'textSecondary'],
  ])('%p shows as %s', (value, label, icon, color) => {
    expect(getDisciplineInfo(value)).toEqual({ label, icon, color });
  });
});

describe('counts and badges', () => {
  // Zero takes the singular, as French does.
  it.each([
    [0, '0 session'],
    [1, '1 session'],
    [2, '2 sessions'],
  ])('%i is "%s"', (n, text) => expect(sessionCount(n)).toBe(text));

  // Without an active filter the match count is left out, so 3 matches still give the bare hint.
  it.each([
    [0, 3, 'Glisser'],
    [1, 1, '1 session · Glisser'],
    [2, 2, '2 sessions · Glisser'],
  ])('with %i filters and %i matches the hint reads "%s"', (filters, matches, text) => {
    expect(hintLine(filters, matches, 'Glisser')).toBe(text);
  });

  // Null means that no badge is drawn, for zero and for negative counts. Above 9 the text stops at
  // "9+", so the badge stays narrow.
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('a pending count of %i shows %p', (n, text) => expect(pendingBadge(n)).toBe(text));
});

describe('guest countdown', () => {
  // A fixed present passed to getCountdown, so the results do not depend on when the tests run.
  const now = Date.parse('2026-06-10T12:00:00.000Z');
  const createdAgo = (ms: number) => new Date(now - ms).toISOString();
  const H = 3_600_000;
  const M = 60_000;

  // A guest entry lasts 24 hours from its creation. The remaining time is rounded down to whole
  // minutes: 59 min 59 s reads 59min, and 1 ms still reads 0min. The expiry text starts when
  // nothing is left. From one hour up the minutes have two digits, as in 1h05. In the offset row,
  // 13:00+02:00 is 11:00 UTC, one hour before now, so 23 hours remain. Values that are not a
  // readable date give empty text.
  it.each([
    ['just created', createdAgo(0), '24h00 restantes'],
    ['1 h 5 min left', createdAgo(24 * H - (H + 5 * M)), '1h05 restantes'],
    ['exactly 1 h left', createdAgo(23 * H), '1h00 restantes'],
    ['59 min 59 s left', createdAgo(24 * H - (59 * M + 59_000)), '59min restantes'],
    ['30 s left', createdAgo(24 * H - 30_000), '0min restantes'],
    ['1 ms left', createdAgo(24 * H - 1), '0min restantes'],
    ['exactly 24 h ago', createdAgo(24 * H), 'Expire bientot'],
    ['two days ago', createdAgo(48 * H), 'Expire bientot'],
    ['an offset time stamp keeps its instant', '2026-06-10T13:00:00+02:00', '23h00 restantes'],
    ['empty', '', ''],
    ['missing', undefined, ''],
    ['not a date', 'hier', ''],
    ['not a text', 12345, ''],
  ])('%s: "%s" gives "%s"', (_name, value, text) => {
    expect(getCountdown(value, now)).toBe(text);
  });
});

// The reply is treated as unknown data: anything but a list gives an empty list, and rows that are
// null, not objects or without a text name are dropped one by one, so one bad row does not cost
// the others.
it('guest replies keep only rows that name a guest', () => {
  expect(readGuestList(null)).toEqual([]);
  expect(readGuestList({ guest_name: 'Jean' })).toEqual([]);
  expect(readGuestList([{ guest_name: 'Jean' }, null, { total_sessions: 2 }, { guest_name: 7 }, 'x'])).toEqual([
    { guest_name: 'Jean' },
  ]);
});

describe('shared session totals', () => {
  // A DTL series is worth 75 and the other disciplines here 25, matched by exact name, so "dtl"
  // counts 25. A malformed score adds 0 to the total, but its series still counts in the maximum:
  // five entries with one usable 20 give 20 / 125, or 16%. Without series the percentage is 0 and
  // not the NaN of a division by zero.
  it.each([
    ['DTL, one series of 61', { discipline: 'DTL', series_scores: [{ score: 61 }] }, 61, 75, 81],
    ['Fosse Universelle, one series of 21', { discipline: 'Fosse Universelle', series_scores: [{ score: 21 }] }, 21, 25, 84],
    ['skeet, two series', { discipline: 'Skeet Olympique', series_scores: [{ score: 23 }, { score: 25 }] }, 48, 50, 96],
    ['"dtl" is not "DTL"', { discipline: 'dtl', series_scores: [{ score: 20 }] }, 20, 25, 80],
    ['numeric text counts, junk counts 0', { discipline: 'Trap', series_scores: [{ score: '20' }, { score: 'x' }, { score: null }, {}, null] }, 20, 125, 16],
    ['no series', { discipline: 'DTL' }, 0, 0, 0],
    ['series that is not a list', { discipline: 'DTL', series_scores: 'many' }, 0, 0, 0],
  ])('%s: %j is %i / %i, %i%%', (_name, payload, total, max, percent) => {
    const result = computeTotal({ payload });
    // The percentage is rounded here because computeTotal returns it unrounded: 61 / 75 is 81.33.
    expect([result.total, result.max, Math.round(result.percentage)]).toEqual([total, max, percent]);
  });

  it('a share without a payload counts as no series', () => {
    // toEqual on the whole object also pins the field names that the share card destructures.
    expect(computeTotal({})).toEqual({ total: 0, max: 0, percentage: 0, seriesCount: 0 });
    expect(computeTotal(null)).toEqual({ total: 0, max: 0, percentage: 0, seriesCount: 0 });
  });

  it.each([
    [0, '0 série'],
    [1, '1 série'],
    [2, '2 séries'],
  ])('%i series read "%s"', (n, text) => expect(seriesCount(n)).toBe(text));
});

describe('share date', () => {
  // The date is built from local parts, with month index 11 for December, and then written in UTC.
  // At 23:30 local time the UTC text may already name the 18th, as it does five hours west of
  // Greenwich, so the day must be read back in local time.
  it('is the local calendar day of the time stamp', () => {
    const local = new Date(2026, 11, 17, 23, 30);
    expect(fmtDate(local.toISOString())).toBe('17/12/2026');
  });

  // The number 42 would be a valid instant for Date, yet it must give empty text: a time stamp
  // counts only as a string.
  it.each([[''], [null], [undefined], ['garbage'], [42]])('%p gives the empty text', (value) => {
    expect(fmtDate(value)).toBe('');
  });
});
