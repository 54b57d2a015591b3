import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { HttpError } from './errors';
import { extractLicence, LICENCE_PDF_MAX_BYTES } from './licences';
import { startServer, type TestServer } from './testServer';
import { BALL_TRAP_CARD, SHOOTING_CARD, ballTrapLicencePdf, flateBombPdf, manyPiecesPdf, otherPdf, shootingLicencePdf } from './testLicencePdfs';

// Taken before any PDF is read in this process.
const { stringify, parse } = JSON;

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(async () => {
  await srv.close();
});

let count = 0;
const device = () => `dev-licence-${++count}`;

const extract = async (dev: string, bytes: Uint8Array | string, { name = 'licence.pdf', field = 'file' } = {}) => {
  const form = new FormData();
  form.append(field, new Blob([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)], { type: 'application/pdf' }), name);
  const res = await fetch(`${srv.base}/api/license/extract`, { method: 'POST', headers: { 'X-Device-ID': dev }, body: form });
  return { status: res.status, body: await res.json() };
};

const listOf = async (dev: string) => {
  const res = await srv.call(`/api/license/${encodeURIComponent(dev)}`, { device: dev });
  assert.equal(res.status, 200, res.text);
  return res.body as Record<string, string>[];
};

describe('reading a licence PDF', () => {
  const cases: [string, () => Promise<Uint8Array>, Record<string, string>][] = [
    [
      'the ball-trap federation’s certificate gives every field it prints, surname and first name apart',
      () => ballTrapLicencePdf(),
      {
        federation: 'FFBT',
        license_number: '2026-004512',
        last_name: 'MARTIN',
        first_name: 'Claire',
        birth_date: '14/05/1988',
        club_name: 'Ball-Trap Club des Étangs',
        category: 'Dame',
        expiry_date: '31/12/2026',
        season: '2026',
      },
    ],
    [
      'the shooting federation’s card gives its fields, the holder as one name',
      () => shootingLicencePdf(),
      {
        federation: 'FFT',
        license_number: '01234567',
        holder_name: 'BERNARD Luc',
        birth_date: '03/02/1975',
        club_name: 'Société de Tir de Lyon',
        category: 'Senior 2',
        expiry_date: '31/08/2027',
        season: '2026/2027',
      },
    ],
    [
      'a certificate without club, category and validity gives the other fields only',
      () => ballTrapLicencePdf({ ...BALL_TRAP_CARD, club: undefined, category: undefined, validUntil: undefined, season: undefined }),
      { federation: 'FFBT', license_number: '2026-004512', last_name: 'MARTIN', first_name: 'Claire', birth_date: '14/05/1988' },
    ],
    [
      'a card without its number gives the holder and the rest',
      () => shootingLicencePdf({ ...SHOOTING_CARD, number: undefined, birthDate: undefined }),
      {
        federation: 'FFT',
        holder_name: 'BERNARD Luc',
        club_name: 'Société de Tir de Lyon',
        category: 'Senior 2',
        expiry_date: '31/08/2027',
        season: '2026/2027',
      },
    ],
  ];
  for (const [name, make, expected] of cases) {
    it(name, async () => {
      const dev = device();
      const res = await extract(dev, await make());
      assert.equal(res.status, 200, JSON.stringify(res.body));
      assert.equal(res.body.success, true);
      assert.deepEqual(res.body.extracted_data, expected);
      assert.deepEqual(await listOf(dev), [], 'reading stores nothing');
    });
  }

  it('a PDF that is no licence is answered as not recognised', async () => {
    const res = await extract(device(), await otherPdf());
    assert.equal(res.status, 200);
    assert.deepEqual(res.body, { success: false, extracted_data: null, message: "Aucune information de licence n'a été reconnue dans ce PDF." });
  });

  const refusals: [string, () => Promise<Uint8Array | string>, number, string][] = [
    ['a text file', async () => 'Nom : MARTIN\nN° de licence : 123', 415, "Ce fichier n'est pas un PDF."],
    ['a picture', async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]), 415, "Ce fichier n'est pas un PDF."],
    ['a damaged PDF', async () => '%PDF-1.7\n1 0 obj << /Type /Catalog >>\n', 422, 'Ce PDF est illisible ou endommagé.'],
    [
      'a PDF over 5 MB',
      async () => {
        const pdf = await ballTrapLicencePdf();
        const padded = new Uint8Array(LICENCE_PDF_MAX_BYTES + 1024);
        padded.set(pdf);
        return padded;
      },
      413,
      'Le fichier dépasse la taille maximale de 5 Mo.',
    ],
    [
      'a 200 KB PDF that inflates to 200 MB',
      async () => flateBombPdf(200 * 1024 * 1024),
      422,
      'Ce PDF est trop lourd à lire : envoyez le PDF de la licence tel que la fédération le donne.',
    ],
  ];
  for (const [what, make, status, detail] of refusals) {
    it(`${what} is refused with a sentence saying why, and nothing is stored`, async () => {
      const dev = device();
      const res = await extract(dev, await make());
      assert.equal(res.status, status, JSON.stringify(res.body));
      assert.equal(res.body.detail, detail);
      assert.deepEqual(await listOf(dev), []);
    });
  }

  it('a request without a file part is refused', async () => {
    const dev = device();
    const asJson = await srv.call('/api/license/extract', { method: 'POST', device: dev, json: { file: 'x' } });
    assert.equal(asJson.status, 415);
    const otherField = await extract(dev, await ballTrapLicencePdf(), { field: 'document' });
    assert.equal(otherField.status, 422);
    assert.match(otherField.body.detail, /file/);
  });

  it('needs the installation’s header', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(await ballTrapLicencePdf())]), 'l.pdf');
    const res = await fetch(`${srv.base}/api/license/extract`, { method: 'POST', body: form });
    assert.equal(res.status, 400);
  });
});

