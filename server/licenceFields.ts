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

  const federation = federationOf(keys.join('\n'));
  if (federation) found.federation = federation;

  for (let i = 0; i < cleaned.length; i += 1) {
    const season = SEASON.exec(keys[i]);
    if (season && !found.season) found.season = season[1].replace(/\s+/g, '');

    const label = LABELS.find(({ pattern }) => pattern.test(keys[i]));
    if (!label || found[label.field] !== undefined) continue;
    const length = keys[i].match(label.pattern)![0].length;
    let value = stripSeparator(cleaned[i].slice(length));
    // A label alone on its line: its value is the next line, unless that is a label too.
    if (value === '' && i + 1 < cleaned.length && !LABELS.some(({ pattern }) => pattern.test(keys[i + 1]))) {
      value = cleaned[i + 1];
    }
    if (value !== '') found[label.field] = value;
  }
  return found;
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

// Longer labels first where one begins like another ("NOM PRENOM" before "NOM").
const LABELS: { field: LicenceField; pattern: RegExp }[] = [
  { field: 'license_number', pattern: /^(?:N°|NO\.?|NUMERO)\s*(?:DE\s+)?LICENCE\b/ },
  { field: 'holder_name', pattern: /^(?:NOM\s+(?:ET\s+)?PRENOMS?|TITULAIRE)\b/ },
  { field: 'first_name', pattern: /^PRENOMS?\b/ },
  { field: 'birth_date', pattern: /^(?:DATE\s+DE\s+NAISSANCE|NE\s*\(E\)\s+LE|NEE?\s+LE)/ },
  { field: 'last_name', pattern: /^NOM\b(?!\s+DU\s+CLUB)/ },
  { field: 'club_name', pattern: /^(?:NOM\s+DU\s+)?CLUB\b/ },
  { field: 'category', pattern: /^CATEGORIE\b/ },
  { field: 'expiry_date', pattern: /^(?:VALABLE\s+JUSQU'?\s*AU|FIN\s+DE\s+VALIDITE|DATE\s+DE\s+VALIDITE|VALIDITE)\b/ },
];
