import { parentPort, workerData } from 'node:worker_threads';
import { avatarThumbnail } from './avatarThumbnail';
import { pdfTextLines } from './pdfText';

/** The jobs a worker runs, by name, with what each gives back. */
export interface IsolatedJobs {
  pdfText: string[];
  avatarThumbnail: string | null;
}
export type IsolatedJob = keyof IsolatedJobs;

const jobs: { [K in IsolatedJob]: (bytes: Uint8Array) => Promise<IsolatedJobs[K]> } = {
  pdfText: pdfTextLines,
  avatarThumbnail: async (bytes) => avatarThumbnail(bytes),
};

// Run as a worker's entry (see isolated.ts): one job, one answer, then the worker is ended.
if (parentPort && workerData?.job) {
  const port = parentPort;
  const job = jobs[workerData.job as IsolatedJob];
  port.once('message', (bytes: Uint8Array) => {
    job(bytes).then(
      (value) => port.postMessage({ ok: true, value }),
      (err: unknown) =>
        port.postMessage({ ok: false, name: (err as Error)?.name ?? 'Error', message: String((err as Error)?.message ?? err) }),
    );
  });
}