describe('licence cards', () => {
  const card = (dev: string, fields: Record<string, string>) =>
    srv.call('/api/license', { method: 'POST', device: dev, json: { device_id: dev, ...fields } });

  it('a card is stored trimmed, with every field as text, and listed in the order added', async () => {
    const dev = device();
    const first = await card(dev, { federation: 'FFT', license_number: ' 01234567 ', holder_name: ' BERNARD Luc ', season: '2026/2027' });
    assert.equal(first.status, 201, first.text);
    const second = await card(dev, { federation: 'FFBT', license_number: '2026-1', holder_name: 'MARTIN Claire', club_name: 'BTC' });
    const listed = await listOf(dev);
    assert.deepEqual(
      listed.map(({ id, created_at, ...fields }) => {
        assert.ok(id && created_at);
        return fields;
      }),
      [
        { federation: 'FFT', license_number: '01234567', holder_name: 'BERNARD Luc', first_name: '', last_name: '', birth_date: '', club_name: '', category: '', expiry_date: '', season: '2026/2027' },
        { federation: 'FFBT', license_number: '2026-1', holder_name: 'MARTIN Claire', first_name: '', last_name: '', birth_date: '', club_name: 'BTC', category: '', expiry_date: '', season: '' },
      ],
    );
    assert.deepEqual(listed.map((l) => l.id), [first.body.id, second.body.id]);

    assert.equal((await srv.call(`/api/license/${first.body.id}`, { method: 'DELETE', device: dev })).status, 204);
    assert.deepEqual((await listOf(dev)).map((l) => l.id), [second.body.id]);
  });

  for (const [what, fields] of [
    ['a blank number', { license_number: '   ', holder_name: 'MARTIN Claire' }],
    ['no holder', { license_number: '123' }],
  ] as const) {
    it(`a card with ${what} is refused`, async () => {
      const dev = device();
      const res = await card(dev, fields);
      assert.equal(res.status, 422, res.text);
      assert.deepEqual(await listOf(dev), []);
    });
  }

  it('another installation’s cards are not found, by path, body or id', async () => {
    const owner = device();
    const other = device();
    const stored = await card(owner, { license_number: '123', holder_name: 'MARTIN Claire' });

    const byPath = await srv.call(`/api/license/${owner}`, { device: other });
    assert.equal(byPath.status, 404);
    assert.ok(!byPath.text.includes('MARTIN'));

    const inBody = await srv.call('/api/license', { method: 'POST', device: other, json: { device_id: owner, license_number: '9', holder_name: 'X' } });
    assert.equal(inBody.status, 404);

    assert.equal((await srv.call(`/api/license/${stored.body.id}`, { method: 'DELETE', device: other })).status, 404);
    assert.deepEqual((await listOf(owner)).map((l) => l.id), [stored.body.id]);
    assert.deepEqual(await listOf(other), []);
  });
});

