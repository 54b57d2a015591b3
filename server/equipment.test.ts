/*
 * Runs one shared set of tests over four kinds of equipment record, then a few cases about fields
 * the server controls. KINDS supplies the bodies for each kind, and the loop over it declares the
 * suites for creating and replacing, refusing bad bodies and storing awkward text. All of them use
 * one server, so the tests keep apart by device name, and each list check sees just what its own
 * test created.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startServer, type TestServer } from './testServer';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(async () => {
  await srv.close();
});

/**
 * Ids are made by the server, so they are removed before a stored record is compared with the body
 * that was sent.
 */
const stripId = ({ id: _id, ...rest }: Record<string, unknown>) => rest;

// The place list also carries the partner grounds every installation sees.
const own = <T extends { is_partner?: boolean }>(list: T[]) => list.filter((record) => record.is_partner !== true);

/**
 * Test data for one kind. The body in update must also be valid for a POST, since the first test
 * creates its second record from it.
 */
interface KindCase {
  path: string;
  create: Record<string, unknown>;
  /** Update body that leaves out an optional field of `create`. */
  update: Record<string, unknown>;
  /**
   * A key present in create and absent from update, used to show that a PUT replaces the record
   * instead of merging into it.
   */
  dropped: string;
  /**
   * Pairs of a test label and a body that must be refused by both POST and PUT.
   */
  badBodies: [string, Record<string, unknown>][];
}

const KINDS: KindCase[] = [
  {
    path: '/api/guns',
    create: {
      name: 'Competition',
      brand: 'Beretta',
      model: 'DT11',
      caliber: '12',
      chokes: '1/4 - 3/4',
      purchase_price: 8500.5,
      purchase_date: '2024-02-01',
      notes: 'Barrels 76 cm',
      rib: { height: 'high', custom: true },
    },
    update: { name: 'Competition', brand: 'Beretta', model: 'DT11', caliber: '20' },
    dropped: 'chokes',
    badBodies: [
      ['price as text', { name: 'a', brand: 'b', model: 'c', purchase_price: '12' }],
      ['no model', { name: 'a', brand: 'b' }],
      ['empty name', { name: '', brand: 'b', model: 'c' }],
      ['a name of blanks only', { name: ' \t ', brand: 'b', model: 'c' }],
      ['negative price', { name: 'a', brand: 'b', model: 'c', purchase_price: -1 }],
    ],
  },
  {
    path: '/api/cartridges',
    create: {
      name: 'Training 24',
      brand: 'Fiocchi',
      weight: '24g',
      speed: '400 m/s',
      price_per_box: 7.9,
      rounds_per_box: 25,
      initial_boxes: 2,
      lot_number: 'L42',
    },
    update: { name: 'Training 24', brand: 'Fiocchi', weight: '24g', rounds_per_box: 25 },
    dropped: 'speed',
    badBodies: [
      ['rounds per box not whole', { name: 'a', brand: 'b', weight: '28g', rounds_per_box: 2.5 }],
      ['no rounds in a box', { name: 'a', brand: 'b', weight: '28g', rounds_per_box: 0 }],
      ['a name of blanks only', { name: '   ', brand: 'b', weight: '28g' }],
      ['weight as number', { name: 'a', brand: 'b', weight: 28 }],
    ],
  },
  {
    path: '/api/glasses',
    create: { name: 'Summer', brand: 'Ranger', model: 'Edge', lens_colors: ['Vert', 'Jaune'], purchase_price: null },
    update: { name: 'Summer', brand: 'Ranger', lens_colors: [] },
    dropped: 'model',
    badBodies: [
      ['colours as text', { name: 'a', brand: 'b', lens_colors: 'Vert' }],
      ['colour as number', { name: 'a', brand: 'b', lens_colors: [1] }],
      ['a name of blanks only', { name: '  ', brand: 'b' }],
    ],
  },
  {
    path: '/api/locations',
    create: { name: 'Ball-trap du Lac', address: '1 route du Lac', typical_conditions: 'Vent de face', notes: 'Tel: 01' },
    update: { name: 'Ball-trap du Lac', address: '1 route du Lac' },
    dropped: 'notes',
    badBodies: [
      ['no name', { address: 'x' }],
      ['address as object', { name: 'a', address: { street: 'x' } }],
      ['a name of blanks only', { name: '\u00a0 ', address: 'x' }],
    ],
  },
];

