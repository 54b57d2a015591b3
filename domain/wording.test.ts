/*
 * Checks that counts of 0 and 1 keep the singular, and that "s" or a given ending appears from 2.
 */
import { countOf } from './wording';

it.each<[number, string, string | undefined, string]>([
  [0, 'session', undefined, '0 session'],
  [1, 'entraînement', undefined, '1 entraînement'],
  [2, 'compétition', undefined, '2 compétitions'],
  [1, 'plateau', 'x', '1 plateau'],
  [3, 'plateau', 'x', '3 plateaux'],
])('%i %s reads "%s"', (count, noun, ending, text) => {
  expect(countOf(count, noun, ending)).toBe(text);
});
