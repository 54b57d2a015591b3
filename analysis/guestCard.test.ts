/*
 * Checks what a guest's analysis turns into: the printed HTML card, the plain-text share, the
 * screen's trend badge and the object read from a backend reply. Card cases go through one path:
 * overrides are merged into a sample analysis, rendered with a fixed day, then checked as literal
 * HTML or as table cells pulled out by regex. The expected row counts follow from the pixel budget
 * in cardRows, so a change to its heights or margins moves them. No state is shared between cases.
 */
import type { GuestAnalysis } from '@/domain';

import { readGuestAnalysis } from './guestAnalysisReply';
import { guestCardHTML, guestShareText } from './guestCard';
import { getTrendInfo } from './guestFigures';

/**
 * Months count from 0 here, so 2 is March and the footer reads 15/03/2026. Passing the day in
 * keeps the footer the same whenever the tests run.
 */
const TODAY = new Date(2026, 2, 15);

/**
 * Overrides replace whole top-level fields and nothing is recalculated: a case that changes
 * total_sessions still has the two progression rows unless it replaces them too.
 */
const analysis = (overrides: Partial<GuestAnalysis> = {}): GuestAnalysis => ({
  guest_name: 'Zoé',
  total_sessions: 2,
  global_average: 84.25,
  best_score: 92,
  total_hits: 42,
  total_possible: 50,
  trend: 'improving',
  disciplines: [{ discipline: 'Skeet Olympique', average: 84.25, sessions: 2 }],
  progression: [
    { date: '2026-03-01', discipline: 'Skeet Olympique', total_score: 19, max_possible: 25, percentage: 76 },
    { date: '2026-03-02', discipline: 'Skeet Olympique', total_score: 23, max_possible: 25, percentage: 92 },
  ],
  series_stats: [{ series: 1, average: 21, percentage: 84 }],
  sessions: [],
  ...overrides,
});

const card = (overrides: Partial<GuestAnalysis> = {}) => guestCardHTML(analysis(overrides), TODAY);

/**
 * Reads the body rows only, so the heading row is never counted. Cells keep their inner markup,
 * hence the strong tags in expectations. A card without a tbody gives an empty list, and the
 * patterns match only tr and td tags without attributes.
 */
const tableRows = (html: string) =>
  [...(/<tbody>([\s\S]*?)<\/tbody>/.exec(html)?.[1] ?? '').matchAll(/<tr>([\s\S]*?)<\/tr>/g)].map((r) =>
    [...r[1].matchAll(/<td>([\s\S]*?)<\/td>/g)].map((c) => c[1]),
  );

