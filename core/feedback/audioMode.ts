import { setAudioModeAsync } from 'expo-audio';

/** The phone's audio session for the app's short sounds: heard in silent mode, mixed over other audio. */
export function setFeedbackAudioMode(): Promise<void> {
  return setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: false,
    shouldRouteThroughEarpiece: false,
    allowsRecording: false,
    interruptionMode: 'duckOthers',
    interruptionModeAndroid: 'duckOthers',
  });
}
