/* eslint-disable @typescript-eslint/no-require-imports */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

/**
 * The part of an audio player these tests use. The volume is a plain property, so a test can read
 * back what was last set.
 */
type FakePlayer = { uri: string; volume: number; play: jest.Mock; seekTo: jest.Mock; remove: jest.Mock };

// Every platform call lands here in order, so a test can check what happened before what.
const calls: string[] = [];
/**
 * One entry for each player really made. A createAudioPlayer call that is told to throw adds none,
 * so this length and the mock's call count can differ.
 */
const players: FakePlayer[] = [];

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy', Rigid: 'rigid', Soft: 'soft' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  impactAsync: jest.fn(async (style: string) => {
    // Noted when the impact is asked for. A test that replaces this implementation for one call
    // leaves no entry for that call.
    calls.push(`impact:${style}`);
  }),
  notificationAsync: jest.fn(async (type: string) => {
    calls.push(`notification:${type}`);
  }),
}));

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => {
    calls.push('audio-mode');
  }),
  createAudioPlayer: jest.fn((source: { uri: string }) => {
    // Starts at full volume, so a later 0.6 can only have been set by the code under test.
    const player: FakePlayer = {
      uri: source.uri,
      volume: 1,
      play: jest.fn(() => calls.push(`play:${source.uri}`)),
      seekTo: jest.fn(async (seconds: number) => {
        calls.push(`seek:${seconds}`);
      }),
      remove: jest.fn(),
    };
    players.push(player);
    return player;
  }),
}));

/**
 * Types only, erased when compiled: the module itself is loaded by require in beforeEach, once per
 * test.
 */
type Feedback = typeof import('./feedback');
type Audio = { setAudioModeAsync: jest.Mock; createAudioPlayer: jest.Mock };
type Haptics = { impactAsync: jest.Mock; notificationAsync: jest.Mock };

let feedback: Feedback;
let audio: Audio;
let haptics: Haptics;
let storage: typeof AsyncStorageType;
let recordUrl: string;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

