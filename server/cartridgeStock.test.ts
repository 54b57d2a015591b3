/*
 * Follows the stock of a cartridge type through the API as boxes are bought, a type is created
 * with an initial stock, and sessions are stored, edited and deleted. The tests send requests to
 * one shared server with a fixed clock, then compare the reply with the stock read back, the rows
 * of the purchase table and the budget figures. A new device before each test keeps those rows and
 * sums from mixing. Refused requests are followed by the same reads, to show that nothing was
 * written.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startServer, type TestServer } from './testServer';

/**
 * Months count from 0 in `Date.UTC`, so 2 is March. The fixed clock makes `purchased_at`
 * predictable and puts the purchases in the 2026 budget, under the key '2026-03'.
 */
const NOW = Date.UTC(2026, 2, 14, 9, 30, 0);
let srv: TestServer;
before(async () => {
  srv = await startServer({ now: () => NOW });
});
after(async () => {
  await srv.close();
});

/**
 * The database outlives each test, so the counter gives every test a device name not used before;
 * without it `purchases()` and `budget()` would also return what earlier tests bought.
 */
let deviceSeq = 0;
let device = '';
beforeEach(() => {
  deviceSeq += 1;
  device = `stock-device-${deviceSeq}`;
});

/**
 * The default `owner` is evaluated at each call, so it follows the `device` of the running test.
 * Fields in `extra` override the basic ones. A type made without `initial_boxes` starts with no
 * stock.
 */
async function createCartridge(extra: Record<string, unknown> = {}, owner = device): Promise<string> {
  const res = await srv.call('/api/cartridges', {
    method: 'POST',
    device: owner,
    json: { name: 'Training 24', brand: 'Fiocchi', weight: '24g', ...extra },
  });
  assert.equal(res.status, 201, res.text);
  return res.body.id;
}

/**
 * The query is passed on as written, so malformed values reach the route untouched. The status is
 * left to the caller, because many tests expect a refusal.
 */
const addStock = (id: string, query: string, owner = device) =>
  srv.call(`/api/cartridges/${encodeURIComponent(id)}/add-stock${query}`, { method: 'POST', device: owner });

const stockOf = async (id: string, owner = device) => (await srv.call(`/api/cartridges/${id}`, { device: owner })).body.stock_quantity;

/**
 * Reads the table directly, in the order of insertion: with a fixed clock all the purchases bear
 * the same time, so `purchased_at` could not order them.
 */
const purchases = (owner = device) =>
  srv.app.db
    .prepare(
      `SELECT cartridge_id, quantity_boxes, rounds_added, price_paid, purchased_at
       FROM cartridge_purchases WHERE device_id = ? ORDER BY seq`,
    )
    .all(owner) as Record<string, unknown>[];

const budget = async () => (await srv.call('/api/stats/budget?year=2026', { device })).body;

