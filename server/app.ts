import { existsSync, realpathSync, statSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import { join, resolve, sep } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest, type RouteOptions } from 'fastify';
import compress from '@fastify/compress';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import { cartridgeAnalyticsRoutes } from './cartridgeAnalytics';
import { cartridgeStockRoutes } from './cartridgeStock';
import { competitionsRoutes } from './competitions';
import { authRoutes } from './auth';
import { badgesRoutes } from './badges';
import { goalsRoutes } from './goals';
import { DEFAULT_ADDRESS_LIMITS, type AddressLimits } from './addressLimits';
import { appVersionRoutes, type AppVersionSettings } from './appVersion';
import { registerBodyGate, type BodyGateSettings } from './bodyGate';
import { openDb, type Db } from './db';
import { ownerStore } from './owners';
import { installChangeCounters, registerConditionalGets } from './ownerChanges';
import { requireDeviceId } from './device';
import { diagnosticsRoutes } from './diagnostics';
import { equipmentRoutes } from './equipment';
import { HttpError, registerErrorHandler } from './errors';
import { COMPRESS_THRESHOLD, eventsRoutes } from './events';
import { guestAnalysisRoutes } from './guestAnalysis';
import { guestEventsRoutes } from './guestEvents';
import { registerJsonParser } from './json';
import { leaderboardRoutes } from './leaderboard';
import { licenceRoutes } from './licences';
import { mapLibraryRoutes } from './mapLibrary';
import { outboxMailer, smtpMailer, type Mailer } from './mail';
import { passwordResetRoutes } from './passwordReset';
import { profileRoutes } from './profiles';
import { secretKeyFor } from './secretBox';
import { sessionSharesRoutes } from './sessionShares';
import { socialRoutes } from './social';
import { statsRoutes } from './stats';
import { vorniRoutes } from './vorni';
import { weaponsRegisterRoutes } from './weaponsRegister';
import type { CoachProviderSettings } from './vorniProvider';

export interface AppOptions {
  /** SQLite file, or ":memory:". */
  dbPath: string;
  /** Built web app to serve next to the API; ignored when the folder does not exist. */
  webDir?: string;
  logger?: boolean;
  /** Clock for server timestamps, the dated statistics windows and the life of guest sessions (ms since 1970). */
  now?: () => number;
  /** Bytes one owner's sessions may take; the default is the app's quota. */
  storageQuotaBytes?: number;
  /** Told of every route as it is registered (tests walk them all). */
  onRoute?: (route: RouteOptions) => void;
  /** A chat-completions service for the coach; without one the built-in coach answers. */
  coachProvider?: CoachProviderSettings | null;
  /** Address of the app that reset links open; never taken from a request's Host header. */
  appUrl?: string;
  /** SMTP transport, e.g. "smtps://user:password@smtp.example.com"; without one, mail goes to the outbox table. */
  smtpUrl?: string;
  mailFrom?: string;
  /** Where the outbox transport announces each mail; the console by default. */
  mailLog?: (line: string) => void;
  /** The versions GET /api/app/version announces. */
  appVersion?: AppVersionSettings;
  /** The key sealing the shooters' secrets (64 hex digits); by default a key file beside the database. */
  secretKey?: string;
  /** Per-address limits, over DEFAULT_ADDRESS_LIMITS. */
  addressLimits?: Partial<AddressLimits>;
  /** How slow a large body may arrive before it loses its place (see bodyGate.ts). */
  bodyGate?: Partial<BodyGateSettings>;
  /** Milliseconds a client has to send its headers, and its whole request. */
  headersTimeoutMs?: number;
  requestTimeoutMs?: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    addressLimits: AddressLimits;
  }
}

/**
 * Headers come in one packet from a real client. A whole request may take long: the largest
 * session at the slowest upload the app waits for (50 KB/s) takes 25 minutes; a body that stalls
 * is cut much sooner (see bodyGate.ts).
 */
export const HEADERS_TIMEOUT_MS = 15_000;
export const REQUEST_TIMEOUT_MS = 30 * 60_000;

const NO_HOST = 'La requête doit indiquer le serveur appelé (en-tête Host).';

const isApiPath = (url: string): boolean => url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');

function isDirectory(dir: string): boolean {
  try {
    return statSync(dir).isDirectory();
  } catch {
    return false;
  }
}

/**
 * The bundler names its scripts and assets by their content (a hash of 16 or more hex digits):
 * such a name never changes meaning, so it is kept for a year. Everything else, index.html first,
 * is checked with the server on every load.
 */