/**
 * Cartridge replies gain a stock the client never sent: 2 initial boxes of 25 make 50. The same
 * figure holds after a PUT with the update body, because an edit keeps the stock. It fits only
 * records first created with 2 boxes of 25.
 */
const expectedStored = (path: string, body: Record<string, unknown>) =>
  path === '/api/cartridges' ? { ...body, stock_quantity: 50 } : body;

for (const kind of KINDS) {
  describe(kind.path, () => {
    it('create → list → get → replace → delete, owned by one installation', async () => {
      // The path is part of the name, so each kind works with its own device on the shared server.
      const device = `owner${kind.path}`;
      const created = await srv.call(kind.path, { method: 'POST', device, json: kind.create });
      assert.equal(created.status, 201, created.text);
      assert.equal(typeof created.body.id, 'string');
      assert.deepEqual(stripId(created.body), expectedStored(kind.path, kind.create));

      const second = await srv.call(kind.path, { method: 'POST', device, json: kind.update });
      const listed = await srv.call(kind.path, { device });
      // Newest first: the second record is expected ahead of the first. Partner grounds are
      // filtered out because the place list would otherwise hold more than these two.
      assert.deepEqual(
        own<{ id: string; is_partner?: boolean }>(listed.body).map((r) => r.id),
        [second.body.id, created.body.id],
      );

      const id = created.body.id as string;
      assert.deepEqual((await srv.call(`${kind.path}/${id}`, { device })).body, created.body);

      // another installation: invisible and untouchable
      const other = 'intruder';
      // For places the reply still contains partner grounds, so the list is empty only once those
      // are filtered out.
      assert.deepEqual(own((await srv.call(kind.path, { device: other })).body), []);
      // A foreign record answers 404, the same as one that does not exist, so the reply does not
      // reveal that the id is in use. The PUT sends a valid body, otherwise a schema refusal would
      // hide the ownership check.
      for (const method of ['GET', 'PUT', 'DELETE']) {
        const res = await srv.call(`${kind.path}/${id}`, {
          method,
          device: other,
          json: method === 'PUT' ? kind.update : undefined,
        });
        assert.equal(res.status, 404, method);
        assert.equal(typeof res.body.detail, 'string');
      }

      const put = await srv.call(`${kind.path}/${id}`, { method: 'PUT', device, json: kind.update });
      assert.equal(put.status, 200, put.text);
      // Read again with a GET so that the check covers what was stored, not just what the PUT
      // replied.
      const reread = (await srv.call(`${kind.path}/${id}`, { device })).body;
      assert.equal(reread.id, id);
      assert.ok(!(kind.dropped in reread), `${kind.dropped} should be gone`);
      assert.deepEqual(stripId(reread), expectedStored(kind.path, kind.update));

      assert.equal((await srv.call(`${kind.path}/${id}`, { method: 'DELETE', device })).status, 204);
      assert.equal((await srv.call(`${kind.path}/${id}`, { device })).status, 404);
      // The record made by the second POST is still there, which shows that the delete removed one
      // row and not the whole list.
      assert.equal(own((await srv.call(kind.path, { device })).body).length, 1);
    });

    it('refuses wrongly typed bodies and changes nothing', async () => {
      const device = `typing${kind.path}`;
      // This record is the target of the PUTs below and must come out of them unchanged.
      const kept = await srv.call(kind.path, { method: 'POST', device, json: kind.create });
      // Bodies are prepared as text, since some of them are broken JSON or too deeply nested to be
      // worth building as objects.
      const cases: [string, string][] = [
        ...kind.badBodies.map(([name, body]): [string, string] => [name, JSON.stringify(body)]),
        ['10 MB name', JSON.stringify({ ...kind.create, name: 'x'.repeat(10 * 1024 * 1024) })],
        ['not JSON', '{"name": '],
        ['nested 10,000 deep', `{"name":"a","brand":"b","model":"c","weight":"w","x":${'['.repeat(10_000)}${']'.repeat(10_000)}}`],
        ['a list', JSON.stringify([kind.create])],
      ];
      for (const [name, body] of cases) {
        for (const [method, path] of [
          ['POST', kind.path],
          ['PUT', `${kind.path}/${kept.body.id}`],
        ]) {
          const res = await srv.call(path, { method, device, body });
          // Accepts any 4xx because the cases fail at different stages, such as parsing, the size
          // limit or the schema. A 500 would mean that a bad body got as far as an unhandled
          // error.
          assert.ok(res.status >= 400 && res.status < 500, `${name} ${method}: ${res.status}`);
          assert.equal(typeof res.body.detail, 'string', name);
        }
      }
      // One exact comparison covers both methods: a POST that slipped through would add a record,
      // and a PUT would alter the kept one.
      assert.deepEqual(own((await srv.call(kind.path, { device })).body), [kept.body]);
    });

    it('keeps SQL-looking text as text', async () => {
      const device = `sql${kind.path}`;
      const payload = "'); DROP TABLE equipment;-- \" OR 1=1 --";
      // Only top-level strings are swapped for the payload. Numbers, lists and nested objects such
      // as rib keep their values, so the body still satisfies the schema.
      const body = Object.fromEntries(
        // A day field must still name a day.
        Object.entries(kind.create).map(([k, v]) => [k, typeof v === 'string' && !k.endsWith('_date') ? payload : v]),
      );
      const res = await srv.call(kind.path, { method: 'POST', device, json: body });
      assert.equal(res.status, 201, res.text);
      const got = await srv.call(`${kind.path}/${res.body.id}`, { device });
      assert.deepEqual(stripId(got.body), expectedStored(kind.path, body));
      // The list still answers with the one record, so the table survived the payload.
      assert.equal(own((await srv.call(kind.path, { device })).body).length, 1);
    });
  });
}

