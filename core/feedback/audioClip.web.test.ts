/*
 * Checks that a browser clip which cannot play neither throws to the caller nor leaves a rejected
 * promise unhandled.
 */
import { createAudioClip } from './audioClip.web';

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
});

afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  delete (globalThis as { Audio?: unknown }).Audio;
});

it.each<[string, () => unknown]>([
  ['rejects (no network, a format the browser cannot play)', () => Promise.reject(new Error('NotSupportedError'))],
  ['throws at once', () => {
    throw new Error('NotAllowedError');
  }],
])('a clip whose playing %s is silently not heard', async (_, play) => {
  // A plain function, because an arrow function cannot be called with new.
  (globalThis as { Audio?: unknown }).Audio = function FakeAudio(this: Record<string, unknown>) {
    this.play = play;
  };
  const clip = createAudioClip('https://sounds.example/record.mp3');
  expect(() => clip.play()).not.toThrow();
  // Node reports an unhandled rejection only after pending promise callbacks have run, so the
  // check must wait.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(unhandled).toEqual([]);
});
