import type { PlainPath } from '@/core/navigation';
import { STORAGE_KEYS } from '@/core/device/storageKeys';

export const ONBOARDING_KEY = STORAGE_KEYS.onboardingComplete;

/** Screens a shooter may stay on before the onboarding is complete. */
const OPEN_BEFORE_ONBOARDING = new Set([
  'onboarding',
  'signup',
  'terms',
  'privacy',
  'language-select',
  'forgot-password',
  'reset-password',
]);

export type GateInput = {
  /** First segment of the current route ("(tabs)", "signup", …), or undefined on the root. */
  segment: string | undefined;
  languageSelected: boolean;
  onboardingComplete: boolean;
};

/** Where the first-launch gates send the shooter (always as a replace), or null to stay. */
export function gateTarget({ segment, languageSelected, onboardingComplete }: GateInput): PlainPath | null {
  if (!languageSelected) return segment === 'language-select' ? null : '/language-select';
  if (segment === 'language-select') return onboardingComplete ? '/(tabs)' : '/onboarding';
  if (!onboardingComplete && !OPEN_BEFORE_ONBOARDING.has(segment ?? '')) return '/onboarding';
  return null;
}

/** While the flag is still false, these screens re-read it at each change of route. */
export function shouldRecheckOnboarding(segment: string | undefined, onboardingComplete: boolean | null): boolean {
  return onboardingComplete !== true && (segment === 'signup' || segment === 'terms' || segment === 'privacy');
}
