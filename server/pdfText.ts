import { createRequire } from 'node:module';
import { dirname, join, sep } from 'node:path';

/** The pages read of an uploaded PDF: a licence holds its fields on the first one. */
const PAGES_READ = 3;
/** Pieces of text whose baselines differ by less than this (in PDF units) sit on one line. */
const SAME_LINE = 3;

// The font files pdf.js falls back on for PDFs that do not carry their fonts (text only needs
// their encodings), read from the package itself.
const standardFontDataUrl =
  join(dirname(createRequire(__filename).resolve('pdfjs-dist/package.json')), 'standard_fonts') + sep;

/** Whether the bytes begin as every PDF file does. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  // "%PDF-" may follow a little leading garbage, which readers accept within the first KB.
  return Buffer.from(bytes.subarray(0, 1024)).includes('%PDF-');
}

interface TextPiece {
  str: string;
  transform: number[];
}

/**
 * The text of the first pages of a PDF as lines, top to bottom, each line's pieces left to right.
 * Rejects when the file cannot be read as a PDF. The file is treated as hostile: no script or
 * font code in it is run.
 */
export async function pdfTextLines(bytes: Uint8Array): Promise<string[]> {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const task = getDocument({
    // pdf.js takes the buffer over; the caller keeps its own.
    data: new Uint8Array(bytes),
    isEvalSupported: false,
    disableFontFace: true,
    useSystemFonts: false,
    enableXfa: false,
    standardFontDataUrl,
    verbosity: 0,
  });
  try {
    const pdf = await task.promise;
    const lines: string[] = [];
    for (let number = 1; number <= Math.min(pdf.numPages, PAGES_READ); number += 1) {
      const page = await pdf.getPage(number);
      const content = await page.getTextContent();
      lines.push(...linesOf(content.items.flatMap((item) => ('str' in item ? [item] : []))));
    }
    return lines;
  } finally {
    await task.destroy();
  }
}

function linesOf(pieces: TextPiece[]): string[] {
  const placed = pieces
    .filter((piece) => piece.str.trim() !== '')
    .map((piece) => ({ text: piece.str, x: piece.transform[4], y: piece.transform[5] }))
    // PDF pages count y upwards: the top line has the largest y.
    .sort((a, b) => b.y - a.y || a.x - b.x);
  const rows: { y: number; pieces: typeof placed }[] = [];
  for (const piece of placed) {
    const row = rows.find((r) => Math.abs(r.y - piece.y) < SAME_LINE);
    if (row) row.pieces.push(piece);
    else rows.push({ y: piece.y, pieces: [piece] });
  }
  return rows.map((row) =>
    row.pieces
      .sort((a, b) => a.x - b.x)
      .map((p) => p.text)
      .join(' ')
      .replace(/\s+/g, ' ')
      .trim(),
  );
}
