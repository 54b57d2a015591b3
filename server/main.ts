import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { addressLimitsFromEnv } from './addressLimits';
import { buildApp } from './app';
import { appVersionFromEnv } from './appVersion';
import { providerFromEnv } from './vorniProvider';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const dbPath = process.env.FLINTROVE_DB ?? 'data/flintrove.sqlite';
  const webDir = process.env.FLINTROVE_WEB_DIR ?? 'dist';
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  }
  if (dbPath !== ':memory:') mkdirSync(dirname(resolve(dbPath)), { recursive: true });

  const shownHost = host.includes(':') ? `[${host}]` : host;
  const app = await buildApp({
    dbPath,
    webDir,
    logger: true,
    coachProvider: providerFromEnv(process.env),
    appVersion: appVersionFromEnv(process.env),
    appUrl: process.env.FLINTROVE_APP_URL ?? `http://${shownHost}:${port}`,
    smtpUrl: process.env.FLINTROVE_SMTP_URL || undefined,
    mailFrom: process.env.FLINTROVE_MAIL_FROM || undefined,
    secretKey: process.env.FLINTROVE_SECRET_KEY || undefined,
    addressLimits: addressLimitsFromEnv(process.env.FLINTROVE_ADDRESS_LIMITS),
  });
  await app.listen({ port, host });
  const address = app.server.address();
  const realPort = typeof address === 'object' && address ? address.port : port;
  console.log(`FlintRove is running at http://${shownHost}:${realPort}`);

  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error('FlintRove failed to start:', err instanceof Error ? err.message : err);
  process.exit(1);
});
