/*
 * Renders the leaderboard screen with the router, alert, device id, profile and board requests
 * mocked, then checks which requests go out and what appears for each reply. The setup before each
 * test restores a default board of two rows where "me" is the viewer, and a test overrides it
 * before the load it cares about. Two tests hold replies back with deferred promises, so that they
 * decide in which order the answers arrive.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '@/core/ui/alert';
import { resolveDeviceId } from '@/core/device/deviceId';
import { fetchProfile } from '@/core/accountSession/profileClient';

import { fetchLeaderboard, fetchLeaderboardDisciplines, type LeaderboardEntry, type LeaderboardResponse } from './leaderboardApi';
import { LeaderboardScreen } from './LeaderboardScreen';
import { deferred } from '@/core/testing/deferred';
import { renderWithQueries } from '@/core/testing/renderWithQueries';

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". Renaming this or mockParams would break the factory
 * below.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
/**
 * A single object shared by the tests: a test sets its keys before rendering, since the screen
 * reads them for its first state.
 */
const mockParams: { scope?: string; sort?: string } = {};

// React is required inside the factory because the factory runs before this file's own imports are
// ready to use.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => mockRouter,
    useLocalSearchParams: () => mockParams,
    // Stands in for screen focus with a plain effect: it runs on mount, and again only when the
    // callback's identity changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/device/deviceId', () => ({ resolveDeviceId: jest.fn() }));
jest.mock('@/core/accountSession/profileClient', () => ({ ...jest.requireActual('@/core/accountSession/profileClient'), fetchProfile: jest.fn() }));
// Only the two fetch functions are replaced; everything else in the module keeps its real
// behavior.
jest.mock('./leaderboardApi', () => ({
  ...jest.requireActual('./leaderboardApi'),
  fetchLeaderboard: jest.fn(),
  fetchLeaderboardDisciplines: jest.fn(),
}));

const board = fetchLeaderboard as jest.Mock;

/**
 * Builds a row whose best score differs from its average, so the two can't be confused:
 * entry('ann', 1, 92) is named "ANN" with an average of 92 and a best score of 96.
 */
const entry = (device_id: string, rank: number, avg: number): LeaderboardEntry => ({
  device_id,
  rank,
  display_name: device_id.toUpperCase(),
  avg_percentage: avg,
  best_score: avg + 4,
  event_count: 6,
  streak: { current_streak: 0 },
});

// clearAllMocks forgets recorded calls but keeps the replies that were set, so the defaults are
// set again here. Otherwise a board replaced by one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  // The parameters are a plain object that Jest doesn't reset, so a scope or sort set by one test
  // has to be deleted by hand.
  delete mockParams.scope;
  delete mockParams.sort;
  (resolveDeviceId as jest.Mock).mockResolvedValue('me');
  (fetchProfile as jest.Mock).mockResolvedValue({ country: 'FR', club_name: '' });
  (fetchLeaderboardDisciplines as jest.Mock).mockResolvedValue({ disciplines: ['Skeet Olympique', 'DTL'] });
  board.mockResolvedValue({ leaderboard: [entry('ann', 1, 92), entry('me', 2, 81)], my_rank: { rank: 2, avg_percentage: 81, event_count: 6 }, min_events: 4 });
});

