/*
 * Checks the register form's conversions on plain values: form texts to save body, reply to
 * record, record back to form texts.
 */
import { EMPTY_REGISTER_FIELDS, readRegisterRecord, registerBody, registerFieldsOf } from './registerRecord';

const fields = { identifier: ' claire ', number: ' SIA-1 ', password: '  s3cret  ', expiryDate: '', notes: '' };

describe('the register body', () => {
  it('trims the required texts and leaves blank optional ones out', () => {
    expect(registerBody({ ...fields, expiryDate: '   ', notes: '\n' })).toEqual({ sia_identifier: 'claire', sia_number: 'SIA-1', sia_password: 's3cret' });
    // `toMatchObject` compares only the two optional texts; the required ones are checked just
    // above.
    expect(registerBody({ ...fields, expiryDate: ' 2030-01-01 ', notes: ' coffre ' })).toMatchObject({ expiry_date: '2030-01-01', notes: 'coffre' });
  });

  it.each([
    ['identifier', { identifier: '' }],
    ['number', { number: '  ' }],
    ['password of blanks', { password: '   ' }],
  ])('is refused without a %s', (_what, change) => {
    // Each case blanks one required text and keeps the other two filled, so a single blank is
    // enough for null.
    expect(registerBody({ ...fields, ...change })).toBeNull();
  });
});

// In the last case the number 12 becomes '12', and null notes read as empty and are dropped.
it.each([
  [undefined, null],
  ['', null],
  [[], null],
  [{ sia_identifier: 'c', sia_number: 12, sia_password: 'p', notes: null }, { sia_identifier: 'c', sia_number: '12', sia_password: 'p' }],
])('the reply %p reads as %p', (reply, record) => {
  expect(readRegisterRecord(reply)).toEqual(record);
});

it('a record without expiry and notes fills those texts empty; no record empties all five', () => {
  expect(registerFieldsOf({ sia_identifier: 'c', sia_number: 'n', sia_password: 'p' })).toEqual({ identifier: 'c', number: 'n', password: 'p', expiryDate: '', notes: '' });
  expect(registerFieldsOf(null)).toEqual(EMPTY_REGISTER_FIELDS);
});
