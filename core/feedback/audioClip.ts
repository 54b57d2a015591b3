import { createAudioPlayer } from 'expo-audio';

/** One sound clip, fetched from its address and played from the start when asked. */
export interface AudioClip {
  volume: number;
  play(): void;
  seekTo(seconds: number): Promise<void>;
  remove(): void;
}

export function createAudioClip(uri: string): AudioClip {
  return createAudioPlayer({ uri });
}
