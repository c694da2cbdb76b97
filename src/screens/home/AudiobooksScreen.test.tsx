import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { currentRoute, navigationRef, renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import { AudiobooksScreen } from './AudiobooksScreen';

const AMA = 'ama.mensah@example.com';

describe('the Listen shelf', () => {
  it('shows the books part-way through and every audiobook with its mark; a row opens the player', async () => {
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
    expect(screen.getByText('12 chapters · 1h 0m')).toBeTruthy();
    expect(screen.getByText('2 chapters · 0m')).toBeTruthy();
    expect(screen.getAllByText('SAMPLE')).toHaveLength(1);
    expect(await screen.findByText('KEEP LISTENING')).toBeTruthy();
    expect(screen.getByText(/^\d+% through$/)).toBeTruthy();
    fireEvent.press(screen.getByText('Closed'));
    expect(currentRoute()).toMatchObject({ name: 'AudioPlayer', params: { bookId: 3 } });
  }, 20000);

  it('failed lists show the empty text and no keep-listening section', async () => {
    server.use(
      http.get('*/api/v1/audiobooks', () => HttpResponse.json({ message: 'x' }, { status: 500 })),
      http.get('*/api/v1/audio/continue', () =>
        HttpResponse.json({ message: 'x' }, { status: 500 }),
      ),
    );
    await renderScreen('Audiobooks', AudiobooksScreen, { signedInAs: AMA });
    expect(await screen.findByText(/^No audiobooks yet\./, {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByText('KEEP LISTENING')).toBeNull();
  }, 20000);

  it('coming back refreshes the percentages', async () => {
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
    percent = 35;
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.getByText('35% through')).toBeTruthy());
  }, 20000);
});