describe('POST /api/cartridges/:id/add-stock', () => {
  it('adds whole boxes of the type’s own size and answers the new stock and the cartridges added', async () => {
    // Each case gives the type's fields, the query and the expected answer. In the second, a box
    // of 10 gives 10 to start with, and 3 more boxes add 30, making 40.
    const cases: [Record<string, unknown>, string, { new_stock: number; rounds_added: number }][] = [
      [{ rounds_per_box: 25, initial_boxes: 2 }, '?quantity_boxes=2&price_paid=25.98', { new_stock: 100, rounds_added: 50 }],
      [{ rounds_per_box: 10, initial_boxes: 1 }, '?quantity_boxes=3&price_paid=18', { new_stock: 40, rounds_added: 30 }],
      // a type without a box size counts 25 a box
      [{}, '?quantity_boxes=1&price_paid=7.5', { new_stock: 25, rounds_added: 25 }],
      // nothing bought, nothing paid: the stock stays
      [{ rounds_per_box: 25, initial_boxes: 1 }, '?quantity_boxes=0&price_paid=0', { new_stock: 25, rounds_added: 0 }],
    ];
    for (const [type, query, expected] of cases) {
      const id = await createCartridge(type);
      const res = await addStock(id, query);
      assert.equal(res.status, 200, res.text);
      assert.deepEqual(res.body, expected, `${JSON.stringify(type)} ${query}`);
      // Reads the stock again through the API, since the reply is computed before the transaction
      // ends and does not by itself prove what was stored.
      assert.equal(await stockOf(id), expected.new_stock);
    }
  });

  it('keeps each purchase, dated by the server, and the budget counts it', async () => {
    const id = await createCartridge({ rounds_per_box: 25 });
    assert.equal((await addStock(id, '?quantity_boxes=2&price_paid=25.98')).status, 200);
    assert.equal((await addStock(id, '?quantity_boxes=4&price_paid=50')).status, 200);
    assert.deepEqual(purchases(), [
      { cartridge_id: id, quantity_boxes: 2, rounds_added: 50, price_paid: 25.98, purchased_at: '2026-03-14T09:30:00.000Z' },
      { cartridge_id: id, quantity_boxes: 4, rounds_added: 100, price_paid: 50, purchased_at: '2026-03-14T09:30:00.000Z' },
    ]);
    // The budget has to agree with the two rows above: 25.98 + 50 = 75.98 paid and 50 + 100 = 150
    // cartridges, all still in stock as no session used any.
    const summary = await budget();
    assert.equal(summary.total_cartridge_cost_year, 75.98);
    assert.equal(summary.total_rounds_purchased_year, 150);
    assert.equal(summary.current_stock, 150);
    assert.deepEqual(summary.monthly_expenses, { '2026-03': 75.98 });
  });

  it('successive purchases add up, and an edit of the type keeps the stock they made', async () => {
    const id = await createCartridge({ rounds_per_box: 25, initial_boxes: 1 });
    await addStock(id, '?quantity_boxes=1&price_paid=10');
    await addStock(id, '?quantity_boxes=2&price_paid=20');
    // The edit sends a stock of 0 on purpose. The stock must stay at 25 + 25 + 50 = 100, so a form
    // that sends back an outdated count cannot wipe out purchases.
    const put = await srv.call(`/api/cartridges/${id}`, {
      method: 'PUT',
      device,
      json: { name: 'Renamed', brand: 'Fiocchi', weight: '24g', rounds_per_box: 25, stock_quantity: 0 },
    });
    assert.equal(put.status, 200, put.text);
    assert.equal(await stockOf(id), 100);
  });

  it('never starts from a stock below 0', async () => {
    const id = await createCartridge({ rounds_per_box: 25 });
    // Writes −40 straight into the stored JSON. `storedStock` reads it as 0, so one box of 25
    // gives 25 and not −15.
    srv.app.db.prepare("UPDATE equipment SET body = json_set(body, '$.stock_quantity', -40) WHERE id = ?").run(id);
    const res = await addStock(id, '?quantity_boxes=1&price_paid=9');
    assert.deepEqual(res.body, { new_stock: 25, rounds_added: 25 });
  });

  // `Number` alone would accept several of these: "" becomes 0, "1e3" becomes 1000 and " 12"
  // becomes 12, so the route matches the text against a digit pattern first. A parameter given
  // twice arrives as an array, not a string, and is refused like a missing one. The two values
  // over the bound exceed the limits of 100000 boxes and 10000000 by 1.
  const refused: [string, string][] = [
    ['no query', ''],
    ['no price', '?quantity_boxes=2'],
    ['no quantity', '?price_paid=10'],
    ['empty quantity', '?quantity_boxes=&price_paid=10'],
    ['negative quantity', '?quantity_boxes=-1&price_paid=10'],
    ['fraction of a box', '?quantity_boxes=1.5&price_paid=10'],
    ['quantity as words', '?quantity_boxes=two&price_paid=10'],
    ['quantity NaN', '?quantity_boxes=NaN&price_paid=10'],
    ['quantity Infinity', '?quantity_boxes=Infinity&price_paid=10'],
    ['quantity in exponent form', '?quantity_boxes=1e3&price_paid=10'],
    ['quantity over the bound', '?quantity_boxes=100001&price_paid=10'],
    ['quantity given twice', '?quantity_boxes=1&quantity_boxes=2&price_paid=10'],
    ['empty price', '?quantity_boxes=2&price_paid='],
    ['negative price', '?quantity_boxes=2&price_paid=-0.01'],
    ['price NaN', '?quantity_boxes=2&price_paid=NaN'],
    ['price Infinity', '?quantity_boxes=2&price_paid=Infinity'],
    ['price with a comma', '?quantity_boxes=2&price_paid=12,99'],
    ['price with blanks', '?quantity_boxes=2&price_paid=%2012'],
    ['price over the bound', '?quantity_boxes=2&price_paid=10000001'],
  ];
  for (const [label, query] of refused) {
    it(`refuses ${label} with 422 and changes nothing`, async () => {
      // Two boxes without a price give a stock of 50 and no purchase row, so the empty list
      // expected below stays a valid check. Both query values are read before the transaction
      // starts, so a bad price after a good quantity leaves no half-done purchase.
      const id = await createCartridge({ rounds_per_box: 25, initial_boxes: 2 });
      const res = await addStock(id, query);
      assert.equal(res.status, 422, res.text);
      assert.equal(typeof res.body.detail, 'string');
      assert.equal(await stockOf(id), 50);
      assert.deepEqual(purchases(), []);
    });
  }

  it('answers 404 for a type that is not this installation’s, and leaves it alone', async () => {
    const theirs = await createCartridge({ rounds_per_box: 25, initial_boxes: 1 }, 'someone-else');
    const gun = await srv.call('/api/guns', { method: 'POST', device, json: { name: 'g', brand: 'b', model: 'm' } });
    // The lookup needs the id, the device and the kind to match; these ids are a type of another
    // device, a gun of this one, and an id that matches nothing.
    for (const id of [theirs, gun.body.id, 'no-such-id']) {
      const res = await addStock(id, '?quantity_boxes=1&price_paid=5');
      assert.equal(res.status, 404, res.text);
      assert.equal(res.body.detail, 'Cartouche introuvable.');
    }
    // The other device's type keeps its one box of 25. It was created without a price, so its
    // owner has no purchase row either.
    assert.equal(await stockOf(theirs, 'someone-else'), 25);
    assert.deepEqual(purchases(), []);
    assert.deepEqual(purchases('someone-else'), []);
  });
});

