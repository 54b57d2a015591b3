// What the version answer asks of this installation. No React, no I/O.

export const SNOOZE_MS = 86_400_000;
export const DEFAULT_UPDATE_MESSAGE = 'Une nouvelle version est disponible !';
const DEFAULT_VERSION = '1.0.0';

/** -1, 0 or 1; a part that is not a number counts as 0, a missing part too (1.2 equals 1.2.0). */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = Number.isFinite(left[i]) ? left[i] : 0;
    const y = Number.isFinite(right[i]) ? right[i] : 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

/**
 * A download address the dialog may open: secure web or the store's own scheme only, never a
 * documentation domain or this machine. A plain "http://" address could be swapped on the way.
 */
export function validDownloadUrl(raw: unknown): string | null {
  const url = textOf(raw).trim();
  if (!url) return null;
  const lower = url.toLowerCase();
  if (lower.includes('example.com') || lower.includes('localhost')) return null;
  if (!lower.startsWith('https://') && !lower.startsWith('itms-apps://')) return null;
  return url;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export interface VersionAnswer {
  latestVersion: string;
  minVersion: string;
  downloadUrl: string | null;
  message: string;
  forceUpdate: boolean;
}

/** Reads the backend's version answer; null when it is not an object. */
export function readVersionAnswer(body: unknown): VersionAnswer | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const record = body as Record<string, unknown>;
  return {
    latestVersion: textOf(record.latest_version) || DEFAULT_VERSION,
    minVersion: textOf(record.min_version) || DEFAULT_VERSION,
    downloadUrl: validDownloadUrl(record.apk_url),
    message: textOf(record.update_message) || DEFAULT_UPDATE_MESSAGE,
    forceUpdate: record.force_update === true,
  };
}

export type UpdateDecision = { show: false } | { show: true; forced: boolean };

/** Whether to show the dialog, given the installed version, the answer and the stored skip and snooze. */
export function decideUpdate(
  installed: string,
  answer: VersionAnswer,
  stored: { skippedVersion: string | null; promptAt: string | null },
  now: number,
): UpdateDecision {
  if (!answer.downloadUrl) return { show: false };
  if (compareVersions(installed, answer.minVersion) < 0) return { show: true, forced: true };
  if (compareVersions(installed, answer.latestVersion) >= 0) return { show: false };
  if (stored.skippedVersion === answer.latestVersion) return { show: false };
  const promptAt = stored.promptAt !== null && /^\d+$/.test(stored.promptAt.trim()) ? Number(stored.promptAt) : null;
  if (promptAt !== null && now - promptAt < SNOOZE_MS) return { show: false };
  return { show: true, forced: answer.forceUpdate };
}
