// What every request of the app goes through, whichever entry sends it: the installation's header,
// the time limit and the caller's cancel. The REST client and the plain requests each turn a
// failure to get an answer into their own error.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEVICE_ID_KEY } from '@/core/device/deviceId';

/** Why no answer came. */
export type NoAnswerReason = 'timeout' | 'canceled' | 'network';

export class NoAnswer extends Error {
  readonly reason: NoAnswerReason;
  /** What the transport rejected with, when it did. */
  readonly cause: unknown;

  constructor(reason: NoAnswerReason, cause?: unknown) {
    super(reason);
    // Keeps `instanceof` working where classes extending Error are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NoAnswer';
    this.reason = reason;
    this.cause = cause;
  }
}

/**
 * Runs one exchange: `send` gets the signal that stops it. Rejects with a `NoAnswer` when the limit
 * passes first, when the caller cancels, or when `send` itself fails. The limit holds even over a
 * transport that does not stop when told to.
 */
export async function sendWithin<T>(
  timeoutMs: number,
  signal: AbortSignal | undefined,
  send: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  if (signal?.aborted) throw new NoAnswer('canceled');
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const cancel = () => controller.abort();
  signal?.addEventListener('abort', cancel, { once: true });
  const stopped = new Promise<never>((_resolve, reject) => {
    controller.signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
  });
  try {
    return await Promise.race([send(controller.signal), stopped]);
  } catch (error) {
    if (timedOut) throw new NoAnswer('timeout', error);
    if (signal?.aborted) throw new NoAnswer('canceled', error);
    throw new NoAnswer('network', error);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}

/** The installation's header, read for every request: the identifier may be stored or replaced at any time. */
export async function deviceIdHeader(): Promise<Record<string, string>> {
  try {
    const deviceId = await AsyncStorage.getItem(DEVICE_ID_KEY);
    return deviceId ? { 'X-Device-ID': deviceId } : {};
  } catch {
    // The request goes without the header.
    return {};
  }
}
