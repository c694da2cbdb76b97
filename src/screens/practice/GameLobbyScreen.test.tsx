/*
 * Opens the lobby on games in different states and checks where the player ends up: still waiting,
 * playing, or at the results. Games are made through the fake service's API or taken from its
 * seeded ones, and some tests change the stored record directly to play the part of another
 * device. The polling tests run on real time, which is why they have long timeouts and hold
 * replies back to fix the order of events.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { fakeDb } from '../../../fake/db';
import { signInAs } from '../../../fake/testing';
import { call } from '../../../fake/testCall';
import { heldReply, recordRequests } from '../../../test/fakes/account';
import { __sharedTexts } from '../../../test/fakes/share';
import { currentRoute, navigationRef, renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import { gameByCode, waitReal } from '../../../test/games';
import { GameLobbyScreen } from './GameLobbyScreen';

const AMA = 'ama.mensah@example.com';

/**
 * Hosts a free game as Ama with a direct call, without going through the form, and returns its id.
 * She is the host and the only player, which is what "Players (1)" relies on.
 */
async function amaHosts(): Promise<number> {
  const created = await call('/games', {
    method: 'POST',
    token: signInAs('ama').token,
    body: { title: 'Ama’s quiz', exam_type: 'BECE', subject: 'ICT', count: 3, entry_credits: 0 },
  });
  return created.body.id;
}

/**
 * Matches the exact path, so a request to start or join the game isn't taken for a read of it.
 */
function detailCalls(seen: ReturnType<typeof recordRequests>, id: number) {
  return seen.filter((r) => r.method === 'GET' && r.path === `/games/${id}`).length;
}

describe('GameLobbyScreen', () => {
  it('a host alone starts a game of one player and plays it under its title', async () => {
    const gameId = await amaHosts();
    await renderScreen('GameLobby', GameLobbyScreen, { signedInAs: AMA, params: { gameId } });
    expect(await screen.findByText('Players (1)')).toBeTruthy();
    expect(screen.getByText('Ama Mensah  👑')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Share join code'));
    // The join code is made when the game is created, so the expected text reads it back from the
    // store.
    const code = fakeDb().games.get(gameId)?.join_code;
    expect(__sharedTexts()).toEqual([
      `🎮 Join my Zelvano quiz "Ama’s quiz"! 3 BECE ICT questions. Use code ${code} in the app.`,
    ]);
    fireEvent.press(screen.getByLabelText('Start game · 1 player'));
    await waitFor(() => expect(currentRoute().name).toBe('GamePlay'));
    expect(currentRoute().params).toEqual({ gameId, title: 'Ama’s quiz' });
    expect(fakeDb().games.get(gameId)?.status).toBe('live');
  }, 20000);

  it('a joined player waiting is moved on by the first reply after the host starts', async () => {
    const game = gameByCode('MATH42');
    await call('/games/join', {
      method: 'POST',
      token: signInAs('ama').token,
      body: { join_code: 'MATH42' },
    });
    await renderScreen('GameLobby', GameLobbyScreen, {
      signedInAs: AMA,
      params: { gameId: game.id },
    });
    expect(await screen.findByText('Waiting for the host to start the game…')).toBeTruthy();
    expect(screen.getByText('💰 30 credit prize pool')).toBeTruthy();
    // Stands in for the host starting from another device. Ama presses nothing, so only a later
    // poll can move her, and the wait leaves time for one.
    game.status = 'live';
    await waitFor(() => expect(currentRoute().name).toBe('GamePlay'), { timeout: 5000 });
    expect(currentRoute().params).toEqual({ gameId: game.id, title: 'Form 2 Maths revision' });
  }, 20000);

  it('a player who has not joined a live game stays until they join, then plays it', async () => {
    const game = gameByCode('SCI500');
    await renderScreen('GameLobby', GameLobbyScreen, {
      signedInAs: AMA,
      params: { gameId: game.id },
    });
    const join = await screen.findByLabelText('Join & play now');
    // The game is live already, but that alone must not move on a player who hasn't joined.
    expect(currentRoute().name).toBe('GameLobby');
    fireEvent.press(join);
    await waitFor(() => expect(currentRoute().name).toBe('GamePlay'));
  }, 20000);

  it('a game already answered moves on to the results at the first reply', async () => {
    const game = gameByCode('GH1957');
    await renderScreen('GameLobby', GameLobbyScreen, {
      signedInAs: AMA,
      params: { gameId: game.id },
    });
    await waitFor(() => expect(currentRoute().name).toBe('GameResults'));
    expect(currentRoute().params).toEqual({ gameId: game.id });
  }, 20000);

  it('a failure before the first reply shows its message with a retry in place of the loader', async () => {
    const gameId = await amaHosts();
    let failing = true;
    // Returning undefined makes msw fall through to the next matching handler. Clearing the flag
    // therefore lets the retry reach the usual reply without removing this override.
    server.use(
      http.get('*/api/v1/games/:id', () =>
        failing ? HttpResponse.json({ message: 'That game is gone.' }, { status: 404 }) : undefined,
      ),
    );
    await renderScreen('GameLobby', GameLobbyScreen, { signedInAs: AMA, params: { gameId } });
    expect(await screen.findByText('That game is gone.')).toBeTruthy();
    expect(screen.queryByText('Joining the game…')).toBeNull();
    failing = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Players (1)')).toBeTruthy();
  }, 20000);

  it('never asks again while a request is still out', async () => {
    const gameId = await amaHosts();
    const held = heldReply(() => undefined);
    let holding = true;
    server.use(
      http.get('*/api/v1/games/:id', (info) => (holding ? held.handler(info) : undefined)),
    );
    const seen = recordRequests();
    await renderScreen('GameLobby', GameLobbyScreen, { signedInAs: AMA, params: { gameId } });
    // The first read stays unanswered for 3.6 seconds. A timer that paid no heed to the open
    // request would have had that long to raise the count above one.
    await waitReal(3600);
    expect(detailCalls(seen, gameId)).toBe(1);
    // Cleared before the release so that the next poll goes to the usual handler. The count
    // reaching 2 then shows that polling resumed.
    holding = false;
    held.release();
    expect(await screen.findByText('Players (1)')).toBeTruthy();
    await waitFor(() => expect(detailCalls(seen, gameId)).toBe(2), { timeout: 4000 });
  }, 20000);

  it('moves on once when a poll says live before the host start has replied', async () => {
    const gameId = await amaHosts();
    const held = heldReply(() => undefined);
    // With the start reply held, the record is set live by hand below, so a poll is sure to bring
    // the news first.
    server.use(http.post('*/api/v1/games/:id/start', held.handler));
    await renderScreen('GameLobby', GameLobbyScreen, { signedInAs: AMA, params: { gameId } });
    fireEvent.press(await screen.findByLabelText('Start game · 1 player'));
    const game = fakeDb().games.get(gameId);
    if (game) game.status = 'live';
    await waitFor(() => expect(currentRoute().name).toBe('GamePlay'), { timeout: 5000 });
    // The key identifies one instance of a route. A second replace with GamePlay would leave the
    // name the same but change the key, so comparing names would miss a repeated move.
    const first = navigationRef.getCurrentRoute()?.key;
    held.release();
    await waitReal(300);
    expect(navigationRef.getCurrentRoute()?.key).toBe(first);
    expect(currentRoute().params).toEqual({ gameId, title: 'Ama’s quiz' });
  }, 20000);
});