describe('a hostile PDF is read apart from the server', () => {
  it('100,000 pieces of text on their own lines keep the server answering while they are read', async () => {
    const reading = extract(device(), manyPiecesPdf(100_000));
    let worst = 0;
    let done = false;
    void reading.finally(() => (done = true));
    // The server runs in this process: a round that waits long is the server's thread held.
    while (!done) {
      const started = performance.now();
      assert.equal((await srv.call('/api/app/version')).status, 200);
      await new Promise((resolve) => setTimeout(resolve, 20));
      worst = Math.max(worst, performance.now() - started - 20);
    }
    const res = await reading;
    assert.equal(res.status, 200, JSON.stringify(res.body));
    assert.equal(res.body.success, false);
    assert.ok(worst < 500, `a small request waited ${Math.round(worst)} ms`);
  });

  it('reading PDFs leaves the server’s own JSON functions in place', async () => {
    assert.equal((await extract(device(), await ballTrapLicencePdf())).status, 200);
    await extractLicence(await shootingLicencePdf());
    assert.equal(JSON.stringify, stringify);
    assert.equal(JSON.parse, parse);
  });

  const limits: [string, { timeoutMs: number; memoryMb: number }, string][] = [
    ['time', { timeoutMs: 30, memoryMb: 256 }, 'La lecture de ce PDF a pris trop de temps : envoyez le PDF de la licence tel que la fédération le donne.'],
    ['memory', { timeoutMs: 10_000, memoryMb: 4 }, 'Ce PDF est trop lourd à lire : envoyez le PDF de la licence tel que la fédération le donne.'],
  ];
  for (const [what, limit, detail] of limits) {
    it(`a reading past its ${what} is stopped with a sentence saying why`, async () => {
      await assert.rejects(extractLicence(await ballTrapLicencePdf(), limit), (err: unknown) => {
        assert.ok(err instanceof HttpError);
        assert.deepEqual([err.statusCode, err.message], [422, detail]);
        return true;
      });
    });
  }
});

describe('a broken form is refused with a sentence, never a 500', () => {
  const form = (body: string) => `--b\r\nContent-Disposition: form-data; name="file"; filename="l.pdf"\r\nContent-Type: application/pdf\r\n\r\n${body}`;
  const cases: [string, string, string][] = [
    ['a body cut before its end', 'multipart/form-data; boundary=b', form('%PDF-1.4 and then nothing')],
    ['a body with no part at all', 'multipart/form-data; boundary=b', 'just some bytes'],
    ['a type without its boundary', 'multipart/form-data', form('%PDF-1.4\r\n--b--\r\n')],
    ['a part without a disposition', 'multipart/form-data; boundary=b', '--b\r\nContent-Type: application/pdf\r\n\r\n%PDF-1.4\r\n--b--\r\n'],
  ];
  for (const [what, type, body] of cases) {
    it(what, async () => {
      const res = await srv.call('/api/license/extract', { method: 'POST', device: device(), body, headers: { 'Content-Type': type } });
      assert.ok(res.status >= 400 && res.status < 500, `${res.status} ${res.text}`);
      assert.match(res.body.detail, /PDF|formulaire/);
      assert.doesNotMatch(res.body.detail, /[Tt]he |[Ii]nvalid|[Mm]ultipart/);
    });
  }
});
