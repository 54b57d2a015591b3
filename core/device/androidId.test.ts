/*
 * Checks that getAndroidId turns an empty value or a throwing module into null and passes a real
 * value through.
 */
import * as Application from 'expo-application';

import { getAndroidId } from './androidId';

jest.mock('expo-application', () => ({ getAndroidId: jest.fn() }));

const platformAndroidId = jest.mocked(Application.getAndroidId);

describe('Android ID', () => {
  it.each([
    ['the system value', () => 'dd96dec43fb81c97', 'dd96dec43fb81c97'],
    ['an empty value', () => '', null],
    ['a platform without one (the module throws)', () => {
      throw new Error('androidId is unavailable');
    }, null],
  ])('gives %s as %p', (_case, implementation, expected) => {
    // Passing a function lets the throwing row throw inside getAndroidId, not during setup.
    platformAndroidId.mockImplementation(implementation as () => string);
    expect(getAndroidId()).toBe(expected);
  });
});
