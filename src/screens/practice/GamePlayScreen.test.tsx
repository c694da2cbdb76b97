/*
 * Renders the answering screen against the fake service and follows three outcomes of loading a
 * game's questions: they arrive, the game was already played, or the load fails for another
 * reason. A game is looked up by its join code and the screen is opened as the same student, then
 * the checks read the visible text and the current route. The first case goes on to answer, submit
 * and inspect the request body.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInAs } from '../../../fake/testing';
import { call } from '../../../fake/testCall';
import { recordRequests } from '../../../test/fakes/account';
import { currentRoute, renderScreen } from '../../../test/render';
import { gameByCode } from '../../../test/games';
import { GamePlayScreen } from './GamePlayScreen';

const AMA = 'ama.mensah@example.com';

describe('GamePlayScreen', () => {
  it('takes one answer per question and sends the keys as the service gave them', async () => {
    const game = gameByCode('SCI500');
    // Joining has to come before rendering: the questions are refused to a student who has not
    // joined, as the MATH42 case below shows.
    await call('/games/join', {
      method: 'POST',
      token: signInAs('ama').token,
      body: { join_code: 'SCI500' },
    });
    const seen = recordRequests();
    await renderScreen('GamePlay', GamePlayScreen, {
      signedInAs: AMA,
      params: { gameId: game.id, title: game.title },
    });
    expect(
      await screen.findByText('Answer all 5 — fastest correct player wins. (0/5 answered)'),
    ).toBeTruthy();
    fireEvent.press(screen.getAllByRole('radio', { name: /^A\. / })[0]);
    // Both presses land on the first question, so B must replace A and the counter must read 1/5,
    // not 2/5.
    fireEvent.press(screen.getAllByRole('radio', { name: /^B\. / })[0]);
    expect(screen.getByText(/\(1\/5 answered\)$/)).toBeTruthy();
    expect(screen.getByLabelText('Answer all 5 to submit')).toBeDisabled();
    // There is one C option per question, so index i picks question i; index 0 is left out because
    // it already holds B.
    for (const i of [1, 2, 3, 4])
      fireEvent.press(screen.getAllByRole('radio', { name: /^C\. / })[i]);
    fireEvent.press(screen.getByLabelText('Submit answers'));
    await waitFor(() => expect(currentRoute().name).toBe('GameResults'));
    const sent = seen.find((r) => r.path === `/games/${game.id}/submit`)?.body as {
      answers: Record<string, string>;
    };
    expect(Object.keys(sent.answers)).toEqual(game.question_ids.map(String));
    // The labels show capitals, but the keys go out in lower case, and the first is b because the
    // later press won.
    expect(Object.values(sent.answers)).toEqual(['b', 'c', 'c', 'c', 'c']);
  }, 20000);

  it('a game already played gives way to the results at once, without a banner', async () => {
    const game = gameByCode('GH1957');
    await renderScreen('GamePlay', GamePlayScreen, {
      signedInAs: AMA,
      params: { gameId: game.id, title: game.title },
    });
    await waitFor(() => expect(currentRoute().name).toBe('GameResults'));
    // The redirect takes the place of an error message, so this text must not flash up on the way.
    expect(screen.queryByText("You've already played this game.")).toBeNull();
  }, 20000);

  it('any other failure shows its message and stops the loader', async () => {
    const game = gameByCode('MATH42');
    await renderScreen('GamePlay', GamePlayScreen, {
      signedInAs: AMA,
      params: { gameId: game.id, title: game.title },
    });
    expect(await screen.findByText('Join the game first.')).toBeTruthy();
    expect(screen.queryByText('Setting up the round…')).toBeNull();
    expect(currentRoute().name).toBe('GamePlay');
  }, 20000);
});
