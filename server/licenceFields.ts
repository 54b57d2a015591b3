import type { LicenceField } from '../domain/licence';

/**
 * The fields of a federation licence, read from the lines of its PDF's text (top to bottom, each
 * line's pieces left to right). Both federations print a label and its value: the ball-trap
 * federation's certificate on one line ("Nom : MARTIN"), the shooting federation's card with the
 * value beside the label or on the line under it ("NUMÉRO DE LICENCE" then "01234567"). Only
 * what is found is given; nothing is guessed.
 */
export function licenceFieldsFromLines(lines: readonly string[]): Partial<Record<LicenceField, string>> {
  const found: Partial<Record<LicenceField, string>> = {};
  const cleaned = lines.map((line) => line.replace(/\s+/g, ' ').trim()).filter((line) => line !== '');
  const keys = cleaned.map(labelKey);
  const labelled = cleaned.map((line, i) => labelsOf(line, keys[i]));

  const federation = federationOf(keys.join('\n'));
  if (federation) found.federation = federation;

  for (let i = 0; i < cleaned.length; i += 1) {
    const season = SEASON.exec(keys[i]);
    if (season && !found.season) found.season = season[1].replace(/\s+/g, '');

    const labels = labelled[i];
    labels.forEach((label, n) => {
      if (found[label.field] !== undefined) return;
      // A value ends where the next label of its line begins.
      const raw = cleaned[i].slice(label.end, n + 1 < labels.length ? labels[n + 1].start : undefined);
      let value = stripSeparator(raw);
      // A label alone on its line, with no separator: its value is the next line, unless that
      // holds a label too. "Catégorie :" with nothing after it is an empty field.
      const alone = labels.length === 1 && raw.trim() === '';
      if (alone && i + 1 < cleaned.length && labelled[i + 1].length === 0) value = cleaned[i + 1];
      if (value !== '') found[label.field] = value;
    });
  }
  return found;
}

type PlacedLabel = { field: LicenceField; start: number; end: number };

/**
 * The labels of a line, left to right. One at the line's start always counts; further along, a
 * label counts only when printed in capitals or followed by a separator, and only once per field,
 * so that a value such as "Ball-Trap Club des Étangs" is not cut at its own "Club".
 */
function labelsOf(line: string, key: string): PlacedLabel[] {
  const placed: PlacedLabel[] = [];
  let at = 0;
  while (at < key.length) {
    const label = at === 0 || key[at - 1] === ' ' ? labelAt(key, at) : undefined;
    if (label) {
      const end = at + label.length;
      const printed = line.slice(at, end);
      const marked = printed === printed.toUpperCase() || /^\s*:/.test(line.slice(end));
      if (at === 0 || (marked && !placed.some((p) => p.field === label.field))) {
        placed.push({ field: label.field, start: at, end });
        at = end;
        continue;
      }
    }
    at += 1;
  }
  return placed;
}

function labelAt(key: string, at: number): { field: LicenceField; length: number } | undefined {
  for (const { field, pattern } of LABELS) {
    pattern.lastIndex = at;
    const match = pattern.exec(key);
    if (match) return { field, length: match[0].length };
  }
  return undefined;
}

/**
 * A line in upper case without accents, for matching labels. Each accented letter becomes one
 * letter (and each other character one), so a position in this text is the same position in
 * the line.
 */
function labelKey(line: string): string {
  return line
    .split('')
    .map((c) => (c === '’' || c === '‘' ? "'" : c.normalize('NFD').charAt(0).toUpperCase().charAt(0)))
    .join('');
}

const stripSeparator = (text: string): string => text.replace(/^\s*[:\-–—]?\s*/, '').trim();

function federationOf(text: string): 'FFBT' | 'FFT' | undefined {
  if (/BALL[\s-]?TRAP|\bFFBT\b/.test(text)) return 'FFBT';
  if (/FEDERATION FRANCAISE DE TIR\b|\bFFTIR\b|\bFFT\b/.test(text)) return 'FFT';
  return undefined;
}

const SEASON = /\bSAISON\s*:?\s*(\d{4}(?:\s*[-/]\s*\d{2,4})?)/;

// Longer labels first where one begins like another ("NOM PRENOM" before "NOM"). Sticky: each is
// tried at one position of a line.
const LABELS: { field: LicenceField; pattern: RegExp }[] = [
  { field: 'license_number', pattern: /(?:N°|NO\.?|NUMERO)\s*(?:DE\s+)?LICENCE\b/y },
  { field: 'holder_name', pattern: /(?:NOM\s+(?:ET\s+)?PRENOMS?|TITULAIRE)\b/y },
  { field: 'first_name', pattern: /PRENOMS?\b/y },
  { field: 'birth_date', pattern: /(?:DATE\s+DE\s+NAISSANCE|NE\s*\(E\)\s+LE|NEE?\s+LE)/y },
  { field: 'last_name', pattern: /NOM\b(?!\s+DU\s+CLUB)/y },
  { field: 'club_name', pattern: /(?:NOM\s+DU\s+)?CLUB\b/y },
  { field: 'category', pattern: /CATEGORIE\b/y },
  { field: 'expiry_date', pattern: /(?:VALABLE\s+JUSQU'?\s*AU|FIN\s+DE\s+VALIDITE|DATE\s+DE\s+VALIDITE|VALIDITE)\b/y },
];