// The service keeps its flags and players for the whole run, so each test starts a fresh "run".
beforeEach(() => {
  // Must come before the requires below: they then load a new feedback module together with the
  // mock instances it uses. With the old registry, the flags and players of the previous test
  // would still be there.
  jest.resetModules();
  // Emptied in place, because the mocks push into these same arrays.
  calls.length = 0;
  players.length = 0;
  feedback = require('./feedback');
  audio = require('expo-audio');
  haptics = require('expo-haptics');
  const storageModule = require('@react-native-async-storage/async-storage');
  // The storage module may arrive with its API under default or as the module itself; both are
  // accepted.
  storage = storageModule.__esModule ? storageModule.default : storageModule;
  recordUrl = require('../api/config').getSoundUrl('record');
  // Keeps expected warnings out of the test output and lets the tests check them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Done here rather than in the tests, so that one failing halfway does not leave fake timers to
  // the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Plays the record feedback to its end on fake time. The promise is taken first and awaited last,
 * since awaiting it before the clock moves would hang. The 250 ms cover the two 100 ms gaps
 * between the three pulses.
 */
async function recordFeedback(): Promise<void> {
  jest.useFakeTimers();
  const done = feedback.playRecordFeedback();
  await jest.advanceTimersByTimeAsync(250);
  await done;
}

describe('haptic kinds', () => {
  // The last two rows are no known kinds: they give no pulse and, as checked below, no warning
  // either.
  it.each([
    ['success', ['notification:success']],
    ['error', ['notification:error']],
    ['warning', ['notification:warning']],
    ['light', ['impact:light']],
    ['medium', ['impact:medium']],
    ['heavy', ['impact:heavy']],
    ['tap', []],
    ['', []],
  ])('%p gives %p', async (kind, pulses) => {
    await feedback.triggerHaptic(kind as never);
    expect(calls).toEqual(pulses);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('the record pulse', () => {
  it('is three heavy impacts 100 ms apart, ending after the third', async () => {
    jest.useFakeTimers();
    let ended = false;
    const done = feedback.triggerHaptic('record').then(() => (ended = true));
    const impacts = () => haptics.impactAsync.mock.calls.length;

    // Moving by 0 ms only lets pending promises run: the first impact needs no delay. The steps of
    // 99 and 1 ms then pin each gap to exactly 100 ms, with impacts at 0, 100 and 200.
    await jest.advanceTimersByTimeAsync(0);
    expect(impacts()).toBe(1);
    await jest.advanceTimersByTimeAsync(99);
    expect(impacts()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(impacts()).toBe(2);
    await jest.advanceTimersByTimeAsync(99);
    expect(impacts()).toBe(2);
    // At 199 ms two impacts are done and the third is still due, so the promise must not have
    // settled.
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(impacts()).toBe(3);
    expect(ended).toBe(true);
    expect(calls).toEqual(['impact:heavy', 'impact:heavy', 'impact:heavy']);
  });

  it('waits for each impact before its 100 ms gap', async () => {
    jest.useFakeTimers();
    let finishFirst: () => void = () => {};
    // This impact stays pending until finishFirst is called.
    haptics.impactAsync.mockImplementationOnce(() => new Promise<void>((r) => (finishFirst = r)));
    const done = feedback.triggerHaptic('record');
    await jest.advanceTimersByTimeAsync(150);
    // A fixed 100 ms schedule would have given a second impact by now. The gap counts from the end
    // of the first one, so the second comes 100 ms after finishFirst.
    expect(haptics.impactAsync).toHaveBeenCalledTimes(1);
    finishFirst();
    await jest.advanceTimersByTimeAsync(99);
    expect(haptics.impactAsync).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(haptics.impactAsync).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(100);
    await done;
  });

  // A rejected promise and a throw at the call itself reach the code by different ways, so both
  // are tried.
  it.each([
    ['fails', () => Promise.reject(new Error('no motor'))],
    ['throws', () => {
      throw new Error('no motor');
    }],
  ])('when the first impact %s, the other two are skipped and nothing is thrown', async (_label, first) => {
    jest.useFakeTimers();
    haptics.impactAsync.mockImplementationOnce(first);
    const done = feedback.triggerHaptic('record');
    // Well past the 200 ms at which the third impact would have come, so a count of one means the
    // others were dropped, not late.
    await jest.advanceTimersByTimeAsync(500);
    await expect(done).resolves.toBeUndefined();
    expect(haptics.impactAsync).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Haptics not available:', expect.any(Error));
  });
});

describe('the sound and vibration switches', () => {
  // The two switches act separately: sound decides on both the clip and the audio mode, vibration
  // on the pulses alone. With sound off, the phone's audio session is not touched at all.
  it.each([
    [true, true, { clip: true, pulses: 3, audioMode: true }],
    [false, true, { clip: false, pulses: 3, audioMode: false }],
    [true, false, { clip: true, pulses: 0, audioMode: true }],
    [false, false, { clip: false, pulses: 0, audioMode: false }],
  ])('sound %p and vibration %p on the record feedback give %p', async (sound, haptic, expected) => {
    feedback.setSoundEnabled(sound);
    feedback.setHapticEnabled(haptic);
    await recordFeedback();
    expect(calls.includes(`play:${recordUrl}`)).toBe(expected.clip);
    expect(haptics.impactAsync).toHaveBeenCalledTimes(expected.pulses);
    expect(calls.includes('audio-mode')).toBe(expected.audioMode);
  });

  it('vibration off silences every haptic kind', async () => {
    feedback.setHapticEnabled(false);
    // The record kind is missing from this list because the table above already covers it with
    // vibration off.
    for (const kind of ['success', 'error', 'warning', 'light', 'medium', 'heavy'] as const) {
      await feedback.triggerHaptic(kind);
    }
    expect(calls).toEqual([]);
  });

  it('turning a switch back on restores it', async () => {
    feedback.setSoundEnabled(false);
    feedback.setSoundEnabled(true);
    await feedback.playSound('record');
    expect(feedback.isSoundEnabled()).toBe(true);
    expect(calls).toContain(`play:${recordUrl}`);
  });
});

describe('the record clip', () => {
  it('is set up for silent mode and ducking, fetched from its address at 0.6 of full volume', async () => {
    await recordFeedback();
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        playsInSilentMode: true,
        shouldPlayInBackground: false,
        shouldRouteThroughEarpiece: false,
        interruptionMode: 'duckOthers',
      }),
    );
    expect(audio.createAudioPlayer).toHaveBeenCalledWith({ uri: recordUrl });
    // The volume belongs to the player, not to the call that creates it, so it is read from the
    // fake player.
    expect(players[0].volume).toBe(0.6);
  });

  it('starts after the first pulse has been asked for', async () => {
    await recordFeedback();
    // The audio mode comes before the clip, and the clip starts between the first and second
    // pulse, so preparing the sound does not hold back the first vibration.
    expect(calls.slice(0, 4)).toEqual(['audio-mode', 'impact:heavy', `play:${recordUrl}`, 'impact:heavy']);
  });

  it('is fetched once, then replayed from its start', async () => {
    await recordFeedback();
    await recordFeedback();
    expect(audio.createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(audio.setAudioModeAsync).toHaveBeenCalledTimes(1);
    // A player that has finished stays at its end, so without this seek the second play would not
    // be heard.
    expect(players[0].seekTo).toHaveBeenCalledWith(0);
    expect(players[0].play).toHaveBeenCalledTimes(2);
  });

  it('when it cannot be fetched, the pulses still come and the next feedback tries again', async () => {
    // Only the first creation throws; the next one uses the normal fake again. That is why the
    // test ends with two creation calls but a single player.
    audio.createAudioPlayer.mockImplementationOnce(() => {
      throw new Error('offline');
    });
    await recordFeedback();
    expect(haptics.impactAsync).toHaveBeenCalledTimes(3);
    expect(warn).toHaveBeenCalledWith('Sound record URL failed, using haptic only');
    await feedback.playSound('record');
    expect(audio.createAudioPlayer).toHaveBeenCalledTimes(2);
    expect(players).toHaveLength(1);
  });

  it('when the audio mode cannot be set, the clip still plays and the next sound sets it again', async () => {
    // Fails once only. The second call counted below shows that a failed set-up is not remembered
    // as done, while the test above shows that a successful one is.
    audio.setAudioModeAsync.mockRejectedValueOnce(new Error('busy'));
    await feedback.playSound('record');
    expect(error).toHaveBeenCalledWith('Error initializing audio:', expect.any(Error));
    expect(calls).toContain(`play:${recordUrl}`);
    await feedback.playSound('record');
    expect(audio.setAudioModeAsync).toHaveBeenCalledTimes(2);
  });

  it('a cached player that cannot restart is replaced at once', async () => {
    await feedback.playSound('record');
    // The player made by the first playSound refuses to rewind. The same request then makes and
    // plays a second one, and the third request reuses that, so the count stays at two.
    players[0].seekTo.mockRejectedValueOnce(new Error('released'));
    await feedback.playSound('record');
    expect(players).toHaveLength(2);
    expect(players[1].play).toHaveBeenCalledTimes(1);
    await feedback.playSound('record');
    expect(players).toHaveLength(2);
    expect(error).not.toHaveBeenCalled();
  });

  it('unloading releases the players, and the next play fetches the clip again', async () => {
    await feedback.playSound('record');
    // A player that fails to let go must neither make unloadSounds reject nor stay cached: the
    // next play makes a second player.
    players[0].remove.mockImplementationOnce(() => {
      throw new Error('gone');
    });
    await expect(feedback.unloadSounds()).resolves.toBeUndefined();
    expect(players[0].remove).toHaveBeenCalled();
    await feedback.playSound('record');
    expect(players).toHaveLength(2);
  });

  it('an unknown clip name plays nothing and says nothing', async () => {
    // The cast gets a name past the type check that the clip names do not include.
    await feedback.playSound('applause' as never);
    expect(audio.createAudioPlayer).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('shot feedback', () => {
  it.each([
    [true, 'hit', 'notification:success'],
    [false, 'miss', 'notification:error'],
  ])('a hit of %p plays the %p clip with the %p pulse', async (hit, clip, pulse) => {
    await feedback.playShotFeedback(hit);
    // Loaded here rather than at the top, so that it comes from the registry of the current test.
    expect(audio.createAudioPlayer).toHaveBeenCalledWith({ uri: require('../api/config').getSoundUrl(clip) });
    expect(calls).toContain(pulse);
  });
});

describe('preferences loaded at start', () => {
  // Written out as plain texts, so the tests fail if the feedback code starts reading another key
  // and loses what phones have stored.
  const SOUND_ENABLED_KEY = '@flintrove_sound_enabled';
  const HAPTIC_ENABLED_KEY = '@flintrove_haptic_enabled';

  // Nothing stored means on. Once something is stored, only the exact text 'true' means on:
  // 'TRUE', 'yes', '1' and the empty text all turn the switch off.
  it.each<[string | null, string | null, boolean, boolean]>([
    [null, null, true, true],
    ['true', 'true', true, true],
    ['false', 'false', false, false],
    ['false', null, false, true],
    [null, 'false', true, false],
    ['TRUE', 'yes', false, false],
    ['', '1', false, false],
  ])('stored sound %p and vibration %p give sound %p and vibration %p', async (sound, haptic, soundOn, hapticOn) => {
    // Read straight from a table: the storage mock turns a stored empty text into null.
    const stored: Record<string, string | null> = { [SOUND_ENABLED_KEY]: sound, [HAPTIC_ENABLED_KEY]: haptic };
    // Any key not in the table reads as null, as an unset key does.
    jest.mocked(storage.getItem).mockImplementation(async (key: string) => stored[key] ?? null);
    await feedback.loadFeedbackPreferences();
    expect(feedback.isSoundEnabled()).toBe(soundOn);
    expect(feedback.isHapticEnabled()).toBe(hapticOn);
  });

  it('a shooter who turned both off hears and feels nothing after a restart, before settings ever opens', async () => {
    await storage.setItem(SOUND_ENABLED_KEY, 'false');
    await storage.setItem(HAPTIC_ENABLED_KEY, 'false');
    await feedback.loadFeedbackPreferences();
    // No setter is called in this test, so the silence comes from the stored values alone.
    await recordFeedback();
    await feedback.triggerHaptic('success');
    expect(calls).toEqual([]);
  });

  it('a switch changed while the stored values are read is not undone by them', async () => {
    await storage.setItem(SOUND_ENABLED_KEY, 'false');
    await storage.setItem(HAPTIC_ENABLED_KEY, 'false');
    // Not awaited, so the switch below changes while the reads are still under way. Sound keeps
    // the new true over the stored 'false'; vibration, left alone, takes its stored 'false'.
    const loading = feedback.loadFeedbackPreferences();
    feedback.setSoundEnabled(true);
    await loading;
    expect(feedback.isSoundEnabled()).toBe(true);
    expect(feedback.isHapticEnabled()).toBe(false);
  });

  it('the store is read once however often start-up asks', async () => {
    await Promise.all([feedback.loadFeedbackPreferences(), feedback.loadFeedbackPreferences()]);
    await feedback.loadFeedbackPreferences();
    // Two reads for three requests: one for each of the two keys, whether the requests overlap or
    // come later.
    expect(storage.getItem).toHaveBeenCalledTimes(2);
  });

  it('a failed read leaves both on, warns, does not throw, and may be tried again', async () => {
    // Only the first read fails, yet neither switch moves from its default.
    jest.mocked(storage.getItem).mockRejectedValueOnce(new Error('locked'));
    await expect(feedback.loadFeedbackPreferences()).resolves.toBeUndefined();
    expect(feedback.isSoundEnabled()).toBe(true);
    expect(feedback.isHapticEnabled()).toBe(true);
    expect(warn).toHaveBeenCalledWith('[Feedback] Error loading preferences:', expect.any(Error));

    await storage.setItem(HAPTIC_ENABLED_KEY, 'false');
    // The failed load is not kept as the answer: this one reads the store again and finds the
    // value saved just above.
    await feedback.loadFeedbackPreferences();
    expect(feedback.isHapticEnabled()).toBe(false);
  });
});
