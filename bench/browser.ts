// Debian's Chromium at phone size, as a returning shooter, for the browser benchmarks.
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { execSync } from 'node:child_process';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
  });
}

/** A fresh phone-sized context past the first-launch gates, using `deviceId` when given. */
export async function returningShooter(browser: Browser, deviceId?: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript((id) => {
    localStorage.setItem('flintrove_language_selected', 'true');
    localStorage.setItem('flintrove_onboarding_complete', 'true');
    if (id) {
      localStorage.setItem('flintrove_device_id', id);
      localStorage.setItem('flintrove_secure:flintrove_secure_device_id', id);
    }
  }, deviceId ?? '');
  return context;
}
