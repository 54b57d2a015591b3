/*
 * Checks the HTML string the performance report is built as, and the loader that reads the three
 * replies behind it. The document tests start from one complete set of fixtures and override just
 * the field or option in question, then pull figures back out of the markup with regular
 * expressions. The expectations are therefore tied to the exact tags, class names and French texts
 * of the generator. The loader tests hand in plain functions returning promises, so they need no
 * network and no query client.
 */
import type { BudgetSummary, StatsOverview } from '@/domain';

import { generateHTML } from './reportDocument';
import { DEFAULT_REPORT_OPTIONS, type ReportData, type ReportOptions, type ReportSession } from './reportOptions';
import { loadReportData } from './reportLoad';

/**
 * Months count from zero, so 2 is March. The date is built and formatted in local time, which
 * gives "15 mars 2026" in every time zone.
 */
const TODAY = new Date(2026, 2, 15, 9, 30);

/**
 * The averages are picked for their rounding: 84.25 shows as 84.3, 79.96 as 80.0, and a zero must
 * still print as 0.0 instead of vanishing.
 */
const OVERVIEW: StatsOverview = {
  global_average: 84.25,
  total_events: 12,
  best_score: 88.5,
  competitions: 3,
  trainings: 9,
  total_shots: 300,
  total_hits: 253,
  last_7_days_avg: 0,
  last_30_days_avg: 79.96,
};

const BUDGET: BudgetSummary = {
  year: 2026,
  total_guns_cost: 3500,
  total_cartridge_cost_year: 125,
  total_equipment_cost: 3625.5,
  total_rounds_purchased_year: 500,
  cartridges_used_year: 250,
  current_stock: 0,
  avg_cost_per_round: 0.4,
  monthly_expenses: { '2026-01': 125 },
};

/**
 * The overrides are spread last, so they win over the defaults. The empty place is what yields the
 * "-" cell.
 */
const session = (overrides: Partial<ReportSession> = {}): ReportSession => ({
  date: '2026-03-01',
  event_type: 'training',
  location_name: '',
  total_score: 22,
  max_possible: 25,
  percentage: 88,
  ...overrides,
});

/**
 * The merge is shallow: passing `overview: null` replaces the whole fixture, which is how a failed
 * part is simulated.
 */
const report = (data: Partial<ReportData>, options: Partial<ReportOptions> = {}) =>
  generateHTML({ ...DEFAULT_REPORT_OPTIONS, ...options }, { overview: OVERVIEW, sessions: [session()], budget: BUDGET, ...data }, TODAY);

/** The history table's rows, each as its cells' inner HTML. */
function historyRows(html: string): string[][] {
  // Without a history table the match is null and the result is an empty list, not an exception.
  const body = /<tbody>([\s\S]*?)<\/tbody>/.exec(html)?.[1] ?? '';
  // The cell pattern accepts attributes but captures the inner HTML alone, so the colour in the
  // percentage cell's style has to be checked on the full document.
  return [...body.matchAll(/<tr>([\s\S]*?)<\/tr>/g)].map((row) => [...row[1].matchAll(/<td[^>]*>([\s\S]*?)<\/td>/g)].map((cell) => cell[1]));
}

/**
 * The label becomes part of a pattern, so special characters in it act as such; a card that is not
 * found gives undefined.
 */
const cardValue = (html: string, label: string) => new RegExp(`<div class="value">([^<]*)</div><div class="label">${label}</div>`).exec(html)?.[1];

