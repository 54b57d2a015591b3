/*
 * Exercises the leaderboard screen's text and choice helpers as pure functions, without rendering
 * anything. One entry builder supplies the rows, and tables run the same data through the
 * different scopes and sorts, so a failing case names the choice that broke. Texts are compared
 * exactly, down to blanks and the kind of apostrophe.
 */
import type { LeaderboardEntry } from './leaderboardApi';
import {
  emptyText,
  footerText,
  initialScope,
  initialSort,
  ownRankStat,
  readMinEvents,
  rowDetails,
  scopeLine,
  showsOwnRankCard,
  sortedValue,
} from './leaderboardView';

/**
 * A complete row with plausible figures; `body` is spread last, so a test overrides just the
 * fields it is about.
 */
const entry = (device_id: string, body: Partial<LeaderboardEntry> = {}): LeaderboardEntry => ({
  device_id,
  rank: 4,
  display_name: 'Lulu',
  avg_percentage: 84.56,
  best_score: 96,
  event_count: 7,
  streak: { current_streak: 5 },
  club_name: 'Club des Tilleuls',
  ...body,
});

describe('scopeLine', () => {
  // The padding is deliberate input: " FR " must be trimmed before the country lookup, or no row
  // would match and the bare code would show.
  const profile = { country: ' FR ', region: ' Bretagne ', club_name: '  Club du Lac ' };
  it.each([
    ['world', null, 'Tous les tireurs'],
    ['friends', null, 'Ton cercle'],
    ['country', profile, '🇫🇷 France'],
    ['region', profile, 'Bretagne'],
    ['club', profile, 'Club du Lac'],
    ['country', null, 'Renseigne ton pays'],
    ['region', { region: '   ' }, 'Renseigne ta région'],
    ['club', {}, 'Renseigne ton club'],
  ] as const)('%s with %o: %s', (scope, p, line) => {
    expect(scopeLine(scope, p)).toBe(line);
  });
});

describe('route parameters and the reply', () => {
  it('only known values set the first choices', () => {
    expect([initialScope('club'), initialScope('galaxy'), initialScope(undefined)]).toEqual(['club', 'world', 'world']);
    // A repeated route parameter can arrive as an array; `['best_score']` is not the text
    // "best_score", so it falls back to the average.
    expect([initialSort('event_count'), initialSort(['best_score']), initialSort(undefined)]).toEqual(['event_count', 'avg_percentage', 'avg_percentage']);
  });

  it('a missing or null minimum is 3; the reply’s own otherwise', () => {
    expect([readMinEvents(null), readMinEvents({}), readMinEvents({ min_events: null }), readMinEvents({ min_events: 5 })]).toEqual([3, 3, 3, 5]);
  });
});

describe('own rank', () => {
  // In the second row the best score is missing, so the card falls back to the average instead of
  // printing "undefined%". A count of 1 gives the singular.
  it.each([
    ['best_score', { rank: 60, avg_percentage: 71.2, best_score: 92, event_count: 4 }, 'Meilleur 92%'],
    ['best_score', { rank: 60, avg_percentage: 71.2, event_count: 4 }, 'Moyenne 71.2%'],
    ['event_count', { rank: 60, avg_percentage: 71.2, event_count: 1 }, '1 session'],
    ['avg_percentage', { rank: 60, avg_percentage: 71.2, best_score: 92, event_count: 4 }, 'Moyenne 71.2%'],
  ] as const)('sorted by %s: %s', (sort, mine, text) => {
    expect(ownRankStat(sort, mine)).toBe(text);
  });

  it('the card shows only for a standing without a loaded row', () => {
    const mine = { rank: 2, avg_percentage: 80, event_count: 3 };
    const rows = [entry('me'), entry('other')];
    // The viewer is already visible among the rows, so a card would show the same standing twice.
    expect(showsOwnRankCard(mine, rows, 'me')).toBe(false);
    expect(showsOwnRankCard(mine, [entry('other')], 'me')).toBe(true);
    expect(showsOwnRankCard(null, [entry('other')], 'me')).toBe(false);
    // Before the identifier is known no row is the viewer's.
    expect(showsOwnRankCard(mine, rows, '')).toBe(true);
  });
});

describe('rows', () => {
  // The sorted figure is not repeated in the details: sorting by sessions drops "7 sess.", and
  // sorting by best score brings in the average, which no longer stands on the right.
  it.each([
    ['avg_percentage', ['7 sess.', '· Club des Tilleuls'], { value: '84.56%', label: 'moyenne' }],
    ['best_score', ['7 sess.', 'moy. 84.56%', '· Club des Tilleuls'], { value: '96%', label: 'meilleur' }],
    ['event_count', ['· Club des Tilleuls'], { value: '7', label: 'sessions' }],
  ] as const)('sorted by %s', (sort, details, value) => {
    expect(rowDetails(entry('a'), sort)).toEqual(details);
    expect(sortedValue(entry('a'), sort)).toEqual(value);
  });

  it('one session is "session"; a blank club adds nothing', () => {
    expect(sortedValue(entry('a', { event_count: 1 }), 'event_count')).toEqual({ value: '1', label: 'session' });
    expect(rowDetails(entry('a', { club_name: '  ' }), 'avg_percentage')).toEqual(['7 sess.']);
  });
});

describe('texts with the minimum', () => {
  it('the empty board: the hint first, then by scope', () => {
    // A hint wins over the scope's own text, even for friends.
    expect(emptyText('friends', 'Ajoute des amis', 5)).toBe('Ajoute des amis');
    expect(emptyText('friends', null, 5)).toBe(
      "Aucun ami n'a encore qualifié. Il faut minimum 5 sessions analysées et un pseudo renseigné dans le profil pour apparaître.",
    );
    // The world text does not mention the minimum, although 5 is passed.
    expect(emptyText('world', null, 5)).toBe('Aucun tireur ne s’est encore qualifié pour ce filtre. Reviens plus tard !');
  });

  it('the footer names the minimum', () => {
    expect(footerText(4)).toBe(
      '🎯 Renseigne un pseudo, un pays/région/club dans ton profil et enregistre au moins 4 sessions pour apparaître dans ce classement.',
    );
  });
});
