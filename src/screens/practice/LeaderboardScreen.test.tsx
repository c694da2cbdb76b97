/*
 * Renders the leaderboard against a mocked endpoint and checks what a student sees for each kind
 * of reply: ranked, without a standing, unranked, failed and very long. Most cases first call
 * serve() to set the reply, then render signed in as the same student. The last one sets no reply,
 * so the fake service's own board is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import type { Leaderboard } from '../../api/types';
import { LeaderboardScreen } from './LeaderboardScreen';

/**
 * The display name belonging to this account has to be "Ama Mensah", because the name-matching
 * case depends on it.
 */
const AMA = 'ama.mensah@example.com';

/**
 * A board is sent as a normal reply, while a number becomes an error status with a fixed message.
 * Handlers added later take precedence in msw, so calling this again within a test changes the
 * next reply.
 */
function serve(board: Leaderboard | number) {
  server.use(
    http.get('*/api/v1/quiz/leaderboard', () =>
      typeof board === 'number'
        ? HttpResponse.json({ message: 'The board is resting.' }, { status: board })
        : HttpResponse.json(board),
    ),
  );
}

/**
 * Points fall as rank grows: rank 4 gets 100 - 4 = 96, the figure the first case gives as the
 * student's standing.
 */
const row = (rank: number, fullname: string) => ({
  rank,
  fullname,
  quizzes: 3,
  points: 100 - rank,
});

describe('LeaderboardScreen', () => {
  // Two rows share the student's name, at ranks 2 and 4. The standing says 4, so exactly one row
  // may carry "(you)" and the other must show the bare name.
  it('marks the row of the standing the service gave, not a namesake', async () => {
    serve({
      leaderboard: [
        row(1, 'Nana Adjei'),
        row(2, 'Ama Mensah'),
        row(3, 'Kofi'),
        row(4, 'Ama Mensah'),
      ],
      me: { rank: 4, points: 96 },
    });
    await renderScreen('Leaderboard', LeaderboardScreen, { signedInAs: AMA });
    expect(await screen.findByText("You're #4")).toBeTruthy();
    expect(
      screen.getByText('96 points — finish quizzes to climb (perfect runs earn +20 bonus)'),
    ).toBeTruthy();
    expect(screen.getAllByText('Ama Mensah  (you)')).toHaveLength(1);
    expect(screen.getByText('Ama Mensah')).toBeTruthy();
    expect(screen.getByText('#4')).toBeTruthy();
    expect(screen.getByText('🥇')).toBeTruthy();
  }, 20000);

  // With no "me" in the reply the name is all there is to go on, so both namesakes are marked.
  it('without a standing shows no card and marks the student by name', async () => {
    serve({ leaderboard: [row(1, 'Ama Mensah'), row(2, 'Ama Mensah')] });
    await renderScreen('Leaderboard', LeaderboardScreen, { signedInAs: AMA });
    expect(await screen.findAllByText('Ama Mensah  (you)')).toHaveLength(2);
    expect(screen.queryByText(/^You're #/)).toBeNull();
    expect(screen.queryByText('Not ranked yet')).toBeNull();
  }, 20000);

  // Rank 0 means unranked, which still shows the card, unlike a missing standing.
  it('an unranked student on an empty board', async () => {
    serve({ leaderboard: [], me: { rank: 0, points: 0 } });
    await renderScreen('Leaderboard', LeaderboardScreen, { signedInAs: AMA });
    expect(await screen.findByText('Not ranked yet')).toBeTruthy();
    expect(screen.getByText('No completed quizzes yet — be the first on the board!')).toBeTruthy();
  }, 20000);

  // A 402 must read as an ordinary load failure here, not as the out-of-credits message. The empty
  // text and the loader must be absent too, since nothing is known about the board yet.
  it('a failed load shows its message, a 402 included, with a retry', async () => {
    serve(402);
    await renderScreen('Leaderboard', LeaderboardScreen, { signedInAs: AMA });
    expect(await screen.findByText('The board is resting.')).toBeTruthy();
    expect(screen.queryByText("You're out of credits")).toBeNull();
    expect(screen.queryByText(/No completed quizzes yet/)).toBeNull();
    expect(screen.queryByText('Counting up the scores…')).toBeNull();
    serve({ leaderboard: [row(1, 'Nana Adjei')], me: null });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Nana Adjei')).toBeTruthy();
    expect(screen.queryByText('The board is resting.')).toBeNull();
  }, 20000);

  // Guards the list's virtualization: under 100 of the 1000 rows may be mounted.
  it('a board of a thousand rows mounts only those near the screen', async () => {
    serve({
      leaderboard: Array.from({ length: 1000 }, (_, i) => row(i + 1, `Student ${i + 1}`)),
      me: null,
    });
    await renderScreen('Leaderboard', LeaderboardScreen, { signedInAs: AMA });
    expect(await screen.findByText('Student 1')).toBeTruthy();
    expect(screen.queryAllByText(/^Student \d+$/).length).toBeLessThan(100);
  }, 20000);

  it('reads the board of the fake service', async () => {
    await renderScreen('Leaderboard', LeaderboardScreen, { signedInAs: AMA });
    expect(await screen.findByText('Nana Adjei')).toBeTruthy();
  }, 20000);
});
