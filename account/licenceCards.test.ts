/*
 * Checks the path of a licence card through plain data: the form filled from an import, the body a
 * save sends, the cards read from a reply, and the count and share texts. BLANK_LICENCE is the
 * base of most inputs and expected values; it is frozen, so each case spreads it into a new
 * object.
 */
import { BLANK_LICENCE, formFromExtraction, licenceBody, licenceCountLabel, licenceShareText, readLicenceList } from './licenceCards';

const card = (fields: Partial<typeof BLANK_LICENCE>) => ({ ...BLANK_LICENCE, id: 'l1', ...fields });

describe('the form an import opens with', () => {
  // A holder is built only when none was read, surname first. With one name missing, the joining
  // space is trimmed away: " Claire" becomes "Claire".
  it.each([
    ['a holder name given as it is', { holder_name: 'BERNARD Luc', last_name: 'X', first_name: 'Y' }, 'BERNARD Luc'],
    ['surname and first name joined', { last_name: 'MARTIN', first_name: 'Claire' }, 'MARTIN Claire'],
    ['a first name alone', { first_name: 'Claire' }, 'Claire'],
    ['a surname alone', { last_name: 'MARTIN' }, 'MARTIN'],
    ['neither: an empty holder, so the save asks for it', { license_number: '1' }, ''],
  ])('%s', (_case, extracted, holder) => {
    expect(formFromExtraction(extracted).holder_name).toBe(holder);
  });

  it('keeps what was read, takes "FFBT" when no federation was read, and drops what is not text', () => {
    // The number 7 becomes "7", null becomes an empty text, and "unknown" disappears because only
    // the names in LICENCE_FIELDS are looked up.
    expect(formFromExtraction({ license_number: '2026-4', season: '2026', club_name: null, category: 7, unknown: 'x' })).toEqual({
      ...BLANK_LICENCE,
      license_number: '2026-4',
      season: '2026',
      category: '7',
    });
    expect(formFromExtraction({ federation: 'FFT' }).federation).toBe('FFT');
    expect(formFromExtraction('not an object')).toEqual(BLANK_LICENCE);
  });
});

it('the create body trims every field and leaves the blank ones out', () => {
  // The federation was not set here: it comes from BLANK_LICENCE and is sent like a typed value.
  expect(licenceBody({ ...BLANK_LICENCE, license_number: ' 123 ', holder_name: 'MARTIN Claire ', club_name: '   ', season: '2026' }, 'dev_1')).toEqual({
    device_id: 'dev_1',
    federation: 'FFBT',
    license_number: '123',
    holder_name: 'MARTIN Claire',
    season: '2026',
  });
});

it.each([
  [0, 'FFBT • FFT • Import PDF automatique'],
  [1, '1 licence enregistrée'],
  [2, '2 licences enregistrées'],
  [3, '3 licences enregistrées'],
])('%i cards read "%s"', (count, label) => {
  expect(licenceCountLabel(count)).toBe(label);
});

describe('the shared text of a card', () => {
  it('gives every line of a full card', () => {
    expect(licenceShareText(card({ federation: 'FFT', holder_name: 'BERNARD Luc', license_number: '01234567', club_name: 'STL', category: 'Senior 2', expiry_date: '31/08/2027' }))).toEqual({
      title: 'Licence FFT',
      message:
        "🎯 Carte de Licencié FFT\n\n👤 BERNARD Luc\n📋 N° 01234567\n🏢 STL\n📊 Catégorie: Senior 2\n📅 Valide jusqu'au: 31/08/2027\n\nGénéré par FlintRove",
    });
  });

  it('keeps an empty line for each missing one: four between the number and the last line', () => {
    // Club, category and expiry each leave an empty line, and the fixed blank before the last line
    // makes four, hence five line breaks in a row.
    expect(licenceShareText(card({ holder_name: 'MARTIN Claire', license_number: '9' })).message).toBe(
      '🎯 Carte de Licencié FFBT\n\n👤 MARTIN Claire\n📋 N° 9\n\n\n\n\nGénéré par FlintRove',
    );
  });
});

it('a list reply that is not a list of cards gives no card, and odd fields read as text', () => {
  expect(readLicenceList({ licences: [] })).toEqual([]);
  // The null entry is skipped without losing the card after it. Unlike an import, reading a list
  // does not fill in "FFBT": a card without a federation would get an empty one.
  expect(readLicenceList([null, { id: 5, federation: 'FFT', license_number: 123 }])).toEqual([
    { ...BLANK_LICENCE, id: '5', federation: 'FFT', license_number: '123' },
  ]);
});