describe('LeaderboardScreen', () => {
  it('opens on the monthly world board by average, the viewer’s row marked, no own-rank card', async () => {
    renderWithQueries(<LeaderboardScreen />);
    // Two blanks before "(toi)".
    await waitFor(() => expect(screen.getByText('ME  (toi)', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeTruthy());
    expect(board).toHaveBeenCalledWith({ period: 'month', scope: 'world', sort_by: 'avg_percentage', category: 'all', discipline: 'all' });
    expect(screen.getByTestId('leaderboard-row-ann')).not.toHaveTextContent(/toi/);
    // The viewer is already in the loaded rows at rank 2, so a separate card would repeat that
    // row.
    expect(screen.queryByTestId('own-rank')).toBeNull();
    expect(screen.getByTestId('min-badge')).toHaveTextContent('Min. 4 sessions');
  });

  it('the route parameters set the first scope and sort', async () => {
    mockParams.scope = 'country';
    mockParams.sort = 'event_count';
    renderWithQueries(<LeaderboardScreen />);
    await waitFor(() => expect(board).toHaveBeenCalled());
    // Looks at the very first call, which shows that the parameters shape the initial state and
    // are not applied by a second load.
    expect(board.mock.calls[0][0]).toMatchObject({ scope: 'country', sort_by: 'event_count' });
    // The country name depends on the profile, which arrives separately from the board, hence a
    // wait of its own.
    await waitFor(() => expect(screen.getByTestId('scope-line')).toHaveTextContent('🇫🇷 France'));
  });

  it('a viewer ranked below the loaded rows gets the own-rank card', async () => {
    // The only row is "ann", so the viewer at rank 61 has no row of their own and the card must
    // supply the rank and average.
    board.mockResolvedValue({ leaderboard: [entry('ann', 1, 92)], my_rank: { rank: 61, avg_percentage: 55.5, event_count: 3 } });
    renderWithQueries(<LeaderboardScreen />);
    await waitFor(() => expect(screen.getByTestId('own-rank')).toHaveTextContent(/#61.*Moyenne 55.5%/));
  });

  it('overlapping loads: only the answer to the latest choice is shown', async () => {
    const first = deferred<LeaderboardResponse>();
    const second = deferred<LeaderboardResponse>();
    // The queued replies are handed out in call order: the first to the opening world board, the
    // second to the club board. Any later call would get the default reply.
    board.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderWithQueries(<LeaderboardScreen />);
    await waitFor(() => expect(board).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('scope-club'));
    await waitFor(() => expect(board).toHaveBeenCalledTimes(2));
    expect(board.mock.calls[1][0]).toMatchObject({ scope: 'club' });

    // The newer load is answered first and the older one after it, the order in which a stale
    // reply could overwrite the current rows.
    await act(async () => second.resolve({ leaderboard: [entry('club-mate', 1, 70)], my_rank: null }));
    await act(async () => first.resolve({ leaderboard: [entry('world-star', 1, 99)], my_rank: null }));
    expect(screen.getByTestId('leaderboard-row-club-mate')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-row-world-star')).toBeNull();
  });

  it('a late failure of an older load raises no alert', async () => {
    const first = deferred<LeaderboardResponse>();
    // Only the opening load is held back; the weekly board that follows gets the default reply and
    // shows its rows.
    board.mockReturnValueOnce(first.promise);
    renderWithQueries(<LeaderboardScreen />);
    await waitFor(() => expect(board).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('period-week'));
    await waitFor(() => expect(screen.getByTestId('leaderboard-row-me')).toBeTruthy());
    // Rejects once the weekly rows are on screen, so the failure belongs to a choice the viewer
    // has already left.
    await act(async () => first.reject(new Error('La requête a pris trop de temps.')));
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('leaderboard-row-me')).toBeTruthy();
  });

  it('a failed load alerts with its message and keeps the rows', async () => {
    renderWithQueries(<LeaderboardScreen />);
    await waitFor(() => expect(screen.getByTestId('leaderboard-row-ann')).toBeTruthy());
    // Queued after the first board has loaded, so the failure hits the change of period and there
    // are earlier rows to keep.
    board.mockRejectedValueOnce(new Error('Connexion au serveur impossible.'));
    fireEvent.press(screen.getByTestId('period-all_time'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Erreur', 'Connexion au serveur impossible.'));
    expect(screen.getByTestId('leaderboard-row-ann')).toBeTruthy();
    // An error without a message must lead to the screen's own sentence. The first alert is still
    // recorded, which is why the last call is checked.
    board.mockRejectedValueOnce({});
    fireEvent.press(screen.getByTestId('period-week'));
    await waitFor(() => expect(showAlert).toHaveBeenLastCalledWith('Erreur', 'Impossible de charger le classement'));
  });

  it('filters: a category reloads at once; resetting brings both back to all and hides the link', async () => {
    renderWithQueries(<LeaderboardScreen />);
    await waitFor(() => expect(board).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('filter-toggle'));
    // With category and discipline both still at "all", there is nothing to reset and the link is
    // absent.
    expect(screen.queryByTestId('leaderboard-reset-filters')).toBeNull();
    fireEvent.press(screen.getByTestId('category-expert'));
    await waitFor(() => expect(board).toHaveBeenLastCalledWith(expect.objectContaining({ category: 'expert' })));
    // The discipline chips come from a request of their own, so the chip has to be awaited before
    // it can be pressed.
    await waitFor(() => expect(screen.getByTestId('discipline-chip-DTL')).toBeTruthy());
    fireEvent.press(screen.getByTestId('discipline-chip-DTL'));
    await waitFor(() => expect(board).toHaveBeenLastCalledWith(expect.objectContaining({ category: 'expert', discipline: 'DTL' })));
    fireEvent.press(screen.getByTestId('leaderboard-reset-filters'));
    await waitFor(() => expect(board).toHaveBeenLastCalledWith(expect.objectContaining({ category: 'all', discipline: 'all' })));
    expect(screen.queryByTestId('leaderboard-reset-filters')).toBeNull();
  });

  it('an empty club board says what is missing and offers the profile; the friends board does not', async () => {
    // The reply carries a hint, and that text is expected in the empty board.
    board.mockResolvedValue({ leaderboard: [], my_rank: null, hint: 'Renseigne ton club dans ton profil pour voir ce classement.' });
    renderWithQueries(<LeaderboardScreen />);
    fireEvent.press(screen.getByTestId('scope-club'));
    await waitFor(() => expect(screen.getByTestId('leaderboard-empty')).toHaveTextContent(/Renseigne ton club dans ton profil/));
    fireEvent.press(screen.getByTestId('complete-profile'));
    expect(mockRouter.push).toHaveBeenCalledWith('/profile');

    // Replaces the reply before the scope is pressed, because the press starts the next load. This
    // one has neither a hint nor a minimum, and the message then speaks of 3 sessions.
    board.mockResolvedValue({ leaderboard: [], my_rank: null });
    fireEvent.press(screen.getByTestId('scope-friends'));
    await waitFor(() => expect(screen.getByTestId('leaderboard-empty')).toHaveTextContent(/Il faut minimum 3 sessions/));
    expect(screen.queryByTestId('complete-profile')).toBeNull();
  });
});
