/**
 * Session days must show as themselves on phones west and east of UTC. A Jest process cannot
 * change its own time zone, so this file runs itself again in child processes with TZ set,
 * and the zone-specific expectations below only apply in the zone that names them.
 */
import { spawn } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import { daysUntilDay, safeFormat, safeParseDate, safeToISOString, todayLocalDay } from './dates';

/**
 * Its presence in the environment skips the suite at the end of the file, so a child process does
 * not start children of its own.
 */
const CHILD_FLAG = 'FLINTROVE_DATES_ZONE_CHILD';
const ZONES = ['America/Los_Angeles', 'Asia/Tokyo'] as const;
type Zone = (typeof ZONES)[number];

/**
 * Read once, when the module loads. In a child it names the zone given by TZ at spawn.
 */
const currentZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * `expected` is a Record over Zone, so a zone added to ZONES does not compile until each case says
 * what it should show there. `run` is a function so that the date code runs inside its own test.
 */
type ZoneCase = { label: string; run: () => string; expected: Record<Zone, string> };

const ZONE_CASES: ZoneCase[] = [
  {
    label: 'a session day keeps its calendar day',
    run: () => safeFormat('2024-03-10', 'dd/MM/yyyy'),
    expected: { 'America/Los_Angeles': '10/03/2024', 'Asia/Tokyo': '10/03/2024' },
  },
  {
    label: 'a session day is local midnight as an instant',
    // Los Angeles changes its clocks at 02:00 on this very day, so its midnight is still at UTC-8,
    // which gives 08:00Z. Tokyo, at UTC+9, reaches midnight at 15:00Z the day before.
    run: () => safeToISOString('2024-03-10'),
    expected: { 'America/Los_Angeles': '2024-03-10T08:00:00.000Z', 'Asia/Tokyo': '2024-03-09T15:00:00.000Z' },
  },
  {
    label: 'an evening UTC time stamp shows the local day and hour',
    // 20:00Z falls after the change in Los Angeles (10:00Z), so UTC-7 applies and gives 13:00.
    run: () => safeFormat('2024-03-10T20:00:00Z', 'dd/MM/yyyy HH:mm'),
    expected: { 'America/Los_Angeles': '10/03/2024 13:00', 'Asia/Tokyo': '11/03/2024 05:00' },
  },
  {
    label: 'a morning time stamp with an offset shows the local day and hour',
    // 07:00+02:00 is 05:00Z, before the clock change, so Los Angeles is still at UTC-8 and shows
    // 21:00 the evening before.
    run: () => safeFormat('2024-03-10T07:00:00+02:00', 'dd/MM/yyyy HH:mm'),
    expected: { 'America/Los_Angeles': '09/03/2024 21:00', 'Asia/Tokyo': '10/03/2024 14:00' },
  },
  {
    label: 'a date-time without offset is local time',
    run: () => safeToISOString('2024-03-10T20:00:00'),
    expected: { 'America/Los_Angeles': '2024-03-11T03:00:00.000Z', 'Asia/Tokyo': '2024-03-10T11:00:00.000Z' },
  },
  {
    label: 'the number 0 is shown in local time',
    // 0 is falsy but a real instant, the start of 1970 in UTC; a plain truthiness check would lose
    // it as a missing date.
    run: () => safeFormat(0, 'dd/MM/yyyy HH:mm'),
    expected: { 'America/Los_Angeles': '31/12/1969 16:00', 'Asia/Tokyo': '01/01/1970 09:00' },
  },
  {
    label: 'today early in the UTC morning',
    run: () => todayLocalDay(new Date('2024-03-10T05:00:00Z')),
    expected: { 'America/Los_Angeles': '2024-03-09', 'Asia/Tokyo': '2024-03-10' },
  },
  {
    label: 'today late in the UTC evening',
    run: () => todayLocalDay(new Date('2024-03-10T20:00:00Z')),
    expected: { 'America/Los_Angeles': '2024-03-10', 'Asia/Tokyo': '2024-03-11' },
  },
  {
    label: 'days until a day, just after local midnight in Tokyo (still the evening before in UTC)',
    // 15:05Z is 00:05 on the 11th in Tokyo but 08:05 on the 10th in Los Angeles.
    run: () => ['2024-03-10', '2024-03-11'].map((day) => daysUntilDay(day, new Date('2024-03-10T15:05:00Z'))).join(' '),
    expected: { 'America/Los_Angeles': '0 1', 'Asia/Tokyo': '-1 0' },
  },
  {
    label: 'days until a day, just before local midnight in Los Angeles (already the next day in UTC)',
    // 06:55Z is 23:55 on the 10th in Los Angeles. Only 23 hours separate the midnights of the 10th
    // and 11th there, yet the count must be 1, so cutting the hours down to whole days would give
    // 0.
    run: () => ['2024-03-10', '2024-03-11'].map((day) => daysUntilDay(day, new Date('2024-03-11T06:55:00Z'))).join(' '),
    expected: { 'America/Los_Angeles': '0 1', 'Asia/Tokyo': '-1 0' },
  },
];

