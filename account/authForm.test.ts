/*
 * Pins down the pure functions behind the sign-in and sign-up forms: which problem is reported
 * first, how fields are cleaned, and what is sent. The problem functions return a translation key,
 * or null when the form can go on. Most sign-up cases start from one valid form and change only
 * the fields under test.
 */
import {
  accountName,
  buildSignupProfile,
  newSignupDeviceId,
  normalizeEmail,
  signinProblem,
  signupProblem,
  validateEmail,
  type AuthFormValues,
} from './authForm';

describe('validateEmail', () => {
  // The address needs exactly one @, no spaces, and a point with text on both sides after the @. A
  // leading space fails here because this function does not trim; that is left to normalizeEmail.
  it.each<[string, boolean]>([
    ['jean@example.com', true],
    ['jean@mail.example.co.uk', true],
    ['jean.pierre.dupont@example.com', true],
    ['j@e.f', true],
    ['jean@example', false],
    ['jean dupont@example.com', false],
    ['jean@exa mple.com', false],
    ['jean@@example.com', false],
    ['jean@example@com.fr', false],
    ['@example.com', false],
    ['jean@.com', false],
    [' jean@example.com', false],
    ['', false],
  ])('%p → %p', (email, valid) => {
    expect(validateEmail(email)).toBe(valid);
  });
});

/**
 * The defaults form a valid sign-up, so any problem reported comes from the overrides, which are
 * spread last to win.
 */
const form = (overrides: Partial<AuthFormValues> = {}): AuthFormValues => ({
  firstName: 'Jean',
  lastName: 'Dupont',
  email: 'jean@example.com',
  password: 'motdepasse',
  stand: '',
  ...overrides,
});

describe('sign-up rules, in order', () => {
  // Missing fields are reported before bad ones: a blank e-mail with password "1" gives
  // errRequired. A password must not be blank once trimmed, yet its length counts spaces: " abcdef
  // " is 8 and passes, "abcdef " is 7 and fails. The name limit applies to the joined name: 100 +
  // 1 + 99 = 200 passes, 100 + 1 + 100 = 201 fails.
  it.each<[string, Partial<AuthFormValues>, ReturnType<typeof signupProblem>]>([
    ['a complete form', {}, null],
    ['no first name', { firstName: '  ' }, 'auth.errRequired'],
    ['no last name', { lastName: '' }, 'auth.errRequired'],
    ['a password of spaces only', { password: '        ' }, 'auth.errRequired'],
    ['an e-mail of spaces and an invalid password', { email: '   ', password: '1' }, 'auth.errRequired'],
    ['an e-mail without a point', { email: 'jean@example' }, 'auth.errEmailInvalid'],
    ['an e-mail in capitals with spaces around', { email: '  JEAN@Example.COM ' }, null],
    ['a password of 7 characters', { password: 'abcdefg' }, 'auth.errPasswordShort'],
    ['a password of 8 characters', { password: 'abcdefgh' }, null],
    ['a password of 8 with spaces, 6 once trimmed', { password: ' abcdef ' }, null],
    ['a password of 7 with a trailing space', { password: 'abcdef ' }, 'auth.errPasswordShort'],
    ['names of 100 and 99 characters: 200 with the space', { firstName: 'P'.repeat(100), lastName: 'N'.repeat(99) }, null],
    ['names of 100 and 100 characters', { firstName: 'P'.repeat(100), lastName: 'N'.repeat(100) }, 'auth.errNameTooLong'],
    ['a first name of 201 characters', { firstName: 'P'.repeat(201) }, 'auth.errNameTooLong'],
  ])('%s', (_, overrides, problem) => {
    expect(signupProblem(form(overrides))).toBe(problem);
  });
});

describe('sign-in rules', () => {
  // Sign-in has no length rule, so the one-character password "x" is accepted.
  it.each<[string, string, string, ReturnType<typeof signinProblem>]>([
    ['both given', 'jean@example.com', 'x', null],
    ['no e-mail', ' ', 'secret', 'auth.errFieldsSignin'],
    ['a password of spaces', 'jean@example.com', '   ', 'auth.errFieldsSignin'],
    ['an invalid e-mail', 'jean', 'secret', 'auth.errEmailInvalid'],
  ])('%s', (_, email, password, problem) => {
    expect(signinProblem({ email, password })).toBe(problem);
  });
});

it('the e-mail is sent trimmed and in lower case, the name joined from both trimmed parts', () => {
  expect(normalizeEmail('  Jean.Dupont@Example.COM ')).toBe('jean.dupont@example.com');
  expect(accountName({ firstName: '  Jean ', lastName: ' Dupont  ' })).toBe('Jean Dupont');
  // A blank last name must not leave a trailing space after the first name.
  expect(accountName({ firstName: 'Jean-Luc', lastName: ' ' })).toBe('Jean-Luc');
});

it('the sign-up profile trims every field and sends an affiliated range of spaces as null', () => {
  expect(
    buildSignupProfile(form({ firstName: ' Jean ', lastName: 'Dupont ', email: ' JEAN@Example.com', stand: '   ' }), 'dev_1'),
  ).toEqual({
    device_id: 'dev_1',
    email: 'jean@example.com',
    first_name: 'Jean',
    last_name: 'Dupont',
    affiliated_stand: null,
    platform: 'android',
    accepted_cgu: true,
  });
  expect(buildSignupProfile(form({ stand: ' BTC des Tilleuls ' }), 'd').affiliated_stand).toBe('BTC des Tilleuls');
  // toEqual ignores the order of keys, so the names are compared as a list to fix the order as
  // well.
  expect(Object.keys(buildSignupProfile(form(), 'd'))).toEqual([
    'device_id',
    'email',
    'first_name',
    'last_name',
    'affiliated_stand',
    'platform',
    'accepted_cgu',
  ]);
});

it('a new identifier is "dev_", the time in ms, "_" and 8 base-36 characters', () => {
  // Both the clock and the random source can be passed in. A random value of 0.999999 times 36 is
  // just under 36; its whole part, 35, is "z", the last base-36 digit.
  expect(newSignupDeviceId(1_700_000_000_123, () => 0.999999)).toBe('dev_1700000000123_zzzzzzzz');
  expect(newSignupDeviceId()).toMatch(/^dev_\d+_[0-9a-z]{8}$/);
});
