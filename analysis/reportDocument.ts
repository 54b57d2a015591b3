// The performance report: one HTML document built from the statistics overview, the session list
// and the budget, printed to PDF as it stands. Every text is French and fixed.
import { format } from 'date-fns/format';
import { fr } from 'date-fns/locale/fr';

import { safeFormat } from '@/core/locale/dates';
import type { BudgetSummary, StatsOverview } from '@/domain';

import { escapeHtml, fixed, plain } from './documentText';
import type { ReportData, ReportOptions, ReportSession } from './reportOptions';

/**
 * Shared by the session rows and the "Généré le" line, so both write a day alike: no leading zero,
 * month in full.
 */
const LONG_DATE = 'd MMMM yyyy';

/** A session day in the French long form, "1 mars 2026", as that calendar day in every time zone. */
export function formatDate(day: string): string {
  return safeFormat(day, LONG_DATE);
}

/** The band of a session's percentage, taken before rounding: 85 and more good, 70 and more medium. */
function bandColor(percentage: number): string {
  // The first bound reached wins and both bounds are inclusive. A percentage of 84.96 is printed
  // as 85.0% but fails this test and gets the medium colour.
  if (percentage >= 85) return '#4CAF50';
  if (percentage >= 70) return '#FF9800';
  return '#F44336';
}

/**
 * Embedded in the page so that the document needs no other file when printed. The class names are
 * the ones written by the section helpers below, so renaming one means changing both places;
 * `.row.total` comes after `.row` to refine it.
 */
const STYLE = `
  * { box-sizing: border-box; }
  body { font-family: -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif; color: #333; margin: 40px; }
  .page { max-width: 800px; margin: 0 auto; }
  .header { text-align: center; border-bottom: 3px solid #FF6B00; padding-bottom: 20px; margin-bottom: 30px; }
  .header h1 { font-size: 32px; color: #FF6B00; margin: 0 0 8px; }
  .header p { color: #666; margin: 4px 0; }
  .section { margin-bottom: 30px; }
  .section h2 { font-size: 18px; font-weight: bold; color: #FF6B00; border-bottom: 1px solid #eee; padding-bottom: 8px; margin: 0 0 16px; }
  .cards { display: flex; flex-wrap: wrap; gap: 16px; margin-bottom: 16px; }
  .card { flex: 1; min-width: 150px; background: #f8f8f8; border-radius: 12px; padding: 16px; text-align: center; }
  .card .value { font-size: 28px; font-weight: bold; color: #FF6B00; }
  .card .label { font-size: 12px; color: #666; margin-top: 4px; }
  table { width: 100%; border-collapse: collapse; }
  th, td { text-align: left; padding: 10px 8px; border-bottom: 1px solid #eee; }
  th { background: #f8f8f8; font-weight: 600; }
  .row { display: flex; justify-content: space-between; padding: 10px 0; border-bottom: 1px solid #eee; }
  .row .label { color: #666; }
  .row .value { font-weight: bold; }
  .row.total { background: #fff3e0; border-radius: 8px; margin-top: 12px; padding: 12px; border-bottom: none; }
  .row.total .label { font-weight: bold; color: #333; }
  .row.total .value { font-size: 18px; color: #FF6B00; }
  .footer { text-align: center; font-size: 12px; color: #999; border-top: 1px solid #eee; padding-top: 16px; margin-top: 40px; }
`;

/**
 * Both arguments go into the markup as they are, without escaping, so callers must pass formatted
 * figures and fixed labels, never typed text.
 */
const card = (value: string, label: string) => `<div class="card"><div class="value">${value}</div><div class="label">${label}</div></div>`;

/**
 * Needs a loaded overview; generateHTML checks for null first. Averages get one fixed decimal, so
 * 84.25 shows as 84.3%, while the best score goes through `plain`, where 88.5 shows as 88.5%.
 */
function globalStatsSection(o: StatsOverview): string {
  return `<div class="section"><h2>📊 Statistiques globales</h2>
<div class="cards">${card(`${fixed(o.global_average, 1)}%`, 'Moyenne globale')}${card(plain(o.total_events), 'Sessions')}${card(`${plain(o.best_score)}%`, 'Meilleur score')}${card(plain(o.competitions), 'Compétitions')}</div>
<div class="cards">${card(plain(o.total_shots), 'Tirs totaux')}${card(plain(o.total_hits), 'Touches')}${card(`${fixed(o.last_7_days_avg, 1)}%`, 'Moy. 7 jours')}${card(`${fixed(o.last_30_days_avg, 1)}%`, 'Moy. 30 jours')}</div>
</div>`;
}

