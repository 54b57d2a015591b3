// The one-page share card printed from a guest's analysis, and its plain-text stand-in.
import { format } from 'date-fns/format';

import { safeFormat } from '@/core/locale/dates';
import type { GuestAnalysis } from '@/domain';

import { escapeHtml, fixed, plain } from './documentText';
import { sessionsCount } from './guestFigures';

export const shareDialogTitle = (name: string) => `Analyse de ${name} - FlintRove`;

/** The plain-text share used when the system cannot take a file; not escaped. */
export function guestShareText(a: GuestAnalysis): { title: string; message: string } {
  return {
    title: `Analyse ${a.guest_name} - FlintRove`,
    // "sessions" stays plural here, even for one.
    message: [`Analyse de ${a.guest_name}`, `Moyenne: ${fixed(a.global_average, 1)}%`, `Meilleur: ${fixed(a.best_score, 1)}%`, `${a.total_sessions} sessions`].join('\n'),
  };
}

export const CARD_PAGE = Object.freeze({ width: 450, height: 800 });

// The card's room on its page, in pixels as the page prints them: the page less the body's
// margins. Its fixed blocks (header on one name line, boxes, one line of tiles, the history's
// title and head, trend, footer) take FIXED_HEIGHT; each history or series row takes ROW_HEIGHT.
const CARD_HEIGHT = CARD_PAGE.height - 2 * 24;
const FIXED_HEIGHT = 500;
const ROW_HEIGHT = 24;
const NAME_LINE = 30;
const TILE_LINE = 72;
const SERIES_TITLE = 42;
/** Tiles are cut to two a line, so that six take three lines at most. */
const MAX_TILES = 6;
/** The series' rows kept even when the history then gets fewer. */
const MIN_SERIES_ROWS = 5;

export interface CardRows {
  tiles: number;
  series: number;
  /** The latest sessions of the history; the earlier ones are counted on a "+N" line. */
  history: number;
}

/** How many tiles, series rows and history rows fit on the one page, the rest named by a count. */
export function cardRows(a: Pick<GuestAnalysis, 'guest_name' | 'disciplines' | 'series_stats' | 'progression'>): CardRows {
  const tiles = a.disciplines.length > MAX_TILES ? MAX_TILES - 1 : a.disciplines.length;
  const tileLines = Math.ceil((tiles + (tiles < a.disciplines.length ? 1 : 0)) / 2);
  // The name wraps on a second line (at most: it is cut after two) from about 20 letters.
  const nameExtra = a.guest_name.length > 18 ? NAME_LINE : 0;
  let rows = Math.floor((CARD_HEIGHT - FIXED_HEIGHT - nameExtra - Math.max(0, tileLines - 1) * TILE_LINE) / ROW_HEIGHT);
  let series = 0;
  if (a.series_stats.length > 0) {
    rows -= Math.ceil(SERIES_TITLE / ROW_HEIGHT);
    series = a.series_stats.length <= rows ? a.series_stats.length : Math.max(1, Math.min(MIN_SERIES_ROWS, rows) - 1);
    rows -= series < a.series_stats.length ? series + 1 : series;
  }
  const history = a.progression.length <= rows ? a.progression.length : Math.max(0, rows - 1);
  return { tiles, series, history };
}

const moreLine = (count: number, word: string) => `<div class="more">+${count} ${word}</div>`;

const TREND_BOX: Record<string, { label: string; className: string }> = {
  improving: { label: 'En progression', className: 'trend improving' },
  declining: { label: 'En baisse', className: 'trend declining' },
  stable: { label: 'Stable', className: 'trend stable' },
};