// Day-light saving changes and a leap day included.
const DAYS = ['2024-01-01', '2024-03-10', '2024-03-31', '2024-10-27', '2024-11-03', '2024-12-31', '2000-02-29'];

describe(`session days in ${currentZone}`, () => {
  it.each(DAYS)('%s reads back as the same day, at local midnight', (day) => {
    const date = safeParseDate(day);
    // With `?.`, a day that does not parse gives undefined and fails this check instead of
    // throwing.
    expect(date?.getHours()).toBe(0);
    expect(safeFormat(day, 'yyyy-MM-dd')).toBe(day);
  });

  it("today's day reads back as today", () => {
    const today = todayLocalDay();
    expect(safeFormat(today, 'yyyy-MM-dd')).toBe(today);
  });
});

/**
 * Null in any zone not listed. A machine that is itself in a listed zone runs the cases in the
 * parent process too.
 */
const zone = (ZONES as readonly string[]).includes(currentZone) ? (currentZone as Zone) : null;
// The parent finds a child's results by the title "in the zone …", so this wording and the filter
// on `ancestorTitles` must change together.
(zone ? describe : describe.skip)(zone ? `in the zone ${zone}` : 'zone cases, run by the child processes below', () => {
  it.each(ZONE_CASES)('$label', ({ run, expected }) => {
    expect(run()).toBe(expected[zone as Zone]);
  });
});

type JestReport = {
  numFailedTests: number;
  testResults: { assertionResults: { ancestorTitles: string[]; status: string; failureMessages: string[] }[] }[];
};

function runInZone(timeZone: Zone, outDir: string): Promise<JestReport> {
  const rootDir = path.resolve(__dirname, '..');
  // The slash in a zone name would point into a folder that does not exist, so America/Los_Angeles
  // becomes America_Los_Angeles.json.
  const outputFile = path.join(outDir, `${timeZone.replace('/', '_')}.json`);
  const args = [
    require.resolve('jest/bin/jest'),
    '--ci',
    '--silent',
    '--json',
    `--outputFile=${outputFile}`,
    '--runTestsByPath',
    __filename,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: rootDir,
      env: { ...process.env, TZ: timeZone, [CHILD_FLAG]: '1' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += String(chunk)));
    child.on('error', reject);
    // 'close' comes after stderr has ended, so the error text below is complete. The exit code is
    // not looked at: failed tests make it non-zero too, and the report tells more.
    child.on('close', () => {
      try {
        resolve(JSON.parse(readFileSync(outputFile, 'utf8')) as JestReport);
      } catch (error) {
        reject(new Error(`no report from the ${timeZone} run: ${String(error)}\n${stderr}`));
      }
    });
  });
}

(process.env[CHILD_FLAG] ? describe.skip : describe)('west and east of UTC', () => {
  let outDir = '';
  beforeAll(() => {
    outDir = mkdtempSync(path.join(tmpdir(), 'flintrove-zones-'));
  });
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it.each(ZONES)(
    'every date case passes with TZ=%s',
    async (timeZone) => {
      // Each run starts a whole Jest process, hence the two-minute limit instead of Jest's usual
      // five seconds.
      const report = await runInZone(timeZone, outDir);
      const results = report.testResults.flatMap((r) => r.assertionResults);
      const zoneResults = results.filter((r) => r.ancestorTitles.includes(`in the zone ${timeZone}`));
      // Compared with an empty list before the count is checked, so the child's own failure
      // messages appear in the parent's output.
      expect(results.filter((r) => r.status === 'failed').flatMap((r) => r.failureMessages)).toEqual([]);
      expect(report.numFailedTests).toBe(0);
      // Proves the child really ran in that zone rather than skipping its cases.
      expect(zoneResults.map((r) => r.status)).toEqual(ZONE_CASES.map(() => 'passed'));
    },
    120_000,
  );
});
