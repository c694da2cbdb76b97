/*
 * Runs the snap history screen against a mocked server and checks its main outcomes: a filled
 * list, a delete that works or is refused, an empty account and a failed load. Each test opens the
 * screen signed in as a seeded account, then finds rows and buttons by label or text. Where a
 * failure is needed, a handler is laid over the default ones, and it must be registered before the
 * request it is meant to catch.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { fakeDb } from '../../../fake/db';
import { alertsFake } from '../../../test/fakes/alerts';
import { currentRoute, renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import { SnapHistoryScreen } from './SnapHistoryScreen';

const open = (email = 'ama.mensah@example.com') =>
  renderScreen('SnapHistory', SnapHistoryScreen, { signedInAs: email });

describe('Snap history', () => {
  it('dates each snap and marks the unreadable ones', async () => {
    await open();
    expect(await screen.findByText('Blurry map work')).toBeTruthy();
    expect(screen.getByText('4 days ago · nothing readable')).toBeTruthy();
    expect(screen.getByText('Yesterday')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Mole concept calculation'));
    await waitFor(() => expect(currentRoute().name).toBe('SnapChat'), { timeout: 8000 });
  }, 30000);

  it('Delete takes the snap off at once; a refused delete brings it back with why', async () => {
    await open();
    fireEvent(await screen.findByLabelText('Blurry map work'), 'longPress');
    expect(alertsFake.last()).toMatchObject({
      title: 'Delete this snap?',
      message: 'Blurry map work',
    });
    alertsFake.press('Delete');
    await waitFor(() => expect(screen.queryByText('Blurry map work')).toBeNull(), {
      timeout: 8000,
    });
    // The row leaving the screen could be just the client's list changing, so this looks in the
    // fake server's store as well.
    expect([...fakeDb().snaps.values()].some((s) => s.title === 'Blurry map work')).toBe(false);

    server.use(
      http.delete('*/api/v1/snaps/:id', () =>
        HttpResponse.json({ message: 'Could not delete that snap.' }, { status: 500 }),
      ),
    );
    fireEvent(screen.getByLabelText('Mole concept calculation'), 'longPress');
    alertsFake.press('Delete');
    expect(await screen.findByText('Could not delete that snap.')).toBeTruthy();
    // A refusal must put the row back as well as show the message; the message alone would leave
    // the list wrong.
    expect(await screen.findByText('Mole concept calculation')).toBeTruthy();
  }, 30000);

  it('with no snaps offers the camera in its place', async () => {
    await open('kwame.boateng@example.com');
    fireEvent.press(await screen.findByText('Take a photo'));
    await waitFor(() => expect(currentRoute().name).toBe('SnapCamera'), { timeout: 8000 });
  }, 30000);

  it('a list that could not load says why with a retry, not that there are no snaps', async () => {
    server.use(http.get('*/api/v1/snaps', () => HttpResponse.error()));
    await open();
    const retry = await screen.findByText('Try again');
    expect(screen.queryByText('Take a photo')).toBeNull();
    // Dropping the failing handler lets the retry reach the default one; without this the press
    // would fail again.
    server.resetHandlers();
    fireEvent.press(retry);
    expect(await screen.findByText('Blurry map work')).toBeTruthy();
  }, 30000);
});
