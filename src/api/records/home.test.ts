/*
 * Checks which gaps the carousel and card readers tolerate. A target may be missing, null or empty
 * and comes back exactly as sent, while a wrong type, or a missing list around the items, throws
 * NotTheRecord. The shared slide and card have no target, so each case adds its own.
 */
import { NotTheRecord } from '../read';
import { readCarousel, readHomeCards } from './home';

describe('fields the records leave optional', () => {
  const slide = { id: 1, kind: 'announcement', title: 'Term starts' };
  const card = { key: 'tutor', section: 'study', title: 'AI tutor' };

  test.each<[string, () => unknown, unknown]>([
    [
      'a slide without a target',
      () => readCarousel({ slides: [slide] }).slides[0].target,
      undefined,
    ],
    [
      'a slide with a null target',
      () => readCarousel({ slides: [{ ...slide, target: null }] }).slides[0].target,
      null,
    ],
    ['a card without a target', () => readHomeCards({ cards: [card] }).cards[0].target, undefined],
    [
      'a card with an empty target',
      () => readHomeCards({ cards: [{ ...card, target: '' }] }).cards[0].target,
      '',
    ],
  ])('%s reads', (_label, read, expected) => {
    // At the top level toEqual tells undefined from null, so a reader that swapped one for the
    // other would fail here.
    expect(read()).toEqual(expected);
  });

  // An object with the key 0 looks like an array when indexed but is refused, and so is a reply
  // without slides: only the target is optional, not the list.
  test.each<[string, () => unknown]>([
    ['slides that are not a list', () => readCarousel({ slides: { 0: slide } })],
    ['no slides at all', () => readCarousel({})],
    ['cards that are not a list', () => readHomeCards({ cards: card })],
    ['a target that is not text', () => readHomeCards({ cards: [{ ...card, target: 7 }] })],
  ])('%s is still refused', (_label, read) => {
    expect(read).toThrow(NotTheRecord);
  });
});
