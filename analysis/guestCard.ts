// The one-page share card printed from a guest's analysis, and its plain-text stand-in.
import { format } from 'date-fns/format';

import { safeFormat } from '@/core/dates';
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

const TREND_BOX: Record<string, { label: string; className: string }> = {
  improving: { label: 'En progression', className: 'trend improving' },
  declining: { label: 'En baisse', className: 'trend declining' },
  stable: { label: 'Stable', className: 'trend stable' },
};

const CARD_STYLE = `
  * { box-sizing: border-box; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
  body { margin: 24px; background: #FFFFFF; color: #1A1A1A; font-family: -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif; }
  .card { background: #FFFFFF; border: 3px solid #FF6B35; border-radius: 20px; padding: 24px; max-width: 400px; margin: 0 auto; }
  .header { text-align: center; border-bottom: 2px solid #FF6B35; padding-bottom: 14px; margin-bottom: 16px; }
  .brand { font-size: 12px; font-weight: bold; color: #FF6B35; letter-spacing: 2px; text-transform: uppercase; }
  .name { font-size: 24px; font-weight: bold; margin: 6px 0 4px; word-break: break-word; }
  .subtitle { font-size: 13px; color: #666666; }
  .boxes { display: flex; gap: 10px; margin-bottom: 16px; }
  .box { flex: 1; background: #FFF5F0; border: 1px solid #FFD4C0; border-radius: 12px; padding: 10px 4px; text-align: center; }
  .box .value { font-size: 22px; font-weight: bold; color: #FF6B35; }
  .box .label { font-size: 11px; color: #888888; margin-top: 2px; }
  h2 { font-size: 14px; font-weight: bold; color: #FF6B35; text-transform: uppercase; letter-spacing: 1px; border-bottom: 1px solid #EEEEEE; padding-bottom: 4px; margin: 14px 0 10px; }
  .tiles { display: flex; flex-wrap: wrap; justify-content: center; gap: 4px; }
  .tile { background: #FFF5F0; border: 1px solid #FFD4C0; border-radius: 10px; padding: 8px 10px; text-align: center; }
  .tile .discipline { font-size: 13px; color: #666666; }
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
  const tiles = a.disciplines
    .map(
      (d) =>
        `<div class="tile"><div class="discipline">${escapeHtml(d.discipline)}</div><div class="average">${fixed(d.average, 1)}%</div><div class="count">${sessionsCount(d.sessions)}</div></div>`,
    )
    .join('');
  const series =
    a.series_stats.length === 0
      ? ''
      : `<h2>Moyenne par serie</h2>${a.series_stats
          .map(
            (s) =>
              `<div class="series"><div class="label">S${s.series}</div><div class="track"><div class="fill" style="width: ${Math.min(100, Math.max(s.percentage, 5))}%"></div></div><div class="average">${fixed(s.average, 1)}</div></div>`,
          )
          .join('')}`;
  const rows = a.progression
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
<h2>Historique</h2><table><thead><tr><th>Date</th><th>Discipline</th><th>Score</th><th>%</th></tr></thead><tbody>${rows}</tbody></table>
<div class="${trend.className}">${trend.label}</div>
<div class="footer">Genere par FlintRove - ${format(today, 'dd/MM/yyyy')}</div>
</div></body></html>`;
}
