/*
 * Turns a boot stage, with optional data and error, into a report and posts it to the backend
 * without making the caller wait. Reports of one run share an id made at the first report and held
 * in memory, so a restart gives a new one. Without a backend address nothing is built or sent.
 */
import type { DiagnosticReport } from '@/domain/diagnosticSchema';

import { getAppVersion, getBackendUrl } from '../api/config';
import { fetchWithTimeout } from '../api/safeFetch';

const TIMEOUT_MS = 4000;
const MESSAGE_MAX = 400;
const STACK_MAX = 1500;

let runId: string | null = null;

function diagnosticRunId(): string {
  if (!runId) {
    // Drops the leading "0." and keeps six base-36 digits. Short fractions are padded: 0.5 gives
    // "0.i", hence "i00000".
    const random = Math.random().toString(36).slice(2, 8).padEnd(6, '0');
    runId = `android_${Date.now().toString(36)}_${random}`;
  }
  return runId;
}

/** Sent by the Android build only; `extra` is whatever object the caller handed over. */
export type DiagReport = Omit<DiagnosticReport, 'platform' | 'extra'> & { platform: 'android'; extra?: object };

export function buildDiagReport(stage: string, data?: string | number | object | null, error?: unknown): DiagReport {
  let message = '';
  if (typeof data === 'string') message = data;
  else if (data !== undefined && data !== null) message = (JSON.stringify(data) ?? '').slice(0, MESSAGE_MAX);
  const report: DiagReport = {
    stage,
    message,
    device_id: diagnosticRunId(),
    platform: 'android',
    app_version: getAppVersion() ?? '?',
  };
  // typeof null is 'object' too, hence the separate null test.
  if (data !== null && typeof data === 'object') report.extra = data;
  const stack = (error as { stack?: unknown } | null | undefined)?.stack;
  if (typeof stack === 'string') report.error_stack = stack.slice(0, STACK_MAX);
  return report;
}

/** Fire-and-forget boot report: never throws, never delays start-up, gives up after 4 s. */
export function diag(stage: string, data?: string | number | object | null, error?: unknown): void {
  // Catches what throws at once, such as JSON.stringify on a circular object; a failed request is
  // swallowed by its own catch.
  try {
    const base = getBackendUrl();
    if (!base) return;
    const body = JSON.stringify(buildDiagReport(stage, data, error));
    const request = { method: 'POST', headers: { 'Content-Type': 'application/json' }, body };
    fetchWithTimeout(`${base}/api/diagnostic/log`, request, TIMEOUT_MS).catch(() => {});
  } catch {
    // Diagnostics must never break start-up.
  }
}
