/*
 * Runs the Listen shelf against mocked HTTP answers and checks what a reader would see. Each test
 * first installs its own handlers with server.use, then renders the screen signed in, then waits
 * for text to appear. Handlers that read a variable of the test let it change the server's answer
 * midway, which is how recovery after failure and refreshing on return are exercised. The first
 * text awaited gets 8 seconds and each test 20, well above the library's defaults.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { currentRoute, navigationRef, renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import { REQUEST_UNREACHABLE_MESSAGE } from '../../api/errors';
import { AudiobooksScreen } from './AudiobooksScreen';

const AMA = 'ama.mensah@example.com';

describe('the Listen shelf', () => {
  it('shows the books part-way through and every audiobook with its mark; a row opens the player', async () => {
    // Only the audiobook list is replaced here, so the KEEP LISTENING rows come from the handlers
    // already on the server. The three books cover the three marks: unlocked, locked with a
    // sample, and locked without one.
    server.use(
      http.get('*/api/v1/audiobooks', () =>
        HttpResponse.json({
          audiobooks: [
            {
              id: 1,
              title: 'Mine',
              author: 'A',
              chapters: 1,
              total_seconds: 89,
              unlocked: true,
              has_sample: true,
            },
            {
              id: 2,
              title: 'Taster',
              author: 'B',
              chapters: 12,
              total_seconds: 3599,
              unlocked: false,
              has_sample: true,
            },
            {
              id: 3,
              title: 'Closed',
              author: 'C',
              chapters: 2,
              unlocked: false,
              has_sample: false,
            },
          ],
        }),
      ),
    );
    await renderScreen('Audiobooks', AudiobooksScreen, { signedInAs: AMA });
    expect(await screen.findByText('1 chapter · 1m', {}, { timeout: 8000 })).toBeTruthy();
    // 3599 seconds is 59.98 minutes, which rounds up to 60 and must carry into the hour rather
    // than read "60m".
    expect(screen.getByText('12 chapters · 1h 0m')).toBeTruthy();
    // This book has no total_seconds at all, and the missing length reads as zero minutes.
    expect(screen.getByText('2 chapters · 0m')).toBeTruthy();
    // Two books have a sample, but the first is unlocked, so it gets the play icon and just one
    // SAMPLE mark remains.
    expect(screen.getAllByText('SAMPLE')).toHaveLength(1);
    expect(await screen.findByText('KEEP LISTENING')).toBeTruthy();
    expect(screen.getByText(/^\d+% through$/)).toBeTruthy();
    // A locked book without a sample still opens the player; the row itself refuses nobody.
    fireEvent.press(screen.getByText('Closed'));
    expect(currentRoute()).toMatchObject({ name: 'AudioPlayer', params: { bookId: 3 } });
  }, 20000);

  it('failed lists say so with a retry, never as an empty shelf, and fill when tried again', async () => {
    // Read afresh on each request. While true, the list fails as a network error and the listening
    // call as a 503 with its own message; once false, the handlers return undefined and msw falls
    // through to the server's earlier handlers.
    let broken = true;
    server.use(
      http.get('*/api/v1/audiobooks', () => (broken ? HttpResponse.error() : undefined)),
      http.get('*/api/v1/audio/continue', () =>
        broken
          ? HttpResponse.json({ message: 'Listening is resting.' }, { status: 503 })
          : undefined,
      ),
    );
    await renderScreen('Audiobooks', AudiobooksScreen, { signedInAs: AMA });
    expect(
      await screen.findByText(REQUEST_UNREACHABLE_MESSAGE, {}, { timeout: 8000 }),
    ).toBeTruthy();
    expect(screen.queryByText(/^No audiobooks yet\./)).toBeNull();
    expect(screen.queryByText('KEEP LISTENING')).toBeNull();
    broken = false;
    // getByText throws on more than one match, so this also proves that two failed lists offer a
    // single retry.
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.queryByText(REQUEST_UNREACHABLE_MESSAGE)).toBeNull());
    expect(await screen.findAllByText(/·/)).not.toHaveLength(0);
    // If the press had retried the shelf alone, the listening error would surface in the header
    // now that the shelf has recovered.
    expect(screen.queryByText('Listening is resting.')).toBeNull();
  }, 20000);

  it('a thousand audiobooks under way and on offer mount only the rows near the screen', async () => {
    // With the listening rows below, this makes 2000 possible rows. Fewer than 60 titles may be
    // mounted, and the last of each section must not be.
    const audiobooks = Array.from({ length: 1000 }, (_, i) => ({
      id: i + 1,
      title: `Story ${i + 1}`,
      author: 'Teller',
      chapters: 3,
      total_seconds: 600,
      unlocked: true,
      has_sample: false,
    }));
    const listening = audiobooks.map((b) => ({
      book_id: b.id,
      title: `Under way ${b.id}`,
      author: b.author,
      percent: 40,
    }));
    server.use(
      http.get('*/api/v1/audiobooks', () => HttpResponse.json({ audiobooks })),
      http.get('*/api/v1/audio/continue', () => HttpResponse.json({ listening })),
    );
    await renderScreen('Audiobooks', AudiobooksScreen, { signedInAs: AMA });
    expect(await screen.findByText('Under way 1', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryAllByText(/^(Story|Under way) \d+$/).length).toBeLessThan(60);
    expect(screen.queryByText('Under way 1000')).toBeNull();
    expect(screen.queryByText('Story 1000')).toBeNull();
  }, 20000);

  it('coming back refreshes the percentages', async () => {
    // The handler closes over this variable, so changing it alters the next answer, not the one
    // already shown.
    let percent = 10;
    server.use(
      http.get('*/api/v1/audio/continue', () =>
        HttpResponse.json({
          listening: [{ book_id: 109, title: 'Harmattan', author: 'A', percent }],
        }),
      ),
    );
    await renderScreen('Audiobooks', AudiobooksScreen, { signedInAs: AMA });
    expect(await screen.findByText('10% through', {}, { timeout: 8000 })).toBeTruthy();
    fireEvent.press(screen.getByText('Harmattan'));
    // Set while the player is on top and before going back, so that the refetch on focus is what
    // brings in 35.
    percent = 35;
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.getByText('35% through')).toBeTruthy());
  }, 20000);
});