describe('server-owned fields', () => {
  const device = 'server-owned';

  it('a cartridge type starts with its initial boxes in stock and keeps its stock across edits', async () => {
    // Each expected stock is boxes times rounds: 2 × 25 = 50 and 3 × 10 = 30. Without rounds a box
    // counts as 25, so 4 boxes give 100, and without boxes the stock is 0. In the last case the
    // client's 9999 is ignored and 1 × 25 = 25 is stored.
    const cases: [Record<string, unknown>, number][] = [
      [{ rounds_per_box: 25, initial_boxes: 2 }, 50],
      [{ rounds_per_box: 10, initial_boxes: 3 }, 30],
      [{ initial_boxes: 4 }, 100],
      [{ rounds_per_box: 25 }, 0],
      [{ rounds_per_box: 25, initial_boxes: 1, stock_quantity: 9999 }, 25],
    ];
    for (const [extra, stock] of cases) {
      const res = await srv.call('/api/cartridges', {
        method: 'POST',
        device,
        json: { name: 'c', brand: 'b', weight: '28g', ...extra },
      });
      assert.equal(res.body.stock_quantity, stock, JSON.stringify(extra));
      // This edit claims a stock of 1 and leaves out the box fields, and neither may change the
      // stock set on creation.
      const put = await srv.call(`/api/cartridges/${res.body.id}`, {
        method: 'PUT',
        device,
        json: { name: 'c2', brand: 'b', weight: '28g', stock_quantity: 1 },
      });
      assert.equal(put.body.stock_quantity, stock);
      // The new name proves that the edit was applied, so the unchanged stock is not due to an
      // ignored PUT.
      assert.equal((await srv.call(`/api/cartridges/${res.body.id}`, { device })).body.name, 'c2');
    }
  });

  it('a place cannot make itself a partner ground', async () => {
    const res = await srv.call('/api/locations', {
      method: 'POST',
      device,
      json: { name: 'Mine', is_partner: true, id: 'chosen' },
    });
    // The request is accepted, not refused: keys owned by the server are dropped without an error,
    // including the id the client tried to choose.
    assert.equal(res.status, 201);
    assert.ok(!('is_partner' in res.body));
    assert.notEqual(res.body.id, 'chosen');
  });

  it('kinds do not mix: a gun id is not a glasses id', async () => {
    // The same device is used throughout, so the kind alone accounts for the 404s. The last check
    // shows that the DELETE sent to the wrong path left the gun in place.
    const gun = await srv.call('/api/guns', { method: 'POST', device, json: { name: 'g', brand: 'b', model: 'm' } });
    assert.equal((await srv.call(`/api/glasses/${gun.body.id}`, { device })).status, 404);
    assert.equal((await srv.call(`/api/glasses/${gun.body.id}`, { method: 'DELETE', device })).status, 404);
    assert.equal((await srv.call(`/api/guns/${gun.body.id}`, { device })).status, 200);
  });
});
