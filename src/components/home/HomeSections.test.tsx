/*
 * Renders HomeSections on a Home screen backed by the fake database and checks how a book slot
 * turns, keeps hearts and stands still. shelfWith builds the component to render, and flipOnce
 * moves the fake clock through one turn, so a test that calls it must switch to fake timers first.
 * What is shown is read through accessibility labels, which carry the title, the price and the
 * heart's state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { fakeDb } from '../../../fake';
import { renderScreen } from '../../../test/render';
import type { HomeSection, SectionBook } from '../../api/types';
import { FLIP_MS, FLIP_STEP_MS } from './FlippingShelf';
import { HomeSections } from './HomeSections';
import { useFavoriteMemory } from './useFavoriteMemory';

/**
 * The fixed price of 20 is why the labels below read "GHS 20.00".
 */
const book = (id: number, title: string, favorited = false): SectionBook => ({
  id,
  title,
  base_price: 20,
  favorited,
});

/**
 * Returns a component because useFavoriteMemory is a hook and must run inside one. The sections
 * are built outside it, so they stay the same array from render to render.
 */
function shelfWith(books: SectionBook[], onOpenBook = jest.fn()) {
  const sections: HomeSection[] = [{ key: 'picks', kind: 'books', title: 'Picks', books }];
  return function Shelves() {
    const favorites = useFavoriteMemory();
    return (
      <HomeSections
        sections={sections}
        onOpenBook={onOpenBook}
        onOpenSubject={jest.fn()}
        onOpenTarget={jest.fn()}
        favorites={favorites}
      />
    );
  };
}

async function flipOnce() {
  await act(async () => {
    jest.advanceTimersByTime(FLIP_STEP_MS);
  });
  // Small steps, each in its own act, let React render between them, so a timer set by one step
  // can fire in a later one. The extra 100 ms carries the clock past the end of the turn.
  for (let t = 0; t < FLIP_MS + 100; t += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

afterEach(() => jest.useRealTimers());

describe('the flipping shelf', () => {
  it('keeps an accepted heart for its book when the slot comes back to it', async () => {
    // Looks the user up again on each call, so waitFor sees the favourites as they are at that
    // moment.
    const ama = () =>
      [...fakeDb().users.values()].find((u) => u.email === 'ama.mensah@example.com')!;
    const onOpen = jest.fn();
    jest.useFakeTimers();
    await renderScreen('Home', shelfWith([book(106, 'ICT'), book(107, 'Physics')], onOpen), {
      signedInAs: 'ama.mensah@example.com',
    });
    expect(screen.getByLabelText('ICT. GHS 20.00')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add to favourites'));
    await waitFor(() => expect(ama().favorite_book_ids).toContain(106));
    expect(screen.getByLabelText('Remove from favourites')).toBeTruthy();

    // Two books share the slot, so one turn shows 107 and the next brings back 106. Book 107 must
    // show an empty heart in between, which proves the heart belongs to the book and not to the
    // slot.
    await flipOnce();
    expect(screen.getByLabelText('Physics. GHS 20.00')).toBeTruthy();
    expect(screen.getByLabelText('Add to favourites')).toBeTruthy();
    await flipOnce();
    expect(screen.getByLabelText('ICT. GHS 20.00')).toBeTruthy();
    expect(screen.getByLabelText('Remove from favourites')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('ICT. GHS 20.00'));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 106 }));
  }, 30000);

  it('draws its heading and no slot for an empty list', async () => {
    await renderScreen('Home', shelfWith([]), { signedInAs: 'ama.mensah@example.com' });
    expect(screen.getByText('PICKS')).toBeTruthy();
    expect(screen.queryByLabelText(/favourites/)).toBeNull();
  }, 30000);

  it('puts the heart back, silently, when the service refuses it', async () => {
    // A guest may not keep favourites.
    await renderScreen('Home', shelfWith([book(106, 'ICT', true), book(107, 'Physics')]));
    // The heart changes at once, before any answer; waitFor then sees it return after the refusal.
    fireEvent.press(screen.getByLabelText('Remove from favourites'));
    expect(screen.getByLabelText('Add to favourites')).toBeTruthy();
    await waitFor(() => expect(screen.getByLabelText('Remove from favourites')).toBeTruthy());
  }, 30000);

  it.each([
    ['under reduced motion', true],
    ['while the pointer rests on its shelf', false],
  ])(
    'does not turn %s',
    async (_case, reduced) => {
      const reduceMotion = jest
        .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
        .mockResolvedValue(reduced);
      jest.useFakeTimers();
      try {
        await renderScreen('Home', shelfWith([book(106, 'ICT'), book(107, 'Physics')]), {
          signedInAs: 'ama.mensah@example.com',
        });
        // Lets the mocked reduced-motion answer arrive before the clock moves.
        await act(async () => {});
        if (!reduced) fireEvent(screen.getByTestId('shelf-row'), 'pointerEnter');
        await flipOnce();
        await flipOnce();
        // The odd count matters: a slot of two books that did turn would end three turns on
        // Physics, while two turns would bring ICT back and hide the failure.
        await flipOnce();
        expect(screen.getByLabelText('ICT. GHS 20.00')).toBeTruthy();
      } finally {
        // The spy stays in place after the test, so it must answer false again for whatever runs
        // next.
        reduceMotion.mockResolvedValue(false);
      }
    },
    30000,
  );
});