export function cacheControlOf(path: string): string {
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+(\.gz|\.br)?$/i.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * The headers a 304 repeats of the reply it stands for (RFC 9110, 15.4.5). It has no body to
 * sniff, render or frame, and the app answers it from the body it kept: the policy headers and
 * the rate-limit counters every full reply carries would be most of its bytes.
 */
const HEADERS_OF_A_304 = new Set(['etag', 'cache-control', 'vary', 'expires', 'content-location', 'date']);

function keepOnlyWhatNamesTheReply(reply: FastifyReply): void {
  for (const name of Object.keys(reply.getHeaders())) {
    if (!HEADERS_OF_A_304.has(name.toLowerCase())) reply.removeHeader(name);
  }
}

export const OUTBOX_WARNING =
  'Warning: FLINTROVE_SMTP_URL is not set, so password-reset e-mails are not sent: each is kept in the ' +
  'mail_outbox table and printed here, with a working link, until it expires or is used. Set FLINTROVE_SMTP_URL in production.';

function mailerOf(opts: AppOptions, db: Db, now: () => number): Mailer {
  if (opts.smtpUrl) return smtpMailer(opts.smtpUrl, opts.mailFrom ?? 'FlintRove <no-reply@flintrove.app>');
  (opts.mailLog ?? console.warn)(OUTBOX_WARNING);
  return outboxMailer(db, now, opts.mailLog);
}

/**
 * The web app's policy: its code and its requests stay on this origin, except pictures, sounds
 * and outside services (weather, map tiles) over HTTPS; styles may be inline (react-native-web
 * writes them at run time); no page may frame it. Scripts come from this origin or inline: the
 * grounds map runs its page, with inline script and popup buttons, in a sandboxed frame built
 * from text, and such a frame takes this policy over from the app.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'unsafe-inline'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
  "media-src 'self' data: blob: https:",
  "frame-src 'self' blob: data:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Whether a path asked of the web folder stays inside it once every link is followed. */
function staysInside(root: string, pathname: string): boolean {
  let real: string;
  try {
    real = realpathSync(join(root, decodeURIComponent(pathname)));
  } catch {
    // Nothing there: the request ends in the app page or a 404, never in a file outside.
    return true;
  }
  return real === root || real.startsWith(root + sep);
}

const MALFORMED: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'Les en-têtes de la requête sont trop volumineux.'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'La requête a mis trop de temps à arriver.'],
};

