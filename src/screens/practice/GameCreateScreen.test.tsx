/*
 * Drives the host form through its visible controls and checks what leaves it: the body posted to
 * /games, or that no such post was made. Recording starts before the render, and a successful post
 * carries the test on to the lobby route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordRequests } from '../../../test/fakes/account';
import { currentRoute, renderScreen } from '../../../test/render';
import { GameCreateScreen } from './GameCreateScreen';

const AMA = 'ama.mensah@example.com';

describe('GameCreateScreen', () => {
  it('hosts a game with a trimmed title, leaving out a blank prize', async () => {
    const seen = recordRequests();
    await renderScreen('GameCreate', GameCreateScreen, { signedInAs: AMA });
    fireEvent.changeText(
      screen.getByPlaceholderText('e.g. Friday Science Showdown'),
      '  Form 3 revision ',
    );
    fireEvent.press(await screen.findByText('ICT (4)'));
    fireEvent.press(screen.getByText('5'));
    fireEvent.press(screen.getByText('10 credits'));
    fireEvent.changeText(screen.getByPlaceholderText('e.g. GH₵20 airtime for the winner'), '   ');
    fireEvent.press(screen.getByLabelText('Host & get a join code'));
    await waitFor(() => expect(currentRoute().name).toBe('GameLobby'));
    // The form trims the blank prize to an empty string, yet the recorded body has no prize key,
    // so the blank is dropped on its way to the service.
    expect(seen.find((r) => r.path === '/games' && r.method === 'POST')?.body).toEqual({
      title: 'Form 3 revision',
      exam_type: 'BECE',
      subject: 'ICT',
      count: 5,
      entry_credits: 10,
    });
  }, 20000);

  it('switching the exam clears the subject, and hosting then asks for one', async () => {
    const seen = recordRequests();
    await renderScreen('GameCreate', GameCreateScreen, { signedInAs: AMA });
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Friday Science Showdown'), 'Quiz');
    fireEvent.press(await screen.findByText('ICT (4)'));
    fireEvent.press(screen.getByText('WASSCE'));
    // A WASSCE subject on screen shows that the chips now come from the other exam's list, where
    // ICT was picked from the first.
    expect(screen.getByText('Physics (4)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Host & get a join code'));
    expect(screen.getByText('Give your game a title and pick a subject.')).toBeTruthy();
    expect(seen.some((r) => r.path === '/games' && r.method === 'POST')).toBe(false);
  }, 20000);
});
