import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PDFDocument, StandardFonts } from 'pdf-lib';

import { licenceFieldsFromLines } from './licenceFields';
import { pdfTextLines } from './pdfText';

/** A one-page PDF: each row is a line, its pieces drawn side by side at the x given. */
async function pdfOfRows(rows: [number, string][][]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const page = doc.addPage([595, 842]);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  rows.forEach((row, index) => {
    for (const [x, text] of row) page.drawText(text, { x, y: 780 - index * 22, size: 11, font });
  });
  return doc.save();
}

describe('reading the fields of a licence PDF', () => {
  const cases: [string, [number, string][][], Record<string, string>][] = [
    [
      'the shooting card with two labels on a line: each value ends where the next label begins',
      [
        [[50, 'Fédération Française de Tir']],
        [[50, 'NUMÉRO DE LICENCE'], [180, '11223344'], [300, 'CATÉGORIE'], [400, 'Senior 2']],
        [[50, 'NOM'], [180, 'DURAND'], [300, 'PRÉNOM'], [400, 'Luc']],
        [[50, 'CLUB'], [180, 'TIR CLUB DE LYON CLUB 2'], [400, 'FIN DE VALIDITÉ'], [500, '31/08/2027']],
      ],
      {
        federation: 'FFT',
        license_number: '11223344',
        category: 'Senior 2',
        last_name: 'DURAND',
        first_name: 'Luc',
        club_name: 'TIR CLUB DE LYON CLUB 2',
        expiry_date: '31/08/2027',
      },
    ],
    [
      'the ball-trap certificate in two columns, the values in small letters',
      [
        [[50, 'FÉDÉRATION FRANÇAISE DE BALL-TRAP']],
        [[50, 'Nom : MARTIN'], [300, 'Prénom : Claire']],
        [[50, 'Club : Ball-Trap Club des Étangs'], [300, 'Catégorie : Dame']],
        [[50, 'N° de licence : 2026-004512'], [300, 'Valable jusqu’au : 31/12/2026']],
      ],
      {
        federation: 'FFBT',
        last_name: 'MARTIN',
        first_name: 'Claire',
        club_name: 'Ball-Trap Club des Étangs',
        category: 'Dame',
        license_number: '2026-004512',
        expiry_date: '31/12/2026',
      },
    ],
    [
      'an empty label stays empty instead of taking the next line',
      [
        [[50, 'FÉDÉRATION FRANÇAISE DE BALL-TRAP']],
        [[50, 'Nom : MARTIN']],
        [[50, 'Catégorie :']],
        [[50, 'Document à présenter sur le pas de tir.']],
      ],
      { federation: 'FFBT', last_name: 'MARTIN' },
    ],
    [
      'a label beside an empty one takes nothing of it',
      [
        [[50, 'FÉDÉRATION FRANÇAISE DE BALL-TRAP']],
        [[50, 'Catégorie :'], [300, 'Valable jusqu’au : 31/12/2026']],
      ],
      { federation: 'FFBT', expiry_date: '31/12/2026' },
    ],
    [
      'the shooting card with values under their labels still reads them',
      [
        [[50, 'Fédération Française de Tir']],
        [[50, 'NOM PRÉNOM'], [240, 'BERNARD Luc']],
        [[50, 'CATÉGORIE']],
        [[50, 'Senior 2']],
        [[50, 'FIN DE VALIDITÉ']],
        [[50, '31/08/2027']],
      ],
      { federation: 'FFT', holder_name: 'BERNARD Luc', category: 'Senior 2', expiry_date: '31/08/2027' },
    ],
  ];

  for (const [name, rows, expected] of cases) {
    it(name, async () => {
      assert.deepEqual(licenceFieldsFromLines(await pdfTextLines(await pdfOfRows(rows))), expected);
    });
  }
});
