/*
 * Tests two steps of reading a PDF without handing any file to pdf.js. Hand-made pieces go
 * straight to linesOf, and generated PDF bytes go to checkInflatedSize with a budget chosen here.
 * The cases fix the exact edges: the line spacing, blank pieces, sheer volume and the inflation
 * limit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { checkInflatedSize, InflatesTooMuch, linesOf } from './pdfText';
import { flateBombPdf, manyPiecesPdf } from './testLicencePdfs';

/**
 * linesOf reads only entries 4 and 5 of the matrix, x and y; the first four merely fill the shape.
 */
const piece = (str: string, x: number, y: number) => ({ str, transform: [1, 0, 0, 1, x, y] });

describe('pieces of text make lines', () => {
  const cases: [string, ReturnType<typeof piece>[], string[]][] = [
    ['top to bottom, each line left to right', [piece('Claire', 80, 700), piece('Nom', 10, 720), piece('Prénom :', 10, 700)], ['Nom', 'Prénom : Claire']],
    ['baselines less than 3 units apart share a line', [piece('MARTIN', 60, 698.5), piece('Nom :', 10, 700)], ['Nom : MARTIN']],
    ['baselines 3 units apart or more do not', [piece('a', 10, 703), piece('b', 10, 700)], ['a', 'b']],
    ['blank pieces are left out', [piece('  ', 10, 700), piece('x', 10, 600)], ['x']],
  ];
  for (const [what, pieces, lines] of cases) {
    it(what, () => assert.deepEqual(linesOf(pieces), lines));
  }

  it('100,000 pieces on their own lines are grouped in well under a second', () => {
    // Steps of 4 exceed the line spacing of 3, so no two pieces merge. The largest y, 399,996,
    // belongs to p99999, which therefore comes first.
    const pieces = Array.from({ length: 100_000 }, (_, i) => piece(`p${i}`, 10, i * 4));
    const started = performance.now();
    const lines = linesOf(pieces);
    assert.ok(performance.now() - started < 1000, `${Math.round(performance.now() - started)} ms`);
    assert.equal(lines.length, 100_000);
    assert.deepEqual([lines[0], lines[99_999]], ['p99999', 'p0']);
  });
});

describe('what a PDF inflates to is bounded before it is read', () => {
  it('a file within the budget passes, one past it is refused', () => {
    checkInflatedSize(manyPiecesPdf(1000), 1024 * 1024);
    assert.throws(() => checkInflatedSize(flateBombPdf(2 * 1024 * 1024), 1024 * 1024), InflatesTooMuch);
  });
});
