/*
 * Checks the wording that bookOffer derives from a book: its price, buying, renting, listening and
 * facts lines. Each table row overrides a few fields of one default book and compares just the
 * lines it names, so it says nothing about the rest of the offer.
 */
import type { Book } from '../../api/types';
import { bookOffer } from './bookOffer';

/**
 * The default is a priced book that is not owned and has neither audio nor rental tiers. fields is
 * spread last so that a row's own value wins, even an explicit null such as subject: null.
 */
const book = (fields: Partial<Book> = {}): Book => ({
  id: 7,
  title: 'Core Maths',
  author: 'K. Boateng',
  publisher: { name: 'Adinkra Press' },
  base_price: 40,
  unlocked: false,
  favorited: false,
  audio_chapters: 0,
  audio_sample: false,
  rental_options: [],
  ...fields,
});

/**
 * The id doubles as the number of days: tier(7, 4.5) is labelled "7 days" and costs 4.5.
 */
const tier = (id: number, price: number) => ({ id, label: `${id} days`, days: id, price });

test.each<[string, Partial<Book>, Partial<ReturnType<typeof bookOffer>>]>([
  ['a priced book', {}, { priceLine: 'GHS 40.00', buy: 'Buy · GHS 40.00', rent: null }],
  ['a price of 0 is free', { base_price: 0 }, { priceLine: 'Free', buy: 'Get it free' }],
  ['a negative price is free', { base_price: -5 }, { priceLine: 'Free', buy: 'Get it free' }],
  ['an owned book', { unlocked: true }, { priceLine: '✓ In your library' }],
  [
    'rent from the cheapest tier, whatever the order',
    { rental_options: [tier(30, 12), tier(7, 4.5), tier(14, 8)] },
    { rent: 'Rent from GHS 4.50' },
  ],
  [
    'an owned audiobook of one chapter',
    { unlocked: true, audio_chapters: 1 },
    { listen: '🎧 Listen · 1 chapter' },
  ],
  [
    'an owned audiobook of several chapters',
    { unlocked: true, audio_chapters: 12 },
    { listen: '🎧 Listen · 12 chapters' },
  ],
  [
    'a free sample of a book not owned',
    { audio_chapters: 12, audio_sample: true },
    { listen: '🎧 Hear a free chapter' },
  ],
  ['no sample, not owned: nothing to hear', { audio_chapters: 12 }, { listen: null }],
  [
    'a sample flag without chapters: nothing to hear',
    { audio_chapters: 0, audio_sample: true },
    { listen: null },
  ],
  [
    'subject and class read as people do',
    { subject: 'core_maths', grade_level: 'shs_2' },
    { facts: 'Core Maths · SHS 2' },
  ],
  ['no subject, a class', { subject: null, grade_level: 'jhs_1' }, { facts: 'JHS 1' }],
])('%s', (_, fields, expected) => {
  // toMatchObject ignores lines a row leaves out, but a listed null must really be null.
  expect(bookOffer(book(fields))).toMatchObject(expected);
});

// The cast gets null past the type. bookOffer treats it as an empty list, so rent is null and
// nothing throws.
test('rental options that are not a list offer no rent', () => {
  const odd = book({ rental_options: null as unknown as Book['rental_options'] });
  expect(bookOffer(odd).rent).toBeNull();
});
