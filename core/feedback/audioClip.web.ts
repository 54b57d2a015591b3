import type { AudioClip } from './audioClip';

/**
 * The browser's own audio element. Its `play()` answers a promise that rejects when the clip
 * cannot be fetched or decoded, or when the page may not play sound yet; a clip that does not
 * play is simply not heard, so that rejection is settled here and never reaches the page.
 */
export function createAudioClip(uri: string): AudioClip {
  const media = new Audio(uri);
  media.preload = 'auto';
  return {
    get volume() {
      return media.volume;
    },
    set volume(value: number) {
      media.volume = value;
    },
    play() {
      try {
        void Promise.resolve(media.play()).catch(() => {});
      } catch {
        // Some browsers throw at once instead of rejecting.
      }
    },
    async seekTo(seconds: number) {
      media.currentTime = seconds;
    },
    remove() {
      media.pause();
      media.removeAttribute('src');
    },
  };
}