/**
 * The cells must stay in the order of the header written by historySection: date, type, place,
 * score, percentage.
 */
function sessionRow(s: ReportSession): string {
  // The loader turns a missing type into an empty string, which lands on the training side like
  // any other unknown value.
  const type = s.event_type === 'competition' ? '🏆 Compétition' : '🎯 Entraînement';
  // A place is free text, so its special characters are escaped: left alone, a name holding "<B>"
  // would turn into a tag. The loader has already trimmed it, so a blank name arrives empty and
  // shows as "-".
  const place = s.location_name === '' ? '-' : escapeHtml(s.location_name);
  // The colour takes the raw percentage while the text takes the rounded one.
  return `<tr><td>${formatDate(s.date)}</td><td>${type}</td><td>${place}</td><td>${plain(s.total_score)}/${plain(s.max_possible)}</td><td style="font-weight: bold; color: ${bandColor(s.percentage)}">${fixed(s.percentage, 1)}%</td></tr>`;
}

/**
 * Expects the list already cut to the limit and not empty. The heading counts the rows really
 * listed, so 5 sessions under a limit of 20 read "5 dernières".
 */
function historySection(sessions: ReportSession[]): string {
  return `<div class="section"><h2>📅 Historique des sessions (${sessions.length} dernières)</h2>
<table><thead><tr><th>Date</th><th>Type</th><th>Lieu</th><th>Score</th><th>%</th></tr></thead>
<tbody>${sessions.map(sessionRow).join('\n')}</tbody></table></div>`;
}

/**
 * `total` adds a second class, which the style sheet uses to set the closing row apart.
 */
const budgetRow = (label: string, value: string, total = false) =>
  `<div class="row${total ? ' total' : ''}"><span class="label">${label}</span><span class="value">${value}</span></div>`;

/**
 * Amounts have two decimals, but the price of one cartridge has three, since it is a fraction of a
 * euro: 0.4 prints as 0.400€.
 */
function budgetSection(b: BudgetSummary): string {
  // Taken from the summary, not from the day of the report, so the heading and the two yearly rows
  // name the year the figures belong to.
  const year = plain(b.year);
  return `<div class="section"><h2>💰 Budget ${year}</h2>
${budgetRow('Coût total fusils', `${fixed(b.total_guns_cost, 2)}€`)}
${budgetRow(`Dépenses cartouches (${year})`, `${fixed(b.total_cartridge_cost_year, 2)}€`)}
${budgetRow('Cartouches achetées', plain(b.total_rounds_purchased_year))}
${budgetRow('Prix moyen / cartouche', `${fixed(b.avg_cost_per_round, 3)}€`)}
${budgetRow('Stock actuel', `${plain(b.current_stock)} cartouches`)}
${budgetRow(`Cartouches utilisées (${year})`, plain(b.cartridges_used_year))}
${budgetRow('Total équipement', `${fixed(b.total_equipment_cost, 2)}€`, true)}
</div>`;
}

/**
 * The whole report. The history lists the first `sessionLimit` sessions in the order given (the
 * backend's, newest first); a section shows only when its option is on and it has data.
 */
export function generateHTML(options: ReportOptions, data: ReportData, today: Date): string {
  // Copies the first entries and leaves the caller's list untouched; a list shorter than the limit
  // is taken whole.
  const listed = data.sessions.slice(0, options.sessionLimit);
  // The order here is the order on the page. A section that is off or without data becomes an
  // empty string and is filtered out before joining. An overview full of zeros is still an object,
  // so it is shown.
  const sections = [
    options.globalStats && data.overview ? globalStatsSection(data.overview) : '',
    options.sessionHistory && listed.length > 0 ? historySection(listed) : '',
    options.budget && data.budget ? budgetSection(data.budget) : '',
  ].filter((s) => s !== '');
  // The title and footer sit outside the section list and remain when all options are off. The
  // charset is declared for the accents and emoji in the texts.
  return `<!DOCTYPE html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Rapport FlintRove</title><style>${STYLE}</style></head>
<body><div class="page">
<div class="header"><h1>🎯 FlintRove</h1><p>Rapport de performances</p><p>Généré le ${format(today, LONG_DATE, { locale: fr })}</p></div>
${sections.join('\n')}
<div class="footer">Document généré par FlintRove - Application de suivi de tir sportif</div>
</div></body></html>`;
}
