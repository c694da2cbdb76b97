/*
 * Checks the results screen for ended and live games: what it shows, how often it asks the
 * service, and where leaving it leads. Some cases read the fake service's own games, one swaps in
 * a made-up reply of a thousand standings, and one changes a fake game while the screen is open.
 * Request recording and real waiting time show whether polling stops or goes on.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { http, HttpResponse } from 'msw';

import { recordRequests } from '../../../test/fakes/account';
import { __sharedTexts } from '../../../test/fakes/share';
import { currentRoute, navigationRef, renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import { gameByCode, waitReal } from '../../../test/games';
import { GameResultsScreen } from './GameResultsScreen';
import { GamesScreen } from './GamesScreen';

const AMA = 'ama.mensah@example.com';

describe('GameResultsScreen', () => {
  it('a tournament of a thousand players mounts only the standings near the screen', async () => {
    const results = Array.from({ length: 1000 }, (_, i) => ({
      rank: i + 1,
      fullname: `Player ${i + 1}`,
      you: false,
      score: 5,
      total: 5,
      time_taken_seconds: 30 + i,
      credits_won: 0,
    }));
    // This handler is put ahead of the fake's own, so the thousand standings are served whatever
    // game id is asked for.
    server.use(
      http.get('*/api/v1/games/:id/results', () =>
        HttpResponse.json({
          game: { title: 'Big cup', status: 'ended', credit_pool: 0 },
          results,
          pending: [],
        }),
      ),
    );
    await renderScreen('GameResults', GameResultsScreen, {
      signedInAs: AMA,
      params: { gameId: gameByCode('GH1957').id },
    });
    // The podium takes the first three standings, so Player 4 is the first row of the scrolling
    // list.
    expect(await screen.findByText('Player 4')).toBeTruthy();
    // The bound is loose on purpose: it proves that most rows are not mounted without fixing the
    // exact number the list chooses to render.
    expect(screen.queryAllByText(/^Player \d+/).length).toBeLessThan(100);
  }, 20000);

  it('shows the podium of an ended game, refreshes the wallet once and asks no more', async () => {
    const game = gameByCode('GH1957');
    const seen = recordRequests();
    await renderScreen('GameResults', GameResultsScreen, {
      signedInAs: AMA,
      params: { gameId: game.id },
    });
    expect(await screen.findByText('You placed #1 and won 15 credits!')).toBeTruthy();
    expect(screen.getByText('💰 15 credit pool shared out')).toBeTruthy();
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.getByText('Kojo')).toBeTruthy();
    expect(screen.getByText('🥇')).toBeTruthy();
    expect(screen.getByText('+15 💰')).toBeTruthy();
    // Real time has to pass here, since a poll that carried on after the end would only show up as
    // a second results request later.
    await waitReal(3500);
    const results = seen.filter((r) => r.path === `/games/${game.id}/results`);
    // Counting starts at the results request, so a profile read made earlier, while signing in, is
    // not mistaken for the wallet refresh.
    const afterResults = seen.slice(seen.indexOf(results[0]));
    expect(results).toHaveLength(1);
    expect(afterResults.filter((r) => r.path === '/student/profile')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Share my result'));
    expect(__sharedTexts()).toEqual([
      '🎮 "Independence Day quiz" on Zelvano — I scored 5/5 and placed #1 — won 15 credits! Can you beat me?',
    ]);
  }, 20000);

  it('a live game lists who is still playing, and a player without a standing gets no card', async () => {
    const game = gameByCode('SCI500');
    await renderScreen('GameResults', GameResultsScreen, {
      signedInAs: AMA,
      params: { gameId: game.id },
    });
    expect(await screen.findByText('🔴 Live — waiting for 1 more to finish')).toBeTruthy();
    expect(screen.getByText('Still playing: Esi Quaye')).toBeTruthy();
    // The student has not joined this game, so there is no standing of her own to build the card
    // from.
    expect(screen.queryByText(/^You placed/)).toBeNull();
  }, 20000);

  it('keeps asking while the game is live and follows it to the end', async () => {
    const game = gameByCode('SCI500');
    await renderScreen('GameResults', GameResultsScreen, {
      signedInAs: AMA,
      params: { gameId: game.id },
    });
    await screen.findByText('Still playing: Esi Quaye');
    // Edits the fake's game in place between two polls. Taking out the unfinished player and
    // ending the game makes the next reply differ from the first.
    game.participants = game.participants.filter((p) => p.fullname !== 'Esi Quaye');
    game.status = 'ended';
    // The new text needs another poll to arrive, so the wait is stretched to 5 seconds, beyond the
    // library's default of one.
    expect(
      await screen.findByText('💰 500 credit pool shared out', {}, { timeout: 5000 }),
    ).toBeTruthy();
  }, 20000);

  it('back to games returns to the games below, not one step, and stacks no second copy', async () => {
    const game = gameByCode('GH1957');
    await renderScreen('Games', GamesScreen, {
      signedInAs: AMA,
      screens: { GameResults: GameResultsScreen },
    });
    // Puts GameCreate between the games list and the results, so a single step back would end on
    // the wrong screen and fail the test.
    fireEvent.press(await screen.findByLabelText('Host a game'));
    await screen.findByText('stub:GameCreate');
    // The dispatch comes from outside the rendered tree, so act is needed to flush the state
    // changes it causes.
    act(() => navigationRef.dispatch(StackActions.push('GameResults', { gameId: game.id })));
    fireEvent.press(await screen.findByLabelText('Back to games'));
    await waitFor(() => expect(currentRoute().name).toBe('Games'));
    const root = navigationRef.getRootState();
    // Reads the stack nested in the active root route. If that state were absent the list would be
    // empty, and the count of one below would fail rather than pass unnoticed.
    const names = (root?.routes[root.index ?? 0]?.state?.routes ?? []).map((r) => r.name);
    expect(names.filter((n) => n === 'Games')).toHaveLength(1);
    expect(names[names.length - 1]).toBe('Games');
  }, 20000);
});
