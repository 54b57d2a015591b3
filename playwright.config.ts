import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const port = Number(process.env.E2E_PORT ?? 8099);
const chromium =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
const dbFile = join(mkdtempSync(join(tmpdir(), 'flintrove-e2e-')), 'e2e.sqlite');

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: process.env.E2E_JSON ? [['list'], ['json', { outputFile: process.env.E2E_JSON }]] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
    launchOptions: {
      executablePath: chromium,
      // Sandboxed frames (the grounds map) stay in the page's process: in their own one, headless
      // Chromium stops routing taps into them after any screenshot with the phone's emulation.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--disable-features=IsolateSandboxedIframes',
      ],
    },
  },
  webServer: {
    command: 'node --import tsx server/main.ts',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    // Every test calls from this one address: the per-address limits are lifted.
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      FLINTROVE_DB: dbFile,
      FLINTROVE_WEB_DIR: 'dist',
      FLINTROVE_ADDRESS_LIMITS: 'coach_chat=1000000,sign_in=1000000,licence_extract=1000000,new_storage=1000000',
    },
  },
});
