/*
 * Prints the first 6,000 characters of the home chart's markup, taken from the page at the URL
 * environment variable after a four-second wait.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const p = await b.newPage({ viewport: { width: 412, height: 915 } });
// Runs before the page's own scripts, so they find these entries on their first read.
await p.addInitScript(() => { localStorage.setItem('flintrove_language_selected','true'); localStorage.setItem('flintrove_onboarding_complete','true'); localStorage.setItem('flintrove_device_id', 'device_probe_x1'); });
await p.goto(process.env.URL);
await p.waitForTimeout(4000);
const html = await p.getByTestId('home-chart').evaluate((el) => el.outerHTML.slice(0, 6000));
console.log(html);
await b.close();
