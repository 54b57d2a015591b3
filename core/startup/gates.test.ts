/*
 * Checks the first-launch decisions as tables of inputs and answers, without rendering or storage.
 * One table says where a route segment and two flags lead, null meaning stay; the other says when
 * the onboarding flag is read again. The language gate comes first: on the tabs without a
 * language, even a completed onboarding leads to the language choice.
 */
import { gateTarget, shouldRecheckOnboarding } from './gates';

describe('first-launch gates', () => {
  it.each([
    // segment, language chosen, onboarding complete, where it goes
    [undefined, false, false, '/language-select'],
    ['(tabs)', false, true, '/language-select'],
    ['language-select', false, false, null],
    ['language-select', true, true, '/(tabs)'],
    ['language-select', true, false, '/onboarding'],
    ['(tabs)', true, false, '/onboarding'],
    ['settings', true, false, '/onboarding'],
    ['onboarding', true, false, null],
    ['signup', true, false, null],
    ['terms', true, false, null],
    ['privacy', true, false, null],
    ['forgot-password', true, false, null],
    ['reset-password', true, false, null],
    ['(tabs)', true, true, null],
    ['add-event', true, true, null],
  ])('on %s with language %s and onboarding %s goes to %s', (segment, languageSelected, onboardingComplete, target) => {
    expect(gateTarget({ segment, languageSelected, onboardingComplete })).toBe(target);
  });

  // A null flag counts as not complete, like false; once it is true, even signup stops asking.
  it.each([
    ['signup', false, true],
    ['terms', null, true],
    ['privacy', false, true],
    ['signup', true, false],
    ['(tabs)', false, false],
  ] as const)('on %s with the flag %s the flag is read again: %s', (segment, flag, expected) => {
    expect(shouldRecheckOnboarding(segment, flag)).toBe(expected);
  });
});