describe('the performance report', () => {
  it('always opens with the title and the day it was made, and ends with the footer', () => {
    const html = report({}, { globalStats: false, sessionHistory: false, budget: false });
    expect(html).toContain('🎯 FlintRove');
    expect(html).toContain('Généré le 15 mars 2026');
    expect(html).toContain('Document généré par FlintRove - Application de suivi de tir sportif');
    // The search is for the attribute, because the style sheet itself contains the word "section"
    // even when no section is written.
    expect(html).not.toContain('class="section"');
  });

  it.each([
    ['the overview is off', { globalStats: false }, {}, '📊'],
    ['the overview did not load', {}, { overview: null }, '📊'],
    ['the history is off', { sessionHistory: false }, {}, '📅'],
    ['there is no session', {}, { sessions: [] }, '📅'],
    ['the budget is off', { budget: false }, {}, '💰'],
    ['the budget did not load', {}, { budget: null }, '💰'],
  ])('leaves a section out when %s', (_label, options: Partial<ReportOptions>, data: Partial<ReportData>, mark) => {
    // First proves that the mark is there by default; otherwise its absence below could pass for
    // the wrong reason.
    expect(report({})).toContain(mark);
    expect(report(data, options)).not.toContain(mark);
  });

  it.each([
    ['Moyenne globale', '84.3%'],
    ['Sessions', '12'],
    ['Meilleur score', '88.5%'],
    ['Tirs totaux', '300'],
    ['Moy. 7 jours', '0.0%'],
    ['Moy. 30 jours', '80.0%'],
  ])('writes the overview card %s as %s', (label, value) => {
    expect(cardValue(report({}), label)).toBe(value);
  });

  // Labels are pattern sources here, hence the escaped parentheses around the year.
  it.each([
    ['Coût total fusils', '3500.00€'],
    ['Dépenses cartouches \\(2026\\)', '125.00€'],
    ['Prix moyen / cartouche', '0.400€'],
    ['Stock actuel', '0 cartouches'],
    ['Cartouches utilisées \\(2026\\)', '250'],
    ['Total équipement', '3625.50€'],
  ])('writes the budget row %s as %s', (label, value) => {
    expect(new RegExp(`<span class="label">${label}</span><span class="value">([^<]*)</span>`).exec(report({}))?.[1]).toBe(value);
  });

  // 84.96 reads 85.0% yet stays orange, and 69.99 reads 70.0% yet stays red, because the band is
  // chosen from the unrounded value.
  it.each([
    // percentage, shown, colour of its band (taken before rounding)
    [84.96, '85.0%', '#FF9800'],
    [85, '85.0%', '#4CAF50'],
    [70, '70.0%', '#FF9800'],
    [69.99, '70.0%', '#F44336'],
  ])('a session of %s%% shows %s in %s', (percentage, shown, colour) => {
    const [row] = historyRows(report({ sessions: [session({ percentage })] }));
    expect(row[4]).toBe(shown);
    expect(report({ sessions: [session({ percentage })] })).toContain(`color: ${colour}">${shown}</td>`);
  });

  // Anything but the exact word "competition" counts as training, an empty or unknown type
  // included.
  it.each([
    ['training', '🎯 Entraînement'],
    ['', '🎯 Entraînement'],
    ['fun', '🎯 Entraînement'],
    ['competition', '🏆 Compétition'],
  ])('an event type of "%s" shows as %s', (event_type, shown) => {
    expect(historyRows(report({ sessions: [session({ event_type })] }))[0][1]).toBe(shown);
  });

  it('writes a place exactly as typed, never as markup, and "-" without one', () => {
    const rows = historyRows(report({ sessions: [session({ location_name: `A & <B> "l'étang"` }), session({ location_name: '' })] }));
    expect(rows.map((r) => r[2])).toEqual(['A &amp; &lt;B&gt; &quot;l&#39;étang&quot;', '-']);
  });

  it('shows the day, the score and the percentage of each session', () => {
    expect(historyRows(report({ sessions: [session({ date: '2026-03-01', total_score: 61.5, max_possible: 75, percentage: 82 })] }))).toEqual([
      ['1 mars 2026', '🎯 Entraînement', '-', '61.5/75', '82.0%'],
    ]);
  });

  it.each([
    [5, 20, 5],
    [150, 100, 100],
    [20, 10, 10],
  ])('of %i sessions with a limit of %i, lists the first %i in the order received', (count, sessionLimit, listed) => {
    // The score is the session's index, so "7/25" in a row identifies the eighth session and
    // reveals any reordering.
    const sessions = Array.from({ length: count }, (_, i) => session({ total_score: i }));
    const html = report({ sessions }, { sessionLimit: sessionLimit as ReportOptions['sessionLimit'] });
    expect(html).toContain(`📅 Historique des sessions (${listed} dernières)`);
    expect(historyRows(html).map((r) => r[3])).toEqual(sessions.slice(0, listed).map((_, i) => `${i}/25`));
  });
});

describe("the report's load", () => {
  const ok = (value: unknown) => () => Promise.resolve(value);

  // Null and the bare string are dropped, "20" becomes 20, the place is trimmed and the missing
  // type becomes an empty string.
  it('reads the replies defensively: numbers sent as text, missing fields, odd records', async () => {
    const data = await loadReportData({
      getOverview: ok({ global_average: '84.25', total_events: 2 }),
      getEvents: ok([{ date: '2026-03-01', location_name: '  Stand  ', total_score: '20', max_possible: 25, percentage: 80 }, null, 'x']),
      getBudget: ok({ year: 2026 }),
    });
    expect(data.overview).toMatchObject({ global_average: 84.25, total_events: 2, best_score: 0 });
    expect(data.sessions).toEqual([{ date: '2026-03-01', event_type: '', location_name: 'Stand', total_score: 20, max_possible: 25, percentage: 80 }]);
    expect(data.budget).toMatchObject({ year: 2026, current_stock: 0 });
  });

  it('fails whole when any of the three requests fails', async () => {
    await expect(
      loadReportData({ getOverview: ok({}), getEvents: ok([]), getBudget: () => Promise.reject(new Error('offline')) }),
    ).rejects.toThrow('offline');
  });
});
