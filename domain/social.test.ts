/*
 * Runs readFriendCode over spellings of one code: case, blanks and dashes, even an en dash, make
 * no difference, while a slash, an accented letter, a missing prefix or a wrong length gives null.
 */
import { readFriendCode } from './social';

describe('a friend code as a shooter types it', () => {
  it.each<[string, string | null]>([
    ['FLNT-0ZA6-XH8P', 'FLNT-0ZA6-XH8P'],
    ['FLNT0ZA6XH8P', 'FLNT-0ZA6-XH8P'],
    ['flnt0za6xh8p', 'FLNT-0ZA6-XH8P'],
    ['  flnt-0za6-xh8p ', 'FLNT-0ZA6-XH8P'],
    ['FLNT 0ZA6 XH8P', 'FLNT-0ZA6-XH8P'],
    ['FLNT–0ZA6–XH8P', 'FLNT-0ZA6-XH8P'],
    ['FLNT-0ZA6XH8P', 'FLNT-0ZA6-XH8P'],
    ['FLNT-0ZA6-XH8', null],
    ['FLNT-0ZA6-XH8PQ', null],
    ['0ZA6-XH8P', null],
    ['FLNT-0ZA6-XH8É', null],
    ['FLNT/0ZA6/XH8P', null],
    ['', null],
  ])('%j reads %j', (typed, code) => {
    expect(readFriendCode(typed)).toBe(code);
  });
});
