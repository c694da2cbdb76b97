/*
 * Drives the games screen through loading, listing, opening a row and joining by code, with the
 * fake service behind it. Cases that need an unusual reply put their own handler in front of the
 * fake, and one removes games from the fake's store before rendering. The join cases check the
 * outcome from several sides: the route reached, the body sent, the balance in the session or the
 * text left in the field.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { fakeDb } from '../../../fake/db';
import { recordRequests } from '../../../test/fakes/account';
import { currentRoute, renderScreen, session } from '../../../test/render';
import { server } from '../../../test/server';
import { gameByCode } from '../../../test/games';
import { GamesScreen } from './GamesScreen';

const AMA = 'ama.mensah@example.com';

/**
 * Looks the id up by join code at the time of the call, so no test depends on a fixed id.
 */
const gameId = (code: string) => gameByCode(code).id;

describe('GamesScreen', () => {
  it('a first list that fails shows its failure with a retry, not the loader', async () => {
    // The handler reads this flag on each request. Once it is false the handler returns nothing,
    // which lets the request fall through to the fake's own list.
    let fail = true;
    server.use(
      http.get('*/api/v1/games', () =>
        fail ? HttpResponse.json({ message: 'Games are resting.' }, { status: 500 }) : undefined,
      ),
    );
    await renderScreen('Games', GamesScreen, { signedInAs: AMA });
    await screen.findByText('Try again');
    expect(screen.queryByText('Looking for games…')).toBeNull();
    // A failed load must not pass for an empty list, so the message about no open games has to be
    // absent as well.
    expect(screen.queryByText(/No open games/)).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Form 2 Maths revision')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  }, 20000);

  it('a long list mounts only the rows near the screen', async () => {
    // None of these is a system game, so all 1000 fall into the open section and the list has to
    // window them.
    const many = Array.from({ length: 1000 }, (_, i) => ({
      id: 9000 + i,
      title: `Open game ${i}`,
      status: 'lobby',
      exam_type: 'BECE',
      subject: 'Maths',
      question_count: 5,
      entry_credits: 0,
      participant_count: 1,
      host: 'Kofi',
      is_system: false,
    }));
    server.use(http.get('*/api/v1/games', () => HttpResponse.json({ games: many })));
    await renderScreen('Games', GamesScreen, { signedInAs: AMA });
    expect(await screen.findByText('Open game 0')).toBeTruthy();
    const mounted = screen.queryAllByText(/^Open game \d+$/).length;
    expect(mounted).toBeLessThan(100);
  }, 20000);

  it('lists tournaments apart from open games', async () => {
    await renderScreen('Games', GamesScreen, { signedInAs: AMA });
    expect(await screen.findByText('🏆 Tournaments')).toBeTruthy();
    expect(screen.getByText('Saturday BECE Science Showdown')).toBeTruthy();
    // This one line checks the player count, the host and the live mark of the tournament row
    // together.
    expect(screen.getByText('👥 4 · Zelvano · 🔴 live')).toBeTruthy();
    expect(screen.getByText('Form 2 Maths revision')).toBeTruthy();
    expect(screen.getByText('WASSCE Maths · Quadratic equations · 5 Qs')).toBeTruthy();
    expect(screen.getByText('10 to join')).toBeTruthy();
    expect(screen.getByText('✓ joined')).toBeTruthy();
  }, 20000);

  it('a list of tournaments only says there are no open games', async () => {
    // Only system games remain afterwards, so the list has content while its open section is
    // empty. Removing the current entry during a loop over a Map does not disturb the rest of the
    // loop.
    for (const [id, g] of fakeDb().games) if (!g.is_system) fakeDb().games.delete(id);
    await renderScreen('Games', GamesScreen, { signedInAs: AMA });
    expect(
      await screen.findByText('No open games right now — host one to get started!'),
    ).toBeTruthy();
  }, 20000);

  it('opens a row where its state says', async () => {
    await renderScreen('Games', GamesScreen, { signedInAs: AMA });
    fireEvent.press(await screen.findByText('Independence Day quiz'));
    // The route is read without waiting, because opening a row navigates straight from the press
    // and makes no request first.
    expect(currentRoute()).toMatchObject({
      name: 'GameResults',
      params: { gameId: gameId('GH1957') },
    });
  }, 20000);

  it('joins by a typed code, trimmed and in capitals, and the fee reaches the balance', async () => {
    const seen = recordRequests();
    await renderScreen('Games', GamesScreen, { signedInAs: AMA });
    const field = screen.getByLabelText('Join code');
    // Three spaces trim down to nothing, so the button must count the field as empty.
    fireEvent.changeText(field, '   ');
    expect(screen.getByRole('button', { name: 'Join' })).toBeDisabled();
    fireEvent.changeText(field, ' math42 ');
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await waitFor(() => expect(currentRoute().name).toBe('GameLobby'));
    expect(currentRoute().params).toEqual({ gameId: gameId('MATH42') });
    // The typed ' math42 ' has to leave as MATH42, without the spaces and in capitals.
    expect(seen.find((r) => r.path === '/games/join')?.body).toEqual({ join_code: 'MATH42' });
    // The balance arrives through a separate profile request after the join, so it gets a wait of
    // its own and may come later than the new route.
    await waitFor(() => expect(session.current?.profile?.wallet.credit_balance).toBe(410));
  }, 20000);

  it('a code join into a live game opens the answering screen', async () => {
    await renderScreen('Games', GamesScreen, { signedInAs: AMA });
    fireEvent.changeText(screen.getByLabelText('Join code'), 'sci500');
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await waitFor(() => expect(currentRoute().name).toBe('GamePlay'));
    // The answering screen takes its heading from the route, so the title travels with the id
    // here, unlike the lobby case above.
    expect(currentRoute().params).toEqual({
      gameId: gameId('SCI500'),
      title: 'Saturday BECE Science Showdown',
    });
  }, 20000);

  it('a fee above the balance opens the sheet and keeps the code', async () => {
    // Forces a 402 reply whatever the balance is, so the test does not hang on how many credits
    // the student holds.
    server.use(
      http.post('*/api/v1/games/join', () =>
        HttpResponse.json(
          { message: 'Not enough credits.', credits_required: 10 },
          { status: 402 },
        ),
      ),
    );
    await renderScreen('Games', GamesScreen, { signedInAs: AMA });
    fireEvent.changeText(screen.getByLabelText('Join code'), 'MATH42');
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    expect(await screen.findByText("You're out of credits")).toBeTruthy();
    // The field is emptied only after a successful join, so the code is still there to try again.
    expect(screen.getByDisplayValue('MATH42')).toBeTruthy();
  }, 20000);

  it('an unknown code shows the service message', async () => {
    await renderScreen('Games', GamesScreen, { signedInAs: AMA });
    fireEvent.changeText(screen.getByLabelText('Join code'), 'NOPE99');
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    // The wording comes from the service's reply and is passed on to the banner.
    expect(await screen.findByText('No game has that code. Check it with your host.')).toBeTruthy();
  }, 20000);
});
