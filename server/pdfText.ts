import { createRequire } from 'node:module';
import { dirname, join, sep } from 'node:path';
import { inflateSync } from 'node:zlib';

/** The pages read of an uploaded PDF: a licence holds its fields on the first one. */
const PAGES_READ = 3;
/** Pieces of text read over those pages; a licence has a few hundred, the rest is left unread. */
export const MAX_TEXT_PIECES = 20_000;
/** Bytes the file's compressed streams may inflate to; a licence's fonts and pictures take a few MB. */
export const MAX_INFLATED_BYTES = 32 * 1024 * 1024;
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

/** The file's compressed streams inflate to more than MAX_INFLATED_BYTES. */
export class InflatesTooMuch extends Error {
  name = 'InflatesTooMuch';
}

const STREAM_START = /stream\r?\n/g;

/**
 * Inflates every stream of the file (as far as the budget goes) and throws InflatesTooMuch past
 * MAX_INFLATED_BYTES in all, so a small file that unpacks to gigabytes is refused before pdf.js
 * holds it. Streams that are not deflated, or broken, count for nothing here.
 */
export function checkInflatedSize(bytes: Uint8Array, budget = MAX_INFLATED_BYTES): void {
  const text = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('latin1');
  let left = budget;
  for (const match of text.matchAll(STREAM_START)) {
    const start = match.index + match[0].length;
    const end = text.indexOf('endstream', start);
    if (end < 0) break;
    let inflated: Buffer;
    try {
      inflated = inflateSync(bytes.subarray(start, end), { maxOutputLength: left + 1, finishFlush: 2 /* Z_SYNC_FLUSH */ });
    } catch (err) {
      if ((err as { code?: string }).code === 'ERR_BUFFER_TOO_LARGE') throw new InflatesTooMuch('inflates too much');
      continue;
    }
    left -= inflated.length;
    if (left < 0) throw new InflatesTooMuch('inflates too much');
  }
}

/**
 * The text of the first pages of a PDF as lines, top to bottom, each line's pieces left to right.
 * Rejects when the file cannot be read as a PDF. The file is treated as hostile: no script or
 * font code in it is run, and it is read in a worker (pdf.js's build replaces globals such as
 * JSON.stringify with slower ones of its own).
 */
export async function pdfTextLines(bytes: Uint8Array): Promise<string[]> {
  checkInflatedSize(bytes);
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
    let budget = MAX_TEXT_PIECES;
    for (let number = 1; number <= Math.min(pdf.numPages, PAGES_READ) && budget > 0; number += 1) {
      const page = await pdf.getPage(number);
      const pieces: TextPiece[] = [];
      const reader = page.streamTextContent().getReader() as ReadableStreamDefaultReader<{ items: (TextPiece | object)[] }>;
      for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
        for (const item of chunk.value.items) if ('str' in item) pieces.push(item);
        if (pieces.length >= budget) {
          await reader.cancel(new Error('too many pieces of text'));
          break;
        }
      }
      const kept = pieces.slice(0, budget);
      budget -= kept.length;
      lines.push(...linesOf(kept));
    }
    return lines;
  } finally {
    await task.destroy();
  }
}

/** Pieces grouped into lines: sorted once, then each piece joins the line just above it or starts one. */
export function linesOf(pieces: TextPiece[]): string[] {
  const placed = pieces
    .filter((piece) => piece.str.trim() !== '')
    .map((piece) => ({ text: piece.str, x: piece.transform[4], y: piece.transform[5] }))
    // PDF pages count y upwards: the top line has the largest y.
    .sort((a, b) => b.y - a.y || a.x - b.x);
  const rows: { y: number; pieces: typeof placed }[] = [];
  for (const piece of placed) {
    // Lines begin at least SAME_LINE apart, so among them only the last can be that close.
    const row = rows.at(-1);
    if (row && row.y - piece.y < SAME_LINE) row.pieces.push(piece);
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
