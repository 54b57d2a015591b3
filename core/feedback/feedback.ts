import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAudioClip, type AudioClip } from './audioClip';
import { setFeedbackAudioMode } from './audioMode';

import { getSoundUrl } from '../api/config';
import { impact, notify } from './haptics';
import { STORAGE_KEYS } from '@/core/device/storageKeys';

export type HapticKind = 'success' | 'error' | 'warning' | 'light' | 'medium' | 'heavy' | 'record';
export type SoundName = 'hit' | 'miss' | 'record';

export const SOUND_ENABLED_KEY = STORAGE_KEYS.soundEnabled;
export const HAPTIC_ENABLED_KEY = STORAGE_KEYS.hapticEnabled;

const SOUND_NAMES: readonly SoundName[] = ['hit', 'miss', 'record'];
const PLAYBACK_VOLUME = 0.6;
const RECORD_PULSE_GAP_MS = 100;

let soundEnabled = true;
let hapticEnabled = true;
// Bumped by every switch change, so a stored value read before the change cannot undo it.
let soundRevision = 0;
let hapticRevision = 0;

let audioReady = false;
let audioSetup: Promise<void> | null = null;
const players = new Map<SoundName, AudioClip>();

let preferencesLoad: Promise<void> | null = null;

export function setSoundEnabled(on: boolean): void {
  soundEnabled = on === true;
  soundRevision += 1;
}

export function setHapticEnabled(on: boolean): void {
  hapticEnabled = on === true;
  hapticRevision += 1;
}

export function isSoundEnabled(): boolean {
  return soundEnabled;
}

export function isHapticEnabled(): boolean {
  return hapticEnabled;
}

/** The text "true" is on, any other stored text off; null means the shooter never chose. */
function storedSwitch(stored: string | null | undefined): boolean | null {
  if (stored === null || stored === undefined) return null;
  return stored === 'true';
}

/**
 * Hands the stored sound and vibration switches to the service, so that a shooter who
 * turned them off is not buzzed before the settings screen is ever opened. Called at start-up.
 */
export function loadFeedbackPreferences(): Promise<void> {
  if (preferencesLoad) return preferencesLoad;
  const soundAtStart = soundRevision;
  const hapticAtStart = hapticRevision;
  const load = (async () => {
    try {
      const [sound, haptic] = await Promise.all([
        AsyncStorage.getItem(SOUND_ENABLED_KEY),
        AsyncStorage.getItem(HAPTIC_ENABLED_KEY),
      ]);
      const soundOn = storedSwitch(sound);
      const hapticOn = storedSwitch(haptic);
      if (soundOn !== null && soundRevision === soundAtStart) setSoundEnabled(soundOn);
      if (hapticOn !== null && hapticRevision === hapticAtStart) setHapticEnabled(hapticOn);
    } catch (error) {
      console.warn('[Feedback] Error loading preferences:', error);
      // Let a later call try the store again.
      preferencesLoad = null;
    }
  })();
  preferencesLoad = load;
  return load;
}

export function initializeAudio(): Promise<void> {
  if (audioReady) return Promise.resolve();
  if (!audioSetup) {
    audioSetup = (async () => {
      try {
        await setFeedbackAudioMode();
        audioReady = true;
      } catch (error) {
        console.error('Error initializing audio:', error);
      } finally {
        audioSetup = null;
      }
    })();
  }
  return audioSetup;
}

/** Sets the audio mode only; clips are fetched when first played. */
export function preloadSounds(): Promise<void> {
  return initializeAudio();
}

async function restart(player: AudioClip): Promise<boolean> {
  try {
    await player.seekTo(0);
    player.play();
    return true;
  } catch {
    return false;
  }
}

export async function playSound(name: SoundName): Promise<void> {
  try {
    if (!soundEnabled) return;
    await initializeAudio();

    const cached = players.get(name);
    if (cached) {
      if (await restart(cached)) return;
      players.delete(name);
    }

    if (!SOUND_NAMES.includes(name)) return;
    try {
      const player = createAudioClip(getSoundUrl(name));
      player.volume = PLAYBACK_VOLUME;
      // Starts as soon as the clip arrives; a clip that never arrives is simply not heard.
      player.play();
      players.set(name, player);
    } catch {
      console.warn(`Sound ${name} URL failed, using haptic only`);
    }
  } catch (error) {
    console.error(`Error playing ${name} sound:`, error);
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function pulse(kind: HapticKind): Promise<void> {
  switch (kind) {
    case 'success':
    case 'error':
    case 'warning':
      return notify(kind);
    case 'light':
    case 'medium':
    case 'heavy':
      return impact(kind);
    case 'record':
      // Each impact is awaited before its gap, so the three start about 100 ms apart.
      await impact('heavy');
      await wait(RECORD_PULSE_GAP_MS);
      await impact('heavy');
      await wait(RECORD_PULSE_GAP_MS);
      await impact('heavy');
      return;
    default:
      return;
  }
}

export async function triggerHaptic(kind: HapticKind): Promise<void> {
  if (!hapticEnabled) return;
  try {
    await pulse(kind);
  } catch (error) {
    console.warn('Haptics not available:', error);
  }
}

/** The record clip and three heavy pulses, started together; the first pulse does not wait for the clip. */
export async function playRecordFeedback(): Promise<void> {
  await Promise.all([playSound('record'), triggerHaptic('record')]);
}

export async function playShotFeedback(hit: boolean): Promise<void> {
  await Promise.all([playSound(hit ? 'hit' : 'miss'), triggerHaptic(hit ? 'success' : 'error')]);
}

export async function unloadSounds(): Promise<void> {
  for (const [name, player] of [...players]) {
    try {
      player.remove();
    } catch {
      // Already released by the platform.
    }
    players.delete(name);
  }
}
