// Licence PDFs made for the tests, in the two federations' layouts: the ball-trap federation's
// certificate ("Label : value" lines) and the shooting federation's card (labels in capitals,
// the value beside them or on the line below).
import { deflateSync } from 'node:zlib';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

export interface TestLicence {
  number?: string;
  lastName?: string;
  firstName?: string;
  /** The shooting federation prints surname and first name as one line. */
  holder?: string;
  birthDate?: string;
  club?: string;
  category?: string;
  validUntil?: string;
  season?: string;
}

export const BALL_TRAP_CARD: TestLicence = {
  number: '2026-004512',
  lastName: 'MARTIN',
  firstName: 'Claire',
  birthDate: '14/05/1988',
  club: 'Ball-Trap Club des Étangs',
  category: 'Dame',
  validUntil: '31/12/2026',
  season: '2026',
};

export const SHOOTING_CARD: TestLicence = {
  number: '01234567',
  holder: 'BERNARD Luc',
  birthDate: '03/02/1975',
  club: 'Société de Tir de Lyon',
  category: 'Senior 2',
  validUntil: '31/08/2027',
  season: '2026/2027',
};

type Line = { text: string; x?: number; size?: number; sameLine?: boolean };

async function pdfOf(lines: Line[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const page = doc.addPage([595, 842]);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  let y = 780;
  for (const line of lines) {
    if (!line.sameLine) y -= (line.size ?? 12) + 10;
    page.drawText(line.text, { x: line.x ?? 50, y, size: line.size ?? 12, font: line.size ? bold : font, color: rgb(0.1, 0.1, 0.2) });
  }
  return doc.save();
}

/** The ball-trap federation's certificate, with the fields given. */
export function ballTrapLicencePdf(card: TestLicence = BALL_TRAP_CARD): Promise<Uint8Array> {
  const line = (label: string, value?: string): Line[] => (value ? [{ text: `${label} : ${value}` }] : []);
  return pdfOf([
    { text: 'FÉDÉRATION FRANÇAISE DE BALL-TRAP', size: 16 },
    { text: card.season ? `Attestation de licence — Saison ${card.season}` : 'Attestation de licence' },
    ...line('N° de licence', card.number),
    ...line('Nom', card.lastName),
    ...line('Prénom', card.firstName),
    ...line('Date de naissance', card.birthDate),
    ...line('Club', card.club),
    ...line('Catégorie', card.category),
    ...line('Valable jusqu’au', card.validUntil),
    { text: 'Document à présenter sur le pas de tir.' },
  ]);
}

/** The shooting federation's card, with the fields given. */
export function shootingLicencePdf(card: TestLicence = SHOOTING_CARD): Promise<Uint8Array> {
  const beside = (label: string, value?: string): Line[] => (value ? [{ text: label }, { text: value, x: 240, sameLine: true }] : []);
  const below = (label: string, value?: string): Line[] => (value ? [{ text: label }, { text: value }] : []);
  return pdfOf([
    { text: 'Fédération Française de Tir', size: 16 },
    { text: card.season ? `LICENCE SAISON ${card.season}` : 'LICENCE' },
    ...beside('NUMÉRO DE LICENCE', card.number),
    ...beside('NOM PRÉNOM', card.holder),
    ...below('NÉ(E) LE', card.birthDate),
    ...below('CLUB', card.club),
    ...below('CATÉGORIE', card.category),
    ...below('FIN DE VALIDITÉ', card.validUntil),
  ]);
}

/** A PDF that is no licence at all. */
export const otherPdf = (): Promise<Uint8Array> =>
  pdfOf([{ text: 'Compte rendu du concours de printemps' }, { text: 'Classement général : 1er sur 40' }]);

/** A one-page PDF whose page draws the given content stream, deflated, with Helvetica as /F1. */
export function pdfWithContent(content: Buffer, pageHeight = 842): Uint8Array {
  const stream = deflateSync(content, { level: 9 });
  const objects = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>'),
    Buffer.from('<< /Type /Pages /Kids [3 0 R] /Count 1 >>'),
    Buffer.from(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 ${pageHeight}] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>`),
    Buffer.concat([Buffer.from(`<< /Length ${stream.length} /Filter /FlateDecode >>\nstream\n`), stream, Buffer.from('\nendstream')]),
    Buffer.from('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'),
  ];
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n')];
  const offsets: number[] = [];
  let at = parts[0].length;
  objects.forEach((body, i) => {
    const object = Buffer.concat([Buffer.from(`${i + 1} 0 obj\n`), body, Buffer.from('\nendobj\n')]);
    offsets.push(at);
    parts.push(object);
    at += object.length;
  });
  const xref = ['xref', `0 ${objects.length + 1}`, '0000000000 65535 f ', ...offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n `)].join('\n');
  parts.push(Buffer.from(`${xref}\ntrailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${at}\n%%EOF\n`));
  return new Uint8Array(Buffer.concat(parts));
}

/** A few KB of PDF holding `count` one-letter pieces of text, each on a baseline of its own. */
export function manyPiecesPdf(count: number): Uint8Array {
  // Each piece moves 4 units down from the last, farther than one line from every other, on a
  // page tall enough to hold them all.
  const height = 4 * count + 100;
  return pdfWithContent(Buffer.from(`BT /F1 1 Tf 10 ${height - 50} Td ${'(a) Tj 0 -4 Td '.repeat(count)}ET`), height);
}

/** A small PDF whose page content inflates to `bytes` bytes of blanks. */
export const flateBombPdf = (bytes: number): Uint8Array => pdfWithContent(Buffer.alloc(bytes, 0x20));
