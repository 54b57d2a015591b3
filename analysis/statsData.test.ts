/*
 * Checks the path a statistics reply takes: readers turn an untyped reply into a fixed shape, the
 * loader runs the requests and readers together, and the budget texts write the resulting amounts.
 * The reader groups are tables of damaged or partial replies beside the shape expected from them.
 * The loader group replaces the six requests with mocks built anew for each test, so call counts
 * do not carry over from one test to the next.
 */
import { formatCostPerRound, formatEuros, monthlyExpenseLines } from './statsBudget';
import { EMPTY_STATS_TAB, loadStatsTab, type StatsSources } from './statsLoad';
import { readBudget, readEquipment, readLocationRows, readProgression, readSeriesRows } from './statsRecords';

describe('reading the statistics replies', () => {
  // A reply that is not a list gives no rows. Inside a list, entries that are not objects are
  // dropped, text such as '21.5' becomes a number, and a missing figure becomes 0.
  it.each([
    ['not a list', null, []],
    ['an object', { series: 1 }, []],
    ['rows with numbers as text and junk', [{ series: '2', average: '21.5', percentage: 86 }, 'x', null, { series: 3 }], [
      { series: 2, average: 21.5, percentage: 86 },
      { series: 3, average: 0, percentage: 0 },
    ]],
  ])('series rows from %s', (_name, reply, expected) => {
    expect(readSeriesRows(reply)).toEqual(expected);
  });

  // A null percentage is read as 0 and its point is kept, so the number of points does not change.
  it('progression keeps what the backend sent beside a numeric percentage', () => {
    expect(readProgression([{ date: '2026-06-01', percentage: '80' }, { percentage: null }])).toEqual([
      { date: '2026-06-01', percentage: 80 },
      { percentage: 0 },
    ]);
  });

  it.each([
    ['no reply', undefined, { guns: [], cartridges: [] }],
    ['a list', [], { guns: [], cartridges: [] }],
    ['one list missing', { guns: [{ id: 'g', name: 'DT11', events_count: 2, average: 88.4 }] }, {
      guns: [{ id: 'g', name: 'DT11', events_count: 2, average: 88.4 }],
      cartridges: [],
    }],
  ])('equipment from %s', (_name, reply, expected) => {
    expect(readEquipment(reply)).toEqual(expected);
  });

  // The row carries its figures under two sets of names. toEqual rejects extra keys, so passing
  // proves that only these four fields are kept.
  it('place rows read the statistics tab’s field names', () => {
    const row = { id: 'p1', name: 'Lac', events_count: 2, average: 92, location_id: 'p1', sessions_count: 2, average_score: 92, best_score: 96 };
    expect(readLocationRows([row])).toEqual([{ id: 'p1', name: 'Lac', events_count: 2, average: 92 }]);
  });

  // No budget stays null, which differs from a budget full of zeros. A null monthly_expenses
  // becomes an empty object, because monthlyExpenseLines calls Object.keys on it and that throws
  // on null.
  it.each([
    ['null', null, null],
    ['a list', [], null],
    ['a budget without its monthly object', { year: 2026, total_guns_cost: 7000.5, monthly_expenses: null }, {
      year: 2026,
      total_guns_cost: 7000.5,
      total_cartridge_cost_year: 0,
      total_equipment_cost: 0,
      total_rounds_purchased_year: 0,
      cartridges_used_year: 0,
      current_stock: 0,
      avg_cost_per_round: 0,
      monthly_expenses: {},
    }],
  ])('budget from %s', (_name, reply, expected) => {
    expect(readBudget(reply)).toEqual(expected);
  });
});

describe('budget texts', () => {
  it('lists months in descending text order, newest first for year-month labels', () => {
    expect(monthlyExpenseLines({ '2026-01': 62.5, '2026-03': 44.3, '2025-12': 100, '2026-02': 0 })).toEqual([
      { month: '2026-03', amount: 44.3 },
      { month: '2026-02', amount: 0 },
      { month: '2026-01', amount: 62.5 },
      { month: '2025-12', amount: 100 },
    ]);
    expect(monthlyExpenseLines({})).toEqual([]);
  });

  // French groups thousands with a narrow no-break space, written as an escape because it looks
  // like a plain space. The malformed tag makes Intl.NumberFormat throw, and its expected text is
  // computed with the runtime's default so the row holds on a machine of any language.
  it.each([
    [7000.5, 'fr-FR', '7\u202f000,5 €'],
    [7000.5, 'en-US', '7,000.5 €'],
    [0.2675, 'en-US', '0.268 €'],
    [12, 'de-DE', '12 €'],
    [NaN, 'en-US', '0 €'],
    [1234, 'not a tag!', `${new Intl.NumberFormat(undefined).format(1234)} €`],
  ])('%p in %p reads %p', (amount, tag, text) => {
    expect(formatEuros(amount, tag)).toBe(text);
  });

  // toFixed keeps trailing zeros, so 0.25 reads 0.250, where formatEuros would drop them.
  it.each([
    [0.267, '0.267 €'],
    [0.25, '0.250 €'],
    [1.5, '1.500 €'],
  ])('cost per cartridge %p reads %p', (amount, text) => {
    expect(formatCostPerRound(amount)).toBe(text);
  });
});

describe('loadStatsTab', () => {
  const replies = {
    getEvents: [{ id: 'e1', discipline: 'Trap' }, 'junk'],
    getSeries: [{ series: 1, average: 20, percentage: 80 }],
    getProgression: [{ percentage: 80 }],
    getEquipment: { guns: [], cartridges: [] },
    getLocations: [],
    getBudget: null,
  };
  // Each promise is made when its mock is called, not when the table is built, so a rejection
  // cannot occur before the loader is there to handle it.
  const sources = (failing?: keyof StatsSources): StatsSources =>
    Object.fromEntries(
      Object.entries(replies).map(([key, reply]) => [
        key,
        jest.fn(() => (key === failing ? Promise.reject(new Error('Network Error')) : Promise.resolve(reply))),
      ]),
    ) as unknown as StatsSources;

  // The counts are checked before the await: requests made one after another would leave the later
  // mocks at zero calls here.
  it('starts the six requests together and reads every reply', async () => {
    const all = sources();
    const pending = loadStatsTab(all);
    for (const fn of Object.values(all)) expect(fn).toHaveBeenCalledTimes(1);
    expect(await pending).toEqual({
      records: [{ id: 'e1', discipline: 'Trap' }],
      seriesRows: [{ series: 1, average: 20, percentage: 80 }],
      progression: [{ percentage: 80 }],
      equipment: { guns: [], cartridges: [] },
      locations: [],
      budget: null,
    });
  });

  // Each source fails in turn while the other five succeed. The loader must pass on the original
  // error instead of returning a partly filled result.
  it.each(Object.keys(replies) as (keyof StatsSources)[])('fails as a whole when %s fails', async (failing) => {
    await expect(loadStatsTab(sources(failing))).rejects.toThrow('Network Error');
  });

  it('starts empty', () => {
    expect(EMPTY_STATS_TAB).toEqual({
      records: [],
      seriesRows: [],
      progression: [],
      equipment: { guns: [], cartridges: [] },
      locations: [],
      budget: null,
    });
  });
});