const CARD_STYLE = `
  * { box-sizing: border-box; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
  body { margin: 24px; background: #FFFFFF; color: #1A1A1A; font-family: -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif; }
  .card { background: #FFFFFF; border: 3px solid #FF6B35; border-radius: 20px; padding: 24px; max-width: 400px; margin: 0 auto; max-height: ${CARD_HEIGHT}px; overflow: hidden; }
  .header { text-align: center; border-bottom: 2px solid #FF6B35; padding-bottom: 14px; margin-bottom: 16px; }
  .brand { font-size: 12px; font-weight: bold; color: #FF6B35; letter-spacing: 2px; text-transform: uppercase; }
  .name { font-size: 24px; font-weight: bold; margin: 6px 0 4px; word-break: break-word; overflow: hidden; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; }
  .subtitle { font-size: 13px; color: #666666; }
  .boxes { display: flex; gap: 10px; margin-bottom: 16px; }
  .box { flex: 1; background: #FFF5F0; border: 1px solid #FFD4C0; border-radius: 12px; padding: 10px 4px; text-align: center; }
  .box .value { font-size: 22px; font-weight: bold; color: #FF6B35; }
  .box .label { font-size: 11px; color: #888888; margin-top: 2px; }
  h2 { font-size: 14px; font-weight: bold; color: #FF6B35; text-transform: uppercase; letter-spacing: 1px; border-bottom: 1px solid #EEEEEE; padding-bottom: 4px; margin: 14px 0 10px; }
  .tiles { display: flex; flex-wrap: wrap; justify-content: center; gap: 4px; }
  .tile { background: #FFF5F0; border: 1px solid #FFD4C0; border-radius: 10px; padding: 8px 10px; text-align: center; }
  .tile .discipline { font-size: 13px; color: #666666; max-width: 140px; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
  .more { font-size: 12px; color: #888888; text-align: center; height: 24px; line-height: 24px; }
  .tile.more { height: auto; line-height: normal; display: flex; align-items: center; }
  .tile .average { font-size: 20px; font-weight: bold; color: #FF6B35; }
  .tile .count { font-size: 11px; color: #999999; }
  .series { display: flex; align-items: center; gap: 8px; margin: 4px 0; }
  .series .label { width: 40px; font-size: 12px; color: #888888; }
  .series .track { flex: 1; height: 20px; background: #F0F0F0; border-radius: 6px; overflow: hidden; }
  .series .fill { height: 100%; background: #FF6B35; border-radius: 6px; }
  .series .average { width: 50px; text-align: right; font-size: 13px; font-weight: 600; color: #333333; }
  table { width: 100%; border-collapse: collapse; font-size: 13px; }
  th { text-align: left; color: #999999; font-weight: 600; border-bottom: 2px solid #EEEEEE; padding: 4px 2px; }
  td { color: #333333; border-bottom: 1px solid #F0F0F0; padding: 4px 2px; }
  .trend { text-align: center; font-size: 14px; font-weight: 600; border-radius: 10px; padding: 10px; margin-top: 16px; }
  .trend.improving { background: #E8F5E9; color: #2E7D32; }
  .trend.declining { background: #FFEBEE; color: #C62828; }
  .trend.stable { background: #FFF8E1; color: #F57F17; }
  .footer { text-align: center; font-size: 11px; color: #999999; border-top: 2px solid #FF6B35; padding-top: 10px; margin-top: 16px; }
`;

const box = (value: string, label: string) => `<div class="box"><div class="value">${value}</div><div class="label">${label}</div></div>`;

/**
 * The card's document. The trend code only chooses the trend box's colour ("stable" amber, an
 * unknown code uncoloured) and is never written out.
 */
export function guestCardHTML(a: GuestAnalysis, today: Date): string {
  const trend = Object.hasOwn(TREND_BOX, a.trend) ? TREND_BOX[a.trend] : { label: 'Stable', className: 'trend' };
  const shown = cardRows(a);
  const tiles = a.disciplines
    .slice(0, shown.tiles)
    .map(
      (d) =>
        `<div class="tile"><div class="discipline">${escapeHtml(d.discipline)}</div><div class="average">${fixed(d.average, 1)}%</div><div class="count">${sessionsCount(d.sessions)}</div></div>`,
    )
    .join('') + (shown.tiles < a.disciplines.length ? `<div class="tile more">+${a.disciplines.length - shown.tiles}</div>` : '');
  const series =
    a.series_stats.length === 0
      ? ''
      : `<h2>Moyenne par serie</h2>${a.series_stats
          .slice(0, shown.series)
          .map(
            (s) =>
              `<div class="series"><div class="label">S${s.series}</div><div class="track"><div class="fill" style="width: ${Math.min(100, Math.max(s.percentage, 5))}%"></div></div><div class="average">${fixed(s.average, 1)}</div></div>`,
          )
          .join('')}${shown.series < a.series_stats.length ? moreLine(a.series_stats.length - shown.series, 'series') : ''}`;
  // The backend sends the latest sessions only: the count line counts every earlier one.
  const earlier = Math.max(a.progression.length, a.total_sessions) - shown.history;
  const rows = a.progression
    .slice(a.progression.length - shown.history)
    .map(
      (p) =>
        `<tr><td>${safeFormat(p.date, 'dd/MM/yyyy')}</td><td>${escapeHtml(p.discipline)}</td><td>${plain(p.total_score)}/${plain(p.max_possible)}</td><td><strong>${fixed(p.percentage, 1)}%</strong></td></tr>`,
    )
    .join('');
  return `<!DOCTYPE html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=${CARD_PAGE.width}">
<title>${escapeHtml(shareDialogTitle(a.guest_name))}</title><style>${CARD_STYLE}</style></head>
<body><div class="card">
<div class="header"><div class="brand">FlintRove</div><div class="name">${escapeHtml(a.guest_name)}</div><div class="subtitle">${sessionsCount(a.total_sessions, 'enregistree')}</div></div>
<div class="boxes">${box(`${fixed(a.global_average, 1)}%`, 'Moyenne')}${box(`${fixed(a.best_score, 1)}%`, 'Meilleur')}${box(`${plain(a.total_hits)}/${plain(a.total_possible)}`, 'Total')}</div>
<h2>Disciplines</h2><div class="tiles">${tiles}</div>
${series}
<h2>Historique</h2><table><thead><tr><th>Date</th><th>Discipline</th><th>Score</th><th>%</th></tr></thead><tbody>${rows}</tbody></table>${earlier > 0 ? moreLine(earlier, `session${earlier > 1 ? 's' : ''} plus ancienne${earlier > 1 ? 's' : ''}`) : ''}
<div class="${trend.className}">${trend.label}</div>
<div class="footer">Genere par FlintRove - ${format(today, 'dd/MM/yyyy')}</div>
</div></body></html>`;
}