describe('the initial stock of a new cartridge type', () => {
  it('is a purchase when the type has a price per box, and none without one', async () => {
    // A price of 0 is a known price and makes a purchase costing 0; a missing or null price makes
    // none, and neither do 0 boxes at a known price.
    const cases: [Record<string, unknown>, Record<string, unknown>[]][] = [
      [{ rounds_per_box: 25, initial_boxes: 2, price_per_box: 12.5 }, [{ quantity_boxes: 2, rounds_added: 50, price_paid: 25 }]],
      [{ rounds_per_box: 10, initial_boxes: 3, price_per_box: 4 }, [{ quantity_boxes: 3, rounds_added: 30, price_paid: 12 }]],
      [{ initial_boxes: 1, price_per_box: 0 }, [{ quantity_boxes: 1, rounds_added: 25, price_paid: 0 }]],
      [{ rounds_per_box: 25, initial_boxes: 2 }, []],
      [{ rounds_per_box: 25, initial_boxes: 2, price_per_box: null }, []],
      [{ rounds_per_box: 25, initial_boxes: 0, price_per_box: 12.5 }, []],
    ];
    for (const [type, expected] of cases) {
      // `beforeEach` runs once per test, not once per turn of this loop, so a longer device name
      // gives each case a purchase list of its own.
      device = `${device}-x`;
      const id = await createCartridge(type);
      // Checks the type and the time on each row, then removes them, since the id differs from
      // case to case and is not known in the table above.
      const rows = purchases().map(({ cartridge_id, purchased_at, ...rest }) => {
        assert.equal(cartridge_id, id);
        assert.equal(purchased_at, '2026-03-14T09:30:00.000Z');
        return rest;
      });
      assert.deepEqual(rows, expected, JSON.stringify(type));
    }
  });

  it('and the budget adds it to the later purchases', async () => {
    const id = await createCartridge({ rounds_per_box: 25, initial_boxes: 2, price_per_box: 12.5 });
    await addStock(id, '?quantity_boxes=1&price_paid=12.5');
    // Two initial boxes at 12.5 and one bought later make 37.5 for 75 cartridges, hence 0.5 each.
    const summary = await budget();
    assert.equal(summary.total_cartridge_cost_year, 37.5);
    assert.equal(summary.total_rounds_purchased_year, 75);
    assert.equal(summary.current_stock, 75);
    assert.equal(summary.avg_cost_per_round, 0.5);
  });

  it('a refused create records nothing', async () => {
    const res = await srv.call('/api/cartridges', {
      method: 'POST',
      device,
      json: { name: 'x', brand: 'b', weight: '24g', initial_boxes: 2, price_per_box: -3 },
    });
    assert.equal(res.status, 422);
    assert.deepEqual(purchases(), []);
  });
});