describe('the share card', () => {
  it.each([
    [1, '1 session enregistree'],
    [2, '2 sessions enregistrees'],
  ])('counts %i session(s) in its subtitle', (total_sessions, subtitle) => {
    expect(card({ total_sessions })).toContain(`<div class="subtitle">${subtitle}</div>`);
  });

  // The session list is empty, yet two rows are expected, because the table is built from
  // progression. The average 84.25 is written 84.3 with one decimal.
  it('holds the figures, the footer and the history of the progression, not of the session list', () => {
    const html = card({ sessions: [] });
    expect(html).toContain('<div class="value">84.3%</div><div class="label">Moyenne</div>');
    expect(html).toContain('<div class="value">42/50</div><div class="label">Total</div>');
    expect(html).toContain('Genere par FlintRove - 15/03/2026');
    expect(tableRows(html)).toEqual([
      ['01/03/2026', 'Skeet Olympique', '19/25', '<strong>76.0%</strong>'],
      ['02/03/2026', 'Skeet Olympique', '23/25', '<strong>92.0%</strong>'],
    ]);
  });

  // The date text cannot be parsed, so its cell gets a dash while the row itself stays. An empty
  // series list drops the title along with the bars.
  it('writes an unreadable day as "—" and leaves out the series without any', () => {
    const html = card({ progression: [{ date: 'bientôt', discipline: 'DTL', total_score: 60, max_possible: 75, percentage: 80 }], series_stats: [] });
    expect(tableRows(html)[0][0]).toBe('—');
    expect(html).not.toContain('Moyenne par serie');
  });

  // The bar's width is held between 5 and 100, so a series of 0 % still shows a sliver; the figure
  // beside it comes from the average and is not raised.
  it('keeps its "Disciplines" title over an empty list, and fills a series of 0 % to 5 %', () => {
    const html = card({ disciplines: [], series_stats: [{ series: 2, average: 0, percentage: 0 }] });
    expect(html).toContain('<h2>Disciplines</h2><div class="tiles"></div>');
    expect(html).toContain('<div class="label">S2</div><div class="track"><div class="fill" style="width: 5%">');
  });

  // The page has 752 - 500 = 252 px for rows of 24, so 10 rows. One series takes 2 for its title
  // and 1 for its bar, leaving 7; nine sessions exceed that, so 6 print and the seventh row holds
  // "+3". With five disciplines, two more tile lines take 144 px and leave 4 rows: the series
  // title, one bar and its count line use them up, and no history row prints.
  it.each([
    // sessions, series, disciplines, history rows printed, the count line
    [9, 1, 1, 6, '+3 sessions plus anciennes'],
    [22, 1, 1, 6, '+16 sessions plus anciennes'],
    [22, 0, 1, 9, '+13 sessions plus anciennes'],
    [8, 0, 1, 8, null],
    [22, 12, 5, 0, '+22 sessions plus anciennes'],
  ])('%i sessions beside %i series and %i disciplines print %i history rows on the page', (sessions, series, disciplines, printed, more) => {
    // Days run from the 1st upward, oldest first, the order the card relies on when it keeps the
    // end of the list. The day number is the session's position, so a count above 31 would make
    // invalid dates.
    const progression = Array.from({ length: sessions }, (_, i) => ({
      date: `2026-01-${String(i + 1).padStart(2, '0')}`,
      discipline: 'Trap',
      total_score: 20,
      max_possible: 25,
      percentage: 80,
    }));
    const html = card({
      total_sessions: sessions,
      progression,
      series_stats: Array.from({ length: series }, (_, i) => ({ series: i + 1, average: 20, percentage: 80 })),
      disciplines: Array.from({ length: disciplines }, (_, i) => ({ discipline: `D${i}`, average: 80, sessions: 1 })),
    });
    const rows = tableRows(html);
    expect(rows).toHaveLength(printed);
    // The latest sessions stay; the earlier ones are counted.
    if (printed > 0) expect(rows.at(-1)![0]).toBe(`${String(sessions).padStart(2, '0')}/01/2026`);
    // The exact attribute matters: the tile that counts further disciplines has the class "tile
    // more", which this text does not match.
    if (more) expect(html).toContain(`<div class="more">${more}</div>`);
    else expect(html).not.toContain('class="more"');
  });

  // The count starts from the larger of total_sessions and the rows received: 22 - 9 printed = 13,
  // where the 20 rows alone would give 11.
  it('counts on its count line the earlier sessions the backend did not send', () => {
    const progression = Array.from({ length: 20 }, () => ({ date: '2026-01-01', discipline: 'Trap', total_score: 20, max_possible: 25, percentage: 80 }));
    expect(card({ total_sessions: 22, progression, series_stats: [] })).toContain('<div class="more">+13 sessions plus anciennes</div>');
  });

  // Eight disciplines give five named tiles plus one for the other three. Those three tile lines
  // leave 4 rows, 2 after the series title, so one series bar prints and the line below it counts
  // the other 11.
  it('prints six tiles at most, the sixth counting the others, and cuts a long series list', () => {
    const html = card({
      disciplines: Array.from({ length: 8 }, (_, i) => ({ discipline: `D${i}`, average: 80, sessions: 1 })),
      series_stats: Array.from({ length: 12 }, (_, i) => ({ series: i + 1, average: 20, percentage: 80 })),
    });
    expect(html.match(/<div class="discipline">/g)).toHaveLength(5);
    expect(html).toContain('<div class="tile more">+3</div>');
    expect(html).toContain('<div class="more">+11 series</div>');
  });

  it('prints names exactly as typed, never as markup', () => {
    const html = card({ guest_name: `Léa & <b>"Zoé"</b>'`, disciplines: [{ discipline: '<Trap>', average: 50, sessions: 1 }] });
    expect(html).toContain('<div class="name">Léa &amp; &lt;b&gt;&quot;Zoé&quot;&lt;/b&gt;&#39;</div>');
    expect(html).toContain('<div class="discipline">&lt;Trap&gt;</div>');
    // The card's own markup uses strong for bold, so a b tag could only come from the typed name.
    expect(html).not.toContain('<b>');
  });

  it.each([
    ['improving', 'trend improving', 'En progression'],
    ['declining', 'trend declining', 'En baisse'],
    ['stable', 'trend stable', 'Stable'],
    ['soaring', 'trend', 'Stable'],
  ])('a trend of "%s" shows as <%s> %s, the code itself never written', (trend, className, label) => {
    const html = card({ trend });
    expect(html).toContain(`<div class="${className}">${label}</div>`);
    // Checked for the unknown code only: the three known codes do appear in the page, as class
    // names in the trend box and the stylesheet.
    if (trend === 'soaring') expect(html).not.toContain('soaring');
  });
});

// Plain text needs no escaping, so the ampersand and angle brackets must come through unchanged,
// unlike on the card.
it('the text share names the guest as typed and always says "sessions"', () => {
  expect(guestShareText(analysis({ guest_name: 'A & <B>', total_sessions: 1 }))).toEqual({
    title: 'Analyse A & <B> - FlintRove',
    message: 'Analyse de A & <B>\nMoyenne: 84.3%\nMeilleur: 92.0%\n1 sessions',
  });
});

// The empty code matters because a reply without a trend is read as an empty string. Colours come
// from the caller, so plain words are enough to show which one was picked.
it.each([
  ['improving', 'trending-up', 'green', 'En progression'],
  ['declining', 'trending-down', 'red', 'En baisse'],
  ['stable', 'remove', 'amber', 'Stable'],
  ['', 'remove', 'amber', 'Stable'],
])('the screen shows a trend of "%s" with the icon %s', (code, icon, color, label) => {
  expect(getTrendInfo(code, { success: 'green', error: 'red', warning: 'amber' })).toEqual({ icon, color, label });
});

// The name falls back to the second argument when the reply has none. The text row 'x' is dropped,
// not turned into an empty discipline: toMatchObject compares array lengths, so a leftover row
// would fail.
it('reads a reply defensively: numbers as text, missing lists, odd rows', () => {
  const read = readGuestAnalysis(
    { total_sessions: '3', global_average: null, disciplines: [{ discipline: 'DTL', average: '80.5', sessions: 1 }, 'x'], sessions: [{ location_name: ' Stand ' }] },
    'Paul',
  );
  expect(read).toMatchObject({
    guest_name: 'Paul',
    total_sessions: 3,
    global_average: 0,
    trend: '',
    disciplines: [{ discipline: 'DTL', average: 80.5, sessions: 1 }],
    progression: [],
    sessions: [{ location_name: 'Stand', percentage: 0 }],
  });
  // A reply that is a bare text gives null rather than an analysis filled with zeros.
  expect(readGuestAnalysis('Not found', 'Paul')).toBeNull();
});
