/*
 * Renders the pager in a Home screen against a faked study-docs answer and checks what a reader
 * would meet: which cards appear, their progress, the dots, and when paging stops. The served list
 * is set before rendering, and the list's arrival is awaited before asserting. The timed cases
 * install fake timers before rendering, so the pager's interval belongs to the fake clock, and
 * restore real ones in a finally block so a failure can't leak into the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { http, HttpResponse } from 'msw';

import { renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import type { StudyDoc } from '../../api/types';
import { CurrentlyReading, PAGER_PERIOD_MS } from './CurrentlyReading';

/**
 * An unopened document has a null `last_opened_at`, the one field that decides whether the pager
 * takes it. `extra` is spread last, so it wins over these defaults.
 */
const doc = (id: number, opened: boolean, extra: Partial<StudyDoc> = {}): StudyDoc => ({
  id,
  title: `Book ${id}`,
  kind: 'book',
  page_count: 300,
  page_aspect: 1.414,
  cover_url: null,
  book_id: null,
  last_page: 1,
  last_opened_at: opened ? '2026-12-01T10:00:00Z' : null,
  ...extra,
});

function serveDocs(documents: StudyDoc[]) {
  server.use(
    http.get('*/api/v1/study-docs', () =>
      HttpResponse.json({
        documents,
        quota: { uploads_used: 0, uploads_max: 5 },
        costs: { ask: 2, quiz: 5 },
      }),
    ),
  );
}

function pager(streak: number | null, onOpenDoc = jest.fn()) {
  return function Pager() {
    return <CurrentlyReading streak={streak} onOpenDoc={onOpenDoc} onOpenStreak={jest.fn()} />;
  };
}

/**
 * Waits 50 ms of real time inside act. A check that something is absent would also pass before the
 * list arrived, so there is no element to wait for.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

let reduceMotion: jest.SpyInstance;
beforeEach(() => {
  // The platform's mock is shared by every test: each starts with motion welcome.
  reduceMotion = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});

describe('CurrentlyReading', () => {
  it('shows nothing, not even its title, without opened documents or a streak', async () => {
    serveDocs([doc(1, false)]);
    await renderScreen('Home', pager(null), { signedInAs: 'ama.mensah@example.com' });
    await settle();
    expect(screen.queryByText(/currently reading/i)).toBeNull();
  }, 20000);

  it('offers to start a streak at 0, as one card without dots', async () => {
    serveDocs([]);
    await renderScreen('Home', pager(0), { signedInAs: 'ama.mensah@example.com' });
    expect(await screen.findByText('Start a streak')).toBeTruthy();
    expect(screen.getByLabelText('Study streak: 0 days')).toBeTruthy();
    expect(screen.queryByTestId('pager-dot')).toBeNull();
    expect(screen.getByTestId('streak-next-star')).toBeTruthy();
  }, 20000);

  it('keeps the first three opened documents, shows their progress and opens one', async () => {
    const onOpen = jest.fn();
    // Document 2 was never opened and 5 is the fourth opened one, so the cards are 1, 3 and 4.
    serveDocs([
      doc(1, true),
      doc(2, false),
      doc(3, true, { last_page: 9, page_count: 0 }),
      doc(4, true),
      doc(5, true),
    ]);
    await renderScreen('Home', pager(7, onOpen), { signedInAs: 'ama.mensah@example.com' });
    expect(await screen.findByLabelText('Continue Book 1, page 1 of 300')).toBeTruthy();
    // Books 1 and 4 stand at page 1 of 300, about 0.3%, which the 2% floor lifts.
    expect(screen.getAllByText('2%')).toHaveLength(2);
    // A page count of 0 is read as 1 and page 9 is capped to it, hence 100%.
    expect(screen.getByLabelText('Continue Book 3, page 1 of 1')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.queryByLabelText(/Continue Book [25]/)).toBeNull();
    expect(screen.getByText('7-day streak')).toBeTruthy();
    expect(screen.queryByTestId('streak-next-star')).toBeNull();
    // Three documents and the streak card. The pattern is needed because the current dot has its
    // own test id.
    expect(screen.getAllByTestId(/^pager-dot/)).toHaveLength(4);
    fireEvent.press(screen.getByLabelText('Continue Book 4, page 1 of 300'));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 4 }));
  }, 20000);

  it('pages by itself until it is touched', async () => {
    serveDocs([doc(1, true), doc(2, true)]);
    jest.useFakeTimers();
    try {
      await renderScreen('Home', pager(null), { signedInAs: 'ama.mensah@example.com' });
      await screen.findByLabelText('Continue Book 2, page 1 of 300');
      const current = () =>
        screen
          .getAllByTestId(/^pager-dot/)
          .findIndex((d) => d.props.testID === 'pager-dot-current');
      expect(current()).toBe(0);
      await act(async () => {
        jest.advanceTimersByTime(PAGER_PERIOD_MS);
      });
      expect(current()).toBe(1);
      fireEvent(screen.getByTestId('reading-pager'), 'touchStart');
      await act(async () => {
        // Three periods, an odd number: with two cards, unstopped paging would go 1, 0, 1, 0 and
        // fail the check below. An even number would land back on 1 and prove nothing.
        jest.advanceTimersByTime(PAGER_PERIOD_MS * 3);
      });
      expect(current()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  }, 20000);

  it.each([
    ['reduced motion is asked for', null],
    ['the pointer rests on it', 'pointerEnter'],
    ['keyboard focus is inside it', 'focus'],
  ])(
    'stands still while %s',
    async (_case, hold) => {
      if (!hold) reduceMotion.mockResolvedValue(true);
      serveDocs([doc(1, true), doc(2, true)]);
      jest.useFakeTimers();
      try {
        await renderScreen('Home', pager(null), { signedInAs: 'ama.mensah@example.com' });
        await screen.findByLabelText('Continue Book 2, page 1 of 300');
        // The event is fired at the ScrollView, and fireEvent climbs to the nearest ancestor with
        // a matching handler, here the wrapper that carries the hold handlers.
        if (hold) fireEvent(screen.getByTestId('reading-pager'), hold);
        await act(async () => {
          jest.advanceTimersByTime(PAGER_PERIOD_MS * 3);
        });
        const dots = screen.getAllByTestId(/^pager-dot/);
        expect(dots.findIndex((d) => d.props.testID === 'pager-dot-current')).toBe(0);
      } finally {
        jest.useRealTimers();
      }
    },
    20000,
  );
});