describe('sessions use up the stock', () => {
  type Stocks = { A: number; B: number };
  type Step = (ids: { A: string; B: string }) => Promise<unknown>;
  // A session body as the API takes it; `extra` comes last so that a case can add a guest's name.
  const used = (cartridge: string | null, cartridges_used: number | null, extra: Record<string, unknown> = {}) => ({
    date: '2026-03-10',
    event_type: 'training',
    discipline: 'Skeet Olympique',
    series_scores: [{ series_number: 1, score: 20 }],
    cartridge_id: cartridge,
    cartridges_used,
    ...extra,
  });
  // `createSession` stores the id here, and `edit` and `remove` act on it, so a case must create
  // its session before any other step.
  let sessionId = '';
  const createSession = (body: Record<string, unknown>, owner = device) =>
    srv.call('/api/events', { method: 'POST', device: owner, json: body }).then((res) => {
      assert.equal(res.status, 201, res.text);
      sessionId = res.body.id;
    });
  const edit = (body: Record<string, unknown>) =>
    srv.call(`/api/events/${sessionId}`, { method: 'PUT', device, json: body }).then((res) => assert.equal(res.status, 200, res.text));
  const remove = () => srv.call(`/api/events/${sessionId}`, { method: 'DELETE', device }).then((res) => assert.equal(res.status, 204));

  // Both types start with 2 boxes of 25.
  const cases: { name: string; steps: Step[]; stocks: Stocks }[] = [
    { name: 'a new session takes its cartridges from its type', steps: [(t) => createSession(used(t.A, 30))], stocks: { A: 20, B: 50 } },
    { name: 'never below 0', steps: [(t) => createSession(used(t.A, 80))], stocks: { A: 0, B: 50 } },
    { name: 'an edit of the count takes the difference', steps: [(t) => createSession(used(t.A, 30)), (t) => edit(used(t.A, 10))], stocks: { A: 40, B: 50 } },
    { name: 'an edit of the type gives back to the first and takes from the second', steps: [(t) => createSession(used(t.A, 30)), (t) => edit(used(t.B, 30))], stocks: { A: 50, B: 20 } },
    { name: 'a deletion gives back what was taken', steps: [(t) => createSession(used(t.A, 30)), () => remove()], stocks: { A: 50, B: 50 } },
    { name: 'a deletion gives back only what the stock had', steps: [(t) => createSession(used(t.A, 80)), () => remove()], stocks: { A: 50, B: 50 } },
    { name: 'a guest’s session takes nothing', steps: [(t) => createSession(used(t.A, 30, { guest_name: 'Paul' }))], stocks: { A: 50, B: 50 } },
    { name: 'another installation’s session naming the type takes nothing', steps: [(t) => createSession(used(t.A, 30), 'someone-else')], stocks: { A: 50, B: 50 } },
    { name: 'a session without a count takes nothing', steps: [(t) => createSession(used(t.A, null))], stocks: { A: 50, B: 50 } },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      const ids = { A: await createCartridge({ initial_boxes: 2 }), B: await createCartridge({ initial_boxes: 2 }) };
      // Steps run one after the other because later ones need the stored session. Cutting 30 to 10
      // gives 30 back (50), then takes 10 (40). Using 80 takes only the 50 in stock, so the
      // deletion returns 50 and not 80.
      for (const step of c.steps) await step(ids);
      // Both stocks are compared in every case, so cartridges taken from or given back to the
      // wrong type show up.
      assert.deepEqual({ A: await stockOf(ids.A), B: await stockOf(ids.B) }, c.stocks);
    });
  }
});
