/*
 * Tables of typed texts go through both readers, and each row is compared with the whole result
 * object, so the kind is checked along with the value. The second reader builds on the first, so
 * its table centres on what it adds: fractions, size and the sign of zero.
 */
import { readDecimal, readWholeNumber, type NumberReading } from './numberReading';

const num = (value: number): NumberReading => ({ kind: 'number', value });
const EMPTY: NumberReading = { kind: 'empty' };
const INVALID: NumberReading = { kind: 'invalid' };

describe('readDecimal', () => {
  it.each<[string, NumberReading]>([
    ['12,50', num(12.5)],
    ['12.50', num(12.5)],
    ['12,99', num(12.99)],
    ['0,5', num(0.5)],
    [',5', num(0.5)],
    ['5,', num(5)],
    ['  7  ', num(7)],
    ['\u00A012,5\u00A0', num(12.5)],
    ['-3,25', num(-3.25)],
    ['+4', num(4)],
    ['1 200', num(1200)],
    ['1 200,50', num(1200.5)],
    ['1\u202F234\u202F567,8', num(1234567.8)],
    ['1\u00A0200', num(1200)],
    ['0', num(0)],
  ])('%j reads %j', (text, expected) => {
    expect(readDecimal(text)).toEqual(expected);
  });

  // A blank or absent text is empty, not an error. "1 20" is refused because a blank must be
  // followed by three digits, and "1.200,50" because a point never groups thousands.
  it.each<[string | null | undefined, NumberReading]>([
    ['', EMPTY],
    ['   ', EMPTY],
    [null, EMPTY],
    [undefined, EMPTY],
    ['abc', INVALID],
    ['12 abc', INVALID],
    ['12abc', INVALID],
    ['12,5,0', INVALID],
    ['1.200,50', INVALID],
    ['12,5.0', INVALID],
    ['1e3', INVALID],
    ['Infinity', INVALID],
    ['NaN', INVALID],
    ['-', INVALID],
    [',', INVALID],
    ['12 5', INVALID],
    ['1 20', INVALID],
    ['12 €', INVALID],
    ['0x10', INVALID],
  ])('%j is %j', (text, expected) => {
    expect(readDecimal(text)).toEqual(expected);
  });
});

describe('readWholeNumber', () => {
  it.each<[string, NumberReading]>([
    ['30', num(30)],
    [' 25 ', num(25)],
    ['12,0', num(12)],
    ['1 000', num(1000)],
    ['-0', num(0)],
    ['-4', num(-4)],
    ['', EMPTY],
    ['12,7', INVALID],
    ['12.7', INVALID],
    ['vingt', INVALID],
    ['99999999999999999999', INVALID],
  ])('%j reads %j', (text, expected) => {
    const reading = readWholeNumber(text);
    expect(reading).toEqual(expected);
    // "-0" converts to negative zero, and adding 0 in the reader turns it into plain 0.
    if (reading.kind === 'number') expect(Object.is(reading.value, -0)).toBe(false);
  });
});
