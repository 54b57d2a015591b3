// Licence PDFs made for the tests, in the two federations' layouts: the ball-trap federation's
// certificate ("Label : value" lines) and the shooting federation's card (labels in capitals,
// the value beside them or on the line below).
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