function answerMalformedRequest(error: Error & { code?: string }, socket: Duplex): void {
  const response = (socket as Duplex & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (error.code === 'ECONNRESET' || !socket.writable || response?.headersSent) {
    socket.destroy(error);
    return;
  }
  const [status, detail] = MALFORMED[error.code ?? ''] ?? [400, 'La requête n’est pas une requête HTTP valide.'];
  const body = JSON.stringify({ detail });
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

export async function buildApp(opts: AppOptions): Promise<FastifyInstance> {
  const db = openDb(opts.dbPath);
  installChangeCounters(db);
  const now = opts.now ?? Date.now;
  const app = Fastify({
    // Warnings and errors only (no per-request lines); bodies are never logged.
    logger: opts.logger ? { level: 'warn' } : false,
    bodyLimit: 1024 * 1024,
    // No request holds a connection for ever: slow headers, or a whole request, are cut off
    // (Node answers them through clientErrorHandler). A request without Host is refused below,
    // with a body like every other refusal, rather than by Node with an empty one.
    requestTimeout: opts.requestTimeoutMs ?? REQUEST_TIMEOUT_MS,
    http: { headersTimeout: opts.headersTimeoutMs ?? HEADERS_TIMEOUT_MS, connectionsCheckingInterval: 1000, requireHostHeader: false },
    // A guest's name travels as one path segment: up to 200 characters, 400 UTF-16 units when
    // every one lies outside the basic plane (the limit applies to the decoded segment).
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 400 },
    // Router-level refusals (malformed or over-long paths) reach no error handler: answer them here.
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      const status = error.statusCode ?? 400;
      const detail = status === 414 ? 'Un élément de l’adresse est trop long.' : 'L’adresse demandée n’est pas valide.';
      void reply.code(status).send({ detail });
    },
    // Requests Node's HTTP parser refuses never reach fastify's handlers: answer them as JSON too.
    clientErrorHandler: answerMalformedRequest,
    ajv: {
      // Validate, never repair: a wrong type is refused rather than coerced, and no key is dropped.
      customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false, allErrors: false },
    },
  });
  try {
    if (opts.onRoute) app.addHook('onRoute', opts.onRoute);
    app.decorate('db', db);
    app.decorate('addressLimits', { ...DEFAULT_ADDRESS_LIMITS, ...opts.addressLimits });
    app.addHook('onRequest', async (request, reply) => {
      if (!request.headers.host) return reply.code(400).header('Connection', 'close').send({ detail: NO_HOST });
    });
    app.decorateRequest('deviceId', '');
    app.addHook('onClose', async () => {
      db.close();
    });
    app.addHook('onSend', async (request, reply, payload) => {
      if (reply.statusCode === 304 && isApiPath(request.url)) {
        keepOnlyWhatNamesTheReply(reply);
        return payload;
      }
      reply.header('X-Content-Type-Options', 'nosniff');
      reply.header('Content-Security-Policy', CONTENT_SECURITY_POLICY);
      reply.header('X-Frame-Options', 'DENY');
      return payload;
    });
    registerErrorHandler(app);
    registerJsonParser(app);
    registerBodyGate(app, opts.bodyGate);
    await app.register(rateLimit, {
      global: false,
      // The plugin's own refusal is English.
      errorResponseBuilder: (_request, context) =>
        new HttpError(context.statusCode, `Trop de requêtes depuis cette adresse : réessayez dans ${Math.max(1, Math.ceil(context.ttl / 1000))} s.`),
    });
    // JSON above a small size goes out compressed when the client takes it; the web app's
    // files are compressed once, at build time (see scripts/precompress.mjs).
    await app.register(compress, { threshold: COMPRESS_THRESHOLD, encodings: ['br', 'gzip'], customTypes: /^application\/json/ });

    await app.register(mapLibraryRoutes);
    await app.register(diagnosticsRoutes, { prefix: '/api', db, now });
    await app.register(appVersionRoutes, { prefix: '/api', settings: opts.appVersion });
    // Accounts and profiles name their installation in the body, the path, the header or the token.
    await app.register(authRoutes, { prefix: '/api', db, now });
    const appUrl = opts.appUrl ?? 'http://127.0.0.1:8080';
    await app.register(passwordResetRoutes, { prefix: '/api', db, now, mailer: mailerOf(opts, db, now), appUrl });
    await app.register(profileRoutes, { prefix: '/api', db, now });
    // Friends and the directory name their caller in the path, the body, the query or the header.
    await app.register(socialRoutes, { prefix: '/api', db, now });
    // The leaderboard and the coach name their installation in the query or the body.
    await app.register(leaderboardRoutes, { prefix: '/api', db, now });
    await app.register(vorniRoutes, { prefix: '/api', db, now, provider: opts.coachProvider });
    // Licence cards and the register record check X-Device-ID themselves (the record's replies carry no ETag).
    await app.register(licenceRoutes, { prefix: '/api', db, now });
    await app.register(weaponsRegisterRoutes, { prefix: '/api', db, now, secretKey: secretKeyFor(opts.dbPath, opts.secretKey) });
    await app.register(
      async (api) => {
        api.addHook('onRequest', requireDeviceId(ownerStore(db, now)));
        registerConditionalGets(api, db, now);
        await api.register(eventsRoutes, { db, now, quotaBytes: opts.storageQuotaBytes });
        await api.register(equipmentRoutes, { db, now });
        await api.register(cartridgeStockRoutes, { db, now });
        await api.register(cartridgeAnalyticsRoutes, { db });
        await api.register(statsRoutes, { db, now });
        await api.register(sessionSharesRoutes, { db, now, quotaBytes: opts.storageQuotaBytes });
        await api.register(guestEventsRoutes, { db, now });
        await api.register(guestAnalysisRoutes, { db, now });
        await api.register(competitionsRoutes, { db, now });
        await api.register(goalsRoutes, { db, now });
        await api.register(badgesRoutes, { db, now });
      },
      { prefix: '/api' },
    );

    const webRoot = opts.webDir && isDirectory(opts.webDir) ? realpathSync(resolve(opts.webDir)) : undefined;
    const serveWeb = webRoot !== undefined && isDirectory(webRoot);
    const spaFallback = serveWeb && existsSync(join(webRoot, 'index.html'));
    if (serveWeb) {
      await app.register(fastifyStatic, {
        root: webRoot,
        prefix: '/',
        dotfiles: 'ignore',
        allowedPath: (pathname) => !isApiPath(pathname) && staysInside(webRoot, pathname),
        preCompressed: true,
        cacheControl: false,
        setHeaders: (res, path) => res.setHeader('Cache-Control', cacheControlOf(path)),
      });
    }

    app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
      const path = request.url.split('?')[0];
      if (spaFallback && !isApiPath(path) && (request.method === 'GET' || request.method === 'HEAD')) {
        // Single-page app: every other route is drawn by index.html.
        return reply.type('text/html; charset=utf-8').sendFile('index.html');
      }
      return reply.code(404).send({ detail: `Cette adresse n’existe pas sur le serveur (${request.method} ${path.slice(0, 200)}).` });
    });
    return app;
  } catch (err) {
    await app.close().catch(() => undefined);
    throw err;
  }
}
