/*
 * Covers the price of a book from the reply through to isFreeBook: readBookDetail fills in a
 * missing price, and isFreeBook then judges the number. The shared book has no base_price, so each
 * case adds the price it needs. A price of the wrong type must still be refused and not pass as
 * free.
 */
import { NotTheRecord } from '../read';
import { readBookDetail } from './books';
import { isFreeBook } from './fields';

describe('fields the records leave optional', () => {
  const book = {
    id: 9,
    title: 'Core Maths',
    author: 'K. Boateng',
    publisher: { name: 'Afram' },
    unlocked: false,
    favorited: false,
    audio_chapters: 0,
    audio_sample: false,
    rental_options: [],
  };

  // Each read is a function, so it runs inside its own test and an error fails that case alone,
  // not the building of the table.
  test.each<[string, () => unknown, unknown]>([
    [
      'a book without a price (free)',
      () => readBookDetail({ book, more_from_publisher: [] }).book.base_price,
      0,
    ],
    [
      'a book with a null price (free)',
      () => readBookDetail({ book: { ...book, base_price: null }, more_from_publisher: [] }).book,
      expect.objectContaining({ base_price: 0 }),
    ],
  ])('%s reads', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });

  test('a free book reads as free whether its price is missing, 0 or below', () => {
    // undefined and null become 0 in the reader, while 0 and -1 pass through unchanged. isFreeBook
    // asks whether the price is above 0, so all four come out free and 12.5 does not.
    for (const base_price of [undefined, null, 0, -1]) {
      const read = readBookDetail({ book: { ...book, base_price }, more_from_publisher: [] });
      expect(isFreeBook(read.book)).toBe(true);
    }
    const priced = readBookDetail({ book: { ...book, base_price: 12.5 }, more_from_publisher: [] });
    expect(isFreeBook(priced.book)).toBe(false);
  });

  test.each<[string, () => unknown]>([
    [
      'a price that is not a number',
      () => readBookDetail({ book: { ...book, base_price: 'a lot' }, more_from_publisher: [] }),
    ],
  ])('%s is still refused', (_label, read) => {
    expect(read).toThrow(NotTheRecord);
  });
});
