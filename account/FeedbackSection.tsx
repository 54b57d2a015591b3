/*
 * Keeps two switches in step across three places: the component's state for display, the feedback
 * service for effect, and AsyncStorage for the next start. On mount the stored values flow into
 * the first two; on a change the new value goes to all three.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useEffect, useState } from 'react';

import { HAPTIC_ENABLED_KEY, setHapticEnabled, setSoundEnabled, SOUND_ENABLED_KEY } from '@/core/feedback/feedback';
import { useLocale } from '@/core/locale';

import { SettingsRow, SettingsSection } from './SettingsParts';

/**
 * Catches its own failure, so callers may leave the promise unawaited. After a failed write the
 * switch keeps its new position for now, but the next load reads the old value.
 */
async function storeSwitch(key: string, on: boolean, what: string) {
  try {
    await AsyncStorage.setItem(key, on ? 'true' : 'false');
  } catch (error) {
    console.error(`Error saving ${what} setting:`, error);
  }
}

/** The sound and vibration switches, kept in the key-value store and passed to the feedback service. */
export function FeedbackSection() {
  const { t } = useLocale();
  // On is the default until storage answers, and stays so when nothing was ever stored.
  const [soundOn, setSoundOn] = useState(true);
  const [hapticOn, setHapticOn] = useState(true);

  useEffect(() => {
    const loadSettings = async () => {
      try {
        const sound = await AsyncStorage.getItem(SOUND_ENABLED_KEY);
        // Null means never saved, and then the service is left as it is. Any stored text other
        // than "true" counts as off.
        if (sound !== null) {
          setSoundOn(sound === 'true');
          setSoundEnabled(sound === 'true');
        }
        // Read after the sound has been applied, so a failure here does not undo the sound
        // setting.
        const haptic = await AsyncStorage.getItem(HAPTIC_ENABLED_KEY);
        if (haptic !== null) {
          setHapticOn(haptic === 'true');
          setHapticEnabled(haptic === 'true');
        }
      } catch (error) {
        console.error('Error loading settings:', error);
      }
    };
    void loadSettings();
  }, []);

  const handleSoundChange = (on: boolean) => {
    setSoundOn(on);
    setSoundEnabled(on);
    void storeSwitch(SOUND_ENABLED_KEY, on, 'sound');
  };

  const handleHapticChange = (on: boolean) => {
    setHapticOn(on);
    setHapticEnabled(on);
    void storeSwitch(HAPTIC_ENABLED_KEY, on, 'haptic');
  };

  return (
    <SettingsSection title={t('settings.soundsAndVibrations')}>
      <SettingsRow icon="volume-high" label={t('settings.scoringSounds')} description={t('settings.scoringSoundsDesc')} testID="settings-sound" switchValue={soundOn} onSwitch={handleSoundChange} />
      <SettingsRow icon="phone-portrait" label={t('settings.vibrations')} description={t('settings.vibrationsDesc')} testID="settings-haptic" switchValue={hapticOn} onSwitch={handleHapticChange} />
    </SettingsSection>
  );
}
