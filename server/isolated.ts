import { Worker } from 'node:worker_threads';
import type { IsolatedJob, IsolatedJobs } from './isolatedJobs';

/** What a job may take before it is stopped. */
export interface IsolatedLimits {
  timeoutMs: number;
  /** Heap of the worker, in MB; past it the worker dies and the job fails. */
  memoryMb: number;
}

/** Jobs run side by side; later ones wait their turn, up to MAX_WAITING of them. */
export const MAX_RUNNING = 2;
export const MAX_WAITING = 8;

/** The job ran past its time and was stopped. */
export class IsolatedTimeout extends Error {
  name = 'IsolatedTimeout';
}
/** Too many jobs wait already: the caller should come back later. */
export class IsolatedBusy extends Error {
  name = 'IsolatedBusy';
}
/** The job failed; `cause` names what went wrong inside (e.g. "PasswordException"). */
export class IsolatedFailure extends Error {
  constructor(
    readonly causeName: string,
    message: string,
  ) {
    super(message);
    this.name = 'IsolatedFailure';
  }
}

// The worker loads the server's TypeScript through tsx like the main thread; nothing it loads
// (pdf.js and its polyfills above all) touches the server's own globals.
const entry = `require('tsx/cjs'); require(${JSON.stringify(require.resolve('./isolatedJobs'))});`;

let running = 0;
const waiting: (() => void)[] = [];

async function turn(): Promise<() => void> {
  if (running >= MAX_RUNNING) {
    if (waiting.length >= MAX_WAITING) throw new IsolatedBusy('busy');
    await new Promise<void>((resolve) => waiting.push(resolve));
  }
  running += 1;
  return () => {
    running -= 1;
    waiting.shift()?.();
  };
}

/**
 * Runs one job in a fresh worker thread with its own heap limit, and stops it after its time.
 * The worker gets a copy of the bytes.
 */
export async function runIsolated<K extends IsolatedJob>(job: K, bytes: Uint8Array, limits: IsolatedLimits): Promise<IsolatedJobs[K]> {
  const done = await turn();
  try {
    return await new Promise<IsolatedJobs[K]>((resolve, reject) => {
      const worker = new Worker(entry, {
        eval: true,
        workerData: { job },
        resourceLimits: { maxOldGenerationSizeMb: limits.memoryMb, maxYoungGenerationSizeMb: Math.max(4, Math.round(limits.memoryMb / 8)) },
        stdout: true,
        stderr: true,
      });
      // What the worker prints is dropped: a hostile file could make it print without end.
      worker.stdout.resume();
      worker.stderr.resume();
      let settled = false;
      const finish = (action: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        void worker.terminate();
        action();
      };
      const timer = setTimeout(() => finish(() => reject(new IsolatedTimeout('timeout'))), limits.timeoutMs);
      worker.on('message', (message: { ok: true; value: IsolatedJobs[K] } | { ok: false; name: string; message: string }) =>
        finish(() => (message.ok ? resolve(message.value) : reject(new IsolatedFailure(message.name, message.message)))),
      );
      worker.on('error', (err: Error & { code?: string }) => finish(() => reject(new IsolatedFailure(err.code ?? err.name, err.message))));
      worker.on('exit', (code) => finish(() => reject(new IsolatedFailure('Exit', `worker ended with ${code}`))));
      const copy = new Uint8Array(bytes);
      worker.postMessage(copy, [copy.buffer]);
    });
  } finally {
    done();
  }
}
