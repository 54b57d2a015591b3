// The performance report with 500 loaded sessions: building its HTML, and Chromium printing it to
// PDF (as the browser's print dialog does; on Android the system's printer does the same work).
// The app lists at most 100 sessions; the report of all 500 shows how the work grows.
// Run: node --import tsx bench/reportBench.ts
import { generateHTML } from '../analysis/reportDocument';
import { DEFAULT_REPORT_OPTIONS, type ReportData, type ReportOptions, type ReportSession } from '../analysis/reportOptions';

import { launchChromium } from './browser';

/**
 * Also the length of the second, full listing, so changing it changes both the loaded data and
 * that case. The fixed totals in data() are written for 500 and would have to follow.
 */
const SESSIONS = 500;
const BUILD_RUNS = 21;
const PRINT_RUNS = 5;
/**
 * One name holds & and angle brackets, characters that have a meaning of their own in HTML.
 */
const PLACES = ['Ball-trap du Lac', 'Stand Nord', 'A & <B>', '', 'Club des Pins'];

/**
 * Builds the same input on every run, without random numbers. Sessions go back one day at a time
 * from 2026-12-31, so session 1 is dated 2026-12-30. The overview and budget are fixed figures and
 * are not summed from the sessions.
 */
function data(): ReportData {
  const sessions: ReportSession[] = Array.from({ length: SESSIONS }, (_, i) => {
    // Every fourth session is out of 75, the others out of 50. The modulo keeps the total within 0
    // to max: session 8 scores 56 of 75, and session 9 scores 63 % 51 = 12 of 50. The percentage
    // is rounded to one decimal, so 56 of 75 becomes 74.7.
    const max = i % 4 === 0 ? 75 : 50;
    const total = (i * 7) % (max + 1);
    return {
      date: new Date(Date.UTC(2026, 11, 31) - i * 86_400_000).toISOString().slice(0, 10),
      event_type: i % 5 === 0 ? 'competition' : 'training',
      location_name: PLACES[i % PLACES.length],
      total_score: total,
      max_possible: max,
      percentage: Math.round((total * 1000) / max) / 10,
    };
  });
  return {
    sessions,
    overview: {
      global_average: 78.4,
      total_events: SESSIONS,
      best_score: 100,
      competitions: 100,
      trainings: 400,
      total_shots: 37_500,
      total_hits: 29_400,
      last_7_days_avg: 80.1,
      last_30_days_avg: 79.3,
    },
    budget: {
      year: 2026,
      total_guns_cost: 8500,
      total_cartridge_cost_year: 2400,
      total_equipment_cost: 10_900,
      total_rounds_purchased_year: 10_000,
      cartridges_used_year: 9_000,
      current_stock: 1_000,
      avg_cost_per_round: 0.24,
      monthly_expenses: {},
    },
  };
}

const median = (values: number[]) => values.slice().sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * There are no warm-up runs; the median of 21 samples, the eleventh smallest, keeps a few slow
 * first builds from setting the figure. The HTML of the last run is handed back so that the
 * printing step works on what was timed.
 */
function timeBuild(options: ReportOptions, input: ReportData): { ms: number; html: string } {
  const samples: number[] = [];
  let html = '';
  for (let run = 0; run < BUILD_RUNS; run += 1) {
    const start = performance.now();
    html = generateHTML(options, input, new Date());
    samples.push(performance.now() - start);
  }
  return { ms: median(samples), html };
}

async function main() {
  const input = data();
  const browser = await launchChromium();
  try {
    // One page serves all the prints, so opening it is not part of any sample.
    const page = await browser.newPage();
    const cases: [string, ReportOptions][] = [
      ['100 listed (the most the app lists)', { ...DEFAULT_REPORT_OPTIONS, sessionLimit: 100 }],
      [`all ${SESSIONS} listed`, { ...DEFAULT_REPORT_OPTIONS, sessionLimit: SESSIONS as ReportOptions['sessionLimit'] }],
    ];
    for (const [label, options] of cases) {
      const { ms, html } = timeBuild(options, input);
      const samples: number[] = [];
      let pdf: Buffer = Buffer.alloc(0);
      for (let run = 0; run < PRINT_RUNS; run += 1) {
        // A sample covers loading the HTML into the page as well as printing it. Only the last PDF
        // is kept, for the page count and the size.
        const start = performance.now();
        await page.setContent(html);
        pdf = await page.pdf({ printBackground: true });
        samples.push(performance.now() - start);
      }
      // Latin-1 maps each byte to one character, so binary parts cannot upset the search. The last
      // class keeps /Type /Pages, the page tree, out of the count. Only page objects that stand
      // uncompressed in the file are found, and no match gives 0.
      const pages = (pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g) ?? []).length;
      // html.length counts UTF-16 units, not bytes, so an accented letter counts as one.
      console.log(`report HTML, ${SESSIONS} sessions loaded, ${label}: built in ${ms.toFixed(2)} ms (median of ${BUILD_RUNS}), ${(html.length / 1024).toFixed(1)} KB`);
      console.log(
        `report printed to PDF by Chromium, ${label} (median of ${PRINT_RUNS}): ${median(samples).toFixed(0)} ms, ${pages} pages, ${(pdf.length / 1024).toFixed(0)} KB`,
      );
    }
  } finally {
    // Runs after a failed case too, before the error reaches the handler below that sets the exit
    // code.
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
