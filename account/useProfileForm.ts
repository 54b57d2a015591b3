import { useMemo, useState } from 'react';

import type { ExtendedProfile, PrivacySwitchKey } from '@/domain';
import { showAlert } from '@/core/ui/alert';
import { detectDeviceCountry } from '@/social';

import { formValuesOf, regionAfterCountryChange, toggledDisciplines, yearDigits, type ProfileFormValues } from './extendedProfile';

/**
 * The profile form. Outside edit mode it shows the loaded profile as it stands; edit mode works
 * on a draft taken from it, which no load replaces, and leaving edit mode (a save or a cancel)
 * shows the stored values again.
 */
export function useProfileForm(profile: ExtendedProfile | undefined) {
  const [draft, setDraft] = useState<ProfileFormValues | null>(null);
  const stored = useMemo(() => formValuesOf(profile, detectDeviceCountry()), [profile]);
  const values = draft ?? stored;

  const change = (update: (current: ProfileFormValues) => ProfileFormValues) => setDraft((current) => (current ? update(current) : current));
  const set = <K extends keyof ProfileFormValues>(key: K, value: ProfileFormValues[K]) => change((current) => ({ ...current, [key]: value }));

  return {
    values,
    editing: draft !== null,
    startEditing: () => setDraft(stored),
    stopEditing: () => setDraft(null),
    set,
    setYear: (text: string) => set('yearInput', yearDigits(text)),
    toggleSwitch: (key: PrivacySwitchKey) => change((current) => ({ ...current, privacy: { ...current.privacy, [key]: !current.privacy[key] } })),
    toggleDiscipline: (label: string) => {
      const next = toggledDisciplines(values.favorite_disciplines, label);
      if (next === null) showAlert('Maximum atteint', "Tu peux choisir jusqu'à 5 disciplines favorites.");
      else set('favorite_disciplines', next);
    },
    chooseCountry: (country: string) => change((current) => ({ ...current, country, region: regionAfterCountryChange(country, current.region) })),
  };
}
