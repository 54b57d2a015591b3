/*
 * Runs the app on a loopback port for tests and talks to it over real HTTP. `startServer` builds
 * the app, listens, and returns a `call` bound to that address along with a `close` that shuts the
 * app down. `session` makes a request body, and `clientPart` strips a returned record so that it
 * can be compared with what was sent.
 */
import type { FastifyInstance } from 'fastify';
import { DEFAULT_ADDRESS_LIMITS, type AddressLimits } from './addressLimits';
import { buildApp, type AppOptions } from './app';

export interface TestServer {
  app: FastifyInstance;
  base: string;
  /** fetch against the server; `device` sets X-Device-ID, `json` is sent as a JSON body. */
  call: (
    path: string,
    init?: { method?: string; device?: string; json?: unknown; body?: string; headers?: Record<string, string> },
  ) => Promise<{ status: number; body: any; text: string }>;
  close: () => Promise<void>;
}

/** Every test calls from one address: the per-address limits are lifted unless a test sets them. */
export const LIFTED_LIMITS = Object.fromEntries(
  Object.entries(DEFAULT_ADDRESS_LIMITS).map(([name, limit]) => [name, { ...limit, max: 1_000_000 }]),
) as AddressLimits;

export async function startServer(opts: Partial<AppOptions> = {}): Promise<TestServer> {
  // Order matters: `opts` replaces the defaults before it, while `addressLimits` comes last and is
  // merged by name, so a test that sets one limit keeps the others lifted.
  const app = await buildApp({ dbPath: ':memory:', mailLog: () => {}, ...opts, addressLimits: { ...LIFTED_LIMITS, ...opts.addressLimits } });
  // Port 0 lets the system pick a free port, so the address can only be read after this.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  const base = `http://127.0.0.1:${address.port}`;

  const call: TestServer['call'] = async (path, init = {}) => {
    const headers: Record<string, string> = { ...init.headers };
    if (init.device !== undefined) headers['X-Device-ID'] = init.device;
    let body = init.body;
    // `json` wins over `body`; a raw `body` goes out unchanged, so a test can send malformed JSON.
    if (init.json !== undefined) {
      body = JSON.stringify(init.json);
      headers['Content-Type'] = 'application/json';
    } else if (body !== undefined && !headers['Content-Type']) {
      headers['Content-Type'] = 'application/json';
    }
    const res = await fetch(base + path, { method: init.method ?? 'GET', headers, body });
    const text = await res.text();
    let parsed: unknown = undefined;
    try {
      // An empty or non-JSON reply leaves `body` undefined instead of throwing; `text` still holds
      // it.
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      parsed = undefined;
    }
    return { status: res.status, body: parsed, text };
  };

  return { app, base, call, close: () => app.close() };
}

/** A small valid session; override any key. */
export function session(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are shallow: passing `series_scores` replaces both default series.
  return {
    date: '2026-03-14',
    event_type: 'training',
    discipline: 'Skeet Olympique',
    series_scores: [
      { series_number: 1, score: 23 },
      { series_number: 2, score: 21 },
    ],
    weather: { type: 'sunny' },
    feeling: { comfort: 3, mood: 4, concentration: 3 },
    ...overrides,
  };
}

export const SERVER_KEYS = ['id', 'total_score', 'max_possible', 'percentage'];

/** The record without the keys the server adds. */
export function clientPart(record: Record<string, unknown>): Record<string, unknown> {
  // Only top-level keys go; an `id` inside a nested object stays.
  return Object.fromEntries(Object.entries(record).filter(([k]) => !SERVER_KEYS.includes(k)));
}
